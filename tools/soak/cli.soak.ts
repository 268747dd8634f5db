// Run by `npm run soak` (tools/soak/run.ts) with the options in the environment; prints as it goes.
import { expect, it, vi } from 'vitest';
import { soak } from './Soak';

const months = Number(process.env.SOAK_MONTHS);
const seed = Number(process.env.SOAK_SEED);
const fps = Number(process.env.SOAK_FPS);
const print = (line: string) => process.stderr.write(`${line}\n`);

// No timeout is given here, so the 24 hours of the soak's vitest config apply.
it(`soaks ${months} months on seed ${seed}`, async () => {
  const report = await soak({
    seed,
    months,
    fps,
    reset: () => vi.resetModules(),
    log: print,
    verbose: process.env.SOAK_VERBOSE === '1',
  });
  // A run that finishes no month shows 0 instead of dividing by it.
  const perMonth = report.months > 0 ? report.wallSeconds / report.months : 0;
  print(
    `seed ${seed}: ${report.months} of ${months} months, ${report.reloads} reloads, ${report.failures.length} failures, ` +
      `${report.wallSeconds.toFixed(0)} s wall, ${perMonth.toFixed(1)} s per simulated month ` +
      `(${(report.simSeconds / report.wallSeconds).toFixed(0)}x real time)`,
  );
  print(`what the player did: ${JSON.stringify(report.actions)}`);
  // Printed before the assertions, because the first one that fails ends the test.
  for (const failure of report.failures) print(`FAILED ${failure}`);
  expect(report.failures).toEqual([]);
  // A run that stopped short without recording a failure still fails here.
  expect(report.months).toBe(months);
});
