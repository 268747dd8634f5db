import { Label, Node, Widget } from '@engine';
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

/** The bar's distance from the safe area's top-right corner, how far apart its counters stand, and their size. */
const GAME_BAR_MARGIN = { top: 14, right: 16 };
const GAME_BAR_SPACING = 250;
const GAME_BAR_SIZE = { width: 230, height: 56 };
/** The version line sits in the safe area's bottom-left corner, clear of the street props along the bottom. */
const VERSION_MARGIN = { left: 16, bottom: 8 };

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
      if (version) {
        version.string = LanguageUtil.getStrByKey('common.version', { version: GameConfig.VERSION_NAME });
        version.node.setAnchorPoint(0, 0);
        pinToSafeArea(version.node, VERSION_MARGIN);
      }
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
    const count = DISPLAY_MATERIAL_DEFINE_IDS.length;
    const width = (count - 1) * GAME_BAR_SPACING + GAME_BAR_SIZE.width;
    container.setContentSize(width, GAME_BAR_SIZE.height);
    this.res!.addChild(container);
    pinToSafeArea(container, GAME_BAR_MARGIN);
    for (const [i, mid] of DISPLAY_MATERIAL_DEFINE_IDS.entries()) {
      const bar = new GameBarMaterialAsynDisplayNode();
      bar.setListenMaterialDefineId(mid);
      bar.parent = container;
      bar.getNode().setPosition((GAME_BAR_SIZE.width - width) / 2 + i * GAME_BAR_SPACING, 0);
      this.gameBars.push(bar);
    }
  }
}

/** Keeps a node at these margins from the named edges of the screen's safe area, whatever the window's shape. */
function pinToSafeArea(node: Node, margins: { top?: number; bottom?: number; left?: number; right?: number }): void {
  const widget = node.addComponent(Widget);
  widget.edges = 'safeArea';
  if (margins.top !== undefined) Object.assign(widget, { isAlignTop: true, top: margins.top });
  if (margins.bottom !== undefined) Object.assign(widget, { isAlignBottom: true, bottom: margins.bottom });
  if (margins.left !== undefined) Object.assign(widget, { isAlignLeft: true, left: margins.left });
  if (margins.right !== undefined) Object.assign(widget, { isAlignRight: true, right: margins.right });
  widget.updateAlignment();
}

registerClassName(HudPanel, 'HudPanel');
