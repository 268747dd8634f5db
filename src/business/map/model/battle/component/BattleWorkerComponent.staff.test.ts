/*
 * Drives the battle's staff through a simulated month and through single dispatch situations, and
 * checks what the workers, job lists and events show. The usual path is to start a run on the
 * level-1 map, tick it until the workers stand at their stations, then push a job or emit a month
 * event, tick again and read the result. Several tests swap the dispatchers' handlers for
 * recorders, so that who gets which job can be seen without the work being carried out. Timing
 * matters throughout: the passes run on a 0.05 s interval, so tick lengths are picked to contain
 * no pass, one pass or several.
 */
import { log } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { ThingUtil } from '../../../../../material/thing/ThingUtil';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { WorkerConfigGetter } from '../../../../../material/worker/WorkerConfigGetter';
import { WorkerMaterialUtil } from '../../../../../util/material/WorkerMaterialUtil';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { MapEventType } from '../../../../common/MapEventType';
import { DishMenuManager } from '../../../../dish/DishMenuManager';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu, IDataTheWaitInfo } from '../../type/IDataTheWaitInfo';
import { OrderHandleType } from '../../type/OrderHandleType';
import { WaiterTaskType } from '../../type/WaiterTaskType';
import type { BattleUnit } from '../../unit/BattleUnit';
import type { UnitMoveToComponent } from '../../unit/component/UnitMoveToComponent';
import type { BattleWorker } from '../../unit/worker/BattleWorker';
import { hire, type IStaffRun, jobLists, startStaffRun, workerService } from '../../unit/worker/test/staffFixture';
import type { BattleFurnitureComponent } from './BattleFurnitureComponent';
import type { BattleRestaurantComponent } from './BattleRestaurantComponent';
import type { BattleWorkerComponent } from './BattleWorkerComponent';

// Some spies sit on shared objects, such as the engine's log and the services of MaterialManager,
// and would otherwise stay active in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the first worker of that job, which is enough because the starting staff has one chef, one
 * cashier and one waiter. Without a worker of that job it yields undefined.
 */
const byJob = (run: IStaffRun, job: number) => run.staff.getSubWorkerList(job)[0];

