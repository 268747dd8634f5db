import { Node, Sprite } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import type { BattleScenePart } from '../../../model/unit/scene_part/BattleScenePart';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import type { BattleScenePartView } from './BattleScenePartView';

// The prop's picture, standing on the part's tile and drawn at its own size in map pixels.
export class ScenePartViewComponent extends BaseUnitViewComponent<BattleScenePartView> {
  private sprite: Sprite | undefined;

  getType(): string {
    return UnitViewComponentType.AVATAR;
  }

  /** The picture's node, once the component is ready. */
  get spriteNode(): Node | undefined {
    return this.sprite?.node;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.AVATAR)?.addChild(this.getNode());
    const node = new Node('scene_part_sprite');
    this.sprite = node.addComponent(Sprite);
    this.sprite.trim = false;
    this.sprite.sizeMode = Sprite.SizeMode.RAW;
    this.res?.addChild(node);
  }

  protected override onLoad(): void {
    const sprite = this.sprite;
    if (!sprite) return;
    const { res, offsetX, offsetY } = (this.unit as BattleScenePart).config;
    DisplayUtil.setTexture(sprite, res);
    sprite.node.setPosition(offsetX, offsetY);
    // The view is scaled up for the map; undo it so the picture keeps its own size.
    sprite.node.setScale(1 / this.unitView.res.scale.x);
  }
}

registerClassName(ScenePartViewComponent, 'ScenePartViewComponent');
