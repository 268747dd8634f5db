import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDish } from '../../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { ThingUtil } from '../../../../../material/thing/ThingUtil';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { MaterialUtil } from '../../../../../util/material/MaterialUtil';
import { DishMenuManager } from '../../../../dish/DishMenuManager';
import { AIDecideType } from '../../../type/AIDecideType';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType } from '../../../type/BattleEventType';
import { FurnitureHelper } from '../../helper/FurnitureHelper';
import { aiOf, type IRestaurantFixture, ownedKind, restaurantFixture } from '../../test/restaurantFixture';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import { BattleFurnitureComponent } from './BattleFurnitureComponent';

let f: IRestaurantFixture;
let desk: FurnitureData;

beforeEach(async () => {
  f = await restaurantFixture(1);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Taken before a test can spy on the desk list, so this is the fixture's real first desk.
  desk = f.battle
    .getComponent<BattleFurnitureComponent>('furniture')!
    .getSubActiveFurnitureDataList(FurnitureSubType.DESK)[0];
});
// Several spies sit on prototypes and shared singletons; left in place, they would carry over into
// the next test's fixture.
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces a tile to a plain pair so that comparisons look at coordinates alone; a missing slot
 * stays undefined.
 */
const xy = (tile: { x: number; y: number } | undefined) => (tile ? [tile.x, tile.y] : undefined);
/**
 * Exactly one step apart along one axis: (10,15) and (10,16) give 1, a diagonal neighbour gives 2
 * and the same tile gives 0.
 */
const adjacent = (a: Vec2, b: Vec2) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;

/** A payer standing at the tile, not ticked, whose state switches are recorded. */
function payer(x: number, y: number): { record: IDataDishMenu; unit: BattleConsumer; switched: string[] } {
  const unit = f.consumers.buildConsumer(
    ownedKind(),
    false,
    new Vec2(x, y),
    AIDecideType.DECIDE_LEAVE,
  ) as BattleConsumer;
  const switched: string[] = [];
  // The mock replaces the real switch, so no state is entered and the payer keeps its tile; a
  // queued payer therefore never reacts by itself.
  vi.spyOn(aiOf(unit), 'setCurrentState').mockImplementation((...[type]) => void switched.push(type));
  return { record: { battleConsumer: unit }, unit, switched };
}

