import { log, type NativeCallbacks, nativeHost } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { GameConfig } from '../../GameConfig';
import { PanelManager } from '../../ui/panel/PanelManager';
import { SDKSettings } from '../SDKSettings';
import { SDKCodeType } from '../type/SDKCodeType';
import { SDKAdAnswer } from './SDKAdAnswer';

const NO_ARG = '()V';
const TEXT_ARG = '(Ljava/lang/String;)V';

// The Android host: ads, the channel, optional functions, leaving and login. The host answers through the
// callback object published as "IOSDK".
export class IOSDK {
  static readonly CALLBACK_NAME = 'IOSDK';

  /** Whether the host offers an optional function; a name has no entry until it is first probed. */
  static isSupportCommunity = new Map<string, boolean>();
  static onExitGameCallback: (() => void) | null = null;

  static readonly callbacks: NativeCallbacks = {
    onAdValid: () => SDKAdAnswer.valid(),
    onAdFailed: (code?: unknown) => SDKAdAnswer.failed(code),
    onAdClose: () => SDKAdAnswer.closed(),
    onGetChannelType: (channel: unknown) => IOSDK.onGetChannelType(String(channel ?? '')),
    onGetIsSupportFunc: (flag: unknown, funcName: unknown) => IOSDK.onGetIsSupportFunc(flag, String(funcName)),
    onExitGame: () => IOSDK.onExitGame(),
    onLoginFailed: (code?: unknown) => IOSDK.onLoginFailed(code),
  };

  static publish(): void {
    nativeHost.publish(IOSDK.CALLBACK_NAME, IOSDK.callbacks);
  }

  static initSdk(): void {
    IOSDK.call('initSdk');
    try {
      IOSDK.call('getChannelType');
    } catch (error) {
      log.error('getChannelType failed', error);
    }
  }

  static loadAd(configJson: string): void {
    IOSDK.call('loadAd', configJson);
  }

  static showAd(adPosId: string): void {
    IOSDK.call('showAD', adPosId);
  }

  /** Until the host answers a probe, the function counts as not offered; each name is probed once. */
  static isSupportFunc(funcName: string): boolean {
    if (!IOSDK.isSupportCommunity.has(funcName)) {
      IOSDK.isSupportCommunity.set(funcName, false);
      IOSDK.call('isSupportFunc', funcName);
    }
    return IOSDK.isSupportCommunity.get(funcName) === true;
  }

  static doSupportFunc(funcName: string): void {
    IOSDK.call('doSupportFunc', JSON.stringify({ func: funcName }));
  }

  static exitGame(callback: () => void): void {
    IOSDK.onExitGameCallback = callback;
    IOSDK.call('exitSDK');
  }

  static login(): void {
    IOSDK.call('login');
  }

  /** "huawei" turns "a_0.0.21.7" into "a.hu_0.0.21.7"; an id the table does not know is kept as it is. */
  static onGetChannelType(channel: string): void {
    GameConfig.CHANNEL_TYPE = channel;
    const sign = channel.slice(0, 2);
    log.info(`sign channnel type : ${sign}`);
    GameConfig.VERSION_NAME = GameConfig.VERSION_NAME.replace('a_', `a.${sign}_`);
  }

  static onGetIsSupportFunc(flag: unknown, funcName: string): void {
    IOSDK.isSupportCommunity.set(funcName, flag === 1 || flag === '1');
  }

  static onExitGame(): void {
    const callback = IOSDK.onExitGameCallback;
    IOSDK.onExitGameCallback = null;
    callback?.();
  }

  /** Each notice gets its own dialog, and its close its own new login request. */
  static onLoginFailed(code?: unknown): void {
    const key = SDKAdAnswer.keyOf(SDKCodeType.LOGIN_CODES, code) ?? SDKCodeType.LOGIN_ERROR;
    PanelManager.instance.showConfirmDialog(LanguageUtil.getStrByKey(key), () => IOSDK.login());
  }

  private static call(method: string, arg?: string): void {
    if (arg === undefined) nativeHost.call(SDKSettings.ANDROID_HOST_CLASS, method, NO_ARG);
    else nativeHost.call(SDKSettings.ANDROID_HOST_CLASS, method, TEXT_ARG, arg);
  }
}
