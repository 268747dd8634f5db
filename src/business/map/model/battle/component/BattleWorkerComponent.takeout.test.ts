/*
 * Plays takeout orders through a ticking battle and checks what becomes of the courier, the
 * waiter, the order and the money. The first group announces accepted orders itself through
 * `accept` and scripts the waiter's part with `carry`, so no dish has to be cooked first;
 * `tickUntil` then runs the battle up to the state under test. The second group lets the battle
 * create the orders and records when each one appears. Both drive time by hand, and both spy on
 * shared service instances, so the spies must be undone between tests.
 */
import { EventTarget, getHeadlessEngine, log } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TakeOutConfigReader } from '../../../../../config/takeout/TakeOutConfigReader';
import type { UserDish } from '../../../../../material/dish/UserDish';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import type { WorkerService } from '../../../../../material/worker/WorkerService';
import { MaterialHelper } from '../../../../../util/material/MaterialHelper';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { MapEventType } from '../../../../common/MapEventType';
import { TakeOutDishMenuStateType as T } from '../../../../common/TakeOutDishMenuStateType';
import { TakeOutService } from '../../../../take_out/TakeOutService';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../type/IDataTheWaitInfo';
import type { BattleWorker } from '../../unit/worker/BattleWorker';
import { type IStaffRun, prepareStaffRun, startStaffRun } from '../../unit/worker/test/staffFixture';
import { PveBattle } from '../PveBattle';
import type { BattleWorkerComponent } from './BattleWorkerComponent';

// The spies sit on singletons such as `TakeOutService.instance`, so a mock left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The `!` asserts that the dish service exists, so the tests call this only after a run has been
 * started or prepared.
 */
const dish = (mid = 15001001) =>
  MaterialManager.instance.getService(MaterialType.DISH)!.getUserMaterialByMId(mid) as UserDish;
const money = () => MaterialHelper.getCurMoneyNum();

/** An accepted order of platform 1, as the consumer component's accept makes it, and its job. */
function accept(run: IStaffRun, channelId = 1): { order: IDataDishMenu; job: IDataTheWaitDishMenu } {
  const order: IDataDishMenu = {
    isTakeoutOrder: true,
    channelId,
    userDish: dish(),
    dishMenuState: T.COOKING,
    startSecond: run.data.passBattleTime,
    waitSecond: 0,
  };
  const job: IDataTheWaitDishMenu = { dishMenuData: order };
  // Only the takeout event is emitted, not `PLACE_THE_ORDER`, which is the one the chefs listen
  // to. The order therefore gets its courier in `takeoutGuy` during this call, while its cooking
  // is left to the test.
  run.battle.eventDispatcher.emit(B.PLACE_THE_TAKE_OUT_ORDER, job);
  return { order, job };
}

const stateOf = (unit: BattleWorker | undefined) => unit?.ai.getCurrentState();
const courierOf = (order: IDataDishMenu) => order.takeoutGuy as BattleWorker;
const waiterOf = (run: IStaffRun) => run.staff.getSubWorkerList(WorkerSubType.WAITER)[0];

/**
 * Stops silently once the seconds are used up, without failing. The expectations after each call
 * are what show whether the state was reached, so a call without one would hide a timeout.
 */
function tickUntil(run: IStaffRun, done: () => boolean, seconds = 120): void {
  for (let t = 0; t < seconds && !done(); t += 1 / 30) run.battle.onTick(1 / 30);
}

/** The waiter, holding the cooked dish, sets off to the courier (the hand-off at the kitchen is scripted). */
function carry(run: IStaffRun, job: IDataTheWaitDishMenu): BattleWorker {
  const waiter = waiterOf(run);
  // The job goes in before the state changes, so the serving state finds its order from the moment
  // it is entered.
  waiter.workTask.setIdataWorkTask(job);
  waiter.ai.setCurrentState(S.PRE_TAKE_OUT_DISH_SERVE);
  return waiter;
}

