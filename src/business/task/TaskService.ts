/*
 * Passes calls from other features on to the single task manager, and works out a task's kind
 * where the caller has nothing but an id. It keeps no task state of its own, so answers reflect
 * the manager at the time of the call. The one longer operation is the repair, which compares the
 * bonuses of certain finished tasks with what the player owns and grants what is absent.
 */
import type { EventTarget } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import type { ITalkConfig } from '../../config/task/ITaskConfig';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { RecruitService } from '../recruit/RecruitService';
import { TaskConfigReader } from './TaskConfigReader';
import { TaskManager } from './TaskManager';
import { TaskUtil } from './TaskUtil';
import { TaskType } from './type/TaskType';
import type { UserTaskItem } from './UserTaskItem';

/** Finished tasks whose worker and consumer rewards the settings repair grants again when missing. */
const REPAIR_TASK_IDS: readonly number[] = [31905, 31906, 31907, 31909, 11902, 12303];

// The tasks' front door for the other features: the battle's special visitors, the HUD, the star-up panel,
// the month save, the timed events, the settings repair and the debug tools.
export class TaskService {
  private static _instance: TaskService | undefined;

  static get instance(): TaskService {
    TaskService._instance ??= new TaskService();
    return TaskService._instance;
  }

  /**
   * Fetched at each use instead of being stored, so the service does not hold on to a manager that
   * has been replaced.
   */
  private get manager(): TaskManager {
    return TaskManager.instance;
  }

  /** The task manager's events (`TaskEventType`). */
  get eventTarget(): EventTarget {
    const target = this.manager.eventTarget;
    // Throwing here gives subscribers a clear error instead of a silently lost registration.
    if (!target) throw new Error('TaskService: the task manager has been disposed');
    return target;
  }

  executeSpecialTask(id: number, callback: (isOk: boolean) => void): void {
    this.manager.executeSpecialTask(id, callback);
  }

  getSpeicalUserTask(id: number): UserTaskItem | undefined {
    return this.manager.getUserTask(TaskType.SPECIAL_TASK, id);
  }

  /**
   * Gives undefined when the player does not hold the special task, even if its configuration
   * exists.
   */
  getTalkConfigByTaskId(id: number): ITalkConfig | undefined {
    const item = this.getSpeicalUserTask(id);
    return item ? TaskConfigReader.getTalkConfig(item.getIconfig().startTalkId) : undefined;
  }

  getGoAroundTotleTime(): number {
    return TaskConfigReader.getGoAroundTotleTime();
  }

  getGoAroundTotleStandTime(): number {
    return TaskConfigReader.getGoAroundTotleStandTime();
  }

  getConsumerZombieId(): number {
    return TaskConfigReader.getConsumerZombieId();
  }

  getZombieConsumerBirthDot(): number[] {
    return TaskConfigReader.getZombieConsumerBirthDot();
  }

  getZombieConsumerNumber(): number {
    return TaskConfigReader.getZombieConsumerNumber();
  }

  isTheTaskFinish(type: number, id: number): boolean {
    return this.manager.isTheTaskFinish(type, id);
  }

  /**
   * An id that belongs to no known kind counts as not finished.
   */
  isTheTaskFinishById(id: number): boolean {
    const type = TaskUtil.getTaskTypeById(id);
    return type !== undefined && this.manager.isTheTaskFinish(type, id);
  }

  getUserTask(id: number): UserTaskItem | undefined {
    const type = TaskUtil.getTaskTypeById(id);
    return type === undefined ? undefined : this.manager.getUserTask(type, id);
  }

  get curMainLineTask(): UserTaskItem | undefined {
    return this.manager.curMainLineTask;
  }

  /** Some task of the kind (and sub type) waits for its reward; opens nothing. */
  isTheTypeTaskCanFinish(type: number, subType?: number): boolean {
    return this.manager.isAnyTaskCanFinish(type, subType);
  }

  tryCloseTask(id: number): void {
    this.manager.tryCloseTask(id);
  }

  setNextBoutSpeicalTaskId(id: number): void {
    this.manager.setNextBoutSpeicalTaskId(id);
  }

  /**
   * Can be -1, meaning the draw chose no visitor, so testing for undefined alone does not prove
   * that a task is coming.
   */
  get nextBoutSpecialTaskId(): number | undefined {
    return this.manager.nextBoutSpecialTaskId;
  }

  showTaskMainLinePanel(): void {
    this.manager.showTaskMainLinePanel();
  }

  showTaskAchievementPanel(): void {
    this.manager.showTaskAchievementPanel();
  }

  takeNotes(): void {
    this.manager.takeNotes();
  }

  /** Grants again the worker and consumer rewards of the listed finished tasks that went missing. */
  tryFixTask(): void {
    let changed = false;
    const consumers = MaterialManager.instance.getService(MaterialType.CONSUMER);
    for (const id of REPAIR_TASK_IDS) {
      // Closed tasks pass this test too, so a task that gave way to its successor can still be
      // repaired.
      if (!this.isTheTaskFinishById(id)) continue;
      const item = this.getUserTask(id);
      for (const thing of TaskUtil.things(item?.iconfig.bonus)) {
        const mid = thing.getMID();
        if (thing.getType() === MaterialType.WORKER) {
          // The call is made for each listed worker, and its result tells whether anything
          // changed.
          if (RecruitService.instance.openWorker(mid)) changed = true;
        } else if (thing.getType() === MaterialType.CONSUMER && !consumers?.getUserMaterialByMId(mid)) {
          // Reached just for consumers not found among the player's own, so running the repair
          // again does not grant one that is already there. Bonus things of other types, such as
          // money, are passed over and not paid twice.
          MaterialUtil.changeThings([thing], 1, false);
          changed = true;
        }
      }
    }
    // A single message covers the whole run: one granted reward is enough for the success text.
    TipsManager.instance.showTips(LanguageUtil.getStrByKey(changed ? 'setting.fix_success' : 'setting.fix_not_change'));
  }
}