describe('a month of the starting staff on the level-1 map', () => {
  it('sees every worker enter, work its station, rest, walk out, and cuts the loyalty of those still on the map', async () => {
    // No guests: served guests would raise the staff's levels, and with them their loyalty.
    const run = await startStaffRun(1, { guests: false });
    const { battle, staff, mapEvents } = run;
    const seen = new Map<BattleWorker, Set<string>>();
    const left = new Set<BattleWorker>();
    const atStation = new Set<number>();
    // The listeners go on before the first tick, so no departure can be missed. A unit that has
    // left drops out of getActiveHero, and this set is then the record of it.
    for (const unit of staff.getActiveHero()) {
      seen.set(unit, new Set());
      unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, () => left.add(unit));
    }
    // The map view holds the month end until the staff are out of the room, as in play.
    let viewHold: IDataBoutTransfer | undefined;
    // A raised pauseCount keeps the month end from moving on. Whoever raised it must lower it
    // again and then call onDone, in that order. This event has to come before the all-out event,
    // whose handler reads viewHold.
    battle.eventDispatcher.on(B.ON_BONT_END_TIME, (record: IDataBoutTransfer) => {
      viewHold = record;
      record.pauseCount += 1;
    });
    battle.eventDispatcher.on(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM, () => {
      const record = viewHold as IDataBoutTransfer;
      record.pauseCount -= 1;
      record.onDone();
    });
    // The month's statement stays open; the battle view stops ticking while it is.
    let statement: IDataBoutTransfer | undefined;
    let paused = false;
    // A second hold of the same kind, released by hand further down, so that the staff still on
    // the map can be noted before the month is closed.
    mapEvents.on(MapEventType.ON_BONT_END, (record: IDataBoutTransfer) => {
      statement = record;
      record.pauseCount += 1;
    });
    battle.eventDispatcher.on(B.ON_THE_BOUT_PAUSE, () => {
      paused = true;
    });
    // Keyed by the worker's owned record and not by its unit, because units get pooled while the
    // record stays with the worker.
    const loyaltyBefore = new Map(
      workerService()
        .getUserMaterialList()
        .map((w) => [w, w.getLoyal()]),
    );
    // At most 400 simulated seconds at 30 steps each, so 12,000 ticks. The loop ends early on the
    // pause, and the check on paused below fails if the month never got that far.
    for (let second = 0; second < 400 && !paused; second++) {
      for (let i = 0; i < 30 && !paused; i++) {
        battle.onTick(1 / 30);
        // States are sampled once after each tick, so a state entered and left within one tick
        // would not be recorded.
        for (const [unit, states] of seen) {
          const state = unit.ai.getCurrentState();
          if (unit.isValid && state) states.add(state);
          const piece = unit.useFurniture.furnitureData;
          // Counts a piece only when its worker idles on its target tile. Holding the piece while
          // still walking to it does not count, nor does having no target tile.
          if (state === S.IDLE && piece && unit.targetTP?.equals(unit.curTp!)) atStation.add(piece.getSubType());
        }
      }
    }
    expect(paused).toBe(true);
    const jobs = [...seen.keys()].map((unit) => unit.material.getSubType()).sort();
    expect(jobs).toEqual([WorkerSubType.CHEF, WorkerSubType.CASHIER, WorkerSubType.WAITER]);
    // arrayContaining ignores order and extra states, so workers may also pass through other
    // states, such as the rest checked next.
    for (const states of seen.values()) {
      expect([...states]).toEqual(expect.arrayContaining([S.WALK, S.IDLE, S.PRE_LEAVE]));
    }
    // A starting worker's 300 s of work come due once in a month: those on the map that long rest.
    expect([...seen.values()].some((states) => states.has(S.RECOVER))).toBe(true);
    // The match is exact: a worker idling at a third kind of furniture would fail here too.
    expect([...atStation].sort()).toEqual([FurnitureSubType.AMBRY, FurnitureSubType.DESK]);
    // Everyone is out of the room; those still walking to their exit are on the map while the statement shows.
    expect(staff.getActiveHero().every((unit) => unit.isCanBoutEnd())).toBe(true);
    // Has to be taken before the statement is released, because releasing it applies the loyalty
    // cut to the workers on the map at that moment.
    const onMap = new Set(staff.getActiveHero().map((unit) => unit.getUserMaterial()));
    statement!.pauseCount -= 1;
    statement!.onDone(true);
    const cut = WorkerConfigGetter.getCutLoyaltyPreTurn();
    for (const [worker, loyalty] of loyaltyBefore) {
      // The cut stops at zero: with a cut of 5, a loyalty of 3 becomes 0, not -2. Workers who had
      // already left keep their value.
      const expected = onMap.has(worker) ? Math.max(0, loyalty - cut) : loyalty;
      // The name is compared along with the number so that a failure says which worker is off.
      expect([worker.getName(), worker.getLoyal()]).toEqual([worker.getName(), expected]);
    }
    // Each of the three is either still on the map or has left, never both. The next check makes
    // sure that at least one worker went through the cut, or the loop above would prove nothing
    // about it.
    expect(onMap.size + left.size).toBe(3);
    expect(onMap.size).toBeGreaterThan(0);
    // Once the walk is let go on, everyone leaves the map and is pooled.
    run.tick(20);
    expect(staff.getActiveHero()).toHaveLength(0);
    expect(left.size).toBe(3);
  });
});

