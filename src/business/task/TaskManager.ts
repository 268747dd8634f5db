/*
 * Task state is kept in memory as items filed by kind and id, rebuilt on load from the saved
 * record or, when that has no list, from the configuration rows that are open. Events from the
 * map, shop, recruiting, warehouse and restaurant raise counters, and each raise is announced so
 * that listeners can read the new totals. A finish request goes through the client first, and its
 * callback then counts the finish, opens the successor and closes excluded tasks. Special visits
 * come either from the month's table, second by second, or from a draw kept in one field between
 * month end and the visit. Saving turns the same state back into a record.
 */
import { getClassByName, log } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { type PanelClass, PanelManager } from '../../ui/panel/PanelManager';
import { MathUtil } from '../../util/MathUtil';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RecruitService } from '../recruit/RecruitService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { ShopManager } from '../shop/ShopManager';
import { ShopEventType } from '../shop/type/ShopEventType';
import { WarehouseEventType } from '../warehouse/type/WarehouseEventType';
import { WarehouseService } from '../warehouse/WarehouseService';
import { type IDataTask, type IDataTaskInfo, type IDataTaskNotes, TaskClient } from './TaskClient';
import { TaskConfigReader } from './TaskConfigReader';
import { TaskUtil } from './TaskUtil';
import { TaskEventType } from './type/TaskEventType';
import { TaskStateType } from './type/TaskStateType';
import { TaskStatisticsExt, TaskStatisticsType } from './type/TaskStatisticsType';
import { TaskType } from './type/TaskType';
import { UserTaskItem } from './UserTaskItem';

/**
 * The kinds for which a new game looks up open rows; a kind left out of this list starts with no
 * tasks.
 */
const KINDS: readonly number[] = [
  TaskType.MAIN_LINE_TASK,
  TaskType.SPECIAL_TASK,
  TaskType.ACHIEVEMENT_TASK,
  TaskType.RESTAURANT_TASK,
];

/** Opens a task screen found by its registered name: the screens read this model back. */
function showPanel(name: string, ...params: unknown[]): Promise<number | undefined> {
  // The lookup can yield null, hence the cast to a nullable type and the check below.
  const panel = getClassByName(name) as PanelClass | null;
  if (!panel) {
    log.error(`${name} is not registered`);
    // An undefined result means that no panel opened. The talk and the quiz both test for it, so
    // that their callers still get an answer.
    return Promise.resolve(undefined);
  }
  return PanelManager.instance.showPanel(panel, ...(params as []));
}

