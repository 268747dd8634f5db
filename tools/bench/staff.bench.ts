/*
 * Times the staff's own tick in a fully staffed restaurant and sets the median against a goal,
 * printing the 99th percentile beside it. One function builds and starts the battle and ticks the
 * workers until they settle; the runner checks the head count, then times further ticks one by
 * one. The loops tick the worker component alone, not the whole battle, so the figure is the
 * workers' share.
 */
import { performance } from 'node:perf_hooks';
import { BattleComponentType } from '../../src/business/common/BattleComponentType';
import type { BattleWorkerComponent } from '../../src/business/map/model/battle/component/BattleWorkerComponent';
import { median, verdict } from './benchUtil';
import { buildRestaurant, loadNewGame, staffUp } from './gameWorld';

const LEVEL = 5;
const STAFF = 12;
const TARGET_MS = 0.05;
const FRAMES = 3000;

interface IStaffBattle {
  staff: BattleWorkerComponent;
  dispose(): void;
}

/** The level-5 restaurant of a new game with the twelve staff hired, its battle started. */
async function buildBattle(): Promise<IStaffBattle> {
  const engine = await loadNewGame();
  staffUp();
  const battle = await buildRestaurant(engine, LEVEL);
  battle.start();
  const staff = battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER)!;
  // Walked in and settled at their places.
  for (let i = 0; i < 600; i++) staff.onTick(1 / 60);
  return { staff, dispose: () => battle.dispose() };
}

export async function run(): Promise<void> {
  // Kept before they are replaced: the finally block puts them back even when building throws, so
  // the error and the figures still print.
  const { log, warn, error } = console;
  let battle: IStaffBattle;
  try {
    // Start-up chatter of the managers and the missing map-prop files is not the figure.
    console.log = console.warn = console.error = () => {};
    battle = await buildBattle();
  } finally {
    Object.assign(console, { log, warn, error });
  }
  const { staff } = battle;
  const count = staff.getActiveHero().length;
  if (count !== STAFF) throw new Error(`staff bench has ${count} workers on the map, expected ${STAFF}`);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    staff.onTick(1 / 60);
    times.push(performance.now() - t0);
  }
  const med = median(times);
  // Index floor(3000 × 0.99) = 2970 of the ascending copy, which leaves 29 ticks ranked above it.
  const p99 = [...times].sort((a, b) => a - b)[Math.floor(FRAMES * 0.99)];
  console.log(
    `staff: ${count} workers on the level-${LEVEL} map: median ${med.toFixed(4)} ms per tick, p99 ${p99.toFixed(4)} ms ` +
      `(goal under ${TARGET_MS} ms, ${verdict(med < TARGET_MS)})`,
  );
  battle.dispose();
}