describe('choosing a worker', () => {
  it('gives a job to the least-used eligible waiter, the earlier built on a tie, and passes over busy ones', async () => {
    const run = await startStaffRun(1);
    // Adds a second waiter to the running month. The ten seconds after it let both walk in and
    // become idle, which the choice below depends on.
    hire(13003002);
    run.tick(10);
    const [first, second] = run.staff.getSubWorkerList(WorkerSubType.WAITER);
    // The table is looked up from the first waiter's own tile, so that a seat within its reach is
    // used.
    const table = run.battle.mapModel.getCanSitFurnitureData(first.curTp!)!;
    const pick = () => run.staff.getTheCanWorkWorker(WorkerSubType.WAITER, table, table.getInteractiveIndex());
    expect([first.ai.getCurrentState(), second.ai.getCurrentState()]).toEqual([S.IDLE, S.IDLE]);
    // Neither has worked yet, so the use counts tie and the list order decides.
    expect(pick()).toBe(first);
    // With counts of 2 and 1 the second waiter wins. Once it is resting, the first is picked again
    // although its count is higher.
    first.workTask.workTimes = 2;
    second.workTask.workTimes = 1;
    expect(pick()).toBe(second);
    second.ai.setCurrentState(S.RECOVER);
    expect(pick()).toBe(first);
    // Nobody on this staff has that job, so the answer is undefined and no worker of another job
    // stands in.
    expect(run.staff.getTheCanWorkWorker(WorkerSubType.TAKEOUT_GUY)).toBeUndefined();
  });

  it('takes an idle chef only while its kitchen piece offers a dish spot, and a cashier only for its own desk', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const chef = byJob(run, WorkerSubType.CHEF);
    const kitchen = chef.useFurniture.furnitureData!;
    expect(run.staff.getTheCanWorkWorker(WorkerSubType.CHEF)).toBe(chef);
    // The chef stays idle throughout. Locking its piece is the single change, so the refusal comes
    // from the furniture and not from the worker's state.
    kitchen.lock();
    expect(run.staff.getTheCanWorkWorker(WorkerSubType.CHEF)).toBeUndefined();
    kitchen.unlock();
    const cashier = byJob(run, WorkerSubType.CASHIER);
    const desk = cashier.useFurniture.furnitureData!;
    expect(run.staff.getTheCanWorkWorker(WorkerSubType.CASHIER, desk)).toBe(cashier);
    // Same idle cashier, but asked for a piece other than its own desk.
    expect(run.staff.getTheCanWorkWorker(WorkerSubType.CASHIER, kitchen)).toBeUndefined();
  });
});

/** A diner stand-in seated at a table the waiter can reach. */
function seatedDiner(run: IStaffRun, waiter: BattleWorker): BattleUnit {
  const table = run.battle.mapModel.getCanSitFurnitureData(waiter.curTp!)!;
  return { isValid: true, getComponent: () => ({ furnitureData: table }) } as unknown as BattleUnit;
}

/** A dispatcher whose job handlers only record what they are handed. */
function recordHandlers(staff: BattleWorkerComponent) {
  const calls: string[] = [];
  type Hooks = Record<string, (job: IDataTheWaitInfo & { name?: string }, w?: BattleWorker) => void>;
  for (const [dispatcher, hooks] of [
    [staff.waiters, ['orderFoodHandler', 'dishHandler', 'clearHandler']],
    [staff.chefs, ['cookHandler']],
    [staff.ushers, ['usherHandler']],
  ] as const) {
    for (const hook of hooks) {
      // Sets the recorder on the dispatcher object of this run. vi.restoreAllMocks does not undo
      // such an assignment, so these handlers must not be expected to work again later in the same
      // test.
      (dispatcher as unknown as Hooks)[hook] = (job, worker) =>
        calls.push(`${hook} ${job.name} ${worker?.material.getSubType() ?? '-'}`);
    }
  }
  return calls;
}

