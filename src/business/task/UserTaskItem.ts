import { TaskStateType } from './type/TaskStateType';
import { TaskType } from './type/TaskType';

/** The fields of a task's configuration row that the shell reads. */
export interface IUserTaskConfig {
  title: string;
  /** For a restaurant task, the star it belongs to. */
  subType?: number;
}

/** Task id heads and the kinds they stand for. */
const KIND_BY_HEAD: ReadonlyMap<number, TaskType> = new Map([
  [10, TaskType.SPECIAL_TASK],
  [11, TaskType.SPECIAL_TASK],
  [12, TaskType.SPECIAL_TASK],
  [20, TaskType.MAIN_LINE_TASK],
  [30, TaskType.ACHIEVEMENT_TASK],
  [31, TaskType.ACHIEVEMENT_TASK],
  [40, TaskType.RESTAURANT_TASK],
]);

// One task of the player: its id, its kind read from the id, its configuration row and its state.
export class UserTaskItem {
  readonly type: TaskType | undefined;
  /** How far the task has come, against what finishing it takes. */
  curProgress = 0;
  totleProgress = 0;

  constructor(
    readonly id: number,
    readonly iconfig: IUserTaskConfig,
    public state: TaskStateType = TaskStateType.OPEN,
  ) {
    this.type = UserTaskItem.typeOfId(id);
  }

  static typeOfId(id: number): TaskType | undefined {
    return KIND_BY_HEAD.get(Math.floor(id / 1000));
  }

  get isFinish(): boolean {
    return this.state === TaskStateType.FINISH;
  }

  get isClose(): boolean {
    return this.state === TaskStateType.CLOSE;
  }

  /** Its reward waits to be taken. */
  isCanFinish(): boolean {
    return this.state === TaskStateType.CANFINISH;
  }
}