describe('couriers', () => {
  it('walks a courier of the platform in from the street to the head of the line, which its order ages in', async () => {
    const run = await startStaffRun(1);
    run.tick(5);
    const built: BattleWorker[] = [];
    // The listener must be on before the order is accepted, because the courier is built inside
    // that emit and not on a later tick.
    run.battle.eventDispatcher.on(B.WORKER_BUILD, (unit: BattleWorker) => built.push(unit));
    const { order } = accept(run);
    const courier = courierOf(order);
    expect(built).toEqual([courier]);
    expect(courier.material.getSubType()).toBe(WorkerSubType.TAKEOUT_GUY);
    expect(courier.getUserMaterial()?.getDefine().consociationChannelId).toBe(1);
    // The courier starts at the configured birth point with its target already set to (10, 18),
    // the head of the line. No tick has passed since the order was accepted.
    expect(courier.curTp?.equals(TakeOutConfigReader.getBirthPoint())).toBe(true);
    expect([courier.targetTP?.x, courier.targetTP?.y]).toEqual([10, 18]);
    // A courier on the map does not show up in the staff list of its own job, so code that walks
    // that list will not meet it.
    expect(run.staff.getSubWorkerList(WorkerSubType.TAKEOUT_GUY)).toEqual([]);
    tickUntil(run, () => stateOf(courier) === S.IDLE);
    expect([courier.curTp?.x, courier.curTp?.y, stateOf(courier)]).toEqual([10, 18, S.IDLE]);
    // Waiting time starts with the order, not with the courier's arrival: the count began at 0 and
    // has passed 2 s by the time the courier stands still.
    expect(order.waitSecond).toBeGreaterThan(2);
  });

  it('lines the second courier up behind the first and moves it up when the first leaves', async () => {
    const run = await startStaffRun(1);
    const first = accept(run).order;
    run.tick(1);
    const second = accept(run).order;
    const [a, b] = [courierOf(first), courierOf(second)];
    // Both places are in row 18, so the line runs along x. The second courier gets its own tile
    // while the first still holds the head.
    expect(b.targetTP?.equals(a.targetTP)).toBe(false);
    expect(b.targetTP?.y).toBe(18);
    tickUntil(run, () => stateOf(b) === S.IDLE && stateOf(a) === S.IDLE);
    // Shifting the first courier's tile out of the queue gives the second one the head as its new
    // target at once, before any tick. Walking there takes the ticks that follow.
    run.staff.takeoutQueueTool.shift(a.targetTP!);
    expect([b.targetTP?.x, b.targetTP?.y]).toEqual([10, 18]);
    // The state alone is not enough here: the second courier was already idle in its old place, so
    // the position must match the new target as well.
    tickUntil(run, () => stateOf(b) === S.IDLE && b.curTp!.equals(b.targetTP));
    expect([b.curTp?.x, b.curTp?.y]).toEqual([10, 18]);
  });

  it('delivers: the waiter hands the bag over, the courier walks off and the order is paid less the share', async () => {
    const run = await startStaffRun(1);
    const { order, job } = accept(run);
    const courier = courierOf(order);
    // The courier has to stand in line before the waiter sets off, so that this test sees the
    // plain hand-over and not a waiter arriving early.
    tickUntil(run, () => stateOf(courier) === S.IDLE);
    const put = vi.fn();
    const waiter = carry(run, job);
    waiter.eventDispatcher.on(UnitEventType.PUT_DOWN_DISH, put);
    const effects = vi.fn();
    courier.eventDispatcher.on(UnitEventType.SHOW_TIPS_EVENT, effects);
    const earned = vi.fn();
    run.mapEvents.on(MapEventType.ON_EARN_MONEY, earned);
    // The waiter is idle again once the bag is handed over. It then stands at (10, 17), one tile
    // from the courier at (10, 18).
    tickUntil(run, () => stateOf(waiter) === S.IDLE);
    expect(put.mock.calls[0][0]).toBe(order.userDish);
    expect([waiter.curTp?.x, waiter.curTp?.y]).toEqual([10, 17]);
    expect(effects.mock.calls[0][0]).toEqual({ type: 4 });
    // The hand-over does not change the order's state by itself. It stays at `COOKING` until the
    // courier goes into its delivery state some ticks later.
    expect(order.dishMenuState).toBe(T.COOKING);
    // Read after the hand-over and before the courier finishes, so the difference further down
    // holds just the payment for this order.
    const before = money();
    tickUntil(run, () => order.dishMenuState === T.DELIVERY);
    expect(stateOf(courier)).toBe(S.DELIVERY);
    // The courier gives up its place when the delivery starts, not when it is off the map, which
    // frees the head of the line for the next one.
    expect(run.staff.takeoutQueueTool.length).toBe(0);
    const left = vi.fn();
    courier.eventDispatcher.on(UnitEventType.LEAVE_MAP, left);
    tickUntil(run, () => order.dishMenuState === T.FINISH);
    // 22 at 1.0, no discount or activity in force; platform 1 keeps 20 %.
    const gross = dish().getPrice()!.num;
    // The share is taken off first and the result is rounded down: 22 - 4.4 = 17.6, so 17 is paid.
    // The month's `takeoutEarnNum` still counts the gross 22, while the wallet and the
    // `ON_EARN_MONEY` event carry the net 17.
    const net = Math.floor(gross - gross * 0.2);
    expect([money() - before, run.data.takeoutEarnNum, run.data.takeoutTodayEatNum]).toEqual([net, gross, 1]);
    expect(earned.mock.calls[0][0]).toBe(net);
    expect(run.data.takeoutTodayComment).toBeGreaterThan(0);
    expect(run.data.takeoutTodayComment).toBeLessThanOrEqual(5);
    // The finished order lets go of its courier, although the unit itself may need a little longer
    // to leave the map, hence the extra second of ticks.
    expect(order.takeoutGuy).toBeUndefined();
    run.tick(1);
    expect(left).toHaveBeenCalled();
    expect(run.staff.getActiveHero()).not.toContain(courier);
  });

  it('gives up an order that waits too long: the courier leaves unpaid and the waiter drops the dish on the way', async () => {
    const run = await startStaffRun(1);
    const { order, job } = accept(run);
    const courier = courierOf(order);
    tickUntil(run, () => stateOf(courier) === S.IDLE);
    // An order is given up after four comment steps of waiting, so the limit follows the
    // configured step length.
    const limit = 4 * TakeOutConfigReader.getCommentChangeSec();
    const before = money();
    // Just 0.01 s are left, and one tick adds 1/30 s, about 0.033. The limit is thus crossed on
    // the first tick after the waiter sets off, long before it can reach the courier.
    order.waitSecond = limit - 0.01;
    const waiter = carry(run, job);
    tickUntil(run, () => stateOf(waiter) === S.IDLE, 30);
    // The waiter has to come back to idle without its job. If the job stayed on it, the waiter
    // would still hold an order that nobody collects.
    expect(waiter.workTask.getIdataWorkTask()).toBeUndefined();
    expect([order.dishMenuState, stateOf(courier)]).toEqual([T.TIME_OUT, S.PRE_LEAVE]);
    // The unit turns invalid once it has left the map, so this waits for the whole way out before
    // comparing the money.
    tickUntil(run, () => !courier.isValid, 60);
    expect([money(), run.data.takeoutEarnNum]).toEqual([before, 0]);
  });

  it('drops an order of a platform without couriers instead of failing, so no chef cooks it', async () => {
    const run = await startStaffRun(1);
    const service = MaterialManager.instance.getService(MaterialType.WORKER) as WorkerService;
    // An empty courier list stands for a platform with nobody to send. The order is then closed as
    // `TIME_OUT` within the emit, with a warning and no exception.
    vi.spyOn(service, 'getUserMaterialListByChannelId').mockReturnValue([]);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { order } = accept(run, 2);
    expect([order.takeoutGuy, order.dishMenuState]).toEqual([undefined, T.TIME_OUT]);
    expect(warn.mock.calls.flat().join(' ')).toMatch(/platform 2 has no courier/);
  });

  it('takes a courier stuck on its way off the map after the month-end limit, so the walk-out starts', async () => {
    const run = await startStaffRun(1);
    const { order } = accept(run);
    const courier = courierOf(order);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: () => {} };
    // Silences the guests' component, so that the staff's walk-out is the only one to react to the
    // month end and nothing else moves the record on.
    run.battle.eventDispatcher.targetOff(run.battle.getComponent('constumer'));
    run.battle.eventDispatcher.emit(B.ON_BONT_END_TIME, record);
    // With the guests silent, the test sets the stage itself. From here the courier still in line
    // is what keeps the walk-out from starting.
    record.boutPace = 2;
    const started = vi.fn();
    run.battle.eventDispatcher.on(B.ON_BOUT_DATA_WORKER_START_LEAVE, started);
    // Adding tick time to minus infinity leaves it unchanged, so the waiting limit can never be
    // reached and only the month-end limit can remove the courier.
    order.waitSecond = Number.NEGATIVE_INFINITY; // never gives up by itself
    run.tick(5);
    expect(started).not.toHaveBeenCalled();
    // After 5 s the walk-out is still held, and after 35 s it has started exactly once, so the
    // limit lies between the two.
    run.tick(30);
    expect(started).toHaveBeenCalledTimes(1);
    expect(run.staff.getActiveHero()).not.toContain(courier);
    expect(warn.mock.calls.flat().join(' ')).toMatch(/still held the month end/);
  });
});

