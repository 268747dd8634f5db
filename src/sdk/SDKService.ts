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
  /**
   * The result callbacks of the ad requests the host has not answered, oldest first. A host that never answers
   * one must not cost the player the next, and a late answer still pays: none is dropped.
   */
  private readonly adCallbacks: Array<(success: boolean) => void> = [];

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
   * One rewarded video; `callback` runs once with the outcome, on a later frame. Every request stays open until
   * an answer settles it. The host's answers name no request: each settles the newest open one, since the host
   * plays the clip it was last asked for, and a request left behind is settled by a later answer.
   */
  showAd(adPosId: string, callback: (success: boolean) => void): void {
    if (GameConfig.DEBUG_HUD) {
      callback(GameConfig.PLATFORM_TYPE === 'win');
      return;
    }
    if (this.adCallbacks.length === 0) {
      this._eventTarget.on(SDKEventType.ON_AD_VALID, this.onAdValid, this);
      this._eventTarget.on(SDKEventType.ON_AD_ERROR, this.onAdError, this);
    }
    this.adCallbacks.push(callback);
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
    // Never inside the host's call: rewards and panels run in the game loop. The request is taken at once, so
    // two answers in one frame settle two requests.
    const callback = this.takeAdRequest();
    TimeUtils.performWithDelay(this, () => callback(true));
  }

  private onAdError(message: string): void {
    const callback = this.takeAdRequest();
    TimeUtils.performWithDelay(this, () => {
      TipsManager.instance.showTips(message);
      callback(false);
    });
  }

  /** The newest open request, taken off the list; the listeners go with the last one. */
  private takeAdRequest(): (success: boolean) => void {
    const callback = this.adCallbacks.pop()!;
    if (this.adCallbacks.length === 0) {
      this._eventTarget.off(SDKEventType.ON_AD_VALID, this.onAdValid, this);
      this._eventTarget.off(SDKEventType.ON_AD_ERROR, this.onAdError, this);
    }
    return callback;
  }
}
