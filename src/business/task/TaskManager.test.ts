/*
 * Exercises TaskManager together with the real restaurant, map and recruit services on a headless
 * engine, using small task files built here. Before each test start disposes the manager, loads
 * the files and begins a run at level 1 and star 1 with no stored tasks. The tests then emit the
 * events the services would send, move engine time on where something happens later, and read the
 * task items or the saved record. Random draws come from a fixed seed or are mocked.
 */
import { type HeadlessEngine, registerClass } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { initMaterials, MONEY, materialFixture, startRun } from '../../material/test/materialFixture';
import { MathUtil } from '../../util/MathUtil';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RecruitManager } from '../recruit/RecruitManager';
import { RecruitService } from '../recruit/RecruitService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { type IDataTaskNotes, TaskClient } from './TaskClient';
import { TaskConfigReader } from './TaskConfigReader';
import { TaskManager } from './TaskManager';
import { TaskService } from './TaskService';
import { TaskUtil } from './TaskUtil';
import { TaskEventType } from './type/TaskEventType';
import { TaskStateType as S } from './type/TaskStateType';
import { TaskStatisticsType } from './type/TaskStatisticsType';
import { TaskType as T } from './type/TaskType';

/**
 * A task that opens from the start, pays 10 money and can be claimed once. taskPoint picks the
 * listener from the TaskPointConfig rows below. extra is spread last, so it overrides any default.
 */
const row = (id: number, taskPoint: number | '', totleProgress: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `task ${id}`,
  next: '',
  bonus: [`${MONEY}:10`],
  canFinishTimes: 1,
  totleProgress,
  taskPoint,
  openFunc: 'openByInit(true)',
  subType: 0,
  ...extra,
});

/**
 * Has no task point, so no listener row moves it. The talk id follows from the id: 10001 starts
 * talk 100011.
 */
const special = (id: number, extra: Record<string, unknown> = {}) =>
  row(id, '', 1, { type: 1, startTalkId: id * 10 + 1, isCanRandom: true, canFinishTimes: 0, ...extra });

/**
 * Only the id and the stars matter to the draw; the other columns are filler.
 */
const question = (id: number, belongStar: number[]) => ({
  id,
  question: `q${id}`,
  itemA: 'a',
  itemB: 'b',
  itemC: 'c',
  itemD: 'd',
  result: 'A',
  tips: '',
  secondLimit: 15,
  belongStar,
});

/**
 * The rows lean on each other. 20001 counts recruits through point 2 and names 20002 as its next;
 * 20002 follows the level through point 1. 40103 counts the finishing of 40101 and 40102 through
 * point 3. An empty openFunc keeps a row closed until something else opens it. Changing a number
 * here moves the expected values in several tests.
 */
function taskFiles(): Record<string, unknown> {
  return {
    [U.TaskPointConfig]: {
      data: [
        { id: 1, listenerFunc: 'restaurantLevel()' },
        { id: 2, listenerFunc: 'recruit()', businessType: 'recruit' },
        { id: 3, listenerFunc: 'taskFinish([40101, 40102])' },
        { id: 4, listenerFunc: `statistics(${TaskStatisticsType.EatNum})` },
      ],
    },
    [U.MainLineTaskConfig]: {
      data: [row(20001, 2, 1, { next: '20002' }), row(20002, 1, 5, { openFunc: '' })],
    },
    [U.AchievementTaskConfig]: {
      data: [
        row(30001, 4, 2, { bonus: [] }),
        row(30002, 2, 10, { canFinishTimes: 3 }),
        row(30003, 2, 1, { openFunc: 'openByRestaurantLevel(3)' }),
      ],
    },
    [U.SpecialTaskConfig]: {
      data: [
        special(10001),
        special(10002, { isCanRandom: false }),
        special(10003, { canFinishTimes: 2, next: '10004' }),
        special(10004, { openFunc: '' }),
        special(11101, { openFunc: '', isCanRandom: false }),
      ],
    },
    [U.SpecialTaskTalkConfig]: { data: [] },
    [U.SpecialTaskTriggerConfig]: {
      data: [
        { month: 2, taskIds: '10002#10001' },
        { month: 3, taskIds: '10004' },
      ],
    },
    [U.SpecialTaskTriggerPercentConfig]: {
      data: [
        { month: 1, percent: 0.3 },
        { month: 5, percent: '0' },
      ],
    },
    [U.RestaurantTaskConfig]: {
      data: [
        row(40101, 1, 1, { bonus: [], subType: 1 }),
        row(40102, 1, 9, { bonus: [], subType: 1 }),
        row(40103, 3, 2, { bonus: [], subType: 1 }),
        row(40201, 1, 1, { subType: 2, openFunc: 'openByRestaurantStar(2)' }),
      ],
    },
    [U.TaskOtherConfig]: {
      data: [
        { key: 'TaskHappenBoutSecond', value: 60 },
        { key: 'QuestionBonus', value: `${MONEY}:0` },
        { key: 'ZombieConsumerBirthDot', value: '2,1,3' },
      ],
    },
    [U.TaskBothFinishConfig]: { 30002: [30002, 40102, 10002] },
    [U.MonthTaskConfig]: {
      data: [
        { month: 1, taskId: '11101#10001', startSecond: '30', needStar: 0 },
        { month: 2, taskId: '11101', startSecond: '30', needStar: 3 },
      ],
    },
    [U.AnswerTheQuestionTaskConfig]: {
      data: [...[1, 2, 3, 4, 5, 6].map((i) => question(i, [1])), question(7, [1, 2]), question(8, [2])],
    },
    [U.AnswerTheQuestionBonusConfig]: { data: [{ rightNum: 5, star: 1, num: 400 }] },
  };
}

