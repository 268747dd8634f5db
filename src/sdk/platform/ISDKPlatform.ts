import type { UMValues } from '../UMValues';

/** One system's way to the native host; `SDKPlatform` picks one and forwards every call to it. */
export interface ISDKPlatform {
  init(): void;
  loadAd(): void;
  /** An empty id means the system's default placement. */
  showAd(adPosId: string): void;
  login(): void;
  submit(eventId: string, values: UMValues): void;
  doReview(): void;
  isSupportFunc(funcName: string): boolean;
  doSupportFunc(funcName: string): void;
  exitGame(callback: () => void): void;
}
