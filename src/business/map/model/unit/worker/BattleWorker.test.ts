/*
 * Drives real workers through their life on the map: walking in, resting, buffs, timed jobs,
 * furniture edits and quitting. Most tests start a staff run, tick about 10 s so that the workers
 * reach their places, then cause one change and read the worker's state, its station and the
 * events it raised. Edits follow a fixed order: change the piece, rebuild the barrier grid, then
 * emit FURNITURE_CHANGE. The last group also registers temporary states in the shared worker state
 * map and has to take them out again.
 */
import { Vec2 } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../../common/LanguageUtil';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { WorkerMaterialUtil } from '../../../../../util/material/WorkerMaterialUtil';
import { AIDecideType } from '../../../type/AIDecideType';
import { type AIStateType, AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { WaiterTaskType } from '../../type/WaiterTaskType';
import { BaseAIState } from '../ai/BaseAIState';
import type { UnitMoveToComponent } from '../component/UnitMoveToComponent';
import type { UnitTransformComponent } from '../component/UnitTransformComponent';
import { type BattleWorker, WORKER_STATE_MAP } from './BattleWorker';
import { hire, type IStaffRun, jobLists, startStaffRun } from './test/staffFixture';

afterEach(() => vi.restoreAllMocks());

const say = (key: string) => LanguageUtil.getStrByKey(key);
/**
 * Looks the list up on each call, so a worker hired in mid-test is found as well.
 */
const byJob = (run: IStaffRun, job: number, at = 0) => run.staff.getSubWorkerList(job)[at];

/** Every "notice_change" and "buff_change" and "progress_change" of a unit, in order. */
function record(unit: BattleWorker) {
  const bubbles: string[] = [];
  const buffs: boolean[] = [];
  const rests: unknown[][] = [];
  unit.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (text: string) => {
    // Notices without text are left out, so the list holds only what the worker said.
    if (text) bubbles.push(text);
  });
  unit.eventDispatcher.on(UnitEventType.BUFF_CHANGE, (on: boolean) => buffs.push(on));
  unit.eventDispatcher.on(UnitEventType.PROGRESS_CHANGE, (...args: unknown[]) => rests.push(args));
  return { bubbles, buffs, rests };
}

