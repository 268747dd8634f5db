import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// Special-task talks of visitors.
export class BattleTaskComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.TASK;
  }
}

registerClassName(BattleTaskComponent, 'BattleTaskComponent');
