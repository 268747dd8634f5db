/*
 * Fills a scrollable notice with a title and a body read through SettingConfigReader, then fits
 * the scroll content to its view. All of this happens once the asset is ready, and a node that is
 * not found is skipped.
 */
import { Label } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { SettingConfigReader } from '../../../../config/setting/SettingConfigReader';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { ScrollContentUtil } from '../../../../util/ScrollContentUtil';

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
    // A missing title becomes an empty string, which replaces whatever text the prefab holds.
    if (title) title.string = SettingConfigReader.getNoticeTitle() ?? '';
    const body = content?.getChildByName('txt_desc')?.getComponent(Label);
    if (body) body.string = SettingConfigReader.getNoticeContent() ?? '';
    const view = this.res!.getChildByPath('scrollview/view');
    // The fit comes last because the room the content needs depends on the texts set above;
    // view.height is the height of the visible window.
    if (content && view) ScrollContentUtil.fitContent(content, view.height);
  }
}

registerClassName(NoticePanel, 'NoticePanel');