describe('entering the map', () => {
  it('walks each worker in fast to its place, where the arrival buff ends and a chef blocks its work spot', async () => {
    const run = await startStaffRun(1);
    const chef = byJob(run, WorkerSubType.CHEF);
    const seen = record(chef);
    const arrived = vi.fn();
    run.battle.eventDispatcher.on(B.WORK_FURNITURE_STATE_CHANGE, arrived);
    // Checked before the first tick: the arrival buff is on from the moment the worker starts
    // walking.
    expect([chef.ai.getCurrentState(), chef.buff.isDuringTheBuff()]).toEqual([S.WALK, true]);
    // chef.material answers with the buff applied, getUserMaterial() without it; a 5 s task would
    // read 2.5 s here.
    expect(chef.material.getTaskTime()).toBeCloseTo(chef.getUserMaterial()!.getTaskTime() / 2, 10);
    run.tick(10);
    const kitchen = chef.useFurniture.furnitureData!;
    expect(chef.curTp).toEqual(kitchen.getTilePosByIndex(chef.useFurniture.useIndex!));
    // Recording began when the arrival buff was already on, so only its end is heard.
    expect([chef.ai.getCurrentState(), chef.buff.isDuringTheBuff(), seen.buffs]).toEqual([S.IDLE, false, [false]]);
    expect(arrived).toHaveBeenCalled();
    expect(run.battle.mapModel.isCanMove(chef.curTp!.x, chef.curTp!.y)).toBe(false);
  });

  it('sends a second chef with no free kitchen piece to a stand with its bubble, and to the piece once the first quits', async () => {
    const run = await startStaffRun(1, { guests: false });
    run.tick(10);
    // Hired after the first chef has had 10 s to settle at the kitchen piece, which leaves none
    // free for the newcomer.
    hire(13001002);
    const [first, second] = run.staff.getSubWorkerList(WorkerSubType.CHEF);
    const seen = record(second);
    run.tick(10);
    // The idle state alone does not tell a waiting chef from a working one; decideAIStateType
    // does.
    expect([second.ai.getCurrentState(), second.decideAIStateType]).toEqual([
      S.IDLE,
      AIDecideType.DECIDE_WAITTING_PACE_2_WORK,
    ]);
    expect(seen.bubbles).toContain(say('worker.say_no_ambry_space'));
    const kitchen = first.useFurniture.furnitureData;
    // The dismissal goes through the user's material and not the unit, so the unit needs a tick to
    // react and start leaving.
    WorkerMaterialUtil.dismissWorker(first.getUserMaterial()!.getUID());
    run.tick(1);
    expect(first.ai.getCurrentState()).toBe(S.PRE_LEAVE);
    run.tick(10);
    expect([second.ai.getCurrentState(), second.useFurniture.furnitureData]).toEqual([S.IDLE, kitchen]);
    expect(second.decideAIStateType).toBe(AIDecideType.DECIDE_WORKING);
  });

  it('gives an usher one stand for its whole life on the map', async () => {
    const run = await startStaffRun(1);
    hire(13004001);
    const usher = byJob(run, WorkerSubType.USHER);
    run.tick(10);
    // Cloned so that a later change to the target in place could not make the comparison pass by
    // itself.
    const stand = usher.targetTP!.clone();
    expect(usher.curTp).toEqual(stand);
    // A forced new decision is where another stand could be picked; the usher must keep its first
    // one.
    usher.ai.setCurrentState(S.DECIDE);
    expect(usher.targetTP).toEqual(stand);
  });
});

describe('fatigue', () => {
  it('rests a worker whose clock reached its work time, and three taps take 15 of the 30 s off the rest', async () => {
    const run = await startStaffRun(1, { guests: false });
    run.tick(10);
    const waiter = byJob(run, WorkerSubType.WAITER);
    const seen = record(waiter);
    // An urge outside a rest must leave the fatigue clock alone, which the next check shows by
    // finding it still above zero.
    waiter.recover.urge();
    expect(waiter.material.curHadWorkTime).toBeGreaterThan(0);
    // Set 0.01 s short of the limit so that the next ticks cross it without simulating the whole
    // work time.
    waiter.material.curHadWorkTime = waiter.material.getWorkTime() - 0.01;
    run.tick(0.1);
    expect(waiter.ai.getCurrentState()).toBe(S.RECOVER);
    for (let i = 0; i < 3; i++) waiter.recover.urge();
    // Three urges of 5 s leave 30 - 15 = 15 s. The rest began within the 0.1 s above, so 14.9 s
    // more is still inside it, and the further 0.2 s is past its end.
    run.tick(14.9);
    expect(waiter.ai.getCurrentState()).toBe(S.RECOVER);
    run.tick(0.2);
    expect(waiter.ai.getCurrentState()).toBe(S.IDLE);
    // The clock restarts from zero after the rest, and less than 0.2 s has gone by since.
    expect(waiter.material.curHadWorkTime).toBeLessThan(0.2);
    expect(seen.rests.at(-1)?.[0]).toBe(false);
    // More than 100 updates in about 15 s means the rest progress is sent continually, not just at
    // its start and end.
    expect(seen.rests.filter(([shown]) => shown === true).length).toBeGreaterThan(100);
    expect(seen.bubbles).toContain(waiter.material.getRecoverTips());
  });
});