describe('a cash desk queue', () => {
  it('lays its slots back from the counter along each payer own way there, and moves up on shift', () => {
    const dishes = f.dishes;
    const payers = [payer(10, 15), payer(10, 15), payer(10, 15)];
    for (const { record } of payers) dishes.push(record);
    // These stay valid as the old layout after a shift, because the component stores a new clone
    // in a slot instead of changing the vector already there.
    const slots = payers.map(({ record }) => dishes.getPos(record) as Vec2);
    expect(payers.every(({ record }) => record.deskData === desk)).toBe(true);
    expect(xy(slots[0])).toEqual(xy(desk.getServeArea()[0]));
    expect(adjacent(slots[0], slots[1]) && adjacent(slots[1], slots[2])).toBe(true);
    // A payer that is not in the queue changes nothing.
    dishes.shift({ battleConsumer: payers[0].unit, deskData: desk });
    // The record passed above has the same unit and desk but is a different object, and queues
    // find records by identity. Had it been accepted, the first payer would also show a second
    // state switch below.
    expect(dishes.getQueue(desk.getUniqueId())).toHaveLength(3);

    dishes.shift(payers[0].record);
    expect(payers[0].switched).toEqual([S.PRE_LEAVE]);
    expect(dishes.getQueue(desk.getUniqueId())).toEqual([payers[1].record, payers[2].record]);
    // Each payer behind gets one switch because none stands in the serve area yet; a payer already
    // there would be skipped.
    expect(payers.slice(1).map(({ switched }) => switched)).toEqual([[S.PRE_QUEUE_UP], [S.PRE_QUEUE_UP]]);
    expect(xy(dishes.getPos(payers[1].record))).toEqual(xy(slots[0]));
    expect(xy(dishes.getPos(payers[2].record))).toEqual(xy(slots[1]));
    expect(dishes.getPosQueue(desk.getUniqueId())).toHaveLength(2);
  });

  it('leaves a payer already standing at the counter where it is when the queue moves up', () => {
    const first = payer(10, 15);
    f.dishes.push(first.record);
    const counter = desk.getServeArea()[0];
    const second = payer(counter.x, counter.y);
    f.dishes.push(second.record);
    f.dishes.shift(first.record);
    // The slot is simply inherited: place 1 already held the counter tile, is copied to place 0,
    // and the loop moves on before computing a new slot or switching state.
    expect(second.switched).toEqual([]);
    expect(xy(f.dishes.getPos(second.record))).toEqual(xy(counter));
  });

  it('sends every payer back to choose a desk, in the old order, when the desk is turned', () => {
    const payers = [payer(10, 15), payer(11, 15)];
    for (const { record } of payers) f.dishes.push(record);
    const order: number[] = [];
    for (const [i, { unit }] of payers.entries()) {
      // Overrides the recorder set up in `payer`, so one shared list shows the order across
      // payers, which separate lists could not.
      vi.mocked(aiOf(unit).setCurrentState).mockImplementation((...[type]) => {
        if (type === S.SELECT_QUEUE) order.push(i);
      });
    }
    expect(f.dishes.isTheFurnitureNeedRepush(desk.getUniqueId())).toBe(false);
    // Turns the live desk only. The clone remembered at the first push keeps the old angle, and
    // that difference is what marks the queue for rebuilding.
    desk.setAngle((desk.getAngle() + 90) % 360);
    f.battle.eventDispatcher.emit(BattleEventType.FURNITURE_CHANGE);
    expect(order).toEqual([0, 1]);
    expect(payers.every(({ record }) => record.deskData === undefined)).toBe(true);
    // The emptied list stays in the table, which matters later: a desk with an empty list no
    // longer counts as never queued at. It stays empty here because the mocked AI does not push
    // the payers again.
    expect(f.dishes.queueDishMenuDatas.get(desk.getUniqueId())).toEqual([]);
  });

  it('gives a payer no desk when the restaurant has none', () => {
    vi.spyOn(BattleFurnitureComponent.prototype, 'getSubActiveFurnitureDataList').mockReturnValue([]);
    const { record } = payer(10, 15);
    f.dishes.push(record);
    expect(record.deskData).toBeUndefined();
  });
});

describe('the desk a payer joins', () => {
  /** Desks standing in for real ones: reachable or not, staffed or not. */
  function desks(...kinds: [reachable: boolean, staffed: boolean][]) {
    const list = kinds.map(
      ([reachable, staffed], i) =>
        ({
          getUniqueId: () => `desk_${i}`,
          getUsedNumber: () => (staffed ? 1 : 0),
          isInMap: () => true,
          isDelete: () => false,
          // Returning itself is enough, since these tests never change a desk after it is
          // remembered.
          clone() {
            return this;
          },
          stateEquals: () => true,
          getServeArea: () => [new Vec2(10 + i, 10)],
          isInServeArea: () => false,
          reachable,
        }) as unknown as FurnitureData & { reachable: boolean },
    );
    vi.spyOn(BattleFurnitureComponent.prototype, 'getSubActiveFurnitureDataList').mockReturnValue(list);
    // The same lookup serves the desk choice and the slot search, so a reachable desk's slot comes
    // from the fixed tile (1,1) and is not checked here.
    vi.spyOn(FurnitureHelper, 'getServerPosByDeskData').mockImplementation((d) =>
      (d as FurnitureData & { reachable: boolean }).reachable ? new Vec2(1, 1) : undefined,
    );
    return list;
  }
  const queueOf = (lengths: (number | undefined)[]) =>
    lengths.forEach((n, i) => {
      // Undefined creates no list at all, while 0 creates an empty one through `getQueue`; the
      // choice treats the two differently.
      if (n === undefined) return;
      const queue = f.dishes.getQueue(`desk_${i}`);
      for (let k = 0; k < n; k++) queue.push({});
    });

  // Columns are the desks, their queue lengths and the expected index. Lengths 2 and 2 keep the
  // first because only a strictly shorter queue replaces it; with 0 and undefined, the staffed
  // desk without a list is returned at once. Unstaffed desks without a list overwrite each other,
  // so the later one wins.
  it.each([
    [
      'two staffed queues of 2 and 2: the first',
      [
        [true, true],
        [true, true],
      ],
      [2, 2],
      0,
    ],
    [
      'two staffed queues of 3 and 1: the second',
      [
        [true, true],
        [true, true],
      ],
      [3, 1],
      1,
    ],
    [
      'a staffed desk never queued at over an earlier empty one',
      [
        [true, true],
        [true, true],
      ],
      [0, undefined],
      1,
    ],
    [
      'two unstaffed desks never queued at: the later',
      [
        [true, false],
        [true, false],
      ],
      [undefined, undefined],
      1,
    ],
    [
      'staffed before unstaffed',
      [
        [true, false],
        [true, true],
      ],
      [undefined, 4],
      1,
    ],
    [
      'the first unreachable one when none is reachable',
      [
        [false, true],
        [false, true],
      ],
      [undefined, undefined],
      0,
    ],
  ] as const)('%s', (_name, kinds, lengths, chosen) => {
    const list = desks(...(kinds as unknown as [boolean, boolean][]));
    queueOf([...lengths]);
    const { record } = payer(10, 15);
    f.dishes.push(record);
    expect(record.deskData).toBe(list[chosen]);
  });

  it('counts every desk as never queued at after the month restart, but not after a rebuild', () => {
    const list = desks([true, true], [true, true]);
    queueOf([0, undefined]);
    // Gives desk_1 an empty list although nobody queued there, so both desks tie at 0 and the
    // first wins.
    f.dishes.repush('desk_1');
    const first = payer(10, 15);
    f.dishes.push(first.record);
    expect(first.record.deskData).toBe(list[0]);
    f.dishes.clear();
    // After the clear only desk_0 gets a list again, which leaves desk_1 as the one never queued
    // at.
    f.dishes.getQueue('desk_0');
    const second = payer(10, 15);
    f.dishes.push(second.record);
    expect(second.record.deskData).toBe(list[1]);
  });
});

