/*
 * Announces the real-name entry and hands control on once the player agrees. The constructor sets
 * the panel's options and registers the wiring, which runs only when the prefab is ready. From
 * there the player either confirms, which runs the caller's callback and closes the notice, or
 * cancels, which ends the game.
 */
import { game, RichText } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../../ui/panel/type/PanelType';

// Tells the player a real-name entry comes next; cancelling ends the game.
export class ReadNameStartTipsPanel extends BasePanel {
  constructor(
    private readonly onConfirm: () => void,
    private readonly text: string = LanguageUtil.getStrByKey('common.game_tips_real_name_start_tips'),
  ) {
    super(onConfirm, text);
    this.prefabUrl = 'base/real_name_start_tips_tips_panel';
    this._panelLayerType = PanelLayerType.FRONT;
    this._closesOnlyItself = true;
    this._panelType = PanelType.TIPS;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => {
      const res = this.res!;
      const content = res.getChildByName('txt_content')?.getComponent(RichText);
      if (content) content.string = this.text;
      res.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.onClickConfirm(), this);
      res.getChildByName('btn_cancel')?.on(EventType.CLICK, () => game.end(), this);
    });
  }

  private onClickConfirm(): void {
    // The callback runs while this notice is still open; from RealNameGate it requests the entry
    // panel, so that request is made before the notice closes.
    this.onConfirm();
    this.finish();
  }
}

registerClassName(ReadNameStartTipsPanel, 'ReadNameStartTipsPanel');
