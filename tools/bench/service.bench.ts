// The whole restaurant at full load: the level-5 map furnished as a level-5 player's, 12 staff (the staff limit),
// both takeout platforms signed and a diner in every seat, served, fed, billed and replaced, at fixed 1/60 s
// steps; the diners' creation is timed with the ticks. The figure is simulated seconds
// per wall second. Beside it, the whole headless engine frame of the same restaurant on its screen, views in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { BattleComponentType } from '../../src/business/common/BattleComponentType';
import { MapEventType } from '../../src/business/common/MapEventType';
import type { BattleConsumerComponent } from '../../src/business/map/model/battle/component/BattleConsumerComponent';
import type { BattleFurnitureComponent } from '../../src/business/map/model/battle/component/BattleFurnitureComponent';
import { BattleRandomComponent } from '../../src/business/map/model/battle/component/BattleRandomComponent';
import type { BattleWorkerComponent } from '../../src/business/map/model/battle/component/BattleWorkerComponent';
import type { PveBattle } from '../../src/business/map/model/battle/PveBattle';
import type { BattleWorker } from '../../src/business/map/model/unit/worker/BattleWorker';
import { AIStateType as S } from '../../src/business/map/type/AIStateType';
import { EventTarget } from '../../src/engine/index';
import { FurnitureSubType } from '../../src/material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../src/material/MaterialManager';
import { MaterialType } from '../../src/material/type/MaterialType';
import { WorkerSubType } from '../../src/material/worker/type/WorkerSubType';
import { MathUtil } from '../../src/util/MathUtil';
import { median, threadTimes, verdict } from './benchUtil';
import { loadNewGame, quietly, signTakeout, staffUp } from './gameWorld';
import { levelBattle } from './levelBattle';

const LEVEL = 5;
const STAFF = 12;
const FRAME = 1 / 60;
const WARMUP_FRAMES = 60 * 60;
const FRAMES = 60 * 120;
/** Goal: simulated seconds per wall second on one core. */
const GOAL = 300;
const GOAL_P99_MS = 1;
const SHARE_FRAMES = 60 * 20;
const PLATFORMS = [1, 2];
/** Stuff for every cooking of the run: full load must not wait for the warehouse. */
const STOCK = 100000;
const SEATED = new Set<string>([S.SIT, S.PRE_ORDER_FOOD, S.ORDER_FOOD, S.ORDERING, S.WAIT_DISH, S.PRE_EAT, S.EAT]);
/** A worker with nothing to do stands or heads for their stand. */
const IDLE = new Set<string>([S.IDLE, S.DECIDE]);
const JOBS = [
  WorkerSubType.CHEF,
  WorkerSubType.WAITER,
  WorkerSubType.CASHIER,
  WorkerSubType.USHER,
  WorkerSubType.TAKEOUT_GUY,
];

/** Whether a worker is at a job: not standing idle, nor walking back to their stand from it. */
function isBusy(unit: BattleWorker): boolean {
  const state = unit.ai.getCurrentState() ?? S.IDLE;
  return !IDLE.has(state) && !(state === S.WALK && unit.ai.getLastState() === S.DECIDE);
}