describe('the month of orders', () => {
  // Runs `edit` after the model is prepared but before the battle is built and started, so the
  // mocked platforms, counts and dishes already apply when the battle plans its orders. The order
  // listener is also on before the start, so no early order is missed.
  async function orderRun(edit: () => void) {
    const model = await prepareStaffRun(1);
    edit();
    const mapEvents = new EventTarget();
    const battle = new PveBattle(model, mapEvents);
    const orders: { at: number; order: IDataDishMenu }[] = [];
    let time = 0;
    mapEvents.on(MapEventType.ON_TAKE_OUT_ORDER_CREATE, (order: IDataDishMenu) => orders.push({ at: time, order }));
    battle.start();
    const staff = battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER)!;
    return {
      battle,
      staff,
      orders,
      tick(seconds: number, dt = 0.5) {
        for (let t = 0; t < seconds; t += dt) {
          // The clock moves before the tick, so an order created in this tick is stamped with the
          // time at the tick's end.
          time += dt;
          battle.onTick(dt);
        }
      },
    };
  }

  it('spreads the month count evenly from the start second, one order per tick, waiting to be accepted', async () => {
    const run = await orderRun(() => {
      vi.spyOn(TakeOutService.instance, 'isTakeoutOpen').mockImplementation((id) => id === 1);
      vi.spyOn(TakeOutService.instance, 'getTheBoutOrderTotleNum').mockReturnValue(4);
      vi.spyOn(TakeOutService.instance, 'getOrderDish').mockReturnValue(dish());
    });
    run.tick(400);
    const times = run.orders.map((o) => o.at);
    expect(times).toHaveLength(4);
    // `i` counts in the sliced list, so `times[i]` is the order before `t`. Four orders give three
    // gaps, and the set of them must shrink to one value.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(new Set(gaps.map((g) => g.toFixed(1))).size).toBe(1);
    expect(times[0]).toBeGreaterThan(TakeOutConfigReader.getTakeOrdersStartTimes());
    // Time moves in steps of 0.5 s, so the first order can come up to one step after the
    // configured start second.
    expect(times[0]).toBeLessThanOrEqual(TakeOutConfigReader.getTakeOrdersStartTimes() + 0.5);
    const { order } = run.orders[0];
    expect(order).toMatchObject({ isTakeoutOrder: true, channelId: 1, dishMenuState: T.WAIT_ACCEPT, waitSecond: 0 });
    const events: string[] = [];
    run.battle.eventDispatcher.on(B.PLACE_THE_TAKE_OUT_ORDER, () => events.push('takeout'));
    run.battle.eventDispatcher.on(B.PLACE_THE_ORDER, (job: IDataTheWaitDishMenu) => {
      events.push('order');
      expect(job.dishMenuData).toBe(order);
    });
    order.onAccept!();
    // Accepting announces the takeout order before the normal one. The courier is thus settled by
    // the time the chefs hear of the job, and both events concern the same order object.
    expect([order.dishMenuState, events]).toEqual([T.COOKING, ['takeout', 'order']]);
    expect(order.takeoutGuy).toBeDefined();
  });

  it('makes no order for a slot whose dish draw fails, and none at all for a platform without couriers', async () => {
    const run = await orderRun(() => {
      vi.spyOn(TakeOutService.instance, 'isTakeoutOpen').mockReturnValue(true);
      vi.spyOn(TakeOutService.instance, 'getTheBoutOrderTotleNum').mockReturnValue(3);
      // Only the first draw fails. Its slot is lost and not drawn again, so three slots on
      // platform 1 give two orders.
      vi.spyOn(TakeOutService.instance, 'getOrderDish').mockReturnValueOnce(undefined).mockReturnValue(dish());
      const service = MaterialManager.instance.getService(MaterialType.WORKER) as WorkerService;
      // The real method is taken and bound before the spy replaces it; looked up later, it would
      // be the mock, which would then call itself without end.
      const real = service.getUserMaterialListByChannelId.bind(service);
      vi.spyOn(service, 'getUserMaterialListByChannelId').mockImplementation((id) => (id === 2 ? [] : real(id)));
    });
    run.tick(400);
    expect(run.orders.map((o) => o.order.channelId)).toEqual([1, 1]);
    const warned = (getHeadlessEngine()?.logs ?? []).filter((l) => l.level === 'warn').map((l) => l.message);
    expect(warned.join(' ')).toMatch(/platform 2 is open but no courier/);
  });
});
