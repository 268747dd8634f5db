/*
 * Takes task visitors from their build through the talk to what follows, with a scripted player in
 * place of the real dialogue. The replaced `executeSpecialTask` notes the task id and then either
 * answers at once with `answer` or, while that is undefined, keeps the callback in `pending` for
 * the test to call later. A test therefore sets `answer` before the talk begins and ticks the
 * battle until the state it expects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../../../../config/ConfigManager';
import { SpecialTaskType as K } from '../../../../../../config/type/SpecialTaskType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { TaskConfigReader } from '../../../../../task/TaskConfigReader';
import { TaskManager } from '../../../../../task/TaskManager';
import { TaskService } from '../../../../../task/TaskService';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleConsumerBuildType } from '../../../../type/BattleConsumerBuildType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import type { BattleSchedulerComponent } from '../../../battle/component/BattleSchedulerComponent';
import type { BattleTaskComponent } from '../../../battle/component/BattleTaskComponent';
import { type IRestaurantFixture, ownedKind, restaurantFixture, stateOf } from '../../../test/restaurantFixture';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerTaskComponent } from '../component/ConsumerTaskComponent';

let f: IRestaurantFixture;
/** The answers the scripted player gives, and the talks it was asked for. */
let answer: boolean | undefined;
let talks: number[];
/**
 * Emptied with `splice(0)` while answering, so no callback is called twice.
 */
let pending: ((ok: boolean) => void)[];

beforeEach(async () => {
  f = await restaurantFixture(1);
  // Lookups and manager are shared by all tests in the process, so they are reset and rebuilt
  // before the battle starts.
  TaskConfigReader.clearLookups();
  TaskManager.instance.dispose();
  vi.spyOn(ConfigManager.instance, 'loadAssetArray').mockResolvedValue([]);
  await TaskManager.instance.init();
  await TaskManager.instance.rebuild();
  talks = [];
  pending = [];
  answer = true;
  vi.spyOn(TaskService.instance, 'executeSpecialTask').mockImplementation((id, callback) => {
    talks.push(id);
    // Undefined means the player hasn't answered yet, which holds the talk open. True or false
    // answers within the call, so the visitor may leave TASK_TALK in the tick it entered it.
    if (answer === undefined) pending.push(callback);
    else callback(answer);
  });
  f.battle.start();
});
afterEach(() => vi.restoreAllMocks());

const task = (unit: BattleConsumer) => unit.getComponent<ConsumerTaskComponent>(C.TASK)!;

function until(unit: BattleConsumer, states: string[], max = 3000): string {
  for (let i = 0; i < max; i++) {
    const state = stateOf(unit)!;
    // Answers which of the accepted states was met, looked at before the first tick.
    if (states.includes(state)) return state;
    f.battle.onTick(0.1);
  }
  throw new Error(`visitor never reached ${states.join('/')}, stays in ${stateOf(unit)}`);
}

function visitor(id: number): BattleConsumer {
  const unit = f.consumers.buildTaskConsumer(id);
  if (!unit) throw new Error(`no visitor for ${id}`);
  return unit;
}

