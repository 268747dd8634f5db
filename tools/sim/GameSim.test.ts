import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);

/** The month rows a sim run prints: the game's singletons are fresh in a process of its own. */
async function monthRows(fps: number): Promise<string[]> {
  const args = ['tools/sim/run.ts', '--player', 'tapping', '--months', '1', '--seed', '3', '--fps', String(fps)];
  const { stdout } = await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', ...args], {
    maxBuffer: 1 << 24,
  }).catch(
    // A target outside its band exits with 1; the rows are still there.
    (error: { stdout?: string }) => ({ stdout: error.stdout ?? '' }),
  );
  return stdout.split('\n').filter((line) => /^\d+ /.test(line));
}

describe('the sim in display frames of 1/fps s', () => {
  // 45, 24 and 144 hold no whole number of engine frames per display frame: the player still acts on the same ones.
  it('plays the same seeded month, taps, bills and takings and all, at 60, 45, 24 and 144 frames a second', async () => {
    const [at60, ...others] = await Promise.all([60, 45, 24, 144].map(monthRows));
    expect(at60).toHaveLength(1);
    for (const rows of others) expect(rows).toEqual(at60);
  }, 240_000);
});
