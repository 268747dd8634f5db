import { EventTarget } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { TipsManager } from '../../ui/tips/TipsManager';
import { TaskStateType } from './type/TaskStateType';
import { TaskType } from './type/TaskType';
import type { UserTaskItem } from './UserTaskItem';

// The tasks' front door for the other features: finding a task by id, its state, the repair of rewards
// and the special task picked for the next month.
export class TaskService {
  private static _instance: TaskService | undefined;

  static get instance(): TaskService {
    TaskService._instance ??= new TaskService();
    return TaskService._instance;
  }

  /** "on_task_progress_change" with the task's kind and id. */
  readonly eventTarget = new EventTarget();
  private readonly userTasks = new Map<number, UserTaskItem>();
  private _nextBoutSpecialTaskId: number | undefined;

  /** The task model hands its items over as it loads or opens them. */
  putUserTask(item: UserTaskItem): void {
    this.userTasks.set(item.id, item);
  }

  getUserTask(id: number): UserTaskItem | undefined {
    return this.userTasks.get(id);
  }

  isTheTaskFinishById(id: number): boolean {
    return this.userTasks.get(id)?.isFinish ?? false;
  }

  /** Finished or closed, and of that kind. */
  isTheTaskFinish(type: TaskType, id: number): boolean {
    const task = this.userTasks.get(id);
    return !!task && task.type === type && (task.isFinish || task.isClose);
  }

  /** The player's tasks of a kind that are not closed, in id order. */
  getUserTaskListByType(type: TaskType): UserTaskItem[] {
    return [...this.userTasks.values()].filter((t) => t.type === type && !t.isClose).sort((a, b) => a.id - b.id);
  }

  /** The main-line task under way: the first one not yet finished. */
  get curMainLineTask(): UserTaskItem | undefined {
    return this.getUserTaskListByType(TaskType.MAIN_LINE_TASK).find((t) => !t.isFinish);
  }

  /** Some task of the kind waits for its reward to be taken. */
  isTheTypeTaskCanFinish(type: TaskType): boolean {
    return this.getUserTaskListByType(type).some((t) => t.state === TaskStateType.CANFINISH);
  }

  /** The special task the next month check starts; a later pick replaces an earlier one. */
  setNextBoutSpeicalTaskId(id: number): void {
    this._nextBoutSpecialTaskId = id;
  }

  get nextBoutSpecialTaskId(): number | undefined {
    return this._nextBoutSpecialTaskId;
  }

  /** Pays rewards a finished task never paid; until the task model keeps rewards there is none to repair. */
  tryFixTask(): void {
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('setting.fix_not_change'));
  }
}
