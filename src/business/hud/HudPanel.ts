import { Label } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { GameConfig } from '../../GameConfig';
import { BasePanel } from '../../ui/panel/BasePanel';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';

// The HUD over the map. This first form shows the version; the feature buttons come with their features.
export class HudPanel extends BasePanel {
  constructor() {
    super();
    this.prefabUrl = 'business/hud/hud_panel';
    this._panelLayerType = PanelLayerType.HUD;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    this.registerOnAssetReady(() => {
      const version = this.res!.getChildByName('txt_version')?.getComponent(Label);
      if (version) version.string = LanguageUtil.getStrByKey('common.version', { version: GameConfig.VERSION_NAME });
    });
  }
}

registerClassName(HudPanel, 'HudPanel');