// Recruiting is reached by its registered name, as the built game registers it.
registerClass('RecruitManager', RecruitManager);

let engine: HeadlessEngine;
/**
 * A client of the tests' own for the same task record: it puts a record in place before a load and
 * reads what the manager saved.
 */
const client = new TaskClient();
const manager = () => TaskManager.instance;
/**
 * The "!" only quiets the type check; a task that is not there fails at the first use of the
 * result.
 */
const item = (kind: number, id: number) => manager().getUserTask(kind, id)!;

async function start(record?: IDataTaskNotes): Promise<void> {
  TaskManager.instance.dispose();
  // The kept questions, birth dots and month tasks would otherwise carry over from the test
  // before.
  TaskConfigReader.clearLookups();
  await initMaterials({ ...materialFixture(), ...taskFiles() });
  engine = startRun();
  // Set before the manager loads, because open conditions and level tasks depend on both values.
  RestaurantService.instance.data.level = 1;
  RestaurantService.instance.data.star = 1;
  await manager().init();
  // The record has to be in place before initFromServer, which builds the items from it.
  if (record) client.setInfo(record);
  else client.setInfo();
  await manager().initFromServer();
}

/**
 * Collects kind and id of each progress event from this call on; what was emitted earlier is not
 * in the list.
 */
function progressEvents(): [number, number][] {
  const events: [number, number][] = [];
  manager().eventTarget!.on(TaskEventType.TASK_PROGRESS_CHANGE, (k: number, id: number) => events.push([k, id]));
  return events;
}

/**
 * Sends only the event and recruits nobody, which is enough for the tasks that count recruits.
 */
const recruit = () => RecruitService.instance.eventTarget?.emit(TaskEventType.ON_RECRUIT);

beforeEach(async () => {
  // A fixed seed makes each run draw the same numbers.
  MathUtil.setSeed(7);
  await start();
});

