import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The furniture-part units of the placed pieces and their job notices.
export class BattleFurnitureComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.FURNITURE;
  }
}

registerClassName(BattleFurnitureComponent, 'BattleFurnitureComponent');
