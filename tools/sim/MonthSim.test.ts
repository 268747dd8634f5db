/*
 * Plays two seeded months through `simulate` on a freshly loaded game and checks the figures and
 * the order of events. One test balances the takeout orders and takings; the other wraps
 * `BoutHold.prototype.release` to log who lets go of the month end, and at which pace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoutHold } from '../../src/business/common/BoutHold';
import { AIWorkerPreLeaveState } from '../../src/business/map/model/unit/worker/ai_states/AIWorkerPreLeaveState';
import { loadNewGame, quietly } from '../bench/gameWorld';
import { simulate } from './MonthSim';

// The spies sit on shared prototypes, so a stubbed walk would otherwise carry over into the next
// case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a headless month with a takeout platform signed', () => {
  it('ends every accepted order delivered or timed out, and the takings add up to what was kept', async () => {
    const engine = await quietly(() => loadNewGame());
    const { months } = await quietly(() => simulate(engine, { level: 1, months: 2, seed: 1, takeout: 1 }));
    expect(months).toHaveLength(2);
    for (const m of months) {
      expect(m.deliveries + m.timeOuts).toBe(m.takeoutOrders);
      // The net sums the amounts reported as earned; the expected net is worked out from each
      // delivery's rise in gross takings.
      expect(m.takeoutNet).toBe(m.takeoutExpectedNet);
      // Platform 1 keeps 20 % of every delivery's earning, the restaurant the rest rounded down.
      expect(m.takeoutNet).toBeLessThanOrEqual(Math.floor(m.takeoutEarned * 0.8));
      // Rounding down per delivery loses under 1 each time: earnings of 12 and 13 keep 9 + 10 =
      // 19, against 20 for the sum.
      expect(m.takeoutNet).toBeGreaterThanOrEqual(Math.floor(m.takeoutEarned * 0.8) - m.deliveries);
    }
    // Without a delivery the checks above could pass on zeros alone.
    expect(months.reduce((sum, m) => sum + m.deliveries, 0)).toBeGreaterThan(0);
  });
});

describe("the month end held by the map view's own hold", () => {
  it.each([
    { name: 'the staff leave the room', isStuck: false, viewPace: 5 },
    { name: 'the staff stand still inside: the time-out lets go', isStuck: true, viewPace: 4 },
  ])('ends each month once the guests, the staff and then the view let go: $name', async ({ isStuck, viewPace }) => {
    if (isStuck) {
      const walk = AIWorkerPreLeaveState.prototype as unknown as { requestMove(): void };
      vi.spyOn(walk, 'requestMove').mockImplementation(() => {});
    }
    const releases: string[] = [];
    // Taken before the spy replaces it; looked up later, the wrapper would call itself without
    // end.
    const release = BoutHold.prototype.release;
    vi.spyOn(BoutHold.prototype, 'release').mockImplementation(function (this: BoutHold, isContinue) {
      // Logged before the real release runs, so the pace is the one at which the hold lets go.
      releases.push(`${this.holder} at ${this.record.boutPace}`);
      return release.call(this, isContinue);
    });
    const engine = await quietly(() => loadNewGame());
    const { months } = await quietly(() => simulate(engine, { level: 1, months: 2, seed: 1 }));
    expect(months).toHaveLength(2);
    // The view raises the stage as it lets go: past the time-out the staff stop waiting for the room to empty.
    const monthEnd = ['the guests at 2', 'the staff at 3', `the map view at ${viewPace}`];
    // Exact equality also fails on an extra or repeated release.
    expect(releases).toEqual([...monthEnd, ...monthEnd]);
  });
});