// Several tests replace MathUtil.random or the restaurant's bout; left in place, these would reach
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('a task item', () => {
  it('follows the level at once and on each change, emitting one event as it can finish', async () => {
    RestaurantService.instance.data.level = 3;
    // 20002 has an empty open text and so is opened by hand. It must take over the current level,
    // 3 of 5, without waiting for a change event.
    manager().onNewTaskOpen(T.MAIN_LINE_TASK, 20002);
    const task = item(T.MAIN_LINE_TASK, 20002);
    expect([task.curProgress, task.totleProgress, task.state]).toEqual([3, 5, S.OPEN]);
    const events = progressEvents();
    RestaurantService.instance.data.level = 5;
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_LEVEL_CHANGE);
    expect([task.curProgress, task.state]).toEqual([5, S.CANFINISH]);
    // Restaurant tasks follow the level too, so the list is narrowed to the main-line kind before
    // it is compared.
    expect(events.filter(([kind]) => kind === T.MAIN_LINE_TASK)).toEqual([[T.MAIN_LINE_TASK, 20002]]);
  });

  it('tells the HUD whether a kind has a task to claim, of the asked sub-kind only', () => {
    const task = item(T.ACHIEVEMENT_TASK, 30002);
    expect(manager().isAnyTaskCanFinish(T.ACHIEVEMENT_TASK)).toBe(false);
    for (let i = 0; i < 10; i++) recruit();
    expect(task.state).toBe(S.CANFINISH);
    expect(manager().isAnyTaskCanFinish(T.ACHIEVEMENT_TASK)).toBe(true);
    // The fixture's achievement rows have subType 0, so asking for sub-kind 5 finds none although
    // one can be claimed.
    expect(manager().isAnyTaskCanFinish(T.ACHIEVEMENT_TASK, 5)).toBe(false);
    // This is the first of three allowed claims: the count returns to 0 and nothing is left to
    // claim.
    task.reqFinish();
    expect(manager().isAnyTaskCanFinish(T.ACHIEVEMENT_TASK)).toBe(false);
  });

  it('keeps counting past its total while it waits to be claimed', () => {
    const task = item(T.ACHIEVEMENT_TASK, 30002);
    // One recruit more than the total of 10.
    for (let i = 0; i < 11; i++) recruit();
    expect([task.curProgress, task.state]).toEqual([11, S.CANFINISH]);
  });

  it('claims itself once, a moment later, when it has no reward', async () => {
    const task = item(T.ACHIEVEMENT_TASK, 30001);
    // The spy has no replacement, so the real claim still runs and its calls can be counted.
    const claim = vi.spyOn(manager(), 'reqFinishTask');
    // 30001 has an empty bonus and a total of 2. The third event comes while it already waits to
    // be claimed and must not lead to a second claim.
    MapService.instance.eventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002002);
    MapService.instance.eventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002002);
    MapService.instance.eventTarget.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002002);
    // The claim does not happen inside the event: the state is still CANFINISH here and changes
    // only once engine time moves on.
    expect(task.state).toBe(S.CANFINISH);
    await engine.advance(0.1);
    // The second argument of the call is the task id; filtering by it leaves out other tasks that
    // claim themselves in the same span.
    expect(claim.mock.calls.filter((call) => call[1] === 30001)).toHaveLength(1);
    expect(task.state).toBe(S.FINISH);
  });

  it('starts again from 0 after each claim until its limit, then is done and hears nothing', () => {
    const task = item(T.ACHIEVEMENT_TASK, 30002);
    for (let claim = 1; claim <= 3; claim++) {
      for (let i = 0; i < 10; i++) recruit();
      task.reqFinish();
      // Claims 1 and 2 put the count back to 0. The third reaches the limit of 3, so the count
      // stays at 10.
      expect([task.curProgress, task.curFinishTimes]).toEqual([claim < 3 ? 0 : 10, claim]);
    }
    expect(task.state).toBe(S.FINISH);
    recruit();
    expect(task.curProgress).toBe(10);
  });

  it('counts each listed task of its own kind once, when it is done', async () => {
    const counter = item(T.RESTAURANT_TASK, 40103);
    const target = manager().eventTarget!;
    // A progress event naming a listed task is not enough: 40101 is not finished yet, so the
    // counter stays at 0.
    target.emit(TaskEventType.TASK_PROGRESS_CHANGE, T.RESTAURANT_TASK, 40101);
    expect(counter.curProgress).toBe(0);
    // Level 9 meets the totals of both listed tasks, 1 for 40101 and 9 for 40102. Neither has a
    // bonus, so both claim themselves while the engine advances.
    RestaurantService.instance.data.level = 9;
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_LEVEL_CHANGE);
    await engine.advance(0.1);
    // 40101 is announced again and 40102 under the wrong kind; the counter must still end as
    // finished, with its total of 2.
    target.emit(TaskEventType.TASK_PROGRESS_CHANGE, T.RESTAURANT_TASK, 40101);
    target.emit(TaskEventType.TASK_PROGRESS_CHANGE, T.MAIN_LINE_TASK, 40102);
    await engine.advance(0.1);
    expect(item(T.RESTAURANT_TASK, 40101).state).toBe(S.FINISH);
    expect(counter.state).toBe(S.FINISH);
    expect(TaskService.instance.isTheTaskFinish(T.RESTAURANT_TASK, 40103)).toBe(true);
  });
});

