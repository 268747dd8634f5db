import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';

// The touch area of a unit. A worker carries it as it is, taking no touches; furniture and scene parts build
// their buttons on it.
export class UnitTouchComponent extends BaseUnitViewComponent {
  readonly touchSize = { width: 80, height: 100 };
  readonly touchAnchorPoint = new Vec2(0.5, 0);

  getType(): string {
    return UnitViewComponentType.TOUCH;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.AVATAR)?.addChild(this.node);
  }
}

registerClassName(UnitTouchComponent, 'UnitTouchComponent');
