import type { LocalTime } from '@engine';

/** Friday, Saturday, Sunday (0 = Sunday). */
const PLAY_WEEKDAYS: readonly number[] = [5, 6, 0];
const PLAY_HOUR = 20;
const ADULT_AGE = 18;

export interface IBirthDate {
  year: number;
  month: number;
  day: number;
}

// The rules of the minors' play-time check.
export class AgeCheck {
  /**
   * The stored real-name entry keeps only the birth date, "YYYYMMDD"; an 18-character identity number
   * (from an older store) gives the same digits at positions 6 to 13.
   */
  static birthDateOf(entry: string | null | undefined): IBirthDate | null {
    if (!entry) return null;
    const digits = entry.length === 18 ? entry.slice(6, 14) : entry;
    if (!/^\d{8}$/.test(digits)) return null;
    return { year: Number(digits.slice(0, 4)), month: Number(digits.slice(4, 6)), day: Number(digits.slice(6, 8)) };
  }

  static isMinor(birth: IBirthDate, now: LocalTime): boolean {
    let age = now.year - birth.year;
    if (now.month < birth.month || (now.month === birth.month && now.day < birth.day)) age--;
    return age < ADULT_AGE;
  }

  static isInPlayWindow(now: LocalTime): boolean {
    return PLAY_WEEKDAYS.includes(now.weekday) && now.hour === PLAY_HOUR;
  }
}