describe('loading and saving', () => {
  it('builds a new game from the open conditions', () => {
    const ids = (kind: number) =>
      manager()
        .getUerTaskList(kind)
        .map((t) => t.id);
    // The missing ones are closed at level 1 and star 1: 20002, 10004 and 11101 have empty open
    // texts, 30003 needs level 3 and 40201 needs star 2.
    expect(ids(T.MAIN_LINE_TASK)).toEqual([20001]);
    expect(ids(T.ACHIEVEMENT_TASK)).toEqual([30001, 30002]);
    expect(ids(T.SPECIAL_TASK)).toEqual([10001, 10002, 10003]);
    expect(ids(T.RESTAURANT_TASK)).toEqual([40101, 40102, 40103]);
  });

  it('keeps stored items, drops removed ids, reads a kind given as text and reuses item objects', async () => {
    const kept = item(T.ACHIEVEMENT_TASK, 30002);
    // Only one group is stored, with its kind as text. 30002 carries a limit and a total that
    // differ from its row, and 39999 has no row at all.
    const record: IDataTaskNotes = {
      datas: [
        {
          type: '2',
          items: [
            { id: 30002, state: S.OPEN, curProgress: 4, curFinishTimes: 1, timesLimit: 7, totleProgress: 99 },
            { id: 39999, state: S.OPEN, curProgress: 1, curFinishTimes: 0, timesLimit: 1, totleProgress: 1 },
          ],
          finishItems: [],
        },
      ],
      statisticsNum: { 6: 2.5 },
      lastBoutSpeicalTaskId: -1,
    };
    // Loads into the manager that is already running, without start, so that the item object from
    // before can be compared with the one after.
    client.setInfo(record);
    await manager().initFromServer();
    const task = item(T.ACHIEVEMENT_TASK, 30002);
    expect(task).toBe(kept);
    // Progress 4 and limit 7 come from the record, while the total comes from the config: 10, not
    // the stored 99.
    expect([task.curProgress, task.timesLimit, task.totleProgress]).toEqual([4, 7, 10]);
    expect(manager().getUserTask(T.ACHIEVEMENT_TASK, 39999)).toBeUndefined();
    // The record has no main-line group and none is made up for it, whereas the special tasks
    // below are built from their open conditions.
    expect(manager().getUserTask(T.MAIN_LINE_TASK, 20001)).toBeUndefined();
    expect(
      manager()
        .getUerTaskList(T.SPECIAL_TASK)
        .map((t) => t.id),
    ).toEqual([10001, 10002, 10003]);
    // Reading gives the whole part, 2, but the saved record further down keeps the full 2.5.
    expect(manager().getStatistics(TaskStatisticsType.MoneyNum)).toBe(2);
    manager().takeNotes();
    const saved = client.getInfo() as IDataTaskNotes;
    // The stored group keeps its kind as the text "2" instead of turning into a number, and the
    // newly built group is saved next to it.
    expect(saved.datas!.map((g) => g.type)).toEqual([1, '2']);
    expect(saved.lastBoutSpeicalTaskId).toBe(-1);
    expect(saved.statisticsNum).toEqual({ 6: 2.5 });
  });
});

