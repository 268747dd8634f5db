import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// Spawns passers-by, diners, special-task visitors and takeout orders.
export class BattleConsumerComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.CONSTUMER;
  }
}

registerClassName(BattleConsumerComponent, 'BattleConsumerComponent');
