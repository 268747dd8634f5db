import { EventTarget } from '@engine';
import { GameConfig } from '../GameConfig';
import { TipsManager } from '../ui/tips/TipsManager';
import { TimeUtils } from '../util/TimeUtils';
import { AuthoritySDK } from './channel/AuthoritySDK';
import { SDKPlatform } from './platform/SDKPlatform';
import { SDKEventType } from './type/SDKEventType';
import type { UMValues } from './UMValues';

// The game's only way to the native host: rewarded ads, analytics, review, optional functions, leaving and
// the minors' play-time check.
export class SDKService {
  private static _instance: SDKService | undefined;

  static get instance(): SDKService {
    SDKService._instance ??= new SDKService();
    return SDKService._instance;
  }

  private readonly _eventTarget = new EventTarget();
  private _isInit = false;
  /** The result callback of the one ad request in progress. */
  private adCallback: ((success: boolean) => void) | null = null;
  /** Told when the player closes the ad of that request; the request stays open for a late reward. */
  private adClosedCallback: (() => void) | null = null;

  get eventTarget(): EventTarget {
    return this._eventTarget;
  }

  get isInit(): boolean {
    return this._isInit;
  }

  /** Once per run: host start, ad preload, host login. */
  initSdk(): void {
    if (this._isInit) return;
    this._isInit = true;
    SDKPlatform.init();
    SDKPlatform.loadAd();
    SDKPlatform.login();
  }

  /**
   * One rewarded video; `callback` runs once with the outcome, on a later frame. A newer request replaces a
   * pending one, whose callback then never runs, and only the first answer to a request counts.
   */
  showAd(adPosId: string, callback: (success: boolean) => void, onClosed?: () => void): void {
    if (GameConfig.DEBUG_HUD) {
      callback(GameConfig.PLATFORM_TYPE === 'win');
      return;
    }
    this.removeAdListeners();
    this._eventTarget.on(SDKEventType.ON_AD_VALID, this.onAdValid, this);
    this._eventTarget.on(SDKEventType.ON_AD_ERROR, this.onAdError, this);
    this._eventTarget.on(SDKEventType.ON_AD_CLOSED, this.onAdClosed, this);
    this.adCallback = callback;
    this.adClosedCallback = onClosed ?? null;
    SDKPlatform.showAd(adPosId);
  }

  submit(eventId: string, values: UMValues = {}): void {
    SDKPlatform.submit(eventId, values);
  }

  checkAge(storedEntry: string | null, reaction: () => void): void {
    AuthoritySDK.checkAge(storedEntry, reaction);
  }

  doReview(): void {
    SDKPlatform.doReview();
  }

  isSupportFunc(funcName: string): boolean {
    return SDKPlatform.isSupportFunc(funcName);
  }

  doSupportFunc(funcName: string): void {
    SDKPlatform.doSupportFunc(funcName);
  }

  /** Lets the host handle leaving first; before the host is up the callback runs at once. */
  exitGame(callback: () => void): void {
    if (!this._isInit) {
      callback();
      return;
    }
    SDKPlatform.exitGame(callback);
  }

  private onAdValid(): void {
    this.removeAdListeners();
    // Never inside the host's call: rewards and panels run in the game loop.
    TimeUtils.performWithDelay(this, () => this.settleAd(true));
  }

  private onAdError(message: string): void {
    this.removeAdListeners();
    TimeUtils.performWithDelay(this, () => {
      TipsManager.instance.showTips(message);
      this.settleAd(false);
    });
  }

  /** Listeners stay: a host may report the reward after the player has closed the clip. */
  private onAdClosed(): void {
    const closed = this.adClosedCallback;
    TimeUtils.performWithDelay(this, () => closed?.());
  }

  private settleAd(success: boolean): void {
    const callback = this.adCallback;
    this.adCallback = null;
    this.adClosedCallback = null;
    callback?.(success);
  }

  private removeAdListeners(): void {
    this._eventTarget.off(SDKEventType.ON_AD_VALID, this.onAdValid, this);
    this._eventTarget.off(SDKEventType.ON_AD_ERROR, this.onAdError, this);
    this._eventTarget.off(SDKEventType.ON_AD_CLOSED, this.onAdClosed, this);
  }
}
