/*
 * Plays the player's two order-taking outcomes against a running restaurant: an order served to
 * its end, and one broken off because the diner leaves. Each test first ticks the battle until a
 * seated diner's order job waits, then calls the job's onExecute, which stands for the user's tap
 * and puts the player into its serving state. Time moves only through run.tick, so the checks sit
 * just before and just after the configured task time. Events on the battle dispatcher show
 * whether the order was placed or interrupted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkerConfigGetter } from '../../../../../material/worker/WorkerConfigGetter';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapEventType } from '../../../../common/MapEventType';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { BattleFurnitureComponent } from '../../battle/component/BattleFurnitureComponent';
import type { BattlePlayerComponent } from '../../battle/component/BattlePlayerComponent';
import { UnitHelper } from '../../helper/UnitHelper';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu } from '../../type/IDataTheWaitInfo';
import type { UnitAIComponent } from '../ai/UnitAIComponent';
import type { BattleConsumer } from '../consumer/BattleConsumer';
import { type IStaffRun, startStaffRun } from '../worker/test/staffFixture';

afterEach(() => vi.restoreAllMocks());

const playerOf = (run: IStaffRun) =>
  run.battle.getComponent<BattlePlayerComponent>(BattleComponentType.PLAYER)!.player!;
const stateOf = (run: IStaffRun) => playerOf(run).getComponent<UnitAIComponent>(UnitComponentType.AI)!;

/** Runs the restaurant until a seated diner's order job waits untaken, and answers it. */
function firstWaitingOrder(run: IStaffRun): IDataTheWaitConsumer {
  const jobs: IDataTheWaitConsumer[] = [];
  run.battle.eventDispatcher.on(B.NEED_ORDER_FOOD, (job: IDataTheWaitConsumer) => jobs.push(job));
  // Gives up after 3600 ticks of 1/30 s, which is 120 s of battle time, so a restaurant in which
  // nobody orders fails with a clear error and does not loop forever.
  for (let i = 0; i < 30 * 120; i++) {
    run.tick(1 / 30, 1 / 30);
    // The flags are read again after every tick, because a job may gain its onExecute or stop
    // waiting after the event that announced it.
    const job = jobs.find((j) => j.isWaitting && j.onExecute);
    if (job) return job;
  }
  throw new Error('no diner called for a waiter');
}

describe('the player unit', () => {
  it('is idle from the start and takes a waiting order in person, which a chef then cooks', async () => {
    const run = await startStaffRun(1);
    expect(stateOf(run).getCurrentState()).toBe(S.IDLE);
    const taps = vi.fn();
    run.mapEvents.on(MapEventType.ON_PLAYER_ORDER_DISH, taps);
    const job = firstWaitingOrder(run);
    const guest = job.consumer as BattleConsumer;
    const table = UnitHelper.tableOf(guest)!;
    const tableUnit = run.battle
      .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!
      .getUnitByFurnitureData(table)!;
    const progress: number[] = [];
    tableUnit.eventDispatcher.on(UnitEventType.NOTICE_PROGRESS_CHANGE, (v: number) => progress.push(v));
    const placed = vi.fn();
    run.battle.eventDispatcher.on(B.PLACE_THE_ORDER, placed);
    // The tap works at once: player state, job record and diner state are all checked before any
    // further tick.
    expect(job.onExecute!(() => {}, job)).toBe(true);
    expect([stateOf(run).getCurrentState(), job.worker, job.isWaitting]).toEqual([S.SERVE, playerOf(run), false]);
    expect(guest.getCurrentStateType()).toBe(S.ORDERING);
    // A second waiting job finds the player busy.
    const other: IDataTheWaitDishMenu = { idataType: 3, isWaitting: true, dishMenuData: { tableData: table } };
    // The handmade record gets its onExecute from the staff just as a real job does, so the
    // refusal comes from the player being in its serving state.
    run.staff.installExecute(other);
    expect(other.onExecute!(undefined, other)).toBe(false);
    const taskTime = WorkerConfigGetter.getPlayerTaskTime();
    // The two ticks bracket the end of the job: 0.2 s short of the task time nothing is placed,
    // and 0.3 s more carries it 0.1 s past.
    run.tick(taskTime - 0.2, 1 / 30);
    expect(placed).not.toHaveBeenCalled();
    expect(progress.at(-1)).toBeGreaterThan(0.8);
    run.tick(0.3, 1 / 30);
    expect(placed).toHaveBeenCalledTimes(1);
    const order = (placed.mock.calls[0][0] as IDataTheWaitDishMenu).dishMenuData!;
    expect([order.battleConsumer, order.tableData]).toEqual([guest, table]);
    expect(guest.getCurrentStateType()).toBe(S.WAIT_DISH);
    expect(stateOf(run).getCurrentState()).toBe(S.IDLE);
    // Two jobs were tapped but only the accepted one raised the event.
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('finishes its own job sooner by the urge amount per tap', async () => {
    const run = await startStaffRun(1);
    const job = firstWaitingOrder(run);
    const placed = vi.fn();
    run.battle.eventDispatcher.on(B.PLACE_THE_ORDER, placed);
    job.onExecute!(undefined, job);
    // The first call took the job; each repeated call on the same job is an urge, so two of the
    // three taps shorten it.
    job.onExecute!(undefined, job);
    job.onExecute!(undefined, job);
    const cut = 2 * WorkerConfigGetter.getPlayerEachTouchCutWorkerNeedTime();
    // With a 5 s task and 0.5 s per tap, for example, this runs 5 - 1 + 0.1 = 4.1 s, too short for
    // a job that was not urged.
    run.tick(WorkerConfigGetter.getPlayerTaskTime() - cut + 0.1, 1 / 30);
    expect(placed).toHaveBeenCalledTimes(1);
  });

  it('drops the order and goes idle when its diner is sent away mid-order', async () => {
    const run = await startStaffRun(1);
    const job = firstWaitingOrder(run);
    const guest = job.consumer as BattleConsumer;
    const interrupted = vi.fn();
    const placed = vi.fn();
    run.battle.eventDispatcher.on(B.INTERRUPT_PLACE_THE_ORDER, interrupted);
    run.battle.eventDispatcher.on(B.PLACE_THE_ORDER, placed);
    job.onExecute!(undefined, job);
    // Nobody tells the player about this. Its serving state finds out on its next tick, when the
    // diner is no longer ordering.
    guest.getComponent<UnitAIComponent>(UnitComponentType.AI)!.setCurrentState(S.LEAVE);
    run.tick(0.1, 1 / 30);
    // The 0.1 s spans several ticks, yet the interruption is announced once, since the first of
    // them already sends the player to idle.
    expect([interrupted.mock.calls.length, placed.mock.calls.length]).toEqual([1, 0]);
    expect(stateOf(run).getCurrentState()).toBe(S.IDLE);
    expect(guest.getCurrentStateType()).not.toBe(S.WAIT_DISH);
  });
});
