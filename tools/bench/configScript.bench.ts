// Cost of evaluating the compiled staff formulas, which run on every job, step, rest and buff of a worker.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { ConfigScript } from '../../src/config/script/ConfigScript';
import { ConfigScriptKind } from '../../src/config/script/type/ConfigScriptKind';
import { median, verdict } from './benchUtil';

const OTHER = new URL('../../assets/config/material/worker/MaterialWorkerOtherConfig.json', import.meta.url);
const TARGET_NS = 1000;
const CALLS = 200_000;
const ROUNDS = 15;

const FORMULAS: [string, string[]][] = [
  ['TaskTimeStr', ['subType', 'task', 'speed']],
  ['SuccessPercentStr', ['subType', 'task', 'speed']],
  ['MoveTimeStr', ['speed']],
  ['WorkTimeStr', ['power']],
  ['BuffTimeStr', ['loyalty']],
  ['BuffProbStr', ['active']],
];

export function run(): void {
  const other = JSON.parse(readFileSync(OTHER, 'utf8')) as Record<string, string>;
  let sink = 0;
  for (const [key, names] of FORMULAS) {
    const form = ConfigScript.compile(other[key], ConfigScriptKind.FORMULA_BODY, { field: key, names });
    const args = names.map((_, i) => [1, 30, 35][i] ?? 30);
    const rounds: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const t0 = performance.now();
      for (let i = 0; i < CALLS; i++) {
        // The last argument steps through 0 to 63 and overwrites its starting value: `speed`
        // replaces 35 in the three-name formulas, and a one-name formula's sole argument replaces
        // 1.
        args[names.length - 1] = i & 63;
        sink += form.run(args);
      }
      // Milliseconds to nanoseconds per call, loop overhead included: a round of 20 ms is 20 * 1e6
      // / 200,000 = 100 ns.
      rounds.push(((performance.now() - t0) * 1e6) / CALLS);
    }
    // The first two rounds are dropped as warm-up, which leaves the median of 13.
    const ns = median(rounds.slice(2));
    console.log(
      `configScript ${key}: ${ns.toFixed(1)} ns per evaluation (goal under ${TARGET_NS} ns, ${verdict(ns < TARGET_NS)})`,
    );
  }
  // Summing keeps every result in use, and NaN survives further additions, so one check here
  // covers all the formulas.
  if (Number.isNaN(sink)) console.log('configScript: a formula gave no number');
}
