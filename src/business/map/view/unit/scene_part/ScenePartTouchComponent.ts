import { Button, Node, Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { BattleViewComponentType } from '../../../type/BattleViewComponentType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import type { BattleScenePartView } from './BattleScenePartView';

/** What a billboard tap asks of the furniture part views; answered once they swap billboards. */
interface IBillboardSwap {
  changeBillboard2?(): void;
}

// The billboard's button: a tap while the door is closed swaps the billboard pieces of the map. Other parts
// take no taps.
export class ScenePartTouchComponent extends BaseUnitViewComponent<BattleScenePartView> {
  readonly touchSize = { width: 80, height: 100 };
  /** The button stands on the part's anchor point. */
  readonly touchAnchorPoint = new Vec2(0.5, 0);
  private button: Node | undefined;

  getType(): string {
    return UnitViewComponentType.TOUCH;
  }

  get buttonNode(): Node | undefined {
    return this.button;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.AVATAR)?.addChild(this.getNode());
    const node = new Node('scene_part_button');
    node.setContentSize(this.touchSize);
    node.setAnchorPoint(this.touchAnchorPoint);
    node.addComponent(Button);
    node.on('click', this.onClick, this);
    this.res?.addChild(node);
    this.button = node;
  }

  protected override onLoad(): void {
    if (this.button) this.button.active = this.unitView.isBillboard;
  }

  private onClick(): void {
    if (!this.unitView.isBillboard || this.unitView.isDoorOpen()) return;
    const furnitureViews = this.unitView.battleView.getComponent(BattleViewComponentType.FURNITURE_PART) as
      | IBillboardSwap
      | undefined;
    furnitureViews?.changeBillboard2?.();
  }
}

registerClassName(ScenePartTouchComponent, 'ScenePartTouchComponent');
