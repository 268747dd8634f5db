import { platform } from '@engine';

// Device calls the game makes through the engine.
export class PlatformUtil {
  static setKeepScreenOn(): void {
    platform.keepScreenOn();
  }

  static isIPhoneOrIPad(): boolean {
    return platform.os === 'iphone' || platform.os === 'ipad';
  }

  static isAndroid(): boolean {
    return platform.os === 'android';
  }
}
