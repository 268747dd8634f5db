// The heap over two simulated years of the level-5 restaurant with a takeout platform signed: weighed after a
// full collection at each month end, month 24 against month 2 (month 1 still fills the pools and caches). A
// heap that keeps growing means units, listeners or records are made anew instead of reused.
import { simulate } from '../sim/MonthSim';
import { verdict } from './benchUtil';
import { loadNewGame, quietly } from './gameWorld';

const LEVEL = 5;
const MONTHS = 24;
const SEED = 3;
const PLATFORM = 1;
/** Month 24's heap at most this much above month 2's. */
const GOAL_GROWTH = 0.1;

export async function run(): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('the heap bench needs node --expose-gc (npm run bench runs every bench with it)');
  const heap: number[] = [];
  const engine = await quietly(loadNewGame);
  const result = await quietly(() =>
    simulate(engine, {
      level: LEVEL,
      months: MONTHS,
      seed: SEED,
      takeout: PLATFORM,
      onMonthEnd: () => {
        gc();
        heap.push(process.memoryUsage().heapUsed);
      },
    }),
  );
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const growth = heap[MONTHS - 1] / heap[1] - 1;
  console.log(
    `heap: level-${LEVEL} restaurant, ${MONTHS} simulated months (${result.simSeconds.toFixed(0)} s in ` +
      `${result.wallSeconds.toFixed(1)} s): month 2 ${mb(heap[1])}, month 12 ${mb(heap[11])}, month 24 ` +
      `${mb(heap[MONTHS - 1])}: ${(growth * 100).toFixed(1)}% (goal within ${GOAL_GROWTH * 100}%, ` +
      `${verdict(Math.abs(growth) <= GOAL_GROWTH)})`,
  );
  console.log(`    each month end: ${heap.map((b) => (b / 2 ** 20).toFixed(1)).join(' ')} MB`);
}
