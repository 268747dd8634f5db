import { clock, type LocalTime, log, type NativeCallbacks, nativeHost, storage, type Tween } from '@engine';
import { TimeUtils } from '../../util/TimeUtils';
import { SDKSettings } from '../SDKSettings';

/** Engine seconds between two looks at the clock while a minor plays inside the window. */
const AGE_RECHECK_SECONDS = 60;
const ADULT_AGE = 18;
/** Friday, Saturday and Sunday (0 is Sunday), each from 20:00:00 to 20:59:59 local time. */
const PLAY_WEEKDAYS: readonly number[] = [5, 6, 0];
const PLAY_HOUR = 20;
/** An identity number as an earlier version stored it: its birth date is characters 7 to 14. */
const WHOLE_ID_LENGTH = 18;
const BIRTH_DATE_FORM = /^(\d{4})(\d{2})(\d{2})$/;

interface IBirthDate {
  year: number;
  month: number;
  day: number;
}

// The real-name side of the host: the minors' play-time check, and a login the Android host may be asked for.
export class AuthoritySDK {
  static readonly CALLBACK_NAME = 'AuthoritySDK';
  /** The birth date of the real-name holder, eight digits; nothing else of the entry is kept. */
  static readonly STORE_KEY = 'authority_id';

  static readonly callbacks: NativeCallbacks = {
    login: () => AuthoritySDK.login(),
  };

  /** The one repeating play-window check of this run. */
  static delayTween: Tween | null = null;

  static publish(): void {
    nativeHost.publish(AuthoritySDK.CALLBACK_NAME, AuthoritySDK.callbacks);
  }

  static login(): void {
    nativeHost.call(SDKSettings.ANDROID_HOST_CLASS, 'login', '(Ljava/lang/String;)V', 'quendaUser');
  }

  /**
   * An earlier version kept the whole identity number; only its birth date may stay. Run at every start on
   * every system, whether or not the age check runs there.
   */
  static keepOnlyBirthDate(): void {
    const stored = storage.getItem(AuthoritySDK.STORE_KEY);
    if (stored?.length === WHOLE_ID_LENGTH) storage.setItem(AuthoritySDK.STORE_KEY, stored.slice(6, 14));
  }

  /** Runs `callback` once, when the holder is under 18 and the moment lies outside the weekly play window. */
  static checkAge(storedEntry: string | null, callback: () => void): void {
    let entry = storedEntry;
    if (entry?.length === WHOLE_ID_LENGTH) {
      entry = entry.slice(6, 14);
      storage.setItem(AuthoritySDK.STORE_KEY, entry);
    }
    const birth = AuthoritySDK.readBirthDate(entry);
    if (!birth) {
      // The entry itself is never logged.
      log.warn(`${AuthoritySDK.STORE_KEY} holds no birth date; the play-time check does not run`);
      return;
    }
    if (AuthoritySDK.ageOn(birth, clock.local()) >= ADULT_AGE) return;
    if (!AuthoritySDK.isInPlayWindow(clock.local())) {
      callback();
      return;
    }
    AuthoritySDK.stopCheck();
    AuthoritySDK.delayTween = TimeUtils.schedule(
      AuthoritySDK,
      () => {
        if (AuthoritySDK.isInPlayWindow(clock.local())) return;
        AuthoritySDK.stopCheck();
        callback();
      },
      AGE_RECHECK_SECONDS,
    );
  }

  static stopCheck(): void {
    AuthoritySDK.delayTween?.stop();
    AuthoritySDK.delayTween = null;
  }

  /** Whole years; the age rises on the birthday itself. */
  static ageOn(birth: IBirthDate, now: LocalTime): number {
    const beforeBirthday = now.month < birth.month || (now.month === birth.month && now.day < birth.day);
    return now.year - birth.year - (beforeBirthday ? 1 : 0);
  }

  static isInPlayWindow(now: LocalTime): boolean {
    return PLAY_WEEKDAYS.includes(now.weekday) && now.hour === PLAY_HOUR;
  }

  private static readBirthDate(entry: string | null): IBirthDate | null {
    const form = entry ? BIRTH_DATE_FORM.exec(entry) : null;
    if (!form) return null;
    const [year, month, day] = [Number(form[1]), Number(form[2]), Number(form[3])];
    if (month < 1 || month > 12 || day < 1 || day > 31) return null;
    return { year, month, day };
  }
}
