// npm run sim -- [--player idle|tapping|tidy] [--months N] [--seed S] [--fps F] [--trace] [--waits]: boots the game headless and plays
// N months as the scripted player, in display frames of 1/F s (loads finish at once), printing a table of each
// month's figures and a line per economy target ("within" or "OUTSIDE"; the exit code counts the OUTSIDE ones).
// npm run sim -- --level L [--takeout P] [--months N] [--seed S]: the restaurant of level L alone, without the game
// around it or a player, with platform P signed from the start.
import { loadNewGame, quietly } from '../bench/gameWorld';
import { type IGameMonth, PLAYERS, type PlayerName, playGame } from './GameSim';
import { type IMonthFigures, simulate } from './MonthSim';
import { targetLines } from './SimTargets';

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

function text(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : process.argv[at + 1];
}

const months = option('months', 3);
const seed = option('seed', 1);
if (months < 1) {
  console.error('--months is at least 1');
  process.exit(2);
}

if (process.argv.includes('--level')) await battleOnly();
else await withPlayer();

async function withPlayer(): Promise<void> {
  const player = (text('player') ?? 'idle') as PlayerName;
  if (!(player in PLAYERS)) {
    console.error(`--player is one of ${Object.keys(PLAYERS).join(', ')}, not "${player}"`);
    process.exit(2);
  }
  const fps = option('fps', 60);
  if (fps < 1) {
    console.error('--fps is at least 1');
    process.exit(2);
  }
  const header =
    'month diners courses c/diner bills walk-outs(seat/order/dish) earned(dine/takeout/other) ' +
    'costs(wages/rent/stock/other) profit money diamonds staff(waiters) rating star level taps platforms auto-buy ' +
    'techniques next-cost';
  console.log(`player ${player}, ${months} months, seed ${seed}, ${fps} frames a second`);
  console.log(header);
  const row = (m: IGameMonth) =>
    [
      m.month,
      m.diners,
      m.courses,
      m.diners > 0 ? (m.courses / m.diners).toFixed(2) : '-',
      m.bills,
      `${m.walkOuts.seat}/${m.walkOuts.order}/${m.walkOuts.dish}`,
      `${m.earned.dineIn}/${m.earned.takeout}/${m.earned.other}`,
      `${m.costs.wages}/${m.costs.rent}/${m.costs.stock}/${m.costs.other}`,
      m.profit,
      m.money,
      m.diamonds,
      `${m.staff}(${m.waiters})`,
      m.rating,
      m.star,
      m.level,
      m.taps,
      `${m.takeout ? 1 : 0}${m.takeout2 ? '+2' : ''}`,
      m.autoBuy ? 'on' : 'off',
      m.techniques,
      m.nextCost,
    ].join(' ');
  const result = await quietly(() =>
    playGame({
      player,
      months,
      seed,
      fps,
      onMonth: (m) => process.stdout.write(`${row(m)}\n`),
      trace: process.argv.includes('--trace') ? (lines) => process.stdout.write(`${lines.join('\n')}\n`) : undefined,
      waits: process.argv.includes('--waits') ? (lines) => process.stdout.write(`${lines.join('\n')}\n`) : undefined,
    }),
  );
  for (const m of result.months) if (m.advice) console.log(`advice after month ${m.month}: ${m.advice}`);
  const { lines, outside } = targetLines(player, result.months);
  for (const line of lines) console.log(line);
  console.log(`wall time ${result.wallSeconds.toFixed(1)} s`);
  process.exitCode = outside > 0 ? 1 : 0;
}

async function battleOnly(): Promise<void> {
  const level = option('level', 1);
  /** A takeout platform signed from the start (0: none). */
  const takeout = option('takeout', 0);
  if (level < 1 || level > 5) {
    console.error('--level is 1 to 5');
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
  console.log(
    `level ${level}, ${months} months, seed ${seed}, the restaurant alone; month 1 cooks from the starting stock`,
  );
  result.months.forEach((m, i) => {
    if (i > 0) console.log(`  stock plan at the start of month ${m.month}: ${result.plans[i - 1].join('; ')}`);
    console.log(row(m));
  });
  console.log(
    `wall time ${result.wallSeconds.toFixed(2)} s, ${result.simSeconds.toFixed(0)} simulated s, ` +
      `${(result.simSeconds / result.wallSeconds).toFixed(0)} simulated s per wall s`,
  );
}
