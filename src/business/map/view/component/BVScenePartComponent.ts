import { registerClassName } from '../../../../common/registerClassName';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';

// Views of the scene parts.
export class BVScenePartComponent extends BaseBattleViewComponent {
  getType(): string {
    return BattleViewComponentType.SCENE_PART;
  }
}

registerClassName(BVScenePartComponent, 'BVScenePartComponent');
