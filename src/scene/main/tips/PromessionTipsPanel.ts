import { game, platform, RichText } from '@engine';
import { EventType } from '../../../common/EventType';
import { registerClassName } from '../../../common/registerClassName';
import { GameConfig } from '../../../GameConfig';
import { BasePanel } from '../../../ui/panel/BasePanel';

/** The link name the consent text's privacy-policy link calls. */
const PRIVACY_LINK = 'onClickPrivacy';

// The consent panel: the game goes on only once the player accepts the privacy terms; refusing ends it.
export class PromessionTipsPanel extends BasePanel {
  constructor(private readonly onConfirm: () => void) {
    super(onConfirm);
    this.prefabUrl = 'base/permission_tips_panel';
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this.registerOnAssetReady(() => this.bind());
  }

  private bind(): void {
    const res = this.res!;
    const tips = res.getChildByPath('layout/txt_tips')?.getComponent(RichText);
    if (tips) tips.handlers[PRIVACY_LINK] = () => platform.openURL(GameConfig.PRIVACY_POLICY_URL);
    res.getChildByName('btn_confirm')?.on(EventType.CLICK, () => this.onClickConfirm(), this);
    res.getChildByName('btn_cancel')?.on(EventType.CLICK, () => game.end(), this);
  }

  private onClickConfirm(): void {
    this.onConfirm();
    this.finish();
  }
}

registerClassName(PromessionTipsPanel, 'PromessionTipsPanel');
