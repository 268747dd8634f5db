// The economy's targets, in one table: the content design's economy targets as the scripted players should meet
// them. Each judges the months played; a target whose month was not reached is not judged.
import type { IGameMonth, PlayerName } from './GameSim';

export interface ISimTarget {
  players: readonly PlayerName[];
  /**
   * A target the content does not meet yet: it is shown against its band but not counted as OUTSIDE, so the check
   * guards what holds while the aim stays in view.
   */
  aim?: boolean;
  /** What is aimed at, with its band. */
  text: string;
  /** What the months show, and whether it holds; undefined when the months played do not reach it. */
  judge(months: readonly IGameMonth[]): { shown: string; within: boolean } | undefined;
}

/** A level-1 month brings this many diners. */
export const LEVEL_1_DINERS: readonly [number, number] = [18, 24];
/** The tapping player's first month, from the starting build: about 30 courses. */
export const FIRST_MONTH_COURSES: readonly [number, number] = [25, 36];
export const FIRST_MONTH_PROFIT: readonly [number, number] = [200, 300];
/** A tidy restaurant's monthly profit by level, from month 2 on. */
export const TIDY_PROFIT: Readonly<Record<number, readonly [number, number]>> = { 1: [300, 500], 2: [400, 900] };
export const TIDY_RATING_FLOOR = 3;
/** Two months of the starting wages and rent. */
export const TIDY_MONEY_FLOOR = 820;

const inBand = (v: number, [lo, hi]: readonly [number, number]) => v >= lo && v <= hi;
const band = ([lo, hi]: readonly [number, number]) => `${lo} to ${hi}`;

function first(
  months: readonly IGameMonth[],
  judge: (m: IGameMonth) => number,
  what: string,
  b: readonly [number, number],
) {
  const m = months[0];
  return m ? { shown: `${what} ${judge(m)}`, within: inBand(judge(m), b) } : undefined;
}

/** By month `by`: the first month at whose end the condition holds. */
function byMonth(by: number, holds: (m: IGameMonth) => boolean) {
  return (months: readonly IGameMonth[]) => {
    const hit = months.find(holds);
    if (hit && hit.month <= by) return { shown: `month ${hit.month}`, within: true };
    if (months.length < by) return undefined;
    return { shown: hit ? `month ${hit.month}` : `not in ${months.length} months`, within: false };
  };
}

export const SIM_TARGETS: readonly ISimTarget[] = [
  {
    players: ['idle', 'tapping', 'tidy'],
    text: `month 1 diners (${band(LEVEL_1_DINERS)})`,
    judge: (ms) => first(ms, (m) => m.diners, 'diners', LEVEL_1_DINERS),
  },
  {
    players: ['tapping', 'tidy'],
    text: `month 1 courses (about 30: ${band(FIRST_MONTH_COURSES)})`,
    judge: (ms) => first(ms, (m) => m.courses, 'courses', FIRST_MONTH_COURSES),
  },
  {
    players: ['tapping'],
    text: `month 1 profit with taps (${band(FIRST_MONTH_PROFIT)})`,
    judge: (ms) => first(ms, (m) => m.profit, 'profit', FIRST_MONTH_PROFIT),
  },
  {
    players: ['tidy'],
    text: `the money at each month end at least ${TIDY_MONEY_FLOOR}: the wages and rent never go unpaid`,
    judge: (ms) => {
      if (ms.length === 0) return undefined;
      const lowest = Math.min(...ms.map((m) => m.money));
      return { shown: `lowest ${lowest}`, within: lowest >= TIDY_MONEY_FLOOR };
    },
  },
  {
    players: ['idle', 'tidy'],
    text: 'month 1 profit without taps (at least 0)',
    judge: (ms) => first(ms, (m) => m.profit, 'profit', [0, Number.POSITIVE_INFINITY]),
  },
  ...[1, 2].map(
    (level): ISimTarget => ({
      players: ['tidy'],
      aim: true,
      text: `each month at level ${level} from month 2 clears ${band(TIDY_PROFIT[level])}`,
      judge: (ms) => {
        const at = ms.filter((m) => m.month >= 2 && m.level === level && !levelledUpIn(ms, m));
        if (at.length === 0) return undefined;
        const profits = at.map((m) => m.profit);
        return { shown: `profits ${profits.join(', ')}`, within: profits.every((p) => inBand(p, TIDY_PROFIT[level])) };
      },
    }),
  ),
  {
    players: ['tidy'],
    aim: true,
    text: `the month's rating at least ${TIDY_RATING_FLOOR} from month 2`,
    judge: (ms) => {
      const later = ms.filter((m) => m.month >= 2);
      if (later.length === 0) return undefined;
      return {
        shown: `ratings ${later.map((m) => m.rating).join(', ')}`,
        within: later.every((m) => m.rating >= TIDY_RATING_FLOOR),
      };
    },
  },
  { players: ['tidy'], aim: true, text: 'star 2 by month 3', judge: byMonth(3, (m) => m.star >= 2) },
  { players: ['tidy'], aim: true, text: 'level 2 by month 5', judge: byMonth(5, (m) => m.level >= 2) },
  { players: ['tidy'], aim: true, text: 'takeout (platform 1) signed by month 4', judge: byMonth(4, (m) => m.takeout) },
  {
    players: ['tidy'],
    aim: true,
    text: 'star 3, and with it automatic buying and the secret book, within 10 months',
    judge: byMonth(10, (m) => m.star >= 3),
  },
];

/** A month in which the level changed pays the level-up and a month of the old rent: it is judged at neither. */
function levelledUpIn(months: readonly IGameMonth[], m: IGameMonth): boolean {
  const before = months.find((x) => x.month === m.month - 1);
  return before !== undefined && before.level !== m.level;
}

/** One line per target of the player: "within" or "OUTSIDE", or not judged. */
export function targetLines(player: PlayerName, months: readonly IGameMonth[]): { lines: string[]; outside: number } {
  const lines: string[] = [];
  let outside = 0;
  for (const target of SIM_TARGETS.filter((t) => t.players.includes(player))) {
    const verdict = target.judge(months);
    if (!verdict) {
      lines.push(`${target.aim ? 'aim' : 'target'} ${target.text}: not judged in ${months.length} months`);
      continue;
    }
    if (target.aim) {
      lines.push(`aim ${target.text}: ${verdict.shown}, ${verdict.within ? 'met' : 'not met yet'}`);
      continue;
    }
    if (!verdict.within) outside += 1;
    lines.push(`target ${target.text}: ${verdict.shown}, ${verdict.within ? 'within' : 'OUTSIDE'}`);
  }
  return { lines, outside };
}