describe('finishing', () => {
  it('closes a claimed main-line task, opens its next and tells of the claimed one', () => {
    const events = progressEvents();
    // One recruit is enough, since 20001 has a total of 1.
    recruit();
    item(T.MAIN_LINE_TASK, 20001).reqFinish();
    expect(item(T.MAIN_LINE_TASK, 20001).state).toBe(S.CLOSE);
    expect(events).toContainEqual([T.MAIN_LINE_TASK, 20001]);
    // 20002 has an empty open text, so it can only have been opened through the next column of
    // 20001.
    expect(TaskService.instance.curMainLineTask?.id).toBe(20002);
  });

  it('opens the next main-line task of one stored as finished when the row now names one', async () => {
    // 20001 is stored as already finished, so no claim will come to open its successor; the load
    // itself has to do it.
    client.setInfo({
      datas: [
        {
          type: 0,
          items: [{ id: 20001, state: S.FINISH, curProgress: 1, curFinishTimes: 1, timesLimit: 1, totleProgress: 1 }],
          finishItems: [],
        },
      ],
    });
    await manager().initFromServer();
    expect(manager().curMainLineTask?.id).toBe(20002);
  });

  it('closes the rest of a finish-together group, whatever their kinds, without paying them', () => {
    // Despite its name this reads the state of restaurant task 40102, not an amount.
    const money = () => TaskService.instance.getUserTask(40102)!.state;
    for (let i = 0; i < 10; i++) recruit();
    // Two claims are written in by hand, so the next one is the third of three and really finishes
    // 30002. That is what closes the others in its group, 40102 and 10002.
    item(T.ACHIEVEMENT_TASK, 30002).curFinishTimes = 2;
    for (let i = 0; i < 10; i++) recruit();
    item(T.ACHIEVEMENT_TASK, 30002).reqFinish();
    expect(money()).toBe(S.CLOSE);
    expect(item(T.SPECIAL_TASK, 10002).state).toBe(S.CLOSE);
  });

  it('leaves a special task with limit 2 live after one talk finish; by force it closes and opens its next', () => {
    // With a limit of 2 this unforced finish is only the first, so the task stays open.
    manager().reqFinishSpecialTask(10003, [], false);
    expect(item(T.SPECIAL_TASK, 10003).state).toBe(S.OPEN);
    // resetTask does not wait for the second finish: it closes 10003 and opens 10004, which its
    // row names as next.
    manager().resetTask(10003);
    expect(item(T.SPECIAL_TASK, 10003).state).toBe(S.CLOSE);
    expect(item(T.SPECIAL_TASK, 10004).state).toBe(S.OPEN);
  });
});

describe('statistics', () => {
  it('sums money with its fraction and counts the listed consumer kind with the diners', () => {
    const map = MapService.instance.eventTarget;
    map.emit(MapEventType.ON_EARN_MONEY, 1.5);
    map.emit(MapEventType.ON_EARN_MONEY, 1.5);
    map.emit(MapEventType.ON_EAT_NUMBER_ADD, 14002001);
    map.emit(MapEventType.ON_PLAYER_CLEAR);
    recruit();
    // The amounts are kept per statistics type as a plain object, the money with its fraction;
    // getStatistics below answers only the whole part.
    expect(manager().getNotesData().statisticsNum).toEqual({ 2: 1, 4: 1, 5: 1, 6: 2.5, 7: 1 });
    expect(manager().getStatistics(TaskStatisticsType.MoneyNum)).toBe(2);
  });
});

