import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { TaskClient } from './TaskClient';
import { TaskConfigCheck } from './TaskConfigCheck';

// The task record: main line, achievements, special tasks and quizzes.
export class TaskManager extends BaseRecordManager {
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

  protected override checkConfigs(): void {
    TaskConfigCheck.run();
  }
}
