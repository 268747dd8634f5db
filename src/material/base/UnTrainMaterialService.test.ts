/*
 * Checks how the currency service turns signed amounts into a new count and a list of events. Each
 * test starts from a rebuilt manager with 2000 of MONEY and 20 of a second currency. The table
 * covers one info at a time; the later tests cover used-up entries, several infos in one message,
 * empty and absent lists, and what a listener sees while an event is being sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MaterialManager } from '../MaterialManager';
import { initMaterials, MONEY } from '../test/materialFixture';
import { recordEvents } from '../test/recordEvents';
import { IDataUnTrainChangeType } from '../type/IDataUnTrainChangeType';
import { MaterialEventType as E } from '../type/MaterialEventType';
import { MaterialType } from '../type/MaterialType';

const { NUMBER, UPDATE } = IDataUnTrainChangeType;
/**
 * Leaving out changeNum puts undefined in the info, which is how the absent amount case is made.
 */
const change = (state: number, changeNum?: number) => ({ changeInfos: [{ defineId: MONEY, state, changeNum }] });

describe('counted materials apply change messages', () => {
  let manager: MaterialManager;
  beforeEach(async () => {
    manager = await initMaterials();
    await manager.rebuild();
  });
  afterEach(() => vi.restoreAllMocks());

  // Looked up on each call, because beforeEach makes a new manager for every test.
  const money = () => manager.getService(MaterialType.CURRENCY)!;

  // Columns: case name, state, amount, count afterwards, events in order. From 2000, a payment of
  // -300 leaves 1700. The event carries the amount asked for, not the part that could be paid:
  // -2500 leaves 0 but is announced as -2500.
  it.each([
    ['a payment', NUMBER, -300, 1700, [[E.MATERIAL_NUM_CHANGE, MONEY, -300], [E.MATERIAL_INFO_CHANGE]]],
    [
      'a gain',
      NUMBER,
      50,
      2050,
      [
        [E.MATERIAL_NUM_CHANGE_ADD, { type: 11, id: MONEY, mid: MONEY, num: 50 }],
        [E.MATERIAL_NUM_CHANGE, MONEY, 50],
        [E.MATERIAL_INFO_CHANGE],
      ],
    ],
    [
      'an update',
      UPDATE,
      5,
      2005,
      [
        [E.MATERIAL_NUM_CHANGE_ADD, { type: 11, id: MONEY, mid: MONEY, num: 5 }],
        [E.MATERIAL_DATA_CHANGE, MONEY, 5],
        [E.MATERIAL_INFO_CHANGE],
      ],
    ],
    ['an absent amount', NUMBER, undefined, 2000, [[E.MATERIAL_NUM_CHANGE, MONEY, 0], [E.MATERIAL_INFO_CHANGE]]],
    [
      'a payment of everything',
      NUMBER,
      -2000,
      0,
      [[E.TRAIN_MATERIAL_REMOVE, MONEY, MONEY], [E.MATERIAL_NUM_CHANGE, MONEY, -2000], [E.MATERIAL_INFO_CHANGE]],
    ],
    [
      'a payment beyond the count',
      NUMBER,
      -2500,
      0,
      [[E.TRAIN_MATERIAL_REMOVE, MONEY, MONEY], [E.MATERIAL_NUM_CHANGE, MONEY, -2500], [E.MATERIAL_INFO_CHANGE]],
    ],
  ])('%s', (_case, state, changeNum, owned, events) => {
    const seen = recordEvents(money());
    money().onServerInfoUpdated(change(state, changeNum));
    expect(money().getMaterialOwnedNumber(MONEY)).toBe(owned);
    expect(seen).toEqual(events);
  });

  it('drops a used-up entry and makes a new one on the next gain', () => {
    money().onServerInfoUpdated(change(NUMBER, -2000));
    expect(money().getUserMaterialByMId(MONEY)).toBeUndefined();
    // The second currency is untouched, and the used-up one is absent from the notes rather than
    // written with 0.
    expect(money().getNotes()).toEqual([{ defineId: 11001002, num: 20 }]);
    money().onServerInfoUpdated(change(NUMBER, 50));
    // The new entry counts from 0, so a gain of 50 gives exactly 50.
    expect(money().getUserMaterialByMId(MONEY)?.getNum()).toBe(50);
  });

  it('applies several infos in order and announces the message once at the end', () => {
    const seen = recordEvents(money());
    money().onServerInfoUpdated({
      changeInfos: [
        { defineId: MONEY, state: NUMBER, changeNum: -100 },
        { defineId: 11001002, state: NUMBER, changeNum: 3 },
      ],
    });
    // Each event is cut down to its type and first argument. The payload of
    // MATERIAL_NUM_CHANGE_ADD is an object and so prints as [object Object]; the closing event has
    // no argument and leaves only its type.
    expect(seen.map(([type, ...args]) => `${type}${args.length ? ` ${args[0]?.toString()}` : ''}`)).toEqual([
      `${E.MATERIAL_NUM_CHANGE} ${MONEY}`,
      `${E.MATERIAL_NUM_CHANGE_ADD} [object Object]`,
      `${E.MATERIAL_NUM_CHANGE} 11001002`,
      E.MATERIAL_INFO_CHANGE,
    ]);
    // 20 at the start plus 3 gained.
    expect(money().getMaterialOwnedNumber(11001002)).toBe(23);
  });

  it('announces an empty list and ignores a message without one', () => {
    const seen = recordEvents(money());
    // A missing list is silent, while an empty list still gives the closing event.
    money().onServerInfoUpdated({});
    expect(seen).toEqual([]);
    money().onServerInfoUpdated({ changeInfos: [] });
    expect(seen).toEqual([[E.MATERIAL_INFO_CHANGE]]);
  });

  it('lets a listener see the service already changed', () => {
    // Starts at -1, a count the service would not report, so the test also fails if the listener
    // does not run.
    let seenInside = -1;
    money().eventTarget.on(E.MATERIAL_NUM_CHANGE, () => {
      seenInside = money().getMaterialOwnedNumber(MONEY);
    });
    money().onServerInfoUpdated(change(NUMBER, -1));
    expect(seenInside).toBe(1999);
  });
});
