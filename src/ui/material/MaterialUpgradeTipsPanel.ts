/*
 * Builds the pop-up that reports an upgrade from one parameter record. The constructor sets the
 * base panel's options, including the sound played at start, and `show` fills the prefab once it
 * is ready. `star` picks between two layouts: given, the star node is shown alone; left out, the
 * picture and name take its place. The before-and-after rows are handed to `NodeChange`, which
 * hides those without data.
 */
import { Label, Sprite } from '@engine';
import { NodeStar } from '../../common/node/NodeStar';
import { registerClassName } from '../../common/registerClassName';
import { DisplayUtil } from '../../helper/DisplayUtil';
import { AudioType } from '../../util/AudioType';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../panel/type/PanelDisplayStrategyType';
import type { IDataUpgradeTipsPanelParams } from './IDataUpgradeTipsPanelParams';
import { NodeChange } from './NodeChange';

const CHANGE_ROWS = 2;

// The result of an upgrade: the picture and name (or the new star count) and up to two before-and-after rows.
export class MaterialUpgradeTipsPanel extends BasePanel {
  constructor(private readonly params: IDataUpgradeTipsPanelParams) {
    super();
    this._waitsForTap = true;
    this.prefabUrl = 'common/material/upgrade/material_upgrade_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._audioEffectType = AudioType.UPGRADE;
    this.registerOnAssetReady(() => this.show());
    this.registerOnGone(() => this.params.onDone?.());
  }

  private show(): void {
    const res = this.res!;
    const { star, title, userMaterial, changeDatas } = this.params;
    const starNode = res.getChildByName('node_star');
    if (starNode) {
      // The test is against undefined, so a star count of 0 still selects the star layout.
      starNode.active = star !== undefined;
      if (star !== undefined) new NodeStar(starNode).setData(star);
    }
    // The picture alone does not tell which of several look-alike dishes rose: its name stands under it.
    const icon = res.getChildByName('sp_icon')?.getComponent(Sprite);
    if (icon) {
      icon.node.active = star === undefined;
      if (star === undefined) DisplayUtil.setTexture(icon, userMaterial?.getResPath());
    }
    const name = res.getChildByName('txt_name')?.getComponent(Label);
    if (name) {
      name.string = star === undefined ? (userMaterial?.getName() ?? '') : '';
      name.node.active = name.string !== '';
    }
    const titleSprite = res.getChildByName('sp_title')?.getComponent(Sprite);
    // Without a title, or with an empty one, the title sprite is left untouched.
    if (title && titleSprite) DisplayUtil.setTexture(titleSprite, title);
    for (let i = 0; i < CHANGE_ROWS; i++) {
      const row = res.getChildByName(`node_change_${i + 1}`);
      // Children are numbered from 1 and the data from 0. With one entry, `node_change_2` receives
      // undefined and hides itself; entries past the second are ignored.
      if (row) new NodeChange(row).setData(changeDatas?.[i]);
    }
  }
}

registerClassName(MaterialUpgradeTipsPanel, 'MaterialUpgradeTipsPanel');
