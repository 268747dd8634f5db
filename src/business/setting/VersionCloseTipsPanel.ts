/*
 * Shows the text given to the constructor and calls game.end() once btn_confirm is clicked. The
 * constructor only sets panel options; the nodes are looked up in the callback it registers for
 * asset ready.
 */
import { game, Label, RichText } from '@engine';
import { EventType } from '../../common/EventType';
import { registerClassName } from '../../common/registerClassName';
import { BasePanel } from '../../ui/panel/BasePanel';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../ui/panel/type/PanelType';

// A blocking notice: its only button ends the game.
export class VersionCloseTipsPanel extends BasePanel {
  constructor(private readonly text: string) {
    super(text);
    this.prefabUrl = 'base/version_close_tips_panel';
    this._panelLayerType = PanelLayerType.FRONT;
    this._panelType = PanelType.TIPS;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => {
      const content = this.res!.getChildByName('txt_content');
      const rich = content?.getComponent(RichText);
      // RichText is tried first and Label second, so txt_content may carry either one; with
      // neither, no text is set, yet the button is still wired.
      if (rich) rich.string = this.text;
      else {
        const label = content?.getComponent(Label);
        if (label) label.string = this.text;
      }
      this.res!.getChildByName('btn_confirm')?.on(EventType.CLICK, () => game.end(), this);
    });
  }
}

registerClassName(VersionCloseTipsPanel, 'VersionCloseTipsPanel');
