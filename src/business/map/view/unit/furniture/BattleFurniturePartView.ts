import { registerClassName } from '../../../../../common/registerClassName';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { BattleRestaurantComponent } from '../../../model/battle/component/BattleRestaurantComponent';
import type { BattleFurniturePart } from '../../../model/unit/furniture/BattleFurniturePart';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';
import { UnitShowTipsComponent } from '../component/UnitShowTipsComponent';
import { FurniturePartViewBgComponent } from './FurniturePartViewBgComponent';
import { FurniturePartViewDishComponent } from './FurniturePartViewDishComponent';
import { FurniturePartVieweWorkEffectComponent } from './FurniturePartVieweWorkEffectComponent';
import { FurniturePartViewNoticeComponent } from './FurniturePartViewNoticeComponent';
import { FurniturePartViewTouchComponent } from './FurniturePartViewTouchComponent';
import { FurnitureProgressComponent } from './FurnitureProgressComponent';

// The view of one part of a placed furniture piece. Only the piece's main part hears the piece's dish and work
// events, so effects show once per piece.
export class BattleFurniturePartView extends BaseUnitView<BattleFurniturePart> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [
    FurniturePartViewBgComponent,
    FurniturePartViewDishComponent,
    FurniturePartViewNoticeComponent,
    FurnitureProgressComponent,
    FurniturePartViewTouchComponent,
    UnitShowTipsComponent,
    FurniturePartVieweWorkEffectComponent,
  ];

  constructor(battleView: BattleView, unit: BattleFurniturePart) {
    super(battleView, unit);
    this.buildComponents();
  }

  /** The billboard stays down through the first months, whatever is in view. */
  override isHeldDown(): boolean {
    if (this.unit.getFurnitureData().getSubType() !== FurnitureSubType.OTHER) return false;
    const restaurant = this.battleView.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
    return restaurant?.isHideBillboard() ?? false;
  }

  /** Each part picture carries its own mirroring. */
  override updateAngle(): void {}

  /** After a saved edit: follow the piece's new place and angle. */
  reload(): void {
    this.getComponent<FurniturePartViewBgComponent>(UnitViewComponentType.FURNITURE_PART)?.reload();
    this.getComponent<FurniturePartViewDishComponent>(UnitViewComponentType.DISH)?.reload();
    this.getComponent<FurniturePartVieweWorkEffectComponent>(UnitViewComponentType.WORK_EFFECT)?.reload();
    this.getComponent<FurniturePartViewTouchComponent>(UnitViewComponentType.TOUCH)?.reload();
  }
}

registerClassName(BattleFurniturePartView, 'BattleFurniturePartView');