describe('the dispatch passes', () => {
  it('run every 0.05 s, waiter then chef then usher, and keep the jobs they could not hand out in order', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const calls = recordHandlers(run.staff);
    const waiter = byJob(run, WorkerSubType.WAITER);
    const diner = seatedDiner(run, waiter);
    const order = (name: string): IDataTheWaitConsumer & { name: string } => ({
      name,
      idataType: WaiterTaskType.ORDER_FOOD,
      consumer: diner,
    });
    // An order without a consumer has nobody to serve. It sits between two good orders to show
    // that dropping it does not disturb its neighbours.
    const gone = { name: 'gone', idataType: WaiterTaskType.ORDER_FOOD, consumer: undefined } as IDataTheWaitConsumer;
    const cook = { name: 'cook', dishMenuData: { isTakeoutOrder: true, waitSecond: 0 } } as IDataTheWaitDishMenu;
    run.staff.pushTheTask(order('a'));
    run.staff.pushTheTask(gone);
    run.staff.pushTheTask(order('b'));
    // Goes straight into the chef list, past pushTheTask, so the test decides exactly what is
    // queued there.
    jobLists(run.staff)._chefTaskDataList.push(cook);
    // One step of 0.033 s is below the 0.05 s interval, so nothing is handed out yet. The two
    // further steps bring the total to 0.1 s, which includes a pass.
    run.tick(1 / 30);
    expect(calls).toEqual([]);
    run.tick(2 / 30);
    // The recording handler sends nobody away, so the same idle waiter is eligible for both orders.
    expect(calls).toEqual(['orderFoodHandler a 3', 'orderFoodHandler b 3', 'cookHandler cook 1']);
    // The dropped order also has its waiting flag lowered, although no handler saw it.
    expect(gone.isWaitting).toBe(false);
    const lists = jobLists(run.staff);
    expect([lists._waiterTaskDataList.length, lists._chefTaskDataList.length]).toEqual([0, 0]);
    // Without an eligible waiter the jobs stay, in order and without gaps.
    vi.spyOn(waiter.ai, 'getCurrentState').mockReturnValue(S.RECOVER);
    run.staff.pushTheTask(order('c'));
    run.staff.pushTheTask(gone);
    run.staff.pushTheTask(order('d'));
    // Emptied in place, because the recording handlers keep writing to this same array.
    calls.length = 0;
    // Long enough for more than one pass, so the kept jobs are carried over repeatedly and must
    // still be in order, with the dropped one gone from between them.
    run.tick(0.2);
    expect(calls).toEqual([]);
    expect((lists._waiterTaskDataList as { name: string }[]).map((job) => job.name)).toEqual(['c', 'd']);
  });

  it('visits a job that a handler appends during the pass in the same pass', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const calls = recordHandlers(run.staff);
    const diner = seatedDiner(run, byJob(run, WorkerSubType.WAITER));
    const later = { name: 'later', idataType: WaiterTaskType.ORDER_FOOD, consumer: diner } as IDataTheWaitConsumer;
    const hooks = run.staff.waiters as unknown as Record<string, (job: IDataTheWaitInfo & { name?: string }) => void>;
    // Replaces the recorder again with one that queues a further job while the pass is running.
    hooks.orderFoodHandler = (job) => {
      calls.push(job.name as string);
      // Without this condition the later job would queue itself again on every visit, and a pass
      // that visits appended jobs would not end.
      if (job !== later) run.staff.pushTheTask(later);
    };
    run.staff.pushTheTask({
      name: 'first',
      idataType: WaiterTaskType.ORDER_FOOD,
      consumer: diner,
    } as IDataTheWaitConsumer);
    // 0.07 s leaves room for one pass but not for two, so a job put off until the next pass would
    // be missing from the list.
    run.tick(0.07);
    expect(calls).toEqual(['first', 'later']);
  });

  it('puts cook jobs whose stuff arrived first in the chef list, in their old order, and hides the chefs’ stuff bubbles', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const chef = byJob(run, WorkerSubType.CHEF);
    const hidden = vi.spyOn(chef.tips, 'hideTipsByType');
    // The dish data names no dish, so no ingredient can be found short and the job counts as
    // supplied.
    const enough = (name: string) => ({ name, dishMenuData: {} }) as IDataTheWaitDishMenu;
    const lists = jobLists(run.staff);
    // Already in the chef list, so that the result shows whether the supplied jobs go in front of
    // it or behind.
    lists._chefTaskDataList.push({ name: 'queued' });
    run.staff.moveChefTask2WaitList(enough('x'));
    run.staff.moveChefTask2WaitList(enough('y'));
    // Called directly and not through a tick, so that no dispatch pass takes jobs out of the list
    // before it is read.
    run.staff.chefs.checkStuffArrival();
    expect((lists._chefTaskDataList as { name: string }[]).map((job) => job.name)).toEqual(['x', 'y', 'queued']);
    expect(lists._chefTaskDataList_waitCondition2Cook).toEqual([]);
    expect(hidden).toHaveBeenCalledWith('show_no_dish_stuff');
  });
});

