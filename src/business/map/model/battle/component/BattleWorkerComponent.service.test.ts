/*
 * Runs the starting restaurant through its ticks and checks that whatever a visit takes is paid
 * for or given back: money, counters, table spots, kitchen spots and staff jobs. The first test
 * follows a whole month through the battle's events and compares its own tallies with the game's.
 * The others follow one diner to a chosen stage, disturb the visit there by sending it off,
 * putting its table away or using up the stuff, and then look for anything still held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// The material services load before their helpers, which the ad service imports back.
import '../../../../../material/MaterialManager';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { ThingUtil } from '../../../../../material/thing/ThingUtil';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { FurnitureMaterialUtil } from '../../../../../util/material/FurnitureMaterialUtil';
import { MaterialHelper } from '../../../../../util/material/MaterialHelper';
import { MaterialUtil } from '../../../../../util/material/MaterialUtil';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapEventType } from '../../../../common/MapEventType';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitTipsType } from '../../../type/UnitTipsType';
import { UnitHelper } from '../../helper/UnitHelper';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../unit/consumer/ConsumerAIComponent';
import type { ConsumerDishMenuComponent } from '../../unit/consumer/component/ConsumerDishMenuComponent';
import type { IDataBeforeCutTime } from '../../unit/furniture/component/IDataBeforeCutTime';
import { billOf } from '../../unit/worker/ai_states/AIWorkerCountState';
import {
  type IStaffRun,
  jobLists,
  startStaffRun,
  startWithOneDiner,
  tickUntil,
} from '../../unit/worker/test/staffFixture';
import type { BattleConsumerComponent } from './BattleConsumerComponent';
import type { BattleFurnitureComponent } from './BattleFurnitureComponent';

afterEach(() => vi.restoreAllMocks());

const consumersOf = (run: IStaffRun) =>
  run.battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER) as BattleConsumerComponent;
const menuOf = (unit: BattleConsumer) =>
  unit.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU) as ConsumerDishMenuComponent;
const tables = (run: IStaffRun) =>
  run.battle
    .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!
    .getSubActiveFurnitureDataList(FurnitureSubType.TABLE);
const kitchens = (run: IStaffRun) =>
  run.battle
    .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!
    .getSubActiveFurnitureDataList(FurnitureSubType.AMBRY);

describe('a month of the starting restaurant on the level-1 map', () => {
  it('serves, bills and counts every course; the money, the counters and the comments add up', async () => {
    const run = await startStaffRun(1);
    const { battle, mapEvents, data } = run;
    const moneyBefore = MaterialHelper.getCurMoneyNum();
    // These tallies are kept by the listeners below, apart from the game's own counters, so that
    // the two can be compared at the month's end.
    let courses = 0;
    let bills = 0;
    let tip: IDataBeforeCutTime | undefined;
    let earned = 0;
    const eaten = new Map<BattleConsumer, number>();
    const onTable = new Map<string, IDataDishMenu>();
    // A course counts when eating starts, so one whose diner later leaves without paying is
    // included.
    battle.eventDispatcher.on(B.START_EAT, () => {
      courses += 1;
    });
    battle.eventDispatcher.on(B.PUT_ON_THE_DISH, (order: IDataDishMenu) => {
      // No two dishes ever stand on one table spot.
      const key = `${order.tableData?.getUniqueId()}#${order.useTableInteractiveIndex}`;
      // A table id t with spot 2 gives the key t#2. The entry must be empty when a dish arrives,
      // and goes away when that spot is cleaned.
      expect(onTable.get(key)).toBeUndefined();
      onTable.set(key, order);
    });
    battle.eventDispatcher.on(B.CLEAN_THE_DISH, (piece: { getUniqueId(): string }, spot: number) => {
      onTable.delete(`${piece?.getUniqueId()}#${spot}`);
    });
    // Kept as a sign that a count is under way. An order leaving the queue without one, such as
    // that of a guest who goes unpaid, adds nothing to the bills.
    battle.eventDispatcher.on(B.BEFORE_COUNT, (record: IDataBeforeCutTime) => {
      tip = record;
    });
    // The bill of each payer, read as the count ends and before it is taken out of the queue.
    const dishes = battle.getComponent(BattleComponentType.DISH) as unknown as { shift(order: IDataDishMenu): void };
    // The real method is bound before the spy takes its place, so the spy can still call it.
    const shift = dishes.shift.bind(dishes);
    vi.spyOn(dishes, 'shift').mockImplementation((order: IDataDishMenu) => {
      if (tip && order.battleConsumer) {
        // Read before the real shift runs, while the order still has its diner and menu. Clearing
        // tip afterwards means that each count bills one order.
        bills += billOf(order, 1);
        eaten.set(order.battleConsumer, menuOf(order.battleConsumer).eatDishs.length);
        tip = undefined;
      }
      // The real queue still has to move on, or the next payer would not be reached.
      shift(order);
    });
    mapEvents.on(MapEventType.ON_EARN_MONEY, (amount: number) => {
      earned += amount;
    });
    let ended = false;
    mapEvents.on(MapEventType.ON_BONT_END, (record: { pauseCount: number }) => {
      ended = true;
      record.pauseCount += 1;
    });
    tickUntil(run, () => ended, 420);
    expect(courses).toBeGreaterThanOrEqual(15);
    expect(eaten.size).toBeGreaterThan(5);
    // No tip effect stands in the starting build: the takings are the bills.
    expect([earned, data.earnNum]).toEqual([bills, bills]);
    // Three ways of counting must agree: the bills read at the desk, the amounts announced as
    // earned, and the change in the money owned.
    expect(MaterialHelper.getCurMoneyNum()).toBe(moneyBefore + earned);
    // Every paying diner's bill is the dishes it ate, and each was a served course.
    expect([...eaten.values()].reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(courses);
    // Guests who left unpaid are counted here as well, so the number may be higher than that of
    // the payers.
    expect(data.todayEatNum).toBeGreaterThanOrEqual(eaten.size);
    expect(data.todayComment).toBeGreaterThan(0);
    // A guest adds 5 at most, so with 12 guests the total cannot be above 60.
    expect(data.todayComment).toBeLessThanOrEqual(data.todayEatNum * 5);
    // The guests are out of the room and nothing they held is left taken.
    expect(
      consumersOf(run)
        .getActiveHero()
        .every((unit) => unit.isCanBoutEnd()),
    ).toBe(true);
    // Checked for each active table, as one left locked or in use would be lost to the guests of
    // the next month.
    for (const table of tables(run)) expect([table.isLocked(), table.getUsedNumber()]).toEqual([false, 0]);
  });
});

/** The stages of a seated diner's visit at which it can lose its table. */
const SEATED_STAGES = [
  ['before ordering', S.ORDER_FOOD],
  ['while the order is taken', S.ORDERING],
  ['while its dish is on the way', S.WAIT_DISH],
  ['while eating', S.EAT],
];