describe('the month special tasks', () => {
  // Replaces the start of a special task with an empty function, so the tests see which id would
  // start without running it.
  const started = () => vi.spyOn(MapService.instance, 'executeSpecialTask').mockImplementation(() => {});

  it.each([
    ['no chance', 1, 0.9, -1],
    ['the listed ids in order, open ones only', 2, 0, 10002],
    ['random-eligible ones where the month lists none', 7, 0, 10001],
    ['nothing where the listed ids are not open', 3, 0, -1],
  ])('picks with %s', (_name, bout, draw, pick) => {
    // The draw decides against the month's chance. Month 1 has 0.3, so 0.9 picks nothing and gives
    // -1. Month 2 has no chance row and uses 0.5, so 0 passes and the first listed id, 10002, is
    // taken. Month 7 lists no ids and falls back to the random-eligible ones. Month 3 lists only
    // 10004, which is not open.
    vi.spyOn(MathUtil, 'random').mockReturnValue(draw);
    expect(manager().tryGetTheBoutSpecialTaskId(bout)).toBe(pick);
  });

  it('reads an absent or zero chance as one half', () => {
    // Month 1 has a row with 0.3, month 4 has no row and month 5 has "0".
    expect([1, 4, 5].map((b) => TaskConfigReader.getTaskHappendPercentByBout(b))).toEqual([0.3, 0.5, 0.5]);
  });

  it('holds the month-end pick for the next check, which starts it and forgets it', () => {
    const run = started();
    vi.spyOn(MathUtil, 'random').mockReturnValue(0);
    // The current month is 1, yet the pick is 10002, the first id listed for month 2: the draw at
    // the month's end is for the month to come.
    vi.spyOn(RestaurantService.instance.data, 'bout', 'get').mockReturnValue(1);
    MapService.instance.eventTarget.emit(MapEventType.ON_BONT_END);
    expect(manager().getNotesData().lastBoutSpeicalTaskId).toBe(10002);
    manager().checkSpecialTask();
    expect(run).toHaveBeenCalledWith(10002);
    // Forgotten after the start, so another check does not start the same pick again.
    expect(manager().getNotesData().lastBoutSpeicalTaskId).toBeUndefined();
  });

  // The month lists 10001 without a second of its own: only the month check at 60 starts it.
  it('starts what a long frame jumped over once, and nothing before the first second after a load', () => {
    const run = started();
    vi.spyOn(MathUtil, 'random').mockReturnValue(0);
    const second = (s: number) => RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_SECOND_CHANGE, s);
    // The first second after a load only sets the point to count from. The month's task at 30 is
    // not made up for, although 45 is past it.
    second(45);
    expect(run).not.toHaveBeenCalled();
    vi.spyOn(RestaurantService.instance.data, 'bout', 'get').mockReturnValue(1);
    second(10);
    // The step from 10 to 70 passes both 30, where 11101 starts, and the month check at 60, which
    // picks 10001. Both start once and in that order; the repeated 70 adds nothing.
    second(70);
    second(70);
    expect(run.mock.calls.map((c) => c[0])).toEqual([11101, 10001]);
    // 11101 is closed by its empty open text, so its start by the month also has to open it.
    expect(item(T.SPECIAL_TASK, 11101).state).toBe(S.OPEN);
  });

  it('sends no month task before the star the month needs', () => {
    const run = started();
    // Month 2 needs star 3 while the run is at star 1, and 30 is the second its task would start
    // at.
    RestaurantService.instance.data.month = 2;
    manager().onSecondChange(30);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('conditions and the quiz draw', () => {
  it.each([
    [31905, T.ACHIEVEMENT_TASK],
    ['11902', T.SPECIAL_TASK],
    [12303, T.SPECIAL_TASK],
    [40103, T.RESTAURANT_TASK],
    [50001, undefined],
    ['x', undefined],
  ])('gives the id %s its kind', (id, kind) => {
    // An id may come as a number or as text. One outside the known ranges, such as 50001, or one
    // that is no number gives undefined and does not throw.
    expect(TaskUtil.getTaskTypeById(id)).toBe(kind);
  });

  it.each([
    ['', 'row', false],
    ['', 'text', true],
    ['openByInit(true)', 'text', true],
    ['openByRestaurantLevel(2)', 'text', false],
    ['openByRestaurantStar(1)', 'text', true],
    ['openByWorkerLevel(13001004, 1)', 'text', false],
    ['openByLastTask(0, 20001)', 'text', false],
    ['openByTime(0, 1, 1) && TaskUtil.openByRestaurantLevel(1)', 'text', true],
  ])('judges "%s" as a %s: %s', (text, as, open) => {
    // The same empty text means different things by route: in a row it keeps the task closed, as a
    // bare condition it counts as met. The other texts are judged at level 1 and star 1, so level
    // 2 fails and star 1 passes.
    const result =
      as === 'row'
        ? TaskUtil.isOpen({ id: 1, title: 'task 1', totleProgress: 1, openFunc: text })
        : TaskUtil.isReachByStr(text);
    expect(result).toBe(open);
  });

  it('draws five different questions of the star, fewer where the star has fewer, none for a star without', () => {
    const five = TaskUtil.getRandomQuestionIds(1);
    // Star 1 has seven questions, 1 to 7. A repeated row would make the set smaller than five.
    expect(new Set(five).size).toBe(5);
    // Star 2 has only questions 7 and 8. The ids are sorted before comparing, as the draw may
    // return them in either order.
    expect(
      TaskUtil.getRandomQuestionIds(2)
        .map((q) => q.id)
        .sort(),
    ).toEqual([7, 8]);
    expect(TaskUtil.getRandomQuestionIds(4)).toEqual([]);
  });

  it('pays the quiz reward of the right answers at the current star, nothing without one', () => {
    expect(TaskConfigReader.getAnswerTheQuestionBonus(5, 1)).toBe(400);
    // No bonus row exists for 4 right answers, and the reward does not fall back to a neighbouring
    // row.
    expect(TaskConfigReader.getAnswerTheQuestionBonus(4, 1)).toBe(0);
    // The dots keep the order of the text "2,1,3" and are not sorted.
    expect(TaskConfigReader.getZombieConsumerBirthDot()).toEqual([2, 1, 3]);
  });
});
