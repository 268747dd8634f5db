/*
 * Checks how the worker service reacts to GAIN, UPDATE and REMOVE messages, both in the owned
 * number and in the exact list of events. Each test starts from a freshly rebuilt manager, in
 * which CHEF is owned and CHEF_LIU is not. Further tests cover registration by material id,
 * previews that stay outside the list, and the two static helpers that decide whether a given
 * field replaces the current value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MaterialManager } from '../MaterialManager';
import { CHEF, CHEF_LIU, initMaterials } from '../test/materialFixture';
import { recordEvents } from '../test/recordEvents';
import { IDataTrainChangeType } from '../type/IDataTrainChangeType';
import { MaterialEventType as E } from '../type/MaterialEventType';
import { MaterialType } from '../type/MaterialType';
import { TrainUserMaterial } from './TrainUserMaterial';

const { GAIN, UPDATE, REMOVE } = IDataTrainChangeType;
const change = (defineId: number, state: number) => ({ changeInfos: [{ defineId, uId: defineId, state }] });

describe('developed materials apply change messages', () => {
  let manager: MaterialManager;
  beforeEach(async () => {
    manager = await initMaterials();
    await manager.rebuild();
    // Replaced only after the rebuild, so the mock is in place for the skipped changes but not for
    // the set-up.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, not a constant: the manager does not exist yet when the describe body runs, and
  // beforeEach replaces it for each test.
  const workers = () => manager.getService(MaterialType.WORKER)!;

  // Columns: case name, material id, state, owned number afterwards, events in the order emitted.
  // The last three rows are skipped changes, so they expect no event at all, not even
  // MATERIAL_INFO_CHANGE.
  it.each([
    [
      'GAIN of a new worker',
      CHEF_LIU,
      GAIN,
      1,
      [
        [E.MATERIAL_NUM_CHANGE, CHEF_LIU, 1],
        [E.MATERIAL_NUM_CHANGE_ADD, { type: 13, id: CHEF_LIU, mid: CHEF_LIU, num: 1 }],
        [E.MATERIAL_INFO_CHANGE, CHEF_LIU, CHEF_LIU],
      ],
    ],
    [
      'UPDATE of an owned worker',
      CHEF,
      UPDATE,
      1,
      [
        [E.MATERIAL_DATA_CHANGE, CHEF, CHEF],
        [E.MATERIAL_INFO_CHANGE, CHEF, CHEF],
      ],
    ],
    [
      'REMOVE of an owned worker',
      CHEF,
      REMOVE,
      0,
      [
        [E.TRAIN_MATERIAL_REMOVE, CHEF, CHEF],
        [E.MATERIAL_NUM_CHANGE, CHEF, 0],
        [E.MATERIAL_INFO_CHANGE, CHEF, CHEF],
      ],
    ],
    ['GAIN of an owned worker (never twice)', CHEF, GAIN, 1, []],
    ['UPDATE of a worker not owned', CHEF_LIU, UPDATE, 0, []],
    ['REMOVE of a worker not owned', CHEF_LIU, REMOVE, 0, []],
  ])('%s', (_case, mid, state, owned, events) => {
    // The recorder must be attached before the change, or the events would be missed.
    const seen = recordEvents(workers());
    workers().onServerInfoUpdated(change(mid, state));
    expect(workers().getMaterialOwnedNumber(mid)).toBe(owned);
    expect(seen).toEqual(events);
  });

  it('registers a gained entry under its material id', () => {
    // No uId is given here, so the service has to fall back to defineId as the uid.
    workers().onServerInfoUpdated({ changeInfos: [{ defineId: CHEF_LIU, state: GAIN }] });
    const hired = workers().getUserMaterialByMId(CHEF_LIU);
    expect(hired?.getUID()).toBe(CHEF_LIU);
    expect(workers().getUserMaterialByUID(CHEF_LIU)).toBe(hired);
    expect(workers().getUserMaterialList().at(-1)).toBe(hired);
  });

  it('keeps previews apart: uid 0, not listed, counted only once loaded', () => {
    const preview = workers().createUserMaterial(CHEF_LIU)!;
    expect(preview.getUID()).toBe(0);
    expect(preview.getNum()).toBe(0);
    expect(workers().getUserMaterialList()).not.toContain(preview);
    expect(workers().getMaterialOwnedNumber(CHEF_LIU)).toBe(0);
    // Loading sets the count to 1 but registers nothing; the preview is still outside the
    // service's list.
    preview.load({ defineId: CHEF_LIU });
    expect(preview.getNum()).toBe(1);
  });

  // Columns: case name, given value, current value, result. The text '7' is not converted, so the
  // current 3 stays.
  it.each([
    ['a number replaces', 7, 3, 7],
    ['0 is a value', 0, 3, 0],
    ['an absent field keeps', undefined, 3, 3],
    ['a text keeps', '7', 3, 3],
  ])('change info fields: %s', (_case, given, current, result) => {
    expect(TrainUserMaterial.takeNumber(given, current)).toBe(result);
  });

  // The current value passed below is undefined, so a result of undefined means that it was kept.
  it.each([
    ['a name replaces', '老张', '老张'],
    ['an empty name keeps', '', undefined],
    ['an absent name keeps', undefined, undefined],
  ])('change info names: %s', (_case, given, result) => {
    expect(TrainUserMaterial.takeText(given, undefined)).toBe(result);
  });
});