describe('the month-end walk-out', () => {
  it('starts at the first stage-2 tick without staff and reports the room empty at the first check', async () => {
    const run = await startStaffRun(1);
    run.staff.recycleAllUnit();
    // Hides the imported log inside this test. All three callbacks write to it, so it shows their
    // order relative to each other.
    const log: string[] = [];
    run.battle.eventDispatcher.on(B.ON_BOUT_DATA_WORKER_START_LEAVE, () => log.push('start'));
    run.battle.eventDispatcher.on(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM, () => log.push('all out'));
    const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: () => log.push('done') };
    // Takes the customer component out of the month end before the event is emitted, so that it
    // cannot act on the record. The test then sets the stage by hand.
    run.battle.eventDispatcher.targetOff(run.battle.getComponent('constumer'));
    run.battle.eventDispatcher.emit(B.ON_BONT_END_TIME, record);
    record.boutPace = 2;
    // With no staff to wait for, this single tick both announces the start and calls onDone. The
    // room check comes later, within the next 0.6 s.
    run.staff.onTick(0.1);
    expect(log).toEqual(['start', 'done']);
    for (let i = 0; i < 6; i++) run.staff.onTick(0.1);
    expect(log).toEqual(['start', 'done', 'all out']);
    // The staff side itself moves the record on, from the 2 set above to 4.
    expect(record.boutPace).toBe(4);
  });

  it('takes a worker locked in the room off the map after the configured limit, naming it and its state', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    // Keeps the warning off the console and records it for the last check.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const chef = byJob(run, WorkerSubType.CHEF);
    // Locked in: its walks never start.
    vi.spyOn(chef.getComponent(UnitComponentType.MOVE) as UnitMoveToComponent, 'setTargetTilePos').mockImplementation(
      () => {},
    );
    const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: () => {} };
    run.battle.eventDispatcher.targetOff(run.battle.getComponent('constumer'));
    run.battle.eventDispatcher.emit(B.ON_BONT_END_TIME, record);
    record.boutPace = 2;
    const allOut = vi.fn();
    run.battle.eventDispatcher.on(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM, allOut);
    // Stops one second short of the limit, where the chef must still be on the map. The next two
    // seconds end one second past it, so the removal is tied to the limit itself.
    run.tick(WorkerConfigGetter.getBoutEndLeaveLimitTime() - 1);
    expect(allOut).not.toHaveBeenCalled();
    expect(run.staff.getActiveHero()).toContain(chef);
    run.tick(2);
    expect(allOut).toHaveBeenCalledTimes(1);
    expect(run.staff.getActiveHero()).not.toContain(chef);
    // The arguments of the warnings are joined into one text, which must hold the worker's name
    // and after it the state it was stuck in.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/张大勺.*"pre_leave"/);
  });
});