describe('the dish rules', () => {
  const dish = (mid = 15001001) => MaterialManager.instance.getService(MaterialType.DISH)!.getUserMaterialByMId(mid)!;

  it('deducts a cooking stuff all at once, or reports the first short entry and takes nothing', () => {
    const stuff = MaterialManager.instance.getService(MaterialType.STUFF)!;
    const change = vi.spyOn(MaterialUtil, 'changeUnTrainThings').mockImplementation(() => {});
    const short = vi.fn();
    // Must be registered before the attempt, because the shortage is emitted during the call.
    DishMenuManager.instance.eventTarget?.on('on_stuff_not_enough', short);
    vi.spyOn(stuff, 'getMaterialOwnedNumber').mockReturnValue(0);
    const missing = f.dishes.tryCostStuff(dish());
    expect(missing?.getMID()).toBe(16001001);
    // Exactly one report: the search stops at the first short entry, even though with 0 owned the
    // later one is short too.
    expect(short.mock.calls.map((call) => call.slice(0, 2))).toEqual([[dish(), missing]]);
    expect(change).not.toHaveBeenCalled();
    vi.mocked(stuff.getMaterialOwnedNumber).mockReturnValue(5);
    expect(f.dishes.tryCostStuff(dish())).toBeUndefined();
    // Still one call in total, so the failed attempt added none and both stuffs went in a single
    // deduction.
    expect(change).toHaveBeenCalledTimes(1);
    expect(change.mock.calls[0][0].map((thing) => thing.getMID())).toEqual([16001001, 16002002]);
    expect(change.mock.calls[0][1]).toBe(-1);
  });

  it('gives a diner the open dishes it likes in order, else one random open dish, else none', () => {
    const liked = ThingUtil.getThingInfoList(['15001002:1', '15001001:1', '15099001:1']);
    // The result follows the liked order, not the id order, and drops 15099001, which has no open
    // dish.
    expect(f.dishes.getCanEatDishs(liked).map((d: UserDish) => d.getMID())).toEqual([15001002, 15001001]);
    const unliked = ThingUtil.getThingInfoList(['15099001:1']);
    const open = MaterialManager.instance.getService(MaterialType.DISH)!.getOpenUserMaterialList();
    const random = f.dishes.getCanEatDishs(unliked);
    expect(random).toHaveLength(1);
    // The pick is random, so only membership in the open list can be asserted.
    expect(open).toContain(random[0]);
    vi.spyOn(MaterialManager.instance.getService(MaterialType.DISH)!, 'getOpenUserMaterialList').mockReturnValue([]);
    expect(f.dishes.getCanEatDishs(unliked)).toEqual([]);
  });
});
