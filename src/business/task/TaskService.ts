import { LanguageUtil } from '../../common/LanguageUtil';
import { TipsManager } from '../../ui/tips/TipsManager';
import type { UserTaskItem } from './UserTaskItem';

// The tasks' front door for the other features: finding a task by id, its state, the repair of rewards
// and the special task picked for the next month.
export class TaskService {
  private static _instance: TaskService | undefined;

  static get instance(): TaskService {
    TaskService._instance ??= new TaskService();
    return TaskService._instance;
  }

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
