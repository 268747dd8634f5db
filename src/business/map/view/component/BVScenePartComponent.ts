import { registerClassName } from '../../../../common/registerClassName';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitType } from '../../type/UnitType';
import { BattleScenePartView } from '../unit/scene_part/BattleScenePartView';
import { BVUnitComponent, type UnitViewClass } from './BVUnitComponent';

// Views of the street props and the billboard, one per scene part, built as the battle announces each.
export class BVScenePartComponent extends BVUnitComponent {
  protected override readonly UNIT_TYPE: string = UnitType.SCNEN_PART;
  protected override readonly BUILD_EVENT: string = BattleEventType.SCENE_PART_BUILD;
  protected override readonly VIEW_CLASS: UnitViewClass | undefined = BattleScenePartView;

  override getType(): string {
    return BattleViewComponentType.SCENE_PART;
  }
}

registerClassName(BVScenePartComponent, 'BVScenePartComponent');
