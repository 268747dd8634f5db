/*
 * Shows a text with one button on the TIPS layer. The constructor only sets options and registers
 * hooks; the text and the click handler are attached once the prefab is ready.
 */
import { EventType } from '../../common/EventType';
import { registerClassName } from '../../common/registerClassName';
import { OnlyConfirmDialog } from '../dialog/OnlyConfirmDialog';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelLayerType } from '../panel/type/PanelLayerType';
import { PanelType } from '../panel/type/PanelType';

// A message with a confirm button; its function runs however it closes, once it was built.
export class ConfirmTipsPanel extends BasePanel {
  constructor(
    private readonly content: string,
    private readonly onDestroy?: () => void,
  ) {
    super();
    this.prefabUrl = 'base/confirm_tips_panel';
    this._panelLayerType = PanelLayerType.TIPS;
    // This type is passed over when the manager picks the focus, so the panel beneath stays ACTIVE
    // while the message shows.
    this._panelType = PanelType.TIPS;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The node tree does not exist yet in the constructor, so the button can be looked up only in
    // this hook.
    this.registerOnAssetReady(() => {
      const res = this.res!;
      res.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.finish(), this);
      OnlyConfirmDialog.showContent(res, this.content);
    });
    this.registerOnGone(() => this.onDestroy?.());
  }
}

registerClassName(ConfirmTipsPanel, 'ConfirmTipsPanel');
