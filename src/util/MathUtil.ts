import { clock } from '@engine';

// The game's random numbers outside the battle, and truncation of numbers for display and prices.
export class MathUtil {
  private static _seed: number | undefined;

  /** Seeds the sequence. Without a call the first draw seeds it from the wall clock, so every run differs. */
  static setSeed(seed: number): void {
    MathUtil._seed = Math.floor(seed);
  }

  /** The next value, one of 0, 0.001, …, 0.999. */
  static random(): number {
    // A Lehmer-like step: 7 × a millisecond clock stays far below 2^53, and every later seed below 2^31,
    // so the integer arithmetic is exact in doubles.
    const seed = (MathUtil._seed ?? clock.now()) * 7;
    MathUtil._seed = (seed % 2147483647) + 1;
    return (MathUtil._seed % 1000) / 1000;
  }

  /** True with probability p. A chance of 0 (or less) never passes, yet still draws, so the sequence stays put. */
  static percentTest(p: number): boolean {
    const value = MathUtil.random();
    return p > 0 && value <= p;
  }

  /** A whole number from min up to max − 1 when both are whole. */
  static getRandomNumber(min = 0, max = 1): number {
    return Math.floor((max - min) * MathUtil.random() + min);
  }

  /** A real number from a up to, not including, b. */
  static randomInRange(a: number, b: number): number {
    return a + MathUtil.random() * (b - a);
  }

  /**
   * Cuts x to `digits` decimals, towards negative infinity. The cut is made on the shortest decimal text of x
   * (the digits JavaScript prints for it), so 0.29 stays 0.29 although 0.29 × 100 is 28.999…, and large
   * numbers keep every digit they print (123456789.9 cut to 0 decimals is 123456789).
   */
  static toFixed(x: number, digits = 0): number {
    if (!Number.isFinite(x)) return x;
    if (!Number.isInteger(digits) || digits < 0) {
      const scale = 10 ** digits;
      return Math.floor(x * scale) / scale;
    }
    const [mantissa, exponent = '0'] = Math.abs(x).toString().split('e');
    const [whole, fraction = ''] = mantissa.split('.');
    const all = whole + fraction;
    const point = whole.length + Number(exponent);
    let intDigits: string;
    let fracDigits: string;
    if (point <= 0) {
      intDigits = '0';
      fracDigits = '0'.repeat(-point) + all;
    } else if (point >= all.length) {
      intDigits = all.padEnd(point, '0');
      fracDigits = '';
    } else {
      intDigits = all.slice(0, point);
      fracDigits = all.slice(point);
    }
    let kept = BigInt(intDigits + fracDigits.slice(0, digits).padEnd(digits, '0'));
    // Below zero, cutting digits off moves away from negative infinity: one unit more of the last kept place.
    if (x < 0 && /[1-9]/.test(fracDigits.slice(digits))) kept += 1n;
    const cut = Number(`${kept}e-${digits}`);
    return x < 0 ? -cut : cut;
  }
}
