import { clock } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The simulation's chance. The same step as MathUtil's but a sequence of its own, shared by every battle of the
// program's run: the number and order of draws decide what happens in the restaurant.
export class BattleRandomComponent extends BaseBattleComponent {
  private static seed: number | undefined;

  /** Fixes the sequence; without a call the first draw seeds it from the wall clock. */
  static setSeed(seed: number): void {
    BattleRandomComponent.seed = Math.floor(seed);
  }

  getType(): string {
    return BattleComponentType.RANDOM;
  }

  /** The next value, one of 0, 0.001, …, 0.999. */
  random(): number {
    // 7 × a millisecond clock stays far below 2^53 and every later seed below 2^31: doubles are exact here.
    const seed = (BattleRandomComponent.seed ?? clock.now()) * 7;
    BattleRandomComponent.seed = (seed % 2147483647) + 1;
    return (BattleRandomComponent.seed % 1000) / 1000;
  }

  /** True when the next value is at most p. A chance of 0 never passes, yet still draws, so the sequence stays put. */
  percentTest(p: number): boolean {
    const value = this.random();
    return p > 0 && value <= p;
  }

  /** A real number from a up to, not including, b. */
  randomInRange(a: number, b: number): number {
    return a + this.random() * (b - a);
  }

  /** A whole number from a up to b − 1 when both are whole. */
  getRandomNumber(a = 0, b = 1): number {
    return Math.floor((b - a) * this.random() + a);
  }
}

registerClassName(BattleRandomComponent, 'BattleRandomComponent');
