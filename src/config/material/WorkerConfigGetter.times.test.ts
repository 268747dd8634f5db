/*
 * Tests the load-time check of the times that pace workers, and the floor put under a single time.
 * Cases that depend on the configuration call `withOther` first, which patches a file set,
 * installs it through `useGameConfig` and returns a silenced `console.warn` spy. The getter is
 * then queried, and the spy shows whether a fault was also reported as a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameConfigFiles, useGameConfig } from '../test/gameConfigFiles';
import { WorkerConfigGetter } from './WorkerConfigGetter';

afterEach(() => vi.restoreAllMocks());

/**
 * `fields` are merged over the worker settings, so an explicit `undefined` hides a shipped value,
 * while `loyal` replaces its whole file.
 */
function withOther(fields: Record<string, unknown>, loyal?: unknown) {
  const files = gameConfigFiles();
  Object.assign(files['config/material/worker/MaterialWorkerOtherConfig'] as object, fields);
  if (loyal) files['config/material/worker/MaterialWorkerLoyalConfig'] = loyal;
  useGameConfig(files);
  return vi.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('the load-time check of the times that pace a worker', () => {
  it('passes the shipped configuration', () => {
    const warn = withOther({});
    expect(WorkerConfigGetter.checkWorkerTimes()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // One broken setting must give exactly one fault, quoting the inputs that failed: `10 - power`
  // at power 50 is -40.
  it.each([
    [
      'TaskTimeStr',
      { TaskTimeStr: 'return subType == 3 ? 0 : 5;' },
      /TaskTimeStr yields 0 for subType 3, task 0, speed 0/,
    ],
    ['WorkTimeStr', { WorkTimeStr: 'return 10 - power;' }, /WorkTimeStr yields -40 for power 50/],
    [
      'a text that is no number',
      { WorkTimeStr: 'return power > 1000;' },
      /WorkTimeStr: the result false is not a finite number/,
    ],
    ['RecoverTime', { RecoverTime: 0 }, /RecoverTime 0 must be above 0/],
    ['a broken text', { TaskTimeStr: 'return (' }, /TaskTimeStr: /],
  ])('names %s when it yields no positive time, and warns', (_name, fields, message) => {
    const warn = withOther(fields);
    const faults = WorkerConfigGetter.checkWorkerTimes();
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(message);
    expect(warn.mock.calls[0][0]).toMatch(/least time 0.1 s/);
  });

  it('names a loyalty band whose factor is not above 0', () => {
    withOther({}, { data: [{ id: 1, range: [0, 100], workPercent: 0, recoverTips: '' }] });
    expect(WorkerConfigGetter.checkWorkerTimes()).toEqual([
      'config/material/worker/MaterialWorkerLoyalConfig range 0,100: workPercent 0 must be above 0',
    ]);
  });

  // NaN has its own row because it compares false with every number and passes through `Math.max`.
  it.each([
    [0, 0.1],
    [-3, 0.1],
    [Number.NaN, 0.1],
    [0.05, 0.1],
    [2.5, 2.5],
  ])('floors a time of %s to %s', (seconds, floored) => {
    expect(WorkerConfigGetter.floorTime(seconds)).toBe(floored);
  });

  it('gives the month-end walk-out 30 s unless configured otherwise', () => {
    withOther({ BoutEndLeaveLimitTime: undefined });
    expect(WorkerConfigGetter.getBoutEndLeaveLimitTime()).toBe(30);
    withOther({ BoutEndLeaveLimitTime: 12 });
    expect(WorkerConfigGetter.getBoutEndLeaveLimitTime()).toBe(12);
  });
});
