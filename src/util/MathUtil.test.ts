/*
 * Fixes the random sequence to exact values and checks the cutting of decimals against a table.
 * The seed is static and shared by all draws, so the sequence tests set it first and count each
 * draw, including those made inside other methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MathUtil } from './MathUtil';

/**
 * Repeats the step of MathUtil.random so that the tests can work out seeds on their own: 1 gives
 * 8, 8 gives 57 and 57 gives 400. Adding 1 after the remainder keeps the seed from becoming 0.
 */
function nextByFormula(seed: number): number {
  return ((7 * seed) % 2147483647) + 1;
}

describe('MathUtil random sequence', () => {
  beforeEach(() => MathUtil.setSeed(1));

  it('steps from seed 1 through 8, 57 and 400', () => {
    expect([MathUtil.random(), MathUtil.random(), MathUtil.random()]).toEqual([0.008, 0.057, 0.4]);
  });

  it('follows the formula from a millisecond clock seed', () => {
    let seed = 1_767_225_600_123;
    MathUtil.setSeed(seed);
    for (let i = 0; i < 200; i++) {
      seed = nextByFormula(seed);
      expect(MathUtil.random()).toBe((seed % 1000) / 1000);
    }
  });

  it('draws whole numbers and ranges from the same sequence', () => {
    // This call uses up a draw as well, so the seed is set again before the next checks.
    expect(MathUtil.getRandomNumber()).toBe(0);
    MathUtil.setSeed(1);
    expect(MathUtil.getRandomNumber(0, 1000)).toBe(8);
    // The second draw is 0.057, and 10 × 0.057 + 10 = 10.57 is cut to 10; the third, 0.4, gives 2
    // + 0.4 × 2 = 2.8.
    expect(MathUtil.getRandomNumber(10, 20)).toBe(10);
    expect(MathUtil.randomInRange(2, 4)).toBeCloseTo(2.8);
  });

  it('never passes a chance of 0, yet still draws one value', () => {
    // Find a seed whose next value is exactly 0: the one draw in a thousand that used to pass.
    let seed = 1;
    while (nextByFormula(seed) % 1000 !== 0) seed++;
    MathUtil.setSeed(seed);
    expect(MathUtil.percentTest(0)).toBe(false);
    MathUtil.setSeed(seed);
    expect(MathUtil.percentTest(0.001)).toBe(true);
    MathUtil.setSeed(seed);
    MathUtil.percentTest(0);
    // Two steps from the seed, because the refused chance has already taken the first.
    expect(MathUtil.random()).toBe((nextByFormula(nextByFormula(seed)) % 1000) / 1000);
  });

  it('passes a chance of 1 always', () => {
    // The largest draw is 0.999, so a chance of 1 cannot fail.
    for (let i = 0; i < 50; i++) expect(MathUtil.percentTest(1)).toBe(true);
  });
});

describe('MathUtil.toFixed', () => {
  it.each([
    [2.37, 1, 2.3],
    [-1.25, 1, -1.3],
    [0.29, 2, 0.29],
    [1.005, 2, 1],
    [4.35, 1, 4.3],
    [19.99, 2, 19.99],
    [123456.78, 1, 123456.7],
    [7.9, 0, 7],
    [-0.5, 0, -1],
    [3, 2, 3],
    [123456789.9, 0, 123456789],
    [0.9999999999, 2, 0.99],
    [-0.9999999999, 2, -1],
    [-123456789.9, 0, -123456790],
    [9007199254740991, 0, 9007199254740991],
    [1.5e21, 2, 1.5e21],
    [1e-7, 6, 0],
    [-1e-7, 6, -0.000001],
    [0.1 + 0.2, 2, 0.3],
    [-0.29, 2, -0.29],
    [-0, 2, 0],
    [-3, 0, -3],
  ])('toFixed(%s, %s) is %s', (x, digits, expected) => {
    // toBe tells 0 from -0, so the row for -0 also requires a positive zero. For -1.25 at one
    // digit, 12 is kept and the dropped 5 adds one unit, giving -1.3.
    expect(MathUtil.toFixed(x, digits)).toBe(expected);
  });
});