describe('a diner who leaves half way', () => {
  it.each(SEATED_STAGES)('leaves nothing locked, reserved or carried when it goes %s', async (_stage, stage) => {
    const { run, diner } = await startWithOneDiner();
    // A function, because the diner has no table yet when the test starts.
    const table = () => UnitHelper.tableOf(diner);
    tickUntil(run, () => diner.getCurrentStateType() === stage);
    // The table is kept in a variable before the diner is sent off, since it can no longer be
    // looked up through the diner afterwards.
    const held = table()!;
    diner.getComponent<ConsumerAIComponent>(UnitComponentType.AI)!.setCurrentState(S.PRE_LEAVE);
    // Long enough for the diner to walk out and for the staff to finish or drop what they were
    // doing.
    run.tick(60);
    expect(consumersOf(run).getActiveHero()).not.toContain(diner);
    expect([held.isLocked(), held.getUsedNumber(), held.getInteractiveIndex()]).toEqual([
      false,
      0,
      held.getInteractiveArea()[0],
    ]);
    // The kitchen offers its first spot again, so no cancelled order is still holding it.
    for (const kitchen of kitchens(run)) expect(kitchen.getInteractiveIndex()).toBe(kitchen.getInteractiveArea()[0]);
    for (const worker of run.staff.getActiveHero()) {
      // The state names are matched as text: none may speak of serving, a dish or cooking, and no
      // job data may be left with the worker.
      expect([worker.ai.getCurrentState(), worker.workTask.getIdataWorkTask()]).toEqual([
        expect.not.stringMatching(/serve|dish|cooking/),
        undefined,
      ]);
    }
    const lists = jobLists(run.staff);
    // Jobs nobody has taken yet wait in these lists, so a worker without a job does not prove that
    // the order is gone.
    for (const name of ['_waiterTaskDataList', '_chefTaskDataList', '_waiterTaskDataList_inDifferentIsland']) {
      expect(lists[name]).toEqual([]);
    }
  });

  it.each(SEATED_STAGES)('leaves no job about its table when the table is put away %s', async (_stage, stage) => {
    const { run, diner } = await startWithOneDiner();
    tickUntil(run, () => diner.getCurrentStateType() === stage);
    const held = UnitHelper.tableOf(diner)!;
    // What saving an edit does: the piece leaves the map, the barriers are rebuilt, the battle is told.
    FurnitureMaterialUtil.putOffFurnitureData(held);
    run.battle.mapModel.updateFurnitureBarrierMap();
    run.battle.eventDispatcher.emit(B.ON_FURNITURE_EDIT_FINISH);
    run.battle.eventDispatcher.emit(B.FURNITURE_CHANGE);
    // Checked without a tick in between: the diner gives up its visit while the events are being
    // handled.
    expect(diner.getCurrentStateType()).toBe(S.PRE_LEAVE);
    run.tick(60);
    expect(consumersOf(run).getActiveHero()).not.toContain(diner);
    for (const kitchen of kitchens(run)) expect(kitchen.getInteractiveIndex()).toBe(kitchen.getInteractiveArea()[0]);
    // Waiters and chefs alike must have let go of the job, including one who was already on the
    // way to the missing table.
    for (const worker of run.staff.getActiveHero()) expect(worker.workTask.getIdataWorkTask()).toBeUndefined();
    const lists = jobLists(run.staff);
    for (const name of ['_waiterTaskDataList', '_chefTaskDataList', '_waiterTaskDataList_inDifferentIsland']) {
      expect(lists[name]).toEqual([]);
    }
  });

  it('eats every course of its list one at a time and pays for all of them once', async () => {
    const { run, diner } = await startWithOneDiner();
    const menu = menuOf(diner);
    tickUntil(run, () => menu.likeDishs.length > 0);
    // A copy, so that changes the diner makes to its list while eating do not change what the test
    // expects.
    const planned = [...menu.likeDishs];
    const paid = vi.fn();
    run.mapEvents.on(MapEventType.ON_EARN_MONEY, paid);
    // Stops as soon as the diner turns to leave, or once the unit is no longer valid, so the wait
    // ends either way.
    tickUntil(run, () => diner.getCurrentStateType() === S.PRE_LEAVE || !diner.isValid, 300);
    expect(menu.eatDishs).toEqual(planned);
    const price = planned.reduce((sum, dish) => sum + (dish.getPrice()?.getNum() ?? 0), 0);
    // Compares the whole list of payments and not just a sum: three dishes at 10, 20 and 30 must
    // give one payment of 60, while three separate ones would fail.
    expect(paid.mock.calls.map((call) => call[0])).toEqual([price]);
  });
});

