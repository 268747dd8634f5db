import { clock, log, scheduler } from '@engine';
import { PlatformUtil } from '../util/PlatformUtil';
import { AgeCheck } from './AgeCheck';

/** Minors' play-time check, re-run this often (engine seconds) while they play inside the window. */
const AGE_RECHECK_SECONDS = 60;

// The bridge to the native host: start-up, leaving the game, analytics, the minors' play-time check.
// A browser has no host, so every call that would ask it answers at once.
export class SDKService {
  private static _instance: SDKService | undefined;

  static get instance(): SDKService {
    SDKService._instance ??= new SDKService();
    return SDKService._instance;
  }

  private _isInit = false;
  private _exitCallback: (() => void) | null = null;

  get isInit(): boolean {
    return this._isInit;
  }

  /** Once per run: host start, ad preload, host login. */
  initSdk(): void {
    if (this._isInit) return;
    this._isInit = true;
  }

  /** Asks the Android host first; elsewhere, and before the host is up, the callback runs at once. */
  exitGame(callback: () => void): void {
    if (!this._isInit || !PlatformUtil.isAndroid()) {
      callback();
      return;
    }
    this._exitCallback = callback;
    this.onExitGame();
  }

  /** The host's answer to an exit request (no host here answers otherwise). */
  onExitGame(): void {
    const callback = this._exitCallback;
    this._exitCallback = null;
    callback?.();
  }

  submit(eventId: string, values: Record<string, string> = {}): void {
    log.info(`analytics ${eventId} ${JSON.stringify(values)}`);
  }

  /**
   * A minor outside the allowed window gets the reaction at once; inside it, once the window has passed.
   * Adults and unreadable entries are left alone.
   */
  checkAge(storedEntry: string | null, reaction: () => void): void {
    const birth = AgeCheck.birthDateOf(storedEntry);
    if (!birth || !AgeCheck.isMinor(birth, clock.local())) return;
    if (!AgeCheck.isInPlayWindow(clock.local())) {
      reaction();
      return;
    }
    const recheck = () => {
      if (AgeCheck.isInPlayWindow(clock.local())) return;
      scheduler.unschedule(this, recheck);
      reaction();
    };
    scheduler.schedule(this, recheck, AGE_RECHECK_SECONDS);
  }
}