describe('timed buffs', () => {
  it('roll after each cooldown, double the speed, halve the task time and stop the fatigue clock while they run', async () => {
    const run = await startStaffRun(1);
    const cashier = byJob(run, WorkerSubType.CASHIER);
    // A probability of 1 makes the roll certain, so the buff's timing does not depend on the
    // random draws.
    vi.spyOn(cashier.material, 'getBuffProb').mockReturnValue(1);
    const seen = record(cashier);
    run.tick(10);
    // Read after the arrival buff has ended, so this is the plain task time that the later checks
    // compare with.
    const full = cashier.material.getTaskTime();
    expect(cashier.buff.isDuringTheBuff()).toBe(false);
    run.tick(cashier.material.getBuffCdTime());
    expect(cashier.buff.isDuringTheBuff()).toBe(true);
    expect(cashier.material.getTaskTime()).toBeCloseTo(full / 2, 10);
    const clock = cashier.material.curHadWorkTime;
    // The exact comparison that follows holds because the fatigue clock stands still during a
    // buff, not merely slows down.
    run.tick(2);
    expect(cashier.material.curHadWorkTime).toBe(clock);
    // Two seconds of the buff are already used, so a further full buff time is sure to reach its
    // end.
    run.tick(cashier.getUserMaterial()!.getBuffTime());
    expect(cashier.buff.isDuringTheBuff()).toBe(false);
    // The first false is the end of the arrival buff, since recording began during it; the other
    // two are the timed buff starting and ending.
    expect(seen.buffs).toEqual([false, true, false]);
    expect(cashier.material.getTaskTime()).toBe(full);
  });
});

describe('the job timer', () => {
  it('runs a job of the task time when started with 0 or nothing, and draws the perfect dish with the extra chance', async () => {
    const run = await startStaffRun(1, { guests: false });
    run.tick(10);
    const chef = byJob(run, WorkerSubType.CHEF);
    const seconds = chef.material.getTaskTime();
    // Zero means no time of its own, not an instant job: it must still be running 0.1 s before the
    // task time and be done 0.1 s after it.
    chef.workTask.startWork(0);
    run.tick(seconds - 0.1);
    expect(chef.workTask.isFinishWork()).toBe(false);
    run.tick(0.2);
    expect(chef.workTask.isFinishWork()).toBe(true);
    expect(chef.workTask.isCookPrefectDish(0)).toBe(false);
    // An extra chance of 1 makes the perfect dish certain, while 0 adds nothing to the draw.
    expect(chef.workTask.isCookPrefectDish(1)).toBe(true);
  });
});