describe('table spots', () => {
  it('keeps a spot for each order when it is placed, and an order finding none waits for the next to free', async () => {
    const { run, diner } = await startWithOneDiner();
    // The diner must have its table first, because the orders below are placed by hand on that
    // table.
    tickUntil(run, () => !!UnitHelper.tableOf(diner));
    const table = UnitHelper.tableOf(diner)!;
    const spot = table.getInteractiveArea()[0];
    vi.spyOn(run.battle.eventDispatcher, 'emit');
    const first = UnitHelper.placeOrder(diner, table, undefined);
    // A second order at the same table, while the first holds the only spot and the table is locked.
    table.lock();
    const second = UnitHelper.placeOrder(diner, table, undefined);
    // The first order takes the spot as it is placed. The second is still made, but without a
    // spot, so an order has to be able to go on with undefined here.
    expect([first.useTableInteractiveIndex, second.useTableInteractiveIndex]).toEqual([spot, undefined]);
    expect(table.getInteractiveIndex(true)).toBeUndefined();
    table.freeInteractiveIndex(spot);
    // Once the first spot is free, reserving hands out that same spot, which is what the waiting
    // order would get.
    expect(UnitHelper.reserveTableSpot(table)).toBe(spot);
  });
});

describe('stuff running out mid-month', () => {
  it('parks the order with the chef’s bubble and cooks it once stuff is bought', async () => {
    const { run, diner } = await startWithOneDiner();
    const chef = run.staff.getSubWorkerList(WorkerSubType.CHEF)[0];
    const menu = menuOf(diner);
    // The list must be drawn before the stuff is taken away, because the first dish on it decides
    // which stuff that is.
    tickUntil(run, () => menu.likeDishs.length > 0);
    const dish = menu.likeDishs[0];
    const cost = ThingUtil.getThingInfoList(dish.getLevelConfig()!.makeCost);
    // The amounts are remembered so that exactly the same stock can be put back later.
    const stock = cost.map((item) => MaterialHelper.getMaterialOwnedNum(item.getMID()));
    for (const [i, item] of cost.entries()) MaterialUtil.changeUnTrainMaterial(item.getMID(), -stock[i]);
    const bubbles: string[] = [];
    // Bubbles are recorded by type and then passed on to the real method, so the chef still shows
    // them as usual.
    const show = chef.tips.showAlwaysTips.bind(chef.tips);
    vi.spyOn(chef.tips, 'showAlwaysTips').mockImplementation((text, id, type) => {
      if (type === UnitTipsType.SHOW_NO_DISH_STUFF) bubbles.push(text);
      show(text, id, type);
    });
    tickUntil(run, () => diner.getCurrentStateType() === S.WAIT_DISH);
    run.tick(2);
    // This is the chef's own list and not a copy, which is why the check at the end of the test
    // can see it become empty.
    const parked = jobLists(run.staff)._chefTaskDataList_waitCondition2Cook;
    // After two seconds there is one parked order and one bubble, so the order is not parked again
    // and the bubble is not repeated on later ticks. The chef stays free for other work.
    expect([parked.length, bubbles.length, chef.ai.getCurrentState()]).toEqual([1, 1, S.IDLE]);
    // The kitchen spot is not held while the order waits.
    for (const kitchen of kitchens(run)) expect(kitchen.getInteractiveIndex()).toBe(kitchen.getInteractiveArea()[0]);
    // The spy goes on before the stuff is bought, because the bubble is hidden during the
    // purchase, without a tick.
    const hide = vi.spyOn(chef.tips, 'hideTipsByType');
    for (const [i, item] of cost.entries()) MaterialUtil.changeUnTrainMaterial(item.getMID(), stock[i]);
    expect(hide).toHaveBeenCalledWith(UnitTipsType.SHOW_NO_DISH_STUFF);
    // Buying the stuff is enough to bring the order back; nothing in the test hands it to the
    // chef.
    tickUntil(run, () => chef.ai.getCurrentState() === S.COOKING, 5);
    tickUntil(run, () => diner.getCurrentStateType() === S.EAT, 60);
    // The order left the waiting list when it was taken up for cooking, so it cannot be cooked
    // twice.
    expect(parked).toEqual([]);
  });

  it('gives the table spot back when the diner leaves while its order waits for stuff', async () => {
    const { run, diner } = await startWithOneDiner();
    const menu = menuOf(diner);
    tickUntil(run, () => menu.likeDishs.length > 0);
    // Taking away the whole owned amount of each item leaves 0 in stock, so the first dish cannot
    // be made.
    for (const item of ThingUtil.getThingInfoList(menu.likeDishs[0].getLevelConfig()!.makeCost)) {
      MaterialUtil.changeUnTrainMaterial(item.getMID(), -MaterialHelper.getMaterialOwnedNum(item.getMID()));
    }
    tickUntil(run, () => diner.getCurrentStateType() === S.WAIT_DISH);
    run.tick(1);
    const table = UnitHelper.tableOf(diner)!;
    // Undefined means that no spot is free: unlike the kitchen's, the table's spot stays reserved
    // while the order waits.
    expect(table.getInteractiveIndex()).toBeUndefined();
    diner.getComponent<ConsumerAIComponent>(UnitComponentType.AI)!.setCurrentState(S.PRE_LEAVE);
    run.tick(1);
    expect(table.getInteractiveIndex()).toBe(table.getInteractiveArea()[0]);
    // The parked order has to go together with the diner, or stuff bought later would have it
    // cooked for nobody.
    expect(jobLists(run.staff)._chefTaskDataList_waitCondition2Cook).toEqual([]);
  });
});
