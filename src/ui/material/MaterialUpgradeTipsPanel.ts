import { Sprite } from '@engine';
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

// The result of an upgrade: the picture (or the new star count) and up to two before-and-after rows.
export class MaterialUpgradeTipsPanel extends BasePanel {
  constructor(private readonly params: IDataUpgradeTipsPanelParams) {
    super();
    this.prefabUrl = 'common/material/upgrade/material_upgrade_panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._audioEffectType = AudioType.UPGRADE;
    this.registerOnAssetReady(() => this.show());
    this.registerOnDestroy(() => this.params.onDone?.());
  }

  private show(): void {
    const res = this.res!;
    const { star, title, userMaterial, changeDatas } = this.params;
    const starNode = res.getChildByName('node_star');
    if (starNode) {
      starNode.active = star !== undefined;
      if (star !== undefined) new NodeStar(starNode).setData(star);
    }
    const icon = res.getChildByName('sp_icon')?.getComponent(Sprite);
    if (star === undefined && icon) DisplayUtil.setTexture(icon, userMaterial?.getResPath());
    const titleSprite = res.getChildByName('sp_title')?.getComponent(Sprite);
    if (title && titleSprite) DisplayUtil.setTexture(titleSprite, title);
    for (let i = 0; i < CHANGE_ROWS; i++) {
      const row = res.getChildByName(`node_change_${i + 1}`);
      if (row) new NodeChange(row).setData(changeDatas?.[i]);
    }
  }
}

registerClassName(MaterialUpgradeTipsPanel, 'MaterialUpgradeTipsPanel');
