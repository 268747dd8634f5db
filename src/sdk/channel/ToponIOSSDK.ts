import { audio, director, type NativeCallbacks, nativeHost } from '@engine';
import { SDKSettings } from '../SDKSettings';
import { SDKAdAnswer } from './SDKAdAnswer';

// The iOS ad host; it answers through the callback object published as "ToponIOSSDK" and may pause the game.
export class ToponIOSSDK {
  static readonly CALLBACK_NAME = 'ToponIOSSDK';

  static readonly callbacks: NativeCallbacks = {
    onAdValid: () => SDKAdAnswer.valid(),
    onAdFailed: (code?: unknown) => SDKAdAnswer.failed(code),
    onAdClose: () => SDKAdAnswer.closed(),
    pauseGame: () => ToponIOSSDK.pauseGame(),
    resumeGame: () => ToponIOSSDK.resumeGame(),
  };

  static publish(): void {
    nativeHost.publish(ToponIOSSDK.CALLBACK_NAME, ToponIOSSDK.callbacks);
  }

  static init(): void {
    nativeHost.call(SDKSettings.IOS_HOST_CLASS, 'init:', undefined, 'false');
  }

  static loadAd(configJson: string): void {
    nativeHost.call(SDKSettings.IOS_HOST_CLASS, 'loadAd:', undefined, configJson);
  }

  static showAd(adPosId: string): void {
    nativeHost.call(SDKSettings.IOS_HOST_CLASS, 'showAd:', undefined, adPosId);
  }

  static doReview(): void {
    nativeHost.call(SDKSettings.IOS_HOST_CLASS, 'doReview:', undefined, SDKSettings.IOS_STORE_ID);
  }

  /** Sound first, then the engine, so nothing plays a frame into the pause; an ad result waits for the resume. */
  static pauseGame(): void {
    audio.pauseAll();
    director.pause();
  }

  static resumeGame(): void {
    director.resume();
    audio.resumeAll();
  }
}
