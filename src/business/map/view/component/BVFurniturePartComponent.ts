import { registerClassName } from '../../../../common/registerClassName';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';

// Views of the furniture parts.
export class BVFurniturePartComponent extends BaseBattleViewComponent {
  getType(): string {
    return BattleViewComponentType.FURNITURE_PART;
  }
}

registerClassName(BVFurniturePartComponent, 'BVFurniturePartComponent');
