import type { LocalTime } from '@engine';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

// The form checks of the real-name panel.
export class RealNameCheck {
  /** 2 to 4 CJK characters. */
  static isValidName(name: string): boolean {
    return /^[\u4e00-\u9fa5]{2,4}$/.test(name);
  }

  /** 18 characters: region code, a real birth date not after today, serial, and the check character. */
  static isValidId(id: string, today: LocalTime): boolean {
    const text = id.toUpperCase();
    if (!/^[1-9]\d{5}\d{8}\d{3}[\dX]$/.test(text)) return false;
    const year = Number(text.slice(6, 10));
    const month = Number(text.slice(10, 12));
    const day = Number(text.slice(12, 14));
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
    const birth = year * 10000 + month * 100 + day;
    if (year < 1900 || birth > today.year * 10000 + today.month * 100 + today.day) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    return ID_CHECK_CHARS[sum % 11] === text[17];
  }

  /** What is kept of a valid identity number: its birth date, "YYYYMMDD", which is all the age check needs. */
  static storedEntryOf(id: string): string {
    return id.slice(6, 14);
  }
}
