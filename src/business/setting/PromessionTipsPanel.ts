import { game, type Node, platform } from '@engine';
import { EventType } from '../../common/EventType';
import { registerClassName } from '../../common/registerClassName';
import { BasePanel } from '../../ui/panel/BasePanel';

// The consent panel: the game goes on only once the player accepts the privacy terms.
export class PromessionTipsPanel extends BasePanel {
  /** The privacy policy the panel's link opens; set by the build. */
  static PRIVACY_POLICY_URL = 'https://example.com/jiejiao-xiaoguan/privacy.html';

  constructor(private readonly onConfirm: () => void) {
    super(onConfirm);
    this.prefabUrl = 'base/permission_tips_panel';
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => this.bind(this.res!));
  }

  private bind(res: Node): void {
    res.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.onClickConfirm(), this);
    res.getChildByName('btn_refuse')?.on(EventType.CLICK, () => game.end(), this);
    res
      .getChildByName('btn_privacy')
      ?.on(EventType.CLICK, () => platform.openURL(PromessionTipsPanel.PRIVACY_POLICY_URL), this);
  }

  private onClickConfirm(): void {
    this.onConfirm();
    this.finish();
  }
}

registerClassName(PromessionTipsPanel, 'PromessionTipsPanel');
