/*
 * The id table is compared with its own keys, then prefix and number pairs go through
 * `submitBuilt` while a spy stands in for the service's `submit`, so the returned flag and the
 * forwarded call are checked together.
 */
import { createHeadlessEngine } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { SDKService } from './SDKService';
import { UMEventType } from './type/UMEventType';
import { UMEventUtil } from './UMEventUtil';

describe('the analytics table', () => {
  it('holds 479 ids, each equal to its name', () => {
    const entries = Object.entries(UMEventType);
    expect(entries).toHaveLength(479);
    // `has` looks up keys but narrows to the table's values, which holds only while the two are
    // equal.
    expect(entries.every(([k, v]) => k === v)).toBe(true);
  });

  it.each([
    { prefix: UMEventUtil.GET_STAFF, num: 13001014, sent: true },
    { prefix: UMEventUtil.GET_STAFF, num: 13001015, sent: false },
    { prefix: UMEventUtil.GET_STAFF, num: 13003025, sent: true },
    { prefix: UMEventUtil.GET_FOOD, num: 15008006, sent: true },
    { prefix: UMEventUtil.GET_FOOD, num: 15009001, sent: false },
    { prefix: UMEventUtil.AD_VIDEO_CONSUMER, num: 14002024, sent: true },
    { prefix: UMEventUtil.AD_VIDEO_CONSUMER, num: 14003001, sent: false },
    { prefix: UMEventUtil.START_POINT, num: 11, sent: false },
    { prefix: UMEventUtil.LEVEL_POINT, num: 25, sent: true },
    { prefix: UMEventUtil.MAX_ROUND, num: 241, sent: false },
    { prefix: UMEventUtil.CLICK_PANEL, num: 15 + 6, sent: true },
  ])('$prefix$num is sent: $sent', ({ prefix, num, sent }) => {
    createHeadlessEngine();
    // The service is one shared instance, so the spy must be restored before the next row.
    const submit = vi.spyOn(SDKService.instance, 'submit').mockImplementation(() => {});
    expect(UMEventUtil.submitBuilt(prefix, num)).toBe(sent);
    expect(submit.mock.calls).toEqual(sent ? [[`${prefix}${num}`, {}]] : []);
    submit.mockRestore();
  });

  it('inherited names are not members', () => {
    // `Object.hasOwn` ignores the prototype chain; an `in` test would accept these names.
    expect(['constructor', 'toString', '__proto__'].some((id) => UMEventUtil.has(id))).toBe(false);
  });
});
