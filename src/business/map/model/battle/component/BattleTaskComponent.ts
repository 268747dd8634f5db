import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// Special-task talks of visitors.
export class BattleTaskComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.TASK;
  }

  /** The special task's configured `SpecialTaskType`; nothing until the task configuration is read here. */
  getTaskType(_specialTaskId: number): number | undefined {
    return undefined;
  }
}

registerClassName(BattleTaskComponent, 'BattleTaskComponent');
