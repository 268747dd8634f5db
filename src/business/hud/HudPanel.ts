import { Label, Node } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { registerClassName } from '../../common/registerClassName';
import { GameConfig } from '../../GameConfig';
import { GameBarMaterialAsynDisplayNode } from '../../ui/gamebar/GameBarMaterialAsynDisplayNode';
import { BasePanel } from '../../ui/panel/BasePanel';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { HudService } from './HudService';

/** The materials shown as currency-bar counters, in this order. */
export const DISPLAY_MATERIAL_DEFINE_IDS: readonly number[] = [MaterialHelper.CURRENCY, MaterialHelper.DAIMOND];

/** Where the bar sits on the 1280 × 720 HUD, and how far apart its counters stand. */
const GAME_BAR_POSITION = { x: 300, y: 320 };
const GAME_BAR_SPACING = 250;

// The HUD over the map. This first form shows the version and the currency bar; the feature buttons come
// with their features.
export class HudPanel extends BasePanel {
  private readonly gameBars: GameBarMaterialAsynDisplayNode[] = [];

  constructor() {
    super();
    this.prefabUrl = 'business/hud/hud_panel';
    this._panelLayerType = PanelLayerType.HUD;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    // Every touch that misses the HUD's own controls must reach the map beneath (drags and pinches).
    this._getSwallowBackgroud().node.active = false;
    this.registerOnAssetReady(() => {
      const version = this.res!.getChildByName('txt_version')?.getComponent(Label);
      if (version) version.string = LanguageUtil.getStrByKey('common.version', { version: GameConfig.VERSION_NAME });
      this.buildGameBar();
    });
    this.registerOnDestroy(() => {
      for (const bar of this.gameBars) bar.dispose();
      this.gameBars.length = 0;
      // A flight cut short by the panel's end must not leave the next HUD's bar lifted.
      HudService.instance.resetTopGameBarNum();
    });
  }

  private buildGameBar(): void {
    const container = new Node('node_game_bar');
    container.setPosition(GAME_BAR_POSITION.x, GAME_BAR_POSITION.y);
    this.res!.addChild(container);
    for (const [i, mid] of DISPLAY_MATERIAL_DEFINE_IDS.entries()) {
      const bar = new GameBarMaterialAsynDisplayNode();
      bar.setListenMaterialDefineId(mid);
      bar.parent = container;
      bar.getNode().setPosition(i * GAME_BAR_SPACING, 0);
      this.gameBars.push(bar);
    }
  }
}

registerClassName(HudPanel, 'HudPanel');