describe('a tap on a notice', () => {
  it('hurries the worker on the job, and tells the tasks only about the first tap', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const waiter = byJob(run, WorkerSubType.WAITER);
    const taps = vi.fn();
    run.mapEvents.on(MapEventType.ON_PLAYER_ORDER_DISH, taps);
    // Not waiting and with a worker set means the job is under way, so a tap speeds up that worker
    // and does not assign anyone.
    const job: IDataTheWaitConsumer = { idataType: WaiterTaskType.ORDER_FOOD, isWaitting: false, worker: waiter };
    run.staff.installExecute(job);
    const execute = job.onExecute!;
    // Installing twice must keep the same function. The count of taps would be at risk if a second
    // install replaced it.
    run.staff.installExecute(job);
    expect(job.onExecute).toBe(execute);
    waiter.workTask.startWork(10);
    expect([execute(undefined, job), execute(undefined, job)]).toEqual([true, true]);
    // No time passes between the taps, so the progress comes from them alone: two taps add 2 to a
    // work length of 10, which gives 0.2.
    expect(waiter.workTask.getProgress()).toBeCloseTo(2 / 10, 10);
    // Both taps moved the work forward, but the map event went out once.
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('closes the notice of a diner who left its table; the idle player takes a clear job, a busy one answers false', async () => {
    const run = await startStaffRun(1);
    const onDone = vi.fn();
    // There is no consumer, which stands for a diner no longer at its table. The tap then has
    // nothing to start and just calls onDone.
    const order: IDataTheWaitConsumer = { idataType: WaiterTaskType.ORDER_FOOD, isWaitting: true };
    run.staff.installExecute(order);
    expect(order.onExecute!(onDone, order)).toBe(true);
    expect(onDone).toHaveBeenCalledTimes(1);
    const clears: IDataTheWaitDishMenu[] = [1, 2].map(() => ({
      idataType: WaiterTaskType.CLEAR,
      isWaitting: true,
      dishMenuData: {},
    }));
    for (const clear of clears) run.staff.installExecute(clear);
    // Both taps happen without a tick between them. The first makes the player busy, so the second
    // is refused and its job keeps waiting for someone else.
    expect(clears.map((clear) => clear.onExecute!(undefined, clear))).toEqual([true, false]);
    expect(clears.map((clear) => clear.isWaitting)).toEqual([false, true]);
    // The mark goes on the dish of the job that was taken.
    expect(clears[0].dishMenuData!.isCleanTableButAmbry).toBe(true);
  });
});

describe('automatic clearing', () => {
  it('clears a finished dish by itself over the secret’s time, showing progress, then frees the spot', async () => {
    const run = await startStaffRun(1);
    run.tick(1);
    const restaurant = run.battle.getComponent<BattleRestaurantComponent>('restaurant')!;
    // Both answers are stubbed, so the test depends neither on owning the secret nor on its
    // configured time. Clearing takes 2 seconds here.
    vi.spyOn(restaurant, 'isAutoClear').mockReturnValue(true);
    vi.spyOn(restaurant, 'getAutoClearTime').mockReturnValue(2);
    const waiter = byJob(run, WorkerSubType.WAITER);
    const table = run.battle.mapModel.getCanSitFurnitureData(waiter.curTp!)!;
    const spot = table.getInteractiveArea()[0];
    // The spot is taken and the table locked by hand, as for a dish still standing there.
    // Otherwise the release checked at the end would be true from the start.
    table.useInteractiveIndex(spot);
    table.lock();
    const job: IDataTheWaitDishMenu = {
      idataType: WaiterTaskType.CLEAR,
      dishMenuData: { tableData: table, useTableInteractiveIndex: spot, isCleanTableButAmbry: true },
    };
    const events: unknown[][] = [];
    // The third argument says how the clearing is handled, and the test expects the automatic
    // kind.
    run.battle.eventDispatcher.on(B.START_CLEAN_THE_DISH, (...args: unknown[]) => events.push(['start', args[2]]));
    run.battle.eventDispatcher.on(B.CLEAN_THE_DISH, (_piece: unknown, at: unknown) => events.push(['clean', at]));
    const furniture = run.battle.getComponent<BattleFurnitureComponent>('furniture')!;
    const progress: number[] = [];
    furniture
      .getUnitByFurnitureData(table)!
      .eventDispatcher.on(UnitEventType.NOTICE_PROGRESS_CHANGE, (p: number) => progress.push(p));
    // True means the job was taken over, so it needs no waiter.
    expect(run.staff.tryAutoClear(job)).toBe(true);
    run.tick(1);
    // One of two seconds gives 0.5. The loose precision allows for the last progress report coming
    // a step early or late.
    expect(progress.at(-1)).toBeCloseTo(0.5, 1);
    expect(table.isInteractiveEmpty(spot)).toBe(false);
    // The total is now 2.1 s, just past the 2 s needed.
    run.tick(1.1);
    expect(events).toEqual([
      ['start', OrderHandleType.AUTO],
      ['clean', spot],
    ]);
    expect([table.isInteractiveEmpty(spot), table.isLocked()]).toEqual([true, false]);
    // A dish already gone ends its entry at once.
    expect(run.staff.tryAutoClear(job)).toBe(true);
    run.tick(0.1);
    // The spot is already free, so the second entry ends within 0.1 s and not after 2 s. It still
    // emits its clean event, which makes two in total.
    expect(events.filter(([kind]) => kind === 'clean')).toHaveLength(2);
  });
});

describe('the month restart', () => {
  it('pools every unit and builds the next month’s staff from the pool, last pooled first, with fresh counts', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    // A copy, because the units are compared after recycling has emptied the active list.
    const before = [...run.staff.getActiveHero()];
    // A count that differs from zero, so that the zeros checked after the restart show a reset.
    for (const unit of before) unit.workTask.workTimes = 5;
    const left = vi.fn();
    for (const unit of before) unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, left);
    // Units built as A, B, C are pooled as C, B, A. The pool gives back the last one in, so the
    // rebuild gets A, B, C and each worker meets its former unit.
    run.staff.recycleAllUnit();
    expect([run.staff.getActiveHero().length, left.mock.calls.length]).toEqual([0, 3]);
    expect(run.staff.getSubWorkerList(WorkerSubType.CHEF)).toHaveLength(0);
    run.staff.start();
    const after = run.staff.getActiveHero();
    expect(after.map((unit) => unit.uuid).sort()).toEqual(before.map((unit) => unit.uuid).sort());
    // The first unit pooled was the last built: the first one rebuilt is the last one pooled.
    expect(after[0]).toBe(before[0]);
    expect(after.map((unit) => [unit.workTask.workTimes, unit.ai.getCurrentState()])).toEqual([
      [0, S.WALK],
      [0, S.WALK],
      [0, S.WALK],
    ]);
    expect(after.map((unit) => unit.getUserMaterial())).toEqual(before.map((unit) => unit.getUserMaterial()));
  });
});

