/*
 * Shows a message that the player has to acknowledge: the close button is hidden and taps on the
 * background are ignored, which leaves the confirm button. The content is placed once the prefab
 * has loaded, as rich text or plain text depending on its markup. The optional callback is told
 * when the panel is gone and receives no result.
 */
import { Label, type Node, RichText } from '@engine';
import { EventType } from '../../common/EventType';
import { registerClassName } from '../../common/registerClassName';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelLayerType } from '../panel/type/PanelLayerType';
import { PanelType } from '../panel/type/PanelType';
import { ConfirmDialog } from './ConfirmDialog';

// A message whose one button is the only way to dismiss it.
export class OnlyConfirmDialog extends BasePanel {
  constructor(
    private readonly content: string,
    private readonly onDestroy?: () => void,
  ) {
    super();
    this.prefabUrl = 'base/confirm_tips_panel';
    this._panelLayerType = PanelLayerType.TIPS;
    this._panelType = PanelType.TIPS;
    this._clickGrayLayerEnable = false;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => {
      const res = this.res!;
      const close = res.getChildByName('btn_close');
      if (close) close.active = false;
      res.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.finish(), this);
      OnlyConfirmDialog.showContent(res, this.content);
    });
    this.registerOnGone(() => this.onDestroy?.());
  }

  /** Markup holding "<font" goes on the rich-text line, anything else on the plain label. */
  static showContent(res: Node, content: string): void {
    const rich = res.getChildByName('txt_rich_content');
    const plain = res.getChildByName('txt_content');
    // The mark alone decides, so other markup such as "<b>hi</b>" appears literally on the plain
    // label.
    const isRich = content.includes(ConfirmDialog.RAW_CONTENT_MARK);
    // Both nodes are set each time, whatever the prefab's own state, so the two lines never show
    // together.
    if (rich) rich.active = isRich;
    if (plain) plain.active = !isRich;
    if (isRich) {
      const label = rich?.getComponent(RichText);
      if (label) label.string = content;
    } else {
      const label = plain?.getComponent(Label);
      if (label) label.string = content;
    }
  }
}

registerClassName(OnlyConfirmDialog, 'OnlyConfirmDialog');
