import { registerClassName } from '../../../../../common/registerClassName';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import type { BattleRestaurantComponent } from '../../../model/battle/component/BattleRestaurantComponent';
import type { BattleFurniturePart } from '../../../model/unit/furniture/BattleFurniturePart';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';
import { FurniturePartViewBgComponent } from './FurniturePartViewBgComponent';
import { FurniturePartVieweWorkEffectComponent } from './FurniturePartVieweWorkEffectComponent';
import { FurniturePartViewLongPressComponent } from './FurniturePartViewLongPressComponent';

// The view of one part of a placed furniture piece. Only the piece's main part hears the piece's dish and work
// events, so effects show once per piece.
export class BattleFurniturePartView extends BaseUnitView<BattleFurniturePart> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [
    FurniturePartViewBgComponent,
    FurniturePartVieweWorkEffectComponent,
    FurniturePartViewLongPressComponent,
  ];

  constructor(battleView: BattleView, unit: BattleFurniturePart) {
    super(battleView, unit);
    this.buildComponents();
  }

  /** The billboard stays down through the first months, whatever is in view. */
  override onTick(dt: number): void {
    super.onTick(dt);
    if (this.unit.getFurnitureData().getSubType() !== FurnitureSubType.OTHER) return;
    const restaurant = this.battleView.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
    if (restaurant?.isHideBillboard()) this.res.active = false;
  }

  /** Each part picture carries its own mirroring. */
  override updateAngle(): void {}

  /** After a saved edit: follow the piece's new place and angle. */
  reload(): void {
    this.getComponent<FurniturePartViewBgComponent>(UnitViewComponentType.FURNITURE_PART)?.reload();
    this.getComponent<FurniturePartVieweWorkEffectComponent>(UnitViewComponentType.WORK_EFFECT)?.reload();
    this.getComponent<FurniturePartViewLongPressComponent>(UnitViewComponentType.TOUCH)?.reload();
  }
}

registerClassName(BattleFurniturePartView, 'BattleFurniturePartView');
