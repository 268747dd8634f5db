import { clock } from '@engine';

// The game's random numbers outside the battle, and truncation of numbers for display and prices.
export class MathUtil {
  // Products of decimal values miss whole numbers by at most a few units in the last place.
  private static readonly FLOAT_NOISE = 1e-9;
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
   * Cuts x to `digits` decimals, towards negative infinity.
   * x × 10^digits lands a hair below a whole number for values like 0.29, so a product within
   * rounding noise of a whole number counts as that number (toFixed(0.29, 2) is 0.29, not 0.28).
   */
  static toFixed(x: number, digits = 0): number {
    const scale = 10 ** digits;
    const scaled = x * scale;
    const nearest = Math.round(scaled);
    const noise = MathUtil.FLOAT_NOISE * Math.max(1, Math.abs(scaled));
    const whole = Math.abs(scaled - nearest) <= noise ? nearest : Math.floor(scaled);
    return whole / scale;
  }
}
