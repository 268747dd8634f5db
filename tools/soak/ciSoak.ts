// The soak's short run in CI: twelve months of one seed per test file, so the seeds run side by side.
import { expect, it, vi } from 'vitest';
import { soak } from './Soak';

export const CI_MONTHS = 12;

export function ciSoak(seed: number): void {
  it(`plays ${CI_MONTHS} months on seed ${seed} without a fault`, { timeout: 600_000 }, async () => {
    const report = await soak({ seed, months: CI_MONTHS, reset: () => vi.resetModules() });
    // The failures name the seed and the month: `npm run soak -- --months 12 --seed S` plays it again.
    expect(report.failures).toEqual([]);
    expect(report.months).toBe(CI_MONTHS);
  });
}
