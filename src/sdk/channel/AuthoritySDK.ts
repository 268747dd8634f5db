import { clock, type NativeCallbacks, nativeHost, scheduler } from '@engine';
import { AgeCheck } from '../AgeCheck';
import { SDKSettings } from '../SDKSettings';

/** Minors' play-time check, re-run this often (engine seconds) while they play inside the window. */
const AGE_RECHECK_SECONDS = 60;

// The real-name side of the host: the minors' play-time check, and a login the host may call on Android.
export class AuthoritySDK {
  static readonly CALLBACK_NAME = 'AuthoritySDK';

  static readonly callbacks: NativeCallbacks = {
    login: () => AuthoritySDK.login(),
  };

  static publish(): void {
    nativeHost.publish(AuthoritySDK.CALLBACK_NAME, AuthoritySDK.callbacks);
  }

  static login(): void {
    nativeHost.call(SDKSettings.ANDROID_HOST_CLASS, 'login', '(Ljava/lang/String;)V', 'quendaUser');
  }

  /**
   * A minor outside the allowed window gets the reaction at once; inside it, once the window has passed.
   * Adults and unreadable entries are left alone.
   */
  static checkAge(storedEntry: string | null, reaction: () => void): void {
    const birth = AgeCheck.birthDateOf(storedEntry);
    if (!birth || !AgeCheck.isMinor(birth, clock.local())) return;
    if (!AgeCheck.isInPlayWindow(clock.local())) {
      reaction();
      return;
    }
    const recheck = () => {
      if (AgeCheck.isInPlayWindow(clock.local())) return;
      scheduler.unschedule(AuthoritySDK, recheck);
      reaction();
    };
    scheduler.schedule(AuthoritySDK, recheck, AGE_RECHECK_SECONDS);
  }
}
