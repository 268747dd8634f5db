import { Label, type Node, RichText } from '@engine';
import { EventType } from '../../common/EventType';
import { LanguageUtil } from '../../common/LanguageUtil';
import { NodeTitle } from '../../common/node/NodeTitle';
import { registerClassName } from '../../common/registerClassName';
import { BasePanel } from '../panel/BasePanel';
import { PanelActionType } from '../panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../panel/type/PanelDisplayStrategyType';
import { ConfirmGuard } from './ConfirmGuard';
import type { IConfirmDialogParams } from './IConfirmDialogParams';

// A question with a confirm and a cancel button; several may be open at once.
export class ConfirmDialog extends BasePanel {
  /** The highlight colour of dialog texts. */
  static readonly CONTENT_COLOR = '#C1A278';
  /** Content holding this is shown as it is, without the highlight colour. */
  static readonly RAW_CONTENT_MARK = '<font';
  /** The smallest text a long message (a retry naming a file, row and field) shrinks to, to stay in its box. */
  static readonly MIN_CONTENT_FONT_SIZE = 16;
  /** Room kept between the message and the edge of its box, top and bottom together. */
  static readonly CONTENT_PADDING = 16;

  private readonly _guard = new ConfirmGuard();

  constructor(private readonly params: IConfirmDialogParams) {
    super();
    this._waitsForTap = true;
    this.prefabUrl = 'common/dialog/confirm_dialog';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  /** True while a confirm is being guarded. */
  get isConfirm(): boolean {
    return this._guard.isGuarded;
  }

  /** The markup the dialog shows for a message. */
  static richContent(content: string): string {
    if (content.includes(ConfirmDialog.RAW_CONTENT_MARK)) return content;
    return LanguageUtil.getStrByKey('common.rich_format', { color: ConfirmDialog.CONTENT_COLOR, desc: content });
  }

  private onAssetReady(): void {
    const res = this.res!;
    this._clickGrayLayerEnable = !this.params.isSwallowLayerResizeToFullScreen;
    const btnConfirm = res.getChildByName('btn_confirm')!;
    const btnCancel = res.getChildByName('btn_cancel')!;
    btnConfirm.on(EventType.CLICK, () => this.onConfirm(btnConfirm), this);
    btnCancel.on(EventType.CLICK, () => this.onCancel(), this);
    const titleNode = res.getChildByName('node_title');
    if (titleNode) new NodeTitle(titleNode).setData(this.params.titleName ?? '', this.params.titleName2 ?? '');
    // A question without a title shows no title lines at all: its ribbon goes with them.
    const ribbon = res.getChildByName('sp_title');
    if (ribbon) ribbon.active = !!(this.params.titleName || this.params.titleName2);
    const content = res.getChildByName('txt_content')?.getComponent(RichText);
    if (content) {
      content.string = ConfirmDialog.richContent(this.params.content);
      ConfirmDialog.fitContent(content, res.getChildByName('sp_inner'));
    }
    ConfirmDialog.setButtonLabel(
      btnConfirm,
      this.params.confirmButtonName || LanguageUtil.getStrByKey('common.confirm'),
    );
    ConfirmDialog.setButtonLabel(btnCancel, this.params.cancelButtonName || LanguageUtil.getStrByKey('common.cancel'));
  }

  private onConfirm(button: Node): void {
    if (!this._guard.press(button)) return;
    if (this.params.confirmCallback) this.params.confirmCallback(this);
    else this.finish();
  }

  private onCancel(): void {
    if (this.params.cancelCallback) this.params.cancelCallback(this);
    else this.finish();
  }

  /** Shrinks the message, keeping its line spacing in proportion, until it fits the height of its box. */
  private static fitContent(content: RichText, box: Node | null): void {
    if (!box) return;
    const limit = box.height - ConfirmDialog.CONTENT_PADDING;
    const spacing = content.lineHeight / content.fontSize;
    while (content.layout.height > limit && content.fontSize > ConfirmDialog.MIN_CONTENT_FONT_SIZE) {
      content.fontSize -= 2;
      content.lineHeight = Math.round(content.fontSize * spacing);
    }
  }

  private static setButtonLabel(button: Node, text: string): void {
    const label = button.getComponentInChildren(Label);
    if (label) label.string = text;
  }
}

registerClassName(ConfirmDialog, 'ConfirmDialog');