describe('reactions to a furniture edit', () => {
  type Edit = 'moved' | 'turned' | 'put back' | 'removed';
  it.each([
    ['moved', true],
    ['turned', true],
    ['removed', true],
    ['put back', false],
  ] as [Edit, boolean][])('an idle chef whose kitchen piece was %s decides again: %s', async (edit, decides) => {
    const run = await startStaffRun(1);
    run.tick(10);
    const chef = byJob(run, WorkerSubType.CHEF);
    const kitchen = chef.useFurniture.furnitureData!;
    const origin = kitchen.getOriginTilePos().clone();
    // The spy lets the calls through, so the chef really decides, and it is set late so that only
    // calls caused by the edit count.
    const decide = vi.spyOn(chef.ai, 'setCurrentState');
    if (edit === 'moved') kitchen.setOriginPos(new Vec2(origin.x + 2, origin.y));
    if (edit === 'turned') kitchen.setAngle(90);
    if (edit === 'removed') kitchen.setIsInMap(false);
    if (edit === 'put back') {
      // Two moves cancel out before the event is sent. The chef must judge by where the piece
      // stands at the event, not by the fact that it was moved.
      kitchen.setOriginPos(new Vec2(origin.x + 2, origin.y));
      kitchen.setOriginPos(origin);
    }
    // The grid is rebuilt before the event because workers react during the emit and plan on the
    // grid as it is then.
    run.battle.mapModel.updateFurnitureBarrierMap();
    run.battle.eventDispatcher.emit(B.FURNITURE_CHANGE);
    expect(decide.mock.calls.some(([state]) => state === S.DECIDE)).toBe(decides);
    // A moved or turned piece stays the chef's station; only a removed one is given up.
    if (decides && edit !== 'removed') expect(chef.useFurniture.furnitureData).toBe(kitchen);
    if (edit === 'removed') {
      expect([chef.useFurniture.furnitureData, chef.decideAIStateType]).toEqual([
        undefined,
        AIDecideType.DECIDE_WAITTING_PACE_2_WORK,
      ]);
    }
  });

  it('plans the way out again for a leaving worker and does nothing else', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const cashier = byJob(run, WorkerSubType.CASHIER);
    cashier.ai.setCurrentState(S.PRE_LEAVE);
    // Entering PRE_LEAVE has already set the way out as the target; the clone keeps it for
    // comparison.
    const exit = cashier.targetTP!.clone();
    const switched = vi.spyOn(cashier.ai, 'setCurrentState');
    run.battle.eventDispatcher.emit(B.FURNITURE_CHANGE);
    // Exactly one call, to the same state with the same exit: a leaving worker must not be sent to
    // decide on a new place.
    expect(switched.mock.calls).toEqual([[S.PRE_LEAVE, exit]]);
  });

  it('walks an idle waiter off a tile that a chef arriving at its post makes impassable', async () => {
    const run = await startStaffRun(1, { guests: false });
    run.tick(10);
    const waiter = byJob(run, WorkerSubType.WAITER);
    const chef = byJob(run, WorkerSubType.CHEF);
    // Stood on the chef's spot, the mover knowing it is there.
    const transform = waiter.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)!;
    transform.setTPosition(chef.curTp!.clone());
    // Tile and position are set together, because setting one is not relied on to update the
    // other.
    transform.setPosition(waiter.map.getPosByTilePos(chef.curTp!));
    waiter.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE)!.load();
    // Sent by hand since the chef arrived long ago; the waiter now stands on a tile that the
    // chef's post blocks.
    run.battle.eventDispatcher.emit(B.WORK_FURNITURE_STATE_CHANGE);
    expect(waiter.ai.getCurrentState()).toBe(S.WALK);
    run.tick(3);
    expect(waiter.ai.getCurrentState()).toBe(S.IDLE);
    expect(run.battle.mapModel.isCanMove(waiter.curTp!.x, waiter.curTp!.y, 3)).toBe(true);
  });
});

describe('walking out', () => {
  it('says goodbye when quitting, frees the station, and retries a failed walk once at the next tick, then complains', async () => {
    const run = await startStaffRun(1);
    run.tick(10);
    const cashier = byJob(run, WorkerSubType.CASHIER);
    const desk = cashier.useFurniture.furnitureData!;
    const seen = record(cashier);
    const move = cashier.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE)!;
    // Every walk reports failure at once through its callback and moves nobody, so the calls count
    // the attempts to leave.
    const walks = vi.spyOn(move, 'setTargetTilePos').mockImplementation((_tile, onDone) => onDone?.(false));
    WorkerMaterialUtil.dismissWorker(cashier.getUserMaterial()!.getUID());
    // Single battle ticks keep the first attempt and its retry apart; a longer run would merge
    // them.
    run.battle.onTick(1 / 30);
    expect(cashier.ai.getCurrentState()).toBe(S.PRE_LEAVE);
    // The desk offers an empty spot again although the cashier is still standing on the map.
    expect(desk.getWalkOrIdleEmptyIndex()).toBeDefined();
    expect(walks).toHaveBeenCalledTimes(1);
    run.battle.onTick(1 / 30);
    expect(walks).toHaveBeenCalledTimes(2);
    run.tick(1);
    // A whole second later there is no third attempt: after the one retry the worker complains and
    // stays in PRE_LEAVE.
    expect(walks).toHaveBeenCalledTimes(2);
    expect(seen.bubbles).toEqual(expect.arrayContaining([say('worker.say_goodbye'), say('worker.say_cannot_leave')]));
    expect(cashier.ai.getCurrentState()).toBe(S.PRE_LEAVE);
  });
});