// Owns the player's tasks by kind and the counted statistics; opens, finishes and closes tasks, pays their
// rewards and decides which special task visits in each month.
export class TaskManager extends BaseRecordManager<IDataTaskNotes> {
  static override get instance(): TaskManager {
    return BaseRecordManager.obtain(TaskManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.TaskPointConfig,
    ConfigUrlType.MainLineTaskConfig,
    ConfigUrlType.AchievementTaskConfig,
    ConfigUrlType.SpecialTaskConfig,
    ConfigUrlType.SpecialTaskTalkConfig,
    ConfigUrlType.SpecialTaskTriggerConfig,
    ConfigUrlType.SpecialTaskTriggerPercentConfig,
    ConfigUrlType.RestaurantTaskConfig,
    ConfigUrlType.TaskOtherConfig,
    ConfigUrlType.TaskBothFinishConfig,
    ConfigUrlType.MonthTaskConfig,
    ConfigUrlType.AnswerTheQuestionTaskConfig,
    ConfigUrlType.AnswerTheQuestionBonusConfig,
  ];
  protected readonly client = new TaskClient();

  /**
   * The outer key is the kind and the inner key the task id. Both are numbers and a Map does not
   * match "5" with 5, so the lookups convert their arguments with Number().
   */
  private readonly items = new Map<number, Map<number, UserTaskItem>>();
  /**
   * Totals keyed by the statistics type written as a string.
   */
  private statisticsNum: Record<string, number> = {};
  /**
   * Holds one of three states: undefined when nothing is drawn yet, -1 when the draw decided that
   * nobody comes, otherwise the id of the special task to run.
   */
  private lastBoutSpeicalTaskId: number | undefined;
  /** The last second announced in the current month, and that month; none since the load. */
  private lastSecond: { bout: number; second: number } | undefined;

  /** The load checked the task files against their schemas (every text compiled); the lookups start afresh. */
  protected override checkConfigs(): void {
    TaskConfigReader.clearLookups();
  }

  // ---- life cycle ----

  protected override registerListeners(): void {
    // Every registration passes this as its target. The handlers are arrow functions with no kept
    // reference, so removeListeners can drop them only through that target.
    const map = MapService.instance.eventTarget;
    RecruitService.instance.eventTarget?.on(
      TaskEventType.ON_RECRUIT,
      () => this.onStatisticsChange(TaskStatisticsType.RecruitTimes),
      this,
    );
    ShopManager.instance.eventTarget?.on(
      ShopEventType.ON_ADVERTISE,
      () => this.onStatisticsChange(TaskStatisticsType.AdvanceTimes),
      this,
    );
    map.on(MapEventType.ON_PLAYER_ORDER_DISH, () => this.onStatisticsChange(TaskStatisticsType.PlayerOrderTimes), this);
    map.on(MapEventType.ON_PLAYER_CLEAR, () => this.onStatisticsChange(TaskStatisticsType.PlayerClearTimes), this);
    map.on(MapEventType.ON_EAT_NUMBER_ADD, (mid: unknown) => this.onEatNumberAdd(Number(mid)), this);
    // An amount that is not a number counts as 0. Added as NaN it would spoil the stored total,
    // which would then read as 0.
    map.on(
      MapEventType.ON_EARN_MONEY,
      (amount: unknown) => this.onStatisticsChange(TaskStatisticsType.MoneyNum, Number(amount) || 0),
      this,
    );
    map.on(MapEventType.ON_BONT_END, () => this.onBoutEnd(), this);
    WarehouseService.instance.eventTarget.on(
      WarehouseEventType.ON_SELL_FOOD_STUFF,
      (amount: unknown) => this.onStatisticsChange(TaskStatisticsType.SellFoodsStuffEarnNum, Number(amount) || 0),
      this,
    );
    RestaurantService.instance.eventTarget.on(
      RestaurantEventType.ON_SECOND_CHANGE,
      (second: unknown) => this.onSecondChange(Number(second)),
      this,
    );
  }

  /**
   * Mirrors registerListeners: a new event source added there needs its targetOff here, or its
   * handlers outlive the removal.
   */
  protected override removeListeners(): void {
    RecruitService.instance.eventTarget?.targetOff(this);
    ShopManager.instance.eventTarget?.targetOff(this);
    MapService.instance.eventTarget.targetOff(this);
    WarehouseService.instance.eventTarget.targetOff(this);
    RestaurantService.instance.eventTarget.targetOff(this);
  }

  override dispose(): void {
    for (const item of this.allItems()) item.dispose();
    this.items.clear();
    super.dispose();
  }

  protected override onDataLoaded(): void {
    // Without a record everything falls back to empty, and the missing task list makes
    // initTaskDatas build a new game's tasks.
    const record = this._data ?? {};
    // Copied, so that later counting does not write into the loaded record.
    this.statisticsNum = { ...(record.statisticsNum ?? {}) };
    this.lastBoutSpeicalTaskId = record.lastBoutSpeicalTaskId;
    this.lastSecond = undefined;
    this.initTaskDatas(record.datas);
  }

  override takeNotes(): void {
    // The snapshot becomes the current data before the client receives it, so both hold the same
    // record.
    this._data = this.getNotesData();
    this.client.setInfo(this._data);
  }

  /**
   * Rebuilds the item map while reusing existing item objects: kind 1 with id 5 is looked up under
   * "1:5" and reloaded in place, so references held elsewhere stay valid. Items the new data does
   * not mention are disposed at the end.
   */
  private initTaskDatas(datas: IDataTaskInfo[] | undefined): void {
    const earlier = new Map<string, UserTaskItem>();
    for (const item of this.allItems()) earlier.set(`${item.type}:${item.id}`, item);
    this.items.clear();
    const groups = Array.isArray(datas) ? datas : this.getTaskInfoByDefine();
    for (const group of groups) {
      const kind = Number(group?.type);
      for (const msg of Array.isArray(group?.items) ? group.items : []) {
        // A saved task whose configuration row is gone is dropped; an existing item for it stays
        // in the earlier map and is disposed below.
        if (!TaskConfigReader.getTaskDefine(kind, msg.id)) continue;
        const key = `${kind}:${Number(msg.id)}`;
        const item = earlier.get(key) ?? new UserTaskItem();
        // Taken out of the map so that the clean-up after the loops does not dispose an item still
        // in use.
        earlier.delete(key);
        item.load(group.type, msg);
        this.file(kind, item);
      }
    }
    for (const item of earlier.values()) item.dispose();
    // Needed just for a saved list: the default list was built from the open rows a moment ago,
    // special tasks included.
    if (Array.isArray(datas)) this.checkNewConfigTask();
  }

  private getTaskInfoByDefine(): IDataTaskInfo[] {
    return KINDS.map((kind) => this.getTaskInfoByType(kind)).filter((group) => group.items.length > 0);
  }

  private getTaskInfoByType(kind: number): IDataTaskInfo {
    const items = TaskConfigReader.getTaskDefines(kind)
      .filter((row) => TaskUtil.isOpen(row))
      .map((row) => this.createANewTaskIDataByConfig(kind, row.id));
    return { type: String(kind), items, finishItems: [] };
  }

  /**
   * Adds special tasks that are open by now but absent from the save. The rows are collected
   * before the first one opens, so opening one cannot change which others qualify.
   */
  private checkNewConfigTask(): void {
    const rows = TaskConfigReader.getTaskDefines(TaskType.SPECIAL_TASK).filter(
      (row) => !this.getUserTask(TaskType.SPECIAL_TASK, row.id) && TaskUtil.isOpen(row),
    );
    for (const row of rows) this.onNewTaskOpen(TaskType.SPECIAL_TASK, row.id);
  }

  /**
   * Builds the starting state of a task: open, no progress, no finishes. A limit or total missing
   * from the row becomes 0.
   */
  private createANewTaskIDataByConfig(kind: number, id: number): IDataTask {
    const row = TaskConfigReader.getTaskDefine(kind, id);
    return {
      id: Number(id),
      state: TaskStateType.OPEN,
      curProgress: 0,
      curFinishTimes: 0,
      timesLimit: Number(row?.canFinishTimes) || 0,
      totleProgress: Number(row?.totleProgress) || 0,
    };
  }

  /**
   * Does nothing without an item or an id. The id can be passed separately because a fresh item is
   * filed before load has given it one.
   */
  private file(kind: number, item: UserTaskItem | undefined, id = item?.id): void {
    if (!item || id === undefined) return;
    let byId = this.items.get(kind);
    if (!byId) {
      byId = new Map();
      this.items.set(kind, byId);
    }
    byId.set(id, item);
  }

  /** Opens a task of the kind, replacing any item of its id. */
  onNewTaskOpen(kind: number, id: number): UserTaskItem | undefined {
    // Callers must expect undefined here; onOneSecond, for one, skips the visit when a task cannot
    // be opened.
    if (!TaskConfigReader.getTaskDefine(kind, id)) {
      log.warn(`task ${id}: no configuration row of kind ${kind}; not opened`);
      return undefined;
    }
    this.items.get(kind)?.get(Number(id))?.dispose();
    const item = new UserTaskItem();
    const msg = this.createANewTaskIDataByConfig(kind, id);
    // Filing comes before loading, so a lookup made while the item loads finds the new item and
    // not the disposed one.
    this.file(kind, item, msg.id);
    item.load(kind, msg);
    return item;
  }

  /** Files a loaded item in place of any of its id (fixtures and the debug tools). */
  putUserTask(kind: number, item: UserTaskItem): void {
    // The item must be loaded beforehand, since its own id is the key it is filed under.
    this.items.get(kind)?.get(item.id)?.dispose();
    this.file(kind, item);
  }

  // ---- queries ----

  private sortedItems(kind: number): UserTaskItem[] {
    // Sorts a copy by id, which leaves the map alone and gives lists and saved records an order
    // independent of when tasks were opened.
    return [...(this.items.get(Number(kind))?.values() ?? [])].sort((a, b) => a.id - b.id);
  }

  private allItems(): UserTaskItem[] {
    return [...this.items.keys()].sort((a, b) => a - b).flatMap((kind) => this.sortedItems(kind));
  }

  getUserTask(kind: number, id: number): UserTaskItem | undefined {
    return this.items.get(Number(kind))?.get(Number(id));
  }

  /**
   * A closed task counts as finished too, even if it was closed by another task's completion; a
   * task the player does not hold does not.
   */
  isTheTaskFinish(kind: number, id: number): boolean {
    const item = this.getUserTask(kind, id);
    return !!item && (item.isFinish || item.isClose);
  }

  /**
   * Closed tasks are left out. A subType of 0 or undefined means no filter, and sort puts the
   * state value before the id; otherwise the order is by id alone.
   */
  getUerTaskList(kind: number, sort = false, subType?: number): UserTaskItem[] {
    let list = this.sortedItems(kind).filter((item) => !item.isClose);
    if (subType) list = list.filter((item) => Number(item.iconfig.subType) === subType);
    if (sort) list = list.sort((a, b) => a.state - b.state || a.id - b.id);
    return list;
  }

  /**
   * Whether a task of the kind (of the sub-kind, when given) can be finished: the HUD asks at every change
   * of a task's progress, so no list is sorted or made for it.
   */
  isAnyTaskCanFinish(kind: number, subType?: number): boolean {
    const items = this.items.get(Number(kind));
    if (!items) return false;
    for (const item of items.values()) {
      if (item.state !== TaskStateType.CANFINISH) continue;
      if (!subType || Number(item.iconfig.subType) === subType) return true;
    }
    return false;
  }

  getUserTaskListFormServer(kind: number, sort = false, subType?: number): UserTaskItem[] {
    // Rows that have become open since the last call get their items first, so the returned list
    // includes them.
    this.refreshTask(kind);
    return this.getUerTaskList(kind, sort, subType);
  }

  private refreshTask(kind: number): void {
    const rows = TaskConfigReader.getTaskDefines(kind).filter(
      (row) => !this.getUserTask(kind, row.id) && TaskUtil.isOpen(row),
    );
    for (const row of rows) this.onNewTaskOpen(kind, row.id);
  }

  /**
   * Reading this can open a task. Items are walked by id: the first one neither finished nor
   * closed is the current one. If task 1 is finished, names 2 as next and 2 is not held, 2 is
   * opened and returned; if 2 is held, the walk goes on to it.
   */
  get curMainLineTask(): UserTaskItem | undefined {
    for (const item of this.sortedItems(TaskType.MAIN_LINE_TASK)) {
      if (!item.isClose && !item.isFinish) return item;
      const next = Number(item.iconfig.next);
      if (next && !this.getUserTask(TaskType.MAIN_LINE_TASK, next)) {
        return this.onNewTaskOpen(TaskType.MAIN_LINE_TASK, next);
      }
    }
    return undefined;
  }

  getStatistics(type: number): number {
    return Math.floor(Number(this.statisticsNum[String(type)]) || 0);
  }

  get nextBoutSpecialTaskId(): number | undefined {
    return this.lastBoutSpeicalTaskId;
  }

  // ---- actions ----

  reqFinishTask(kind: number, id: number, callback?: () => void): void {
    const item = this.getUserTask(kind, id);
    if (!item) return;
    // The task is marked finished in the client's callback and not before. Listeners hear of the
    // change after the state is updated, and the caller's callback runs last.
    this.client.finishTask(TaskUtil.things(item.iconfig.bonus, `task ${id} bonus`), () => {
      this.onFinishTask(kind, id);
      this._eventTarget?.emit(TaskEventType.TASK_PROGRESS_CHANGE, Number(kind), Number(id));
      callback?.();
    });
  }

  /**
   * The caller chooses the rewards here, and close ends the task even if it could be finished
   * again.
   */
  reqFinishSpecialTask(id: number, things: readonly BaseThingData[], close: boolean, callback?: () => void): void {
    this.client.finishTask(things, () => {
      this.onFinishTask(TaskType.SPECIAL_TASK, id, close);
      callback?.();
    });
  }

  /**
   * Counts one finish and closes the special task without a client request or rewards; a
   * configured successor still opens.
   */
  resetTask(id: number): void {
    this.onFinishTask(TaskType.SPECIAL_TASK, id, true);
  }

  reqAnswerTheQuestion(things: readonly BaseThingData[], callback: () => void): void {
    // The quiz opens once the client has answered, and the callback waits until the quiz is over.
    this.client.answerTheQuestion(things, () => this.showAnswerTheQuestionPanel(callback));
  }

  /**
   * Closes without counting a finish, opening a successor or paying a bonus. Unknown ids and tasks
   * already closed are ignored.
   */
  tryCloseTask(id: number): void {
    const kind = TaskUtil.getTaskTypeById(id);
    if (kind === undefined) return;
    const item = this.getUserTask(kind, id);
    if (item && !item.isClose) item.signFinish(true);
  }

  /**
   * A task set here skips the chance test: onBoutEnd keeps it and checkSpecialTask runs it.
   * Undefined clears the choice, so a new draw is made.
   */
  setNextBoutSpeicalTaskId(id: number | undefined): void {
    this.lastBoutSpeicalTaskId = id;
  }

  onFinishTask(kind: number, id: number, close = false): void {
    const item = this.getUserTask(kind, id);
    if (!item) return;
    item.curFinishTimes = item.curFinishTimes + 1;
    // A task that is not yet finished after this count stays as it is, with just the count raised,
    // unless the caller forces the close.
    if (!item.isFinish && !close) return;
    const next = Number(item.iconfig.next);
    if (next) this.onNewTaskOpen(kind, next);
    // With a successor the task is closed, not merely finished, so it leaves the lists. The
    // successor is opened before this mark is set.
    item.signFinish(close || !!next);
    // Completing one task of an exclusive group closes the others: with the group 7 and 9,
    // finishing 7 closes 9. Going through tryCloseTask keeps this from spreading into further
    // finishes.
    for (const other of TaskConfigReader.getBothNeedFinishTaskIds(id) ?? []) {
      if (other !== Number(id)) this.tryCloseTask(other);
    }
  }

  onStatisticsChange(type: number, amount = 1): void {
    const key = String(type);
    // The old total is rounded down before the amount is added, and reads round down again: two
    // gains of 2.5 store 4.5 and report 4.
    this.statisticsNum[key] = Math.floor(Number(this.statisticsNum[key]) || 0) + amount;
    this._eventTarget?.emit(TaskEventType.ON_STATISTICS_CHANGE);
  }

  private onEatNumberAdd(mid: number): void {
    this.onStatisticsChange(TaskStatisticsType.EatNum);
    // A consumer listed in TaskStatisticsExt also raises the counter that shares its entry's name,
    // so such a meal announces two changes. The first match ends the search.
    for (const [name, consumer] of Object.entries(TaskStatisticsExt)) {
      if (consumer === mid) {
        this.onStatisticsChange(TaskStatisticsType[name as keyof typeof TaskStatisticsType]);
        break;
      }
    }
  }

  // ---- the month's special tasks ----

  /**
   * Every second crossed since the last announcement of the month is handled once, so a long frame that
   * jumps over a start second still starts its task; after a load only the announced second itself counts.
   */
  onSecondChange(second: number): void {
    const bout = RestaurantService.instance.data.bout;
    const last = this.lastSecond;
    // With second 10 handled, an update to 13 runs 11, 12 and 13, and a repeated 10 runs nothing.
    // In a new month the count starts from 0, so early start seconds are not missed.
    let from = second;
    if (last && last.bout === bout) from = last.second + 1;
    else if (last) from = 0;
    // Stored before the seconds are handled, so a nested call made by a handler does not repeat
    // them.
    this.lastSecond = { bout, second };
    for (let s = from; s <= second; s++) this.onOneSecond(s);
  }

  private onOneSecond(second: number): void {
    // The drawn visit is checked before the month's own list and depends on neither its existence
    // nor its star requirement.
    if (second === TaskConfigReader.getTaskHappenBoutSecond()) this.checkSpecialTask();
    const data = RestaurantService.instance.data;
    const config = TaskConfigReader.getMonthTaskConfig(data.month);
    if (!config || config.getTaskList().length === 0) return;
    const need = config.getNeedStar();
    if (need && need > data.star) return;
    config.getTaskList().forEach((id, i) => {
      // Tasks and start seconds are paired by index. The returns inside this callback skip one
      // task, not the rest of the list.
      if (config.getStartSecond(i) !== second) return;
      if (!this.getUserTask(TaskType.SPECIAL_TASK, id) && !this.onNewTaskOpen(TaskType.SPECIAL_TASK, id)) return;
      this.doSpecialTask(id);
    });
  }

  private doSpecialTask(id: number): void {
    MapService.instance.executeSpecialTask(id);
  }

  checkSpecialTask(): void {
    // Draws on the spot when no month end has left a choice, as in a first month.
    if (this.lastBoutSpeicalTaskId === undefined) {
      this.lastBoutSpeicalTaskId = this.tryGetTheBoutSpecialTaskId(RestaurantService.instance.data.bout);
    }
    const pick = this.lastBoutSpeicalTaskId;
    if (pick !== -1) this.doSpecialTask(pick);
    // Cleared even when nobody comes, since onBoutEnd draws for the next month only while the
    // field is undefined.
    this.lastBoutSpeicalTaskId = undefined;
  }

  onBoutEnd(): void {
    if (this.lastBoutSpeicalTaskId !== undefined) return;
    // The chance and the task list are those of the coming month, hence the + 1.
    this.lastBoutSpeicalTaskId = this.tryGetTheBoutSpecialTaskId(RestaurantService.instance.data.bout + 1);
  }

  /**
   * Returns -1 when the chance fails or nothing qualifies. Tasks listed for the month take
   * precedence: if the list exists but none of its tasks is open, the result is -1 and the random
   * pool is not tried.
   */
  tryGetTheBoutSpecialTaskId(bout: number): number {
    if (!MathUtil.percentTest(TaskConfigReader.getTaskHappendPercentByBout(bout))) return -1;
    const listed = TaskConfigReader.getTaskIdsByBout(bout);
    const candidates =
      listed.length > 0
        ? listed.filter((id) => this.getUserTask(TaskType.SPECIAL_TASK, id)?.isOpen)
        : this.sortedItems(TaskType.SPECIAL_TASK)
            .filter((item) => item.isOpen && item.getIconfig().isCanRandom === true)
            .map((item) => item.id);
    if (candidates.length === 0) return -1;
    return candidates[MathUtil.getRandomNumber(0, candidates.length)];
  }

  // ---- talks, quiz and panels ----

  /** Pauses the restaurant for the talk; the pause is given back however the talk panel goes. */
  executeSpecialTask(id: number, callback: (isOk: boolean) => void): void {
    const item = this.getUserTask(TaskType.SPECIAL_TASK, id);
    // A fresh object per call identifies this pause, so that resume releases this one.
    const pauser = {};
    MapService.instance.pause(pauser);
    let answered = false;
    const done = (isOk: boolean) => {
      // Both the panel's answer and a refused opening can arrive here; the first one counts, so
      // the pause is released and the caller answered once.
      if (answered) return;
      answered = true;
      MapService.instance.resume(pauser);
      callback(isOk);
    };
    if (!item) {
      done(false);
      return;
    }
    // The visitor waits at its spot, the battle held, until a question or gain the player has open is answered;
    // a talk the panel manager refuses still gives back the pause and answers refused.
    PanelManager.instance.openWhenNoDialogWaits(
      () => void this.showTalkPanel(item, done).then((uid) => uid === undefined && done(false)),
    );
  }

  showTalkPanel(item: UserTaskItem, callback: (isOk: boolean) => void): Promise<number | undefined> {
    return showPanel('TaskTalkPanel', item, callback);
  }

  /** A star without questions has no quiz: the talk answers at once. */
  showAnswerTheQuestionPanel(callback: () => void): void {
    const questions = TaskUtil.getRandomQuestionIds();
    if (questions.length === 0) {
      callback();
      return;
    }
    let answered = false;
    const done = (rightNum: number) => {
      // Guards against a second answer, which would pay the bonus twice.
      if (answered) return;
      answered = true;
      this.payQuizBonus(rightNum);
      callback();
    };
    // A panel that does not open counts as zero right answers: no bonus, but the callback still
    // runs.
    void showPanel('TaskAnswerTheQuestionPanel', done, questions).then((uid) => uid === undefined && done(0));
  }

  payQuizBonus(rightNum: number): void {
    // Written as a negated comparison so that NaN and undefined are turned away along with 0 and
    // negatives.
    if (!(rightNum > 0)) return;
    const thing = TaskConfigReader.getQuestionBonus();
    if (!thing) return;
    thing.num = TaskConfigReader.getAnswerTheQuestionBonus(rightNum, RestaurantService.instance.data.star);
    MaterialUtil.changeThings([thing], 1, true);
  }

  showTaskMainLinePanel(): void {
    void showPanel('TaskMainLinePanel');
  }

  showTaskAchievementPanel(): void {
    void showPanel('TaskAchievementPanel');
  }

  // ---- the record ----

  getNotesData(): IDataTaskNotes {
    const datas: IDataTaskInfo[] = [];
    for (const kind of [...this.items.keys()].sort((a, b) => a - b)) {
      const list = this.sortedItems(kind);
      // An empty kind has no first item to take the type from, so it is left out of the record.
      if (list.length === 0) continue;
      datas.push({ type: list[0].rawType, items: list.map((item) => item.getNotesData()), finishItems: [] });
    }
    const notes: IDataTaskNotes = { datas, statisticsNum: { ...this.statisticsNum } };
    // A drawn -1 is saved as well, so reloading does not give the month a second draw.
    if (this.lastBoutSpeicalTaskId !== undefined) notes.lastBoutSpeicalTaskId = this.lastBoutSpeicalTaskId;
    return notes;
  }
}
