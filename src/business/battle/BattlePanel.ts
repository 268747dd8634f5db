import { registerClassName } from '../../common/registerClassName';
import { BasePanel } from '../../ui/panel/BasePanel';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../ui/panel/type/PanelType';

// The main map screen. This first form only holds its place on the lowest layer; the map view moves in later.
export class BattlePanel extends BasePanel {
  constructor() {
    super();
    this.prefabUrl = 'business/battle/battle_panel';
    this._panelLayerType = PanelLayerType.LOWEST;
    this._panelType = PanelType.MONOPOLIZE;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
  }
}

registerClassName(BattlePanel, 'BattlePanel');