describe('reactions of workers on a job to a furniture edit', () => {
  // The job states come with the service; a plain state stands in for each, entered with the job held.
  class HoldState extends BaseAIState {}

  // Description, job, state held, edit, state expected afterwards, and the effects in the order
  // they must appear.
  type Case = [string, number, AIStateType, 'moved' | 'removed', string, string[]];
  it.each<Case>([
    ['a waiter taking an order', WorkerSubType.WAITER, S.SERVE, 'moved', S.IDLE, [B.INTERRUPT_PLACE_THE_ORDER]],
    [
      'a waiter clearing a table',
      WorkerSubType.WAITER,
      S.CLEAR_DISH,
      'moved',
      S.IDLE,
      [B.SHOW_NEED_CLEAR_ORDER, 'given back first', 'worker.say_clearingTableMove'],
    ],
    ['a chef cooking', WorkerSubType.CHEF, S.COOKING, 'removed', S.WALK, ['cooked again first']],
    ['a cashier counting', WorkerSubType.CASHIER, S.COUNT, 'moved', S.WALK, []],
  ])('%s', async (_who, job, state, edit, after, effects) => {
    const run = await startStaffRun(1);
    // The map belongs to the module and outlives the test, so the finally block removes these
    // entries even when a check fails.
    for (const name of [S.SERVE, S.CLEAR_DISH, S.COOKING, S.COUNT]) WORKER_STATE_MAP.set(name, HoldState);
    try {
      run.tick(10);
      const worker = byJob(run, job);
      // A waiter has no station of its own, so a seating piece looked up from its tile serves as
      // its table; the others use the piece they work at.
      const piece =
        job === WorkerSubType.WAITER
          ? run.battle.mapModel.getCanSitFurnitureData(worker.curTp!)!
          : worker.useFurniture.furnitureData!;
      const table = piece;
      // The same piece is both table and ambry, so whichever side a job reads, the edit below hits
      // it.
      const order = {
        tableData: table,
        useTableInteractiveIndex: table.getInteractiveArea()[0],
        ambryData: piece,
        useAmbryInteractiveIndex: piece.getInteractiveArea()[0],
        isCleanTableButAmbry: true,
      };
      // Every case uses this one record, whatever its type says, because the lists are searched
      // for this very object.
      const jobRecord = { idataType: WaiterTaskType.CLEAR, dishMenuData: order };
      worker.workTask.setIdataWorkTask(jobRecord);
      if (state === S.SERVE) worker.useFurniture.furnitureData = table;
      worker.ai.setCurrentState(state);
      const seen: string[] = [];
      for (const event of [B.INTERRUPT_PLACE_THE_ORDER, B.SHOW_NEED_CLEAR_ORDER]) {
        run.battle.eventDispatcher.on(event, () => seen.push(event));
      }
      // Taken before the edit but read after it, so the helper must hand out the live lists and
      // not copies.
      const lists = jobLists(run.staff);
      worker.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (text: string) => {
        if (text === say('worker.say_clearingTableMove')) seen.push('worker.say_clearingTableMove');
      });
      const origin = piece.getOriginTilePos().clone();
      if (edit === 'moved') piece.setOriginPos(new Vec2(origin.x + 3, origin.y));
      else piece.setIsInMap(false);
      run.battle.mapModel.updateFurnitureBarrierMap();
      run.battle.eventDispatcher.emit(B.FURNITURE_CHANGE);
      // Returning a job raises none of the recorded events, so it is checked afterwards and put at
      // index 1. For the clearing waiter that gives the clear event, the returned job, then the
      // complaint. Index 0 of the list shows that the job went back to the front.
      if (lists._waiterTaskDataList[0] === jobRecord) seen.splice(1, 0, 'given back first');
      if (lists._chefTaskDataList[0] === jobRecord) seen.push('cooked again first');
      expect(seen).toEqual(effects);
      expect(worker.ai.getCurrentState()).toBe(after);
    } finally {
      for (const name of [S.SERVE, S.CLEAR_DISH, S.COOKING, S.COUNT]) WORKER_STATE_MAP.delete(name);
    }
  });
});
