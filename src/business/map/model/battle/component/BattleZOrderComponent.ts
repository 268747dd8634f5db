import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The drawing order of the units on the map.
export class BattleZOrderComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.ZORDER;
  }
}

registerClassName(BattleZOrderComponent, 'BattleZOrderComponent');
