// npm run sim:check: the tidy player's first year on two seeds, side by side in processes of their own (the game's
// singletons are fresh in each); prints each run's table and targets, then the wall time, and fails when any
// target is OUTSIDE or a run fails.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const MONTHS = 12;
const SEEDS = [1, 2];

function play(seed: number): Promise<{ seed: number; code: number; output: string }> {
  const args = ['tools/sim/run.ts', '--player', 'tidy', '--months', String(MONTHS), '--seed', String(seed)];
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr.on('data', (chunk) => {
    output += chunk;
  });
  return new Promise((resolve) => child.on('close', (code) => resolve({ seed, code: code ?? 1, output })));
}

const start = performance.now();
const runs = await Promise.all(SEEDS.map(play));
for (const run of runs) process.stdout.write(`${run.output}\n`);
const failed = runs.filter((r) => r.code !== 0).map((r) => r.seed);
const wall = ((performance.now() - start) / 1000).toFixed(1);
console.log(`sim:check: tidy, ${MONTHS} months, seeds ${SEEDS.join(' and ')}: wall time ${wall} s`);
if (failed.length > 0) {
  console.error(`sim:check: seed ${failed.join(' and ')} has targets OUTSIDE or failed`);
  process.exitCode = 1;
}
