import { registerClassName } from '../../common/registerClassName';
import { BasePanel } from './BasePanel';
import { PanelDisplayStrategyType } from './type/PanelDisplayStrategyType';
import { PanelLayerType } from './type/PanelLayerType';
import { PanelType } from './type/PanelType';

// A transparent pop-up: it neither dims the screen, nor catches touches, nor shows the close hint.
export class TipsPanel extends BasePanel {
  constructor() {
    super();
    this._panelLayerType = PanelLayerType.TIPS;
    this._panelType = PanelType.TIPS;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._clickGrayLayerEnable = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    this._getSwallowBackgroud().node.active = false;
  }
}

registerClassName(TipsPanel, 'TipsPanel');
