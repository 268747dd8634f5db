// npm run sim -- --level L --months N --seed S [--takeout P]: plays N months of the new game's restaurant on level L headless
// and prints each month's figures (with platform P signed, its takeout orders too); the same seed gives the
// same figures.
import { loadNewGame, quietly } from '../bench/gameWorld';
import { type IMonthFigures, simulate } from './MonthSim';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} takes a whole number, not "${process.argv[at + 1]}"`);
    process.exit(2);
  }
  return value;
}

const level = option('level', 1);
const months = option('months', 3);
const seed = option('seed', 1);
/** A takeout platform signed from the start (0: none). */
const takeout = option('takeout', 0);
if (level < 1 || level > 5 || months < 1) {
  console.error('--level is 1 to 5 and --months at least 1');
  process.exit(2);
}

const engine = await quietly(() => loadNewGame());
const result = await quietly(() => simulate(engine, { level, months, seed, takeout: takeout || undefined }));

const row = (m: IMonthFigures) =>
  `month ${m.month}: ` +
  [
    `diners ${m.diners}`,
    `courses ${m.courses}`,
    `bills ${m.bills}`,
    `earned ${m.earned} (tips ${m.tips})`,
    `comments ${m.comments} (average ${m.commentAverage})`,
    `wages ${m.wages}`,
    `rent ${m.rent}`,
    `stock bought ${m.restock}`,
    `profit ${m.profit}`,
    ...(takeout
      ? [
          `takeout orders ${m.takeoutOrders}, delivered ${m.deliveries}, timed out ${m.timeOuts}, ` +
            `takings ${m.takeoutEarned} (kept ${m.takeoutNet})`,
        ]
      : []),
    `money at the end ${m.money}`,
  ].join(', ');

console.log(`level ${level}, ${months} months, seed ${seed}; month 1 cooks from the starting stock`);
result.months.forEach((m, i) => {
  if (i > 0) console.log(`  stock plan at the start of month ${m.month}: ${result.plans[i - 1].join('; ')}`);
  console.log(row(m));
});
const first = result.months[0];
if (first && level === 1) {
  const diners = first.diners >= 18 && first.diners <= 24 ? 'within' : 'OUTSIDE';
  const profit = first.profit >= 200 && first.profit <= 300 ? 'within' : 'OUTSIDE';
  console.log(
    `month 1 targets: diners ${first.diners} (18 to 24, ${diners}); profit ${first.profit} without taps (200 to 300, ${profit})`,
  );
}
console.log(
  `wall time ${result.wallSeconds.toFixed(2)} s, ${result.simSeconds.toFixed(0)} simulated s, ` +
    `${(result.simSeconds / result.wallSeconds).toFixed(0)} simulated s per wall s`,
);