/** The whole headless frame's line, from two children: one writes the save, the other continues it. */
function headlessFrameLine(): void {
  const script = fileURLToPath(new URL('./headlessFrame.ts', import.meta.url));
  const dir = mkdtempSync(join(tmpdir(), 'service-bench-'));
  const file = join(dir, 'save.json');
  try {
    const save = spawnSync(process.execPath, ['--import', 'tsx', script, 'save', file], { stdio: 'inherit' });
    if (save.status !== 0) throw new Error('headlessFrame save failed');
    // The frame's child prints its own line, FAIL and all, and exits non-zero on a missed goal or a fault.
    const frame = spawnSync(process.execPath, ['--import', 'tsx', script, 'frame', file], { stdio: 'inherit' });
    if (frame.status !== 0) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Per cent of the tick time the draw order takes, over a further stretch timed with it apart. */
function drawOrderShare(battle: PveBattle, topUp: () => void): number {
  const zorder = battle.getComponent(BattleComponentType.ZORDER)!;
  const sortTick = zorder.onTick.bind(zorder);
  let sortMs = 0;
  zorder.onTick = (dt: number) => {
    const t0 = performance.now();
    sortTick(dt);
    sortMs += performance.now() - t0;
  };
  let tickMs = 0;
  for (let i = 0; i < SHARE_FRAMES; i++) {
    if (i % 60 === 0) topUp();
    const t0 = performance.now();
    battle.onTick(FRAME);
    tickMs += performance.now() - t0;
  }
  zorder.onTick = sortTick;
  return (100 * sortMs) / tickMs;
}

export async function run(): Promise<void> {
  let orders = 0;
  const { battle, staff, consumers, seats, tables, pieces } = await quietly(async () => {
    const engine = await loadNewGame();
    staffUp(STOCK);
    const mapEvents = new EventTarget();
    signTakeout(PLATFORMS, mapEvents);
    mapEvents.on(MapEventType.ON_TAKE_OUT_ORDER_CREATE, () => {
      orders += 1;
    });
    BattleRandomComponent.setSeed(7);
    MathUtil.setSeed(7);
    const { battle: restaurant, pieces } = await levelBattle({ engine, full: true, mapEvents });
    const furniture = restaurant.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!;
    const tables = furniture.getSubActiveFurnitureDataList(FurnitureSubType.TABLE);
    return {
      battle: restaurant,
      pieces,
      tables: tables.length,
      staff: restaurant.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER)!,
      consumers: restaurant.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER)!,
      seats: tables.reduce((n, table) => n + table.getWalkOrIdleEmptyIndexNumber(), 0),
    };
  });
  const count = staff.getActiveHero().length;
  if (count !== STAFF) throw new Error(`service bench has ${count} workers on the map, expected ${STAFF}`);
  const kinds = MaterialManager.instance.getService(MaterialType.CONSUMER)!.getUserMaterialList();
  let next = 0;
  // A diner on its way in for every seat not taken: the seats stay full.
  const topUp = () => {
    const coming = consumers
      .getActiveHero()
      .filter((unit) => !unit.isPasserby && (SEATED.has(unit.getCurrentStateType() ?? '') || isComing(unit))).length;
    for (let n = coming; n < seats; n++) consumers.buildConsumer(kinds[next++ % kinds.length], false);
  };
  const busy = new Map<number, { busy: number; all: number }>(JOBS.map((job) => [job, { busy: 0, all: 0 }]));
  const countBusy = () => {
    for (const unit of staff.getActiveHero()) {
      const job = busy.get(unit.material.getSubType() ?? -1);
      if (!job) continue;
      job.all++;
      if (isBusy(unit)) job.busy++;
    }
  };
  const isComing = (unit: { getCurrentStateType(): string | undefined }) => {
    const state = unit.getCurrentStateType();
    return state === S.DECIDE || state === S.WALK || state === S.PRE_SIT;
  };
  let seatedSum = 0;
  const times: number[] = [];
  let onCore = 0;
  let queued = 0;
  await quietly(async () => {
    for (let i = 0; i < WARMUP_FRAMES; i++) {
      if (i % 60 === 0) topUp();
      battle.onTick(FRAME);
    }
    const before = threadTimes();
    for (let i = 0; i < FRAMES; i++) {
      const t0 = performance.now();
      // The diners' creation is part of the restaurant's cost: timed with the tick it happens before.
      if (i % 60 === 0) topUp();
      battle.onTick(FRAME);
      times.push(performance.now() - t0);
      if (i % 60 === 30) {
        seatedSum += consumers.getActiveHero().filter((unit) => SEATED.has(unit.getCurrentStateType() ?? '')).length;
        countBusy();
      }
    }
    const after = threadTimes();
    onCore = (after.onCore - before.onCore) / 1e9;
    queued = (after.queued - before.queued) / 1e9;
  });
  const sortShare = await quietly(async () => drawOrderShare(battle, topUp));
  const ratio = (FRAMES * FRAME) / (times.reduce((a, b) => a + b, 0) / 1000);
  const p99 = [...times].sort((a, b) => a - b)[Math.floor(FRAMES * 0.99)];
  console.log(
    `service: level-${LEVEL} restaurant at full load (${pieces} pieces, ${tables} tables, ${count} staff, ` +
      `${(seatedSum / (FRAMES / 60)).toFixed(1)} of ${seats} seats taken on average, ${orders} takeout orders)`,
  );
  // The machine is shared: the stretches this thread waited for a core, which the wall clock counts, are left
  // out when the thread's own time on a core is known (the goal is one core's worth).
  if (onCore > 0) {
    const own = (FRAMES * FRAME) / onCore;
    console.log(
      `  ${own.toFixed(0)} simulated s per second on a core (goal at least ${GOAL}, ${verdict(own >= GOAL)}); ` +
        `the thread waited ${queued.toFixed(2)} s for a core besides its ${onCore.toFixed(2)} s on one ` +
        `(top-ups and counts between ticks included)`,
    );
  }
  console.log(
    `  ${ratio.toFixed(0)} simulated s per wall s (goal at least ${GOAL}, ${verdict(ratio >= GOAL)}), p99 tick ` +
      `${p99.toFixed(3)} ms (goal under ${GOAL_P99_MS} ms, ${verdict(p99 < GOAL_P99_MS)}); median tick ` +
      `${median(times).toFixed(4)} ms; the draw order takes ${sortShare.toFixed(0)}% of a tick`,
  );
  const shares = JOBS.map((job) => {
    const { busy: b, all } = busy.get(job)!;
    return `${WorkerSubType.getName(job)!.toLowerCase()}s ${(b / (FRAMES / 60)).toFixed(1)} of ${(all / (FRAMES / 60)).toFixed(1)}`;
  });
  // The room's seats are the bound: every waiter is busy, and the courses they carry keep the rest as busy as
  // the seats allow.
  console.log(`  busy on average: ${shares.join(', ')} (the waiters bound the others)`);
  battle.dispose();
  headlessFrameLine();
}