describe('the waiter pass with cooked dishes', () => {
  // A row holds the title, the setup and the expected outcome. The courier field is the state the
  // courier reports, and giving one also turns the dish into a takeout order.
  type DishCase = [string, { kitchen: 'in' | 'gone'; waiter: boolean; diner?: boolean; courier?: string }, string];
  it.each<DishCase>([
    ['goes to a free waiter', { kitchen: 'in', waiter: true, diner: true }, 'dishHandler'],
    ['waits at its kitchen piece for a waiter', { kitchen: 'in', waiter: false, diner: true }, 'kept'],
    ['is cooked again when its kitchen piece is gone', { kitchen: 'gone', waiter: true, diner: true }, 'cookHandler'],
    ['is dropped when its piece and its diner are gone', { kitchen: 'gone', waiter: true, diner: false }, 'dropped'],
    ['waits while its courier walks to its slot', { kitchen: 'in', waiter: true, courier: S.WALK }, 'kept'],
    ['goes to a waiter once its courier idles', { kitchen: 'in', waiter: true, courier: S.IDLE }, 'dishHandler'],
  ])('a cooked dish %s', async (_case, setup, outcome) => {
    const run = await startStaffRun(1);
    run.tick(10);
    const calls = recordHandlers(run.staff);
    const waiter = byJob(run, WorkerSubType.WAITER);
    const kitchen = byJob(run, WorkerSubType.CHEF).useFurniture.furnitureData!;
    if (!setup.waiter) vi.spyOn(waiter.ai, 'getCurrentState').mockReturnValue(S.RECOVER);
    // Stays undefined when the row names no courier state, and the job below then counts as a dish
    // for the restaurant.
    const courier = setup.courier && {
      isValid: true,
      getComponent: () => ({ getCurrentState: () => setup.courier }),
    };
    const job = {
      name: 'dish',
      idataType: WaiterTaskType.TAKE_THE_DISH,
      dishMenuData: {
        ambryData: kitchen,
        useAmbryInteractiveIndex: kitchen.getInteractiveArea()[0],
        battleConsumer: setup.diner ? seatedDiner(run, waiter) : undefined,
        isTakeoutOrder: !!courier,
        takeoutGuy: courier as never,
      },
    } as IDataTheWaitDishMenu;
    // Has to happen before the tick, as the pass looks at the piece at the moment it visits the
    // job.
    if (setup.kitchen === 'gone') kitchen.setIsInMap(false);
    run.staff.pushTheTask(job);
    // Time for one round of passes. The chef pass comes after the waiter pass, so a dish sent back
    // for cooking can reach cookHandler within the same round.
    run.tick(0.07);
    const lists = jobLists(run.staff);
    const kept = lists._waiterTaskDataList.includes(job);
    const handed = calls.map((call) => call.split(' ')[0]);
    // Still being in the waiter list counts first, then the first handler called. If neither
    // applies, the job was dropped.
    expect(kept ? 'kept' : (handed[0] ?? 'dropped')).toBe(outcome);
    // The link to the missing piece is cleared, so the dish does not return to it after being
    // cooked again.
    if (outcome === 'cookHandler') expect(job.dishMenuData?.ambryData).toBeUndefined();
  });
});

