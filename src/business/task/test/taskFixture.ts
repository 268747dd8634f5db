import type { ITaskConfig } from '../../../config/task/ITaskConfig';
import { TaskManager } from '../TaskManager';
import { TaskUtil } from '../TaskUtil';
import { TaskStateType } from '../type/TaskStateType';
import { UserTaskItem } from '../UserTaskItem';

/** Files a task of the given row and state with the task manager, in place of any task of its id. */
export function putTask(
  id: number,
  row: Partial<ITaskConfig> & { title: string },
  state: number = TaskStateType.OPEN,
  curProgress = 0,
): UserTaskItem {
  const type = TaskUtil.getTaskTypeById(id) ?? 0;
  const item = new UserTaskItem();
  const config: ITaskConfig = { id, totleProgress: 1, bonus: [], ...row };
  item.load(
    type,
    { id, state, curProgress, curFinishTimes: 0, timesLimit: 0, totleProgress: config.totleProgress },
    config,
  );
  TaskManager.instance.putUserTask(type, item);
  return item;
}
