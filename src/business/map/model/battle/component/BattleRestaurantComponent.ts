import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The battle's link to the restaurant's data and its time and money scales.
export class BattleRestaurantComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.RESTAURANT;
  }
}

registerClassName(BattleRestaurantComponent, 'BattleRestaurantComponent');
