import { director, type EventKeyboard, game, input, log, storage } from '@engine';
import { LoginService } from '../business/login/LoginService';
import { LanguageUtil } from '../common/LanguageUtil';
import { registerClassName } from '../common/registerClassName';
import { ChannelType } from '../common/type/ChannelType';
import { GameConfig } from '../GameConfig';
import { AuthoritySDK } from '../sdk/channel/AuthoritySDK';
import { SDKService } from '../sdk/SDKService';
import { ConfirmDialog } from '../ui/dialog/ConfirmDialog';
import { PanelManager } from '../ui/panel/PanelManager';
import { PanelLayerType } from '../ui/panel/type/PanelLayerType';
import { AudioUtils } from '../util/AudioUtils';
import { PlatformUtil } from '../util/PlatformUtil';
import { BaseScene, CLEANUP_IMAGE_CACHE } from './BaseScene';
import { DebugKeys } from './DebugKeys';
import { RealNameGate } from './main/RealNameGate';
import { PromessionTipsPanel } from './main/tips/PromessionTipsPanel';
import { ALL_SCENE_LAYER_PATHS } from './type/SceneLayerPaths';

/** Local-store flag written once the player accepts the privacy terms. */
export const CONFIRM_PERMISSION_KEY = 'confirm_permission';

// The scene the whole game lives in: the consent and real-name gates, start-up, the back key.
export class MainScene extends BaseScene {
  protected override LAYER_CONFIG = ALL_SCENE_LAYER_PATHS;

  override start(): void {
    director.setTimeScale(1);
    // Before the consent panel: its buttons and the back key's exit dialog click like every other button.
    AudioUtils.registerButtonClickSound();
    // On every system, not only where the age check runs: no whole identity number stays in the store.
    AuthoritySDK.keepOnlyBirthDate();
    this.checkPermission(() => this.onPermissionGiven());
    // Right after the gate opens, so the back key already works on the consent panel.
    input.on('key-down', this.onKeyDown, this);
  }

  override dispose(nextScene: string): void {
    input.off('key-down', this.onKeyDown, this);
    super.dispose(nextScene);
  }

  override onDestroy(): void {
    input.off('key-down', this.onKeyDown, this);
  }

  /** Only the exact text "true" counts as consent given. */
  static hasPermission(): boolean {
    return storage.getItem(CONFIRM_PERMISSION_KEY) === 'true';
  }

  /** iPhone and iPad always check the player's real name; Android only on the huawei channel. */
  static needsRealName(): boolean {
    return PlatformUtil.isIPhoneOrIPad() || GameConfig.CHANNEL_TYPE === ChannelType.HUAWEI;
  }

  private checkPermission(onGiven: () => void): void {
    if (MainScene.hasPermission()) {
      onGiven();
      return;
    }
    void PanelManager.instance.showPanel(PromessionTipsPanel, () => {
      storage.setItem(CONFIRM_PERMISSION_KEY, 'true');
      onGiven();
    });
  }

  private onPermissionGiven(): void {
    SDKService.instance.initSdk();
    // The host's channel answer may come later; whatever is set now decides.
    if (MainScene.needsRealName()) RealNameGate.start((text) => this.showLimitTipsPanel(text));
    LoginService.instance.startGame();
  }

  private onKeyDown(event: EventKeyboard): void {
    if (event.key === 'back') {
      log.info('key down: back');
      SDKService.instance.exitGame(() => MainScene.showExitConfirm());
      return;
    }
    if (GameConfig.DEBUG) DebugKeys.onKey(event.key, CLEANUP_IMAGE_CACHE);
  }

  private static showExitConfirm(): void {
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('common.exit_tips'),
      confirmCallback: () => game.end(),
      cancelCallback: (dialog: ConfirmDialog) => dialog.finish(),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
    });
  }
}

registerClassName(MainScene, 'MainScene');
