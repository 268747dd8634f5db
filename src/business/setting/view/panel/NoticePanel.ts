import { Label, type Node } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { SettingConfigReader } from '../../../../config/setting/SettingConfigReader';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';

/** Room below the last line of text. */
const CONTENT_PADDING = 20;

// The notice of the start menu: a title and a text from the settings file.
export class NoticePanel extends BasePanel {
  constructor() {
    super();
    this.prefabUrl = 'business/setting/notice_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const content = this.res!.getChildByPath('scrollview/view/content');
    const title = content?.getChildByPath('notice_title/txt_desc')?.getComponent(Label);
    if (title) title.string = SettingConfigReader.getNoticeTitle() ?? '';
    const body = content?.getChildByName('txt_desc')?.getComponent(Label);
    if (body) body.string = SettingConfigReader.getNoticeContent() ?? '';
    const view = this.res!.getChildByPath('scrollview/view');
    if (content && view) NoticePanel.fitContent(content, view.height);
  }

  /** The content grows to hold its text, so a long text scrolls instead of running out of the view. */
  private static fitContent(content: Node, viewHeight: number): void {
    let bottom = 0;
    for (const child of content.children) {
      child.getComponent(Label)?.relayout();
      bottom = Math.max(bottom, -child.y + child.height * child.anchorY);
    }
    content.height = Math.max(viewHeight, bottom + CONTENT_PADDING);
  }
}

registerClassName(NoticePanel, 'NoticePanel');
