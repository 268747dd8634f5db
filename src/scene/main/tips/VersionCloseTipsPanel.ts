/*
 * Shows a text chosen by the caller and leaves the player one way on, the confirm button that ends
 * the game. It takes no callback and never calls finish itself.
 */
import { game, RichText } from '@engine';
import { EventType } from '../../../common/EventType';
import { registerClassName } from '../../../common/registerClassName';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../../ui/panel/type/PanelType';

// A notice nothing closes: its only button ends the game.
export class VersionCloseTipsPanel extends BasePanel {
  constructor(private readonly text: string) {
    super(text);
    this.prefabUrl = 'base/version_close_tips_panel';
    this._panelLayerType = PanelLayerType.FRONT;
    this._closesOnlyItself = true;
    this._panelType = PanelType.TIPS;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    // The text waits in its field until now, because the nodes it goes into exist only once the
    // prefab is ready.
    this.registerOnAssetReady(() => {
      const content = this.res!.getChildByName('txt_content')?.getComponent(RichText);
      if (content) content.string = this.text;
      this.res!.getChildByName('btn_confirm')?.on(EventType.CLICK, () => game.end(), this);
    });
  }
}

registerClassName(VersionCloseTipsPanel, 'VersionCloseTipsPanel');
