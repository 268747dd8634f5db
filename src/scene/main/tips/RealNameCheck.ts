import type { LocalTime } from '@engine';

/** The province-level region codes an identity number may begin with. */
const REGION_CODES: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82,
]);
/** Region, birth year (19xx or 2xxx), month, day, serial, check character. */
const ID_FORM = /^(\d{2})\d{4}(19\d{2}|2\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const NAME_FORM = /^[\u4e00-\u9fa5]{2,4}$/;
const ID_CHECK_MODULUS = 11;

// The checks of the real-name entry: a name of Chinese characters and a well-formed identity number.
export class RealNameCheck {
  static isValidName(name: string): boolean {
    return NAME_FORM.test(name);
  }

  /** Form, a real birth date not after today, and the check character, in that order. */
  static isValidId(id: string, today: LocalTime): boolean {
    const form = ID_FORM.exec(id);
    if (!form || !REGION_CODES.has(Number(form[1]))) return false;
    const year = Number(form[2]);
    const month = Number(form[3]);
    const day = Number(form[4]);
    if (day > RealNameCheck.daysInMonth(year, month)) return false;
    if (year * 10000 + month * 100 + day > today.year * 10000 + today.month * 100 + today.day) return false;
    return id[17].toUpperCase() === RealNameCheck.checkCharacter(id.slice(0, 17));
  }

  /** ISO 7064 MOD 11-2 over 17 digits: digit i (from 1) weighs 2^(18 - i) mod 11; 10 is written "X". */
  static checkCharacter(digits17: string): string {
    let sum = 0;
    let weight = 1;
    for (let i = 16; i >= 0; i--) {
      weight = (weight * 2) % ID_CHECK_MODULUS;
      sum += Number(digits17[i]) * weight;
    }
    const value = (12 - (sum % ID_CHECK_MODULUS)) % ID_CHECK_MODULUS;
    return value === 10 ? 'X' : `${value}`;
  }

  /** The eight digits of the birth date, all the game keeps of an identity number. */
  static birthDateOf(id: string): string {
    return id.slice(6, 14);
  }

  static daysInMonth(year: number, month: number): number {
    if (month === 2) return RealNameCheck.isLeapYear(year) ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }

  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }
}