describe('a special visitor', () => {
  it('walks to the spot beside the first door and talks there, for the task it carries', () => {
    const unit = visitor(10002);
    expect(stateOf(unit)).toBe(S.TASK_PRE_MOVE_IN);
    // Set after the build but still in time, because the answer is read when the talk begins.
    answer = undefined;
    until(unit, [S.TASK_TALK]);
    const door = f.model.getDoorPosList()![0];
    // One row less than the door's: a door at 4, 6 gives the spot 4, 5.
    expect([unit.targetTP?.x, unit.targetTP?.y]).toEqual([door.x, door.y - 1]);
    expect(talks).toEqual([10002]);
    // A task visitor doesn't hold the month open, even in the middle of its talk.
    expect(unit.isCanBoutEnd()).toBe(true);
  });

  it.each([
    ['protection money paid: leaves', 10002, true, S.PRE_LEAVE],
    ['protection money refused: goes around', 10002, false, S.TASK_GO_AROUND],
    ['the painter fed: sits for one free meal', 10006, true, S.PRE_SIT],
    ['the painter refused: leaves', 10006, false, S.PRE_LEAVE],
    ['grandma welcomed: sits for endless free meals', 10009, true, S.PRE_SIT],
    ['the band hired: leaves and cheers the room', 10012, true, S.PRE_LEAVE],
  ])('%s', (_name, id, ok, next) => {
    answer = ok;
    const unit = visitor(id);
    // With an instant answer TASK_TALK can pass unseen between two ticks, so the follow-up state
    // is accepted as well.
    until(unit, [S.TASK_TALK, next]);
    f.battle.onTick(0.1);
    // SIT and PRE_ORDER_FOOD are listed so that a visitor that overran the expected state fails on
    // the comparison at once, instead of using up all the ticks.
    expect(until(unit, [next, S.SIT, S.PRE_ORDER_FOOD])).toBe(next);
    if (id === 10006 && ok) expect(task(unit).freeEatTimes).toBe(1);
    // Taking one from `Number.MAX_VALUE` leaves the same number, so counting meals down can't
    // exhaust it.
    if (id === 10009) expect(task(unit).freeEatTimes).toBe(Number.MAX_VALUE);
  });

  it('goes around for its time and then leaves, upsetting nobody outside the room', () => {
    answer = false;
    const unit = visitor(10002);
    until(unit, [S.TASK_GO_AROUND]);
    const seconds = TaskConfigReader.getGoAroundTotleTime();
    let ticks = 0;
    while (stateOf(unit) === S.TASK_GO_AROUND && ticks < 3000) {
      f.battle.onTick(0.1);
      ticks++;
    }
    expect(stateOf(unit)).toBe(S.PRE_LEAVE);
    // Only a lower bound: the ticks are turned into seconds and must cover the configured time.
    expect(ticks / 10).toBeGreaterThanOrEqual(seconds);
  });

  it('brings the guide with its crowd, and on acceptance lets only tourists pass until the guide steps out', () => {
    const task7 = f.battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK)!;
    expect(task7.getTaskType(10007)).toBe(K.EAT_BUT_EFFECT_CONSUMER_BUILD);
    answer = undefined;
    const guide = f.consumers.buildTaskConsumerWithZombie(10007)!;
    f.run(30);
    expect(task(guide).zombieConsumerList.length).toBe(TaskConfigReader.getZombieConsumerNumber());
    const setBuild = vi.spyOn(f.consumers, 'setBuildType');
    until(guide, [S.TASK_TALK]);
    // Accepts now, with the crowd already present, so its members can be checked right after the
    // answer.
    for (const done of pending.splice(0)) done(true);
    expect(setBuild).toHaveBeenCalledWith(BattleConsumerBuildType.ZOMBIE);
    for (const member of task(guide).zombieConsumerList) {
      expect([S.PRE_LEAVE, S.LEAVE, S.WALK]).toContain(stateOf(member));
    }
  });

  // After the name, each row gives the birth dots, the crowd members expected and whether a timer
  // is started and ended.
  it.each([
    ['no birth dots: the visitor comes alone and no timer starts', [], 0, false],
    ['birth dots the map lacks: the crowd number still comes, then the timer ends', [7, 9], 8, true],
    ['the visitor gone mid-crowd: the timer ends at its next turn', [1, 2, 3], 3, true],
  ])('a crowd with %s', (_name, dots, members, ends) => {
    const task7 = f.battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK)!;
    vi.spyOn(task7, 'getZombieConsumerBirthDot').mockReturnValue(dots);
    const kinds = vi.spyOn(task7, 'createUserConsumerByZombie');
    const scheduler = f.battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER)!;
    const schedule = vi.spyOn(scheduler, 'schedule');
    const unSchedule = vi.spyOn(scheduler, 'unSchedule');
    answer = undefined;
    const guide = f.consumers.buildTaskConsumerWithZombie(10007)!;
    expect(guide).toBeDefined();
    // Three dots mark the last row. Its units are recycled while the crowd is still coming, so it
    // stops at 3 members where the row before reaches 8.
    if (dots.length === 3) {
      f.run(5);
      f.consumers.recycleAllUnit();
    }
    f.run(100);
    expect(kinds).toHaveBeenCalledTimes(members);
    expect(schedule).toHaveBeenCalledTimes(ends ? 1 : 0);
    // The timer ended must be the very one that `schedule` returned.
    if (ends) expect(unSchedule).toHaveBeenCalledWith(schedule.mock.results[0].value);
  });

  it('sends the guide refused out of the map, past the leave point it was first given', () => {
    answer = false;
    const guide = f.consumers.buildTaskConsumerWithZombie(10007)!;
    until(guide, [S.PRE_LEAVE]);
    // Its target tile now names the way out it would plan again; the walk it is on still ends the visit.
    expect(guide.targetTP?.x).toBe(0);
    expect(until(guide, [S.LEAVE])).toBe(S.LEAVE);
  });

  it('never lets an earlier visitor’s answer drive the pooled unit in its next life', () => {
    answer = undefined;
    const unit = visitor(10002);
    until(unit, [S.TASK_TALK]);
    // The talk is still unanswered when its unit goes back to the pool, so the old callback
    // outlives the visit.
    f.consumers.recycleAllUnit();
    f.run(5);
    const reused = f.consumers.buildConsumer(ownedKind(), true)!;
    const before = stateOf(reused);
    // The late refusal would send a visitor around the room; the unit built since must keep its
    // state.
    for (const done of pending.splice(0)) done(false);
    expect(stateOf(reused)).toBe(before);
  });
});
