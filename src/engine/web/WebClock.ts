import type { TimerId, WallClock } from '../platform/Backend';

/** The real wall clock; the browser fires time-outs between frames. */
export class WebClock implements WallClock {
  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return window.setTimeout(fn, ms);
  }

  clearTimeout(id: TimerId): void {
    window.clearTimeout(id);
  }

  timeZoneOffsetMinutes(ms: number): number {
    // getTimezoneOffset is minutes west of UTC.
    return -new Date(ms).getTimezoneOffset();
  }
}
