import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The scene-part units (billboard and other decorations).
export class BattleScenePartComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.SCENE_PART;
  }
}

registerClassName(BattleScenePartComponent, 'BattleScenePartComponent');
