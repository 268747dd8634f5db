/*
 * Builds one sprite node for a furniture part and keeps it, so that later refreshes change the
 * existing picture instead of adding another. Loading goes straight through reload, which reads
 * the unit's part record afresh for texture, scale and offset.
 */
import { Node, Sprite, SpriteSizeMode } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import type { BattleFurniturePartView } from './BattleFurniturePartView';

/** Above the part's touch buttons, which sit at z 100 in the same layer. */
const PICTURE_Z_INDEX = 10000;

// The picture of one furniture part: front or back by angle, mirrored and offset as its part record says.
export class FurniturePartViewBgComponent extends BaseUnitViewComponent<BattleFurniturePartView> {
  spriteNode: Node | undefined;

  getType(): string {
    return UnitViewComponentType.FURNITURE_PART;
  }

  protected override onAssetReady(): void {
    const outer = this.node;
    outer.zIndex = PICTURE_Z_INDEX;
    this.unitView.getLayer(BattleUnitLayerType.AVATAR)?.addChild(outer);
    const spriteNode = new Node('furniture_part_picture');
    const sprite = spriteNode.addComponent(Sprite);
    // Untrimmed and at raw size, the node keeps the image's full frame, so the record's offset is
    // not thrown off by transparent borders.
    sprite.trim = false;
    sprite.sizeMode = SpriteSizeMode.RAW;
    this.res?.addChild(spriteNode);
    this.spriteNode = spriteNode;
  }

  protected override onLoad(): void {
    this.reload();
  }

  reload(): void {
    const spriteNode = this.spriteNode;
    // Before the assets are ready there is no sprite to dress, so an early call does nothing.
    if (!spriteNode) return;
    const partData = this.unitView.unit.getFurniturePartData();
    DisplayUtil.setTexture(spriteNode.getComponent(Sprite)!, partData.getResPath(), true);
    // A negative scaleX mirrors the picture while the height keeps its own sign: -1 and 1 flip it
    // left to right, still upright.
    spriteNode.setScale(partData.scaleX, partData.scale);
    const offset = partData.getResOffset();
    spriteNode.setPosition(offset.x, offset.y);
  }
}

registerClassName(FurniturePartViewBgComponent, 'FurniturePartViewBgComponent');
