import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { BattleRestaurantComponent } from '../../../model/battle/component/BattleRestaurantComponent';
import { MapScenePartType } from '../../../model/type/MapScenePartType';
import type { BattleScenePart } from '../../../model/unit/scene_part/BattleScenePart';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';
import { ScenePartTouchComponent } from './ScenePartTouchComponent';
import { ScenePartViewComponent } from './ScenePartViewComponent';

// A street prop or the billboard. Scene parts never leave the map, so the view is never pooled; it only follows
// its part when a level-up moves it. The billboard hangs only while the door is closed.
export class BattleScenePartView extends BaseUnitView<BattleScenePart> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [
    ScenePartViewComponent,
    ScenePartTouchComponent,
  ];

  constructor(battleView: BattleView, unit: BattleScenePart) {
    super(battleView, unit);
    this.buildComponents();
  }

  get isBillboard(): boolean {
    return this.unit.config.subType === MapScenePartType.BILL_BOARD_PART;
  }

  isDoorOpen(): boolean {
    const restaurant = this.unit.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
    return restaurant?.isOpenDoor() ?? false;
  }

  override isHeldDown(): boolean {
    return this.isBillboard && this.isDoorOpen();
  }
}

registerClassName(BattleScenePartView, 'BattleScenePartView');
