/*
 * Gives callers one static entry to the ads, analytics and host functions, whatever the system.
 * `init` must come first, because it fills `platform`. Before that, `loadAd` and `login` do
 * nothing, the calls that go through `with` are dropped with a warning, and `isSupportFunc` and
 * `exitGame` still give a usable result.
 */
import { log } from '@engine';
import { PlatformUtil } from '../../util/PlatformUtil';
import type { UMValues } from '../UMValues';
import { AndroidPlatform } from './AndroidPlatform';
import { DefaultPlatofrm } from './DefaultPlatofrm';
import { IOSPlatform } from './IOSPlatform';
import type { ISDKPlatform } from './ISDKPlatform';

// Picks the running system's implementation once and forwards every call to it.
export class SDKPlatform {
  static platform: ISDKPlatform | null = null;

  static init(): void {
    // An implementation already in place is kept; a second call runs its `init` again but does not
    // choose anew.
    SDKPlatform.platform ??= SDKPlatform.choose();
    SDKPlatform.platform.init();
  }

  static loadAd(): void {
    SDKPlatform.platform?.loadAd();
  }

  static showAd(adPosId: string): void {
    SDKPlatform.with('showAd')?.showAd(adPosId);
  }

  static login(): void {
    SDKPlatform.platform?.login();
  }

  static submit(eventId: string, values: UMValues): void {
    SDKPlatform.with('submit')?.submit(eventId, values);
  }

  static doReview(): void {
    SDKPlatform.with('doReview')?.doReview();
  }

  static isSupportFunc(funcName: string): boolean {
    // Before `init` no function counts as supported.
    return SDKPlatform.platform?.isSupportFunc(funcName) ?? false;
  }

  static doSupportFunc(funcName: string): void {
    SDKPlatform.with('doSupportFunc')?.doSupportFunc(funcName);
  }

  static exitGame(callback: () => void): void {
    // The callback must run even without a platform, or a player leaving before start-up finished
    // would get no response.
    if (SDKPlatform.platform) SDKPlatform.platform.exitGame(callback);
    else callback();
  }

  /**
   * Whatever is neither Android nor an Apple handheld gets the default, so a platform is always
   * returned.
   */
  static choose(): ISDKPlatform {
    if (PlatformUtil.isAndroid()) return new AndroidPlatform();
    if (PlatformUtil.isIPhoneOrIPad()) return new IOSPlatform();
    return new DefaultPlatofrm();
  }

  /** A call before start-up reached the host is dropped with a note rather than thrown. */
  private static with(operation: string): ISDKPlatform | null {
    if (!SDKPlatform.platform) log.warn(`sdk ${operation} before initSdk: dropped`);
    return SDKPlatform.platform;
  }
}
