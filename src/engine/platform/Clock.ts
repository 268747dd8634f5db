import type { WallClock } from './Backend';

export interface LocalTime {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  /** 0 = Sunday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall clock for game code: epoch milliseconds, local calendar fields and time-outs. */
export class Clock {
  private source: WallClock | null = null;

  bind(source: WallClock | null): void {
    this.source = source;
  }

  now(): number {
    return this.src().now();
  }

  /** Calendar fields in the device's time zone; the zone comes from the back end so tests can pin it. */
  local(ms: number = this.now()): LocalTime {
    const shifted = new Date(ms + this.src().timeZoneOffsetMinutes(ms) * 60_000);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      weekday: shifted.getUTCDay(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
      second: shifted.getUTCSeconds(),
    };
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.src().setTimeout(fn, ms);
  }

  clearTimeout(id: number | null | undefined): void {
    if (id != null) this.src().clearTimeout(id);
  }

  private src(): WallClock {
    if (!this.source) throw new Error('the engine is not booted: no wall clock');
    return this.source;
  }
}

export const clock = new Clock();
