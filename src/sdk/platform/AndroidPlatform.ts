/*
 * Carries the platform calls to the Android host: adverts, support functions and leaving go
 * through `IOSDK`, analytics through `UMSDK`. `init` has to run first, because it publishes the
 * two SDK objects before it starts the host SDK.
 */
import { log } from '@engine';
import { AuthoritySDK } from '../channel/AuthoritySDK';
import { IOSDK } from '../channel/IOSDK';
import { UMSDK } from '../channel/UMSDK';
import { SDKSettings } from '../SDKSettings';
import type { UMValues } from '../UMValues';
import type { ISDKPlatform } from './ISDKPlatform';

export class AndroidPlatform implements ISDKPlatform {
  init(): void {
    // Both publish calls come before `initSdk`, so what they set up is in place when the host
    // starts.
    IOSDK.publish();
    AuthoritySDK.publish();
    IOSDK.initSdk();
  }

  loadAd(): void {
    // Member order matters to the host's reader.
    const config = {
      TOPON_AD: {
        APP_ID: SDKSettings.TOPON_ANDROID_APP_ID,
        APP_KEY: SDKSettings.TOPON_APP_KEY,
        REWARDED_AD_UNIT_ID: SDKSettings.ANDROID_DEFAULT_AD_ID,
        CACHE_NUMBER: 1,
        CACHE_FAIL_RELOAD_TIMES: 0,
        REWARDED_AD_ID_LIST: SDKSettings.ANDROID_REWARDED_AD_IDS,
      },
    };
    IOSDK.loadAd(JSON.stringify(config));
  }

  showAd(adPosId: string): void {
    // `||` and not `??`, because an empty id must also fall back to the default placement.
    IOSDK.showAd(adPosId || SDKSettings.ANDROID_DEFAULT_AD_ID);
  }

  login(): void {}

  submit(eventId: string, values: UMValues): void {
    UMSDK.submit(eventId, values);
  }

  /**
   * Writes a log line; no host call is made.
   */
  doReview(): void {
    log.info('doReview');
  }

  isSupportFunc(funcName: string): boolean {
    return IOSDK.isSupportFunc(funcName);
  }

  doSupportFunc(funcName: string): void {
    IOSDK.doSupportFunc(funcName);
  }

  exitGame(callback: () => void): void {
    IOSDK.exitGame(callback);
  }
}
