/*
 * Carries the platform calls to the iOS host, with adverts and the store review in `ToponIOSSDK`
 * and analytics in `UMSDK_IOS`.
 */
import { ToponIOSSDK } from '../channel/ToponIOSSDK';
import { UMSDK_IOS } from '../channel/UMSDK_IOS';
import { SDKSettings } from '../SDKSettings';
import type { UMValues } from '../UMValues';
import type { ISDKPlatform } from './ISDKPlatform';

// iPhone and iPad.
export class IOSPlatform implements ISDKPlatform {
  init(): void {
    // The callback object is published first, so an answer the host sends during its start finds a
    // receiver.
    ToponIOSSDK.publish();
    ToponIOSSDK.init();
    UMSDK_IOS.initUM();
  }

  loadAd(): void {
    // A flat object, unlike Android's, which nests its settings under `TOPON_AD`.
    const config = {
      APP_ID: SDKSettings.TOPON_IOS_APP_ID,
      APP_KEY: SDKSettings.TOPON_APP_KEY,
      REWARDED_AD_ID_LIST: SDKSettings.IOS_REWARDED_AD_IDS,
    };
    ToponIOSSDK.loadAd(JSON.stringify(config));
  }

  showAd(adPosId: string): void {
    ToponIOSSDK.showAd(adPosId || SDKSettings.IOS_DEFAULT_AD_ID);
  }

  login(): void {}

  submit(eventId: string, values: UMValues): void {
    UMSDK_IOS.submit(eventId, values);
  }

  doReview(): void {
    ToponIOSSDK.doReview();
  }

  isSupportFunc(_funcName: string): boolean {
    return false;
  }

  doSupportFunc(_funcName: string): void {}

  /**
   * The host takes no part in leaving; the callback runs at once.
   */
  exitGame(callback: () => void): void {
    callback();
  }
}
