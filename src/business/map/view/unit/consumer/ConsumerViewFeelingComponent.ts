/*
 * Shows one icon for a guest's current mood, driven by two unit events. The sprite is made when
 * the asset is ready, while loading clears the remembered mood, hides the icon and subscribes. A
 * change of mood swaps the texture and shows the icon; the hide event only switches the node off.
 */
import { Node, Sprite, SpriteSizeMode } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import type { ConsumerEnjoyType } from '../../../type/ConsumerEnjoyType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';

/**
 * The Record type makes a ConsumerEnjoyType without an icon a compile error.
 */
export const FEELING_ICON: Readonly<Record<ConsumerEnjoyType, string>> = {
  enjoy: 'texture/feeling/aixin',
  perfect: 'texture/feeling/fc_manyi',
  great: 'texture/feeling/mayi',
  good: 'texture/feeling/yiban',
  bad: 'texture/feeling/shengqi',
  terrible: 'texture/feeling/fc_shengqi',
  afraid: 'texture/feeling/jingxia',
  dislike: 'texture/feeling/fanzhao',
};

// The mood icon over a guest's head. A mood repeated after the icon was hidden (the guest walking off) stays
// hidden: only a change of mood is worth showing again.
export class ConsumerViewFeelingComponent extends BaseUnitViewComponent {
  sprite: Sprite | undefined;
  curFeeling: ConsumerEnjoyType | undefined;

  getType(): string {
    return UnitViewComponentType.FEELING;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.FRONT_MIDDLE)?.addChild(this.node);
    const node = new Node('feeling_icon');
    node.setPosition(10, 100);
    node.setScale(0.3);
    const sprite = node.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = SpriteSizeMode.RAW;
    this.res?.addChild(node);
    this.sprite = sprite;
  }

  protected override onLoad(): void {
    // Forgetting the old mood lets the first one after loading show even when it equals the last
    // one before.
    this.curFeeling = undefined;
    if (this.sprite) this.sprite.node.active = false;
    this.unitEventDispatcher.on(UnitEventType.FEELING_CHANGE, this.onFeelingChange, this);
    this.unitEventDispatcher.on(UnitEventType.HIDE_FEELING, this.onHideFeeling, this);
  }

  private onFeelingChange(feeling: ConsumerEnjoyType): void {
    // Without a sprite the mood is not recorded either, so the same mood sent again once the
    // sprite exists still shows.
    if (feeling === this.curFeeling || !this.sprite) return;
    this.curFeeling = feeling;
    DisplayUtil.setTexture(this.sprite, FEELING_ICON[feeling]);
    this.sprite.node.active = true;
  }

  private onHideFeeling(): void {
    // curFeeling is left as it was; clearing it here would let the same mood bring the icon back.
    if (this.sprite) this.sprite.node.active = false;
  }
}

registerClassName(ConsumerViewFeelingComponent, 'ConsumerViewFeelingComponent');
