import { type Tween, tween } from '@engine';

// Delays and repeats in engine time: they keep running while the battle is paused, and a node target takes
// them with it when it is destroyed (the engine drops a destroyed node's tweens).
export class TimeUtils {
  /** Calls `fn` once after `seconds`; stop the returned tween (or all tweens of the target) to cancel. */
  static performWithDelay(target: object, fn: () => void, seconds = 0.001): Tween {
    return tween(target)
      .delay(seconds)
      .call(() => fn())
      .start();
  }

  /** Calls `fn` every `interval` seconds for ever; stop the returned tween to end it. */
  static schedule(target: object, fn: () => void, interval = 0.016): Tween {
    const once = tween()
      .delay(interval)
      .call(() => fn());
    return tween(target).repeatForever(once).start();
  }

  /** HH:MM:SS of a duration in milliseconds; whole days are left out (25 h shows 01). */
  static getHHMMSS(ms: number): string {
    const seconds = ms / 1000;
    const totalHours = Math.floor(seconds / 3600);
    const hours = totalHours - 24 * Math.floor(totalHours / 24);
    const minutes = Math.floor((seconds - 3600 * totalHours) / 60);
    const secs = Math.floor(seconds - 3600 * totalHours - 60 * minutes);
    return [hours, minutes, secs].map(TimeUtils.twoDigits).join(':');
  }

  /** A leading 0 below 10, the plain number from 10 on. */
  static twoDigits(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }
}
