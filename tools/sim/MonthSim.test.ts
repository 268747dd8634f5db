import { describe, expect, it } from 'vitest';
import { loadNewGame, quietly } from '../bench/gameWorld';
import { simulate } from './MonthSim';

describe('a headless month with a takeout platform signed', () => {
  it('ends every accepted order delivered or timed out, and the takings add up to what was kept', async () => {
    const engine = await quietly(() => loadNewGame());
    const { months } = await quietly(() => simulate(engine, { level: 1, months: 2, seed: 1, takeout: 1 }));
    expect(months).toHaveLength(2);
    for (const m of months) {
      expect(m.deliveries + m.timeOuts).toBe(m.takeoutOrders);
      expect(m.takeoutNet).toBe(m.takeoutExpectedNet);
      // Platform 1 keeps 20 % of every delivery's earning, the restaurant the rest rounded down.
      expect(m.takeoutNet).toBeLessThanOrEqual(Math.floor(m.takeoutEarned * 0.8));
      expect(m.takeoutNet).toBeGreaterThanOrEqual(Math.floor(m.takeoutEarned * 0.8) - m.deliveries);
    }
    expect(months.reduce((sum, m) => sum + m.deliveries, 0)).toBeGreaterThan(0);
  });
});
