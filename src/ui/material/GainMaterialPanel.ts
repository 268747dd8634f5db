/*
 * Builds a pop-up that presents one material with a title picture and, for some types, a light
 * behind it. The constructor only stores its arguments, sets the base panel's options and
 * registers two hooks; `show` fills the prefab once it is ready. A worker that has `getUID` stands
 * as a spine figure, while other materials appear as a picture scaled to a fixed square. `onDone`
 * runs once when the panel goes, even if it was closed while still loading.
 */
import { Label, Sprite } from '@engine';
import { NodeHeroSpine } from '../../common/node/NodeHeroSpine';
import { registerClassName } from '../../common/registerClassName';
import { DisplayUtil } from '../../helper/DisplayUtil';
import type { BaseUserMaterial } from '../../material/base/BaseUserMaterial';
import type { HeroDefine } from '../../material/hero/HeroDefine';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialType } from '../../material/type/MaterialType';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../panel/type/PanelDisplayStrategyType';
import { GainMaterialTitleType } from './type/GainMaterialTitleType';

type GainedMaterial = BaseUserMaterial | BaseThingData;

const BG_BY_TYPE = new Map<number, string>([
  [MaterialType.DISH, 'texture/common/material/gain/texiao'],
  [MaterialType.WORKER, 'texture/common/material/gain/texiao2'],
]);

const TITLE_BY_TYPE = new Map<number, string>([
  [GainMaterialTitleType.GAIN, 'texture/common/material/gain/huode'],
  [GainMaterialTitleType.RESEARCH_SUCCESS, 'texture/common/material/gain/yanjiu'],
]);

/** Hired workers stand on the panel in person, at twice their scale. */
const SPINE_FACTOR = 2;
/** A picture is drawn to fill this square whatever its own size: a dish's map picture is only 64 × 48. */
const ICON_BOX = 240;

// Announces a newly obtained material. Several may be open at once.
export class GainMaterialPanel extends BasePanel {
  constructor(
    private readonly material: GainedMaterial,
    private readonly onDone?: () => void,
    private readonly titleType: GainMaterialTitleType = GainMaterialTitleType.GAIN,
  ) {
    super();
    this._waitsForTap = true;
    this.prefabUrl = 'common/material/gain/material_gain_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.show());
    this.registerOnGone(() => this.onDone?.());
  }

  private show(): void {
    const res = this.res!;
    const sprite = (name: string) => res.getChildByName(name)?.getComponent(Sprite) ?? null;
    const type = this.material.getType();
    const bg = sprite('sp_bg');
    // Only a dish and a worker come in a light; a stuff's gain shows none rather than an empty picture.
    if (bg) {
      bg.node.active = BG_BY_TYPE.has(type);
      DisplayUtil.setTexture(bg, BG_BY_TYPE.get(type));
    }
    const title = sprite('sp_title');
    if (title) DisplayUtil.setTexture(title, TITLE_BY_TYPE.get(this.titleType));
    const spineNode = res.getChildByName('spine');
    const icon = sprite('sp_icon');
    // The type alone does not decide: a worker record without `getUID` takes the picture path, and
    // so does any worker when the prefab has no `spine` node.
    const asWorker = type === MaterialType.WORKER && 'getUID' in this.material;
    if (spineNode) spineNode.active = asWorker;
    if (asWorker && spineNode) {
      new NodeHeroSpine(spineNode).setData(this.material.getDefine() as HeroDefine, SPINE_FACTOR);
      if (icon) icon.node.active = false;
    } else if (icon) {
      // The scale depends on the node's size after the picture is in place, so it is worked out in
      // the callback and not right after this call.
      DisplayUtil.setTexture(icon, this.material.getResPath(), true, (error) => {
        const { width, height } = icon.node.size;
        // The smaller ratio keeps the proportions and fits both sides: 64 × 48 gives min(3.75, 5)
        // = 3.75, drawn as 240 × 180. A failed load or a zero side leaves the scale as it was.
        if (!error && width > 0 && height > 0) icon.node.setScale(Math.min(ICON_BOX / width, ICON_BOX / height));
      });
    }
    const name = res.getChildByName('txt_name')?.getComponent(Label);
    if (name) name.string = 'getUID' in this.material ? this.material.getName() : this.material.getNumAndNameStr();
  }
}

registerClassName(GainMaterialPanel, 'GainMaterialPanel');
