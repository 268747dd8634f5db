import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The cash desks' checkout queues.
export class BattleDishComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.DISH;
  }
}

registerClassName(BattleDishComponent, 'BattleDishComponent');
