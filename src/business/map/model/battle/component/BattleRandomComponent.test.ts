/*
 * Checks a battle's chance component against an independent bigint version of its seed step, then
 * the percent test, whole-number range and real-number range built on each draw. The seed is
 * static, so it outlives both a test and a battle, and each test sets its own before drawing.
 * Where a test needs one particular value, it inverts the step to find the seed that leads there.
 */
import { EventTarget } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MathUtil } from '../../../../../util/MathUtil';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapModel } from '../../MapModel';
import { PveBattle } from '../PveBattle';
import { BattleRandomComponent } from './BattleRandomComponent';

const MODULUS = 2147483647n;

// The step in exact 64-bit arithmetic, independent of the component's doubles.
const nextSeed = (seed: bigint) => ((7n * seed) % MODULUS) + 1n;

// The seed whose next step lands exactly on `target`: solves 7 × seed ≡ target − 1 (mod 2^31 − 1).
function seedBefore(target: number): number {
  const inverseOf7 = 1840700269n; // 7 × 1840700269 ≡ 1 (mod 2^31 − 1)
  return Number(((BigInt(target) - 1n) * inverseOf7) % MODULUS);
}

let random: BattleRandomComponent;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  random = new PveBattle(new MapModel(), new EventTarget()).getComponent<BattleRandomComponent>(
    BattleComponentType.RANDOM,
  )!;
});

afterEach(() => vi.restoreAllMocks());

describe('BattleRandomComponent', () => {
  it('runs 0.008, 0.057, 0.4, 0.801, 0.608, 0.257 from seed 1', () => {
    BattleRandomComponent.setSeed(1);
    expect(Array.from({ length: 6 }, () => random.random())).toEqual([0.008, 0.057, 0.4, 0.801, 0.608, 0.257]);
  });

  // The last start is the largest remainder the modulus allows: 7 × 2147483646 leaves 2147483640,
  // the step makes it 2147483641, and the draw is 0.641.
  it.each([
    1,
    1_766_890_000_000, // a wall-clock reading in milliseconds: 7 × it needs more than 32 bits
    2147483646,
  ])('follows the formula exactly from seed %s', (start) => {
    BattleRandomComponent.setSeed(start);
    let seed = BigInt(start);
    for (let i = 0; i < 500; i++) {
      seed = nextSeed(seed);
      expect(random.random()).toBe(Number(seed % 1000n) / 1000);
    }
  });

  it('keeps its own sequence apart from MathUtil, and one sequence for every battle', () => {
    BattleRandomComponent.setSeed(1);
    MathUtil.setSeed(1);
    const other = new PveBattle(new MapModel(), new EventTarget()).getComponent<BattleRandomComponent>(
      BattleComponentType.RANDOM,
    )!;
    // The calls alternate on purpose: both battles advance one seed (0.008, 0.057, 0.4), while the
    // MathUtil draws in between repeat 0.008 and 0.057 from their own.
    const drawn = [random.random(), MathUtil.random(), other.random(), MathUtil.random(), random.random()];
    expect(drawn).toEqual([0.008, 0.008, 0.057, 0.057, 0.4]);
  });

  // A draw keeps just the seed's last three digits, so 1000 yields 0. Since 0 <= 0 holds, the p >
  // 0 guard alone makes a zero chance fail.
  it.each([
    ['0.3 passes at exactly 0.3', 300, 0.3, true],
    ['0.3 fails at 0.301', 301, 0.3, false],
    ['1 passes at 0.999', 999, 1, true],
    ['0 never passes, not even at 0', 1000, 0, false],
  ])('percentTest: %s', (_case, nextSeedValue, chance, passes) => {
    BattleRandomComponent.setSeed(seedBefore(nextSeedValue));
    expect(random.percentTest(chance)).toBe(passes);
    // The test drew exactly one value either way.
    expect(random.random()).toBe(Number(nextSeed(BigInt(nextSeedValue)) % 1000n) / 1000);
  });

  it.each([
    ['getRandomNumber(5, 10)', () => random.getRandomNumber(5, 10), [5, 6, 7, 8, 9]],
    ['getRandomNumber()', () => random.getRandomNumber(), [0]],
  ])('%s draws only whole numbers from the low end up to, not including, the high end', (_case, draw, allowed) => {
    BattleRandomComponent.setSeed(12345);
    const seen = new Set(Array.from({ length: 2000 }, draw));
    // The default sort compares as text, which matches numeric order here because each allowed
    // number has one digit.
    expect([...seen].sort()).toEqual(allowed);
  });

  it('spreads randomInRange over [a, b) by the drawn value', () => {
    BattleRandomComponent.setSeed(seedBefore(250));
    // Seed 250 draws 0.25, and 2 + 0.25 × 4 = 3.
    expect(random.randomInRange(2, 6)).toBe(3);
  });
});
