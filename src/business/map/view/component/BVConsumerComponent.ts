import { registerClassName } from '../../../../common/registerClassName';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';

// Views of guests and passers-by.
export class BVConsumerComponent extends BaseBattleViewComponent {
  getType(): string {
    return BattleViewComponentType.CONSUMER;
  }
}

registerClassName(BVConsumerComponent, 'BVConsumerComponent');
