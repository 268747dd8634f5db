// npm run soak -- --months N --seed S [--fps F] [--verbose]: plays a new game for N months with the seeded random
// player and checks every month; a failure names the seed and the month, and the same seed plays the same game.
// The soak reloads its save by resetting the modules, so it runs inside vitest (tools/soak/cli.soak.ts).
import { spawnSync } from 'node:child_process';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`--${name} takes a whole number from 1, not "${process.argv[at + 1] ?? ''}"`);
    process.exit(2);
  }
  return value;
}

const months = option('months', 12);
const seed = option('seed', 1);
const fps = option('fps', 30);
const result = spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--config', 'tools/soak/vitest.soak.config.ts', '--reporter=dot'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      SOAK_MONTHS: String(months),
      SOAK_SEED: String(seed),
      SOAK_FPS: String(fps),
      SOAK_VERBOSE: process.argv.includes('--verbose') ? '1' : '0',
    },
  },
);
process.exit(result.status ?? 1);