describe('the usher pass', () => {
  it('does not spend its usher on a passer-by who has gone, and gives it the next job in the same pass', async () => {
    const run = await startStaffRun(1);
    hire(13004001);
    run.tick(10);
    const calls = recordHandlers(run.staff);
    const watching = { isValid: true, getComponent: () => ({ getCurrentState: () => S.IDLE }) };
    // The two passers-by differ only in their state: an idle one is still looking, a walking one
    // has moved on.
    const walkedOff = { isValid: true, getComponent: () => ({ getCurrentState: () => S.WALK }) };
    const gone = { name: 'gone', idataType: WaiterTaskType.INTRODUCE, consumer: walkedOff, isWaitting: true };
    const looking = { name: 'looking', idataType: WaiterTaskType.INTRODUCE, consumer: watching, isWaitting: true };
    const lists = jobLists(run.staff);
    lists._usherTaskDataList.push(gone, looking);
    run.tick(0.07);
    expect(calls).toEqual([`usherHandler looking ${WorkerSubType.USHER}`]);
    // The job is closed by lowering its flag, without the usher handler being called for it.
    expect(gone.isWaitting).toBe(false);
    expect(lists._usherTaskDataList).toEqual([]);
  });
});

describe('stuff and hires during the month', () => {
  it('keeps a cook job whose stuff is still short and reports the first short item', async () => {
    const run = await startStaffRun(1);
    const dish = MaterialManager.instance
      .getService(MaterialType.DISH)!
      .getUserMaterialList()
      .find((owned) => owned.isOpen())!;
    const first = ThingUtil.getThingInfoList(dish.getLevelConfig()!.makeCost)[0];
    // Applies to the whole service, so other ingredients of the same type read as zero too. Still,
    // one report is expected, for the first in the list.
    vi.spyOn(MaterialManager.instance.getService(first.getType())!, 'getMaterialOwnedNumber').mockReturnValue(0);
    const short = vi.fn();
    DishMenuManager.instance.eventTarget!.on('on_stuff_not_enough', short);
    const job = { dishMenuData: { userDish: dish } } as IDataTheWaitDishMenu;
    run.staff.moveChefTask2WaitList(job);
    run.staff.chefs.checkStuffArrival();
    const lists = jobLists(run.staff);
    expect(lists._chefTaskDataList_waitCondition2Cook).toEqual([job]);
    expect(short).toHaveBeenCalledTimes(1);
    expect(short.mock.calls[0][0]).toBe(dish);
    expect(short.mock.calls[0][1].getMID()).toBe(first.getMID());
    // The dish menu manager is shared between tests, and restoring mocks does not take off event
    // listeners.
    DishMenuManager.instance.eventTarget!.off('on_stuff_not_enough', short);
  });

  it('builds a unit for a worker who comes back after walking out', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const chef = byJob(run, WorkerSubType.CHEF);
    // Read before the dismissal, since the unit goes back to the pool once the worker has walked
    // out.
    const owned = chef.getUserMaterial()!;
    WorkerMaterialUtil.dismissWorker(owned.getUID());
    // Dismissal does not take the unit away at once: the chef needs time to walk to the exit
    // before the list is empty.
    run.tick(20);
    expect(run.staff.getSubWorkerList(WorkerSubType.CHEF)).toHaveLength(0);
    hire(owned.getMID());
    // Read without a tick in between, so hiring must build the unit at once, even in the middle of
    // a month.
    const back = run.staff.getSubWorkerList(WorkerSubType.CHEF);
    expect(back.map((unit) => unit.getUserMaterial())).toEqual([owned]);
    // The same unit, from the pool.
    expect(back[0]).toBe(chef);
  });
});
