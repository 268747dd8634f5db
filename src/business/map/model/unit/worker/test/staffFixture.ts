// The starting restaurant on a shipped level map with the game's own configuration, its battle started, for the
// staff tests: the owned workers are the starting staff unless a test hires more.
import { EventTarget } from '@engine';
import { vi } from 'vitest';
import { gameConfigFiles } from '../../../../../../../tests/unit/gameConfigFiles';
import { RestaurantConfigGetter } from '../../../../../../config/restaurant/RestaurantConfigGetter';
import { MaterialManager } from '../../../../../../material/MaterialManager';
import { initMaterials } from '../../../../../../material/test/materialFixture';
import { MaterialType } from '../../../../../../material/type/MaterialType';
import { WorkerConfigGetter } from '../../../../../../material/worker/WorkerConfigGetter';
import { MathUtil } from '../../../../../../util/MathUtil';
import { MaterialNotice } from '../../../../../../util/material/MaterialNotice';
import { WorkerMaterialUtil } from '../../../../../../util/material/WorkerMaterialUtil';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { RestaurantData } from '../../../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../../../restaurant/RestaurantManager';
import { RestaurantService } from '../../../../../restaurant/RestaurantService';
import { MapTileReader } from '../../../../MapTileReader';
import { BattleConsumerComponent } from '../../../battle/component/BattleConsumerComponent';
import { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import type { BattleWorkerComponent } from '../../../battle/component/BattleWorkerComponent';
import { PveBattle } from '../../../battle/PveBattle';
import { MapModel } from '../../../MapModel';
import { loadLevelMap } from '../../../test/mapModelFixture';
import type { BattleConsumer } from '../../consumer/BattleConsumer';

export interface IStaffRun {
  battle: PveBattle;
  staff: BattleWorkerComponent;
  mapEvents: EventTarget;
  data: RestaurantData;
  /** Ticks the battle for that many seconds in steps of dt. */
  tick(seconds: number, dt?: number): void;
}

/** Materials and configuration of a new game, the level's map in a model; the battle is not built yet. */
export async function prepareStaffRun(level = 1): Promise<MapModel> {
  const files = gameConfigFiles();
  await initMaterials(files);
  await MaterialManager.instance.rebuild();
  WorkerConfigGetter.clear();
  RestaurantConfigGetter.clear();
  const model = new MapModel();
  MapTileReader.fillMapModel(model, await loadLevelMap(level));
  const data = new RestaurantData();
  data.loadLevel(level);
  vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
  vi.spyOn(RestaurantService.instance, 'onBoutRestart').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  MathUtil.setSeed(42);
  BattleRandomComponent.setSeed(7);
  return model;
}

/** `guests` false: no passer-by or diner comes, so the staff only enter, idle, rest and leave. */
export async function startStaffRun(level = 1, { guests = true }: { guests?: boolean } = {}): Promise<IStaffRun> {
  const model = await prepareStaffRun(level);
  if (!guests) {
    const spawner = BattleConsumerComponent.prototype as unknown as Record<string, () => void>;
    vi.spyOn(spawner, 'tryBuildConsumer').mockImplementation(() => {});
    vi.spyOn(spawner, 'buildPasserByInShowRange').mockImplementation(() => {});
  }
  const mapEvents = new EventTarget();
  const battle = new PveBattle(model, mapEvents);
  battle.start();
  battle.onTick(0);
  const staff = battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER) as BattleWorkerComponent;
  return {
    battle,
    staff,
    mapEvents,
    data: RestaurantManager.instance.data,
    tick(seconds, dt = 1 / 30) {
      for (let t = 0; t < seconds - 1e-9; t += dt) battle.onTick(dt);
    },
  };
}

export function workerService() {
  return MaterialManager.instance.getService(MaterialType.WORKER)!;
}

/** Hires a worker mid-month, as recruiting does; the dispatcher builds its unit at once. */
export function hire(mid: number): void {
  vi.spyOn(MaterialNotice, 'showMaterialGainPanel').mockImplementation(() => {});
  WorkerMaterialUtil.employWorker(mid);
}

/** Ticks by 1/30 s until the condition holds; fails after the given battle seconds. */
export function tickUntil(run: IStaffRun, done: () => boolean, seconds = 120): void {
  for (let t = 0; t < seconds * 30; t++) {
    if (done()) return;
    run.battle.onTick(1 / 30);
  }
  throw new Error(`not reached in ${seconds} s`);
}

/** The restaurant with its staff at their places and no guest but one diner, just built. */
export async function startWithOneDiner(): Promise<{ run: IStaffRun; diner: BattleConsumer }> {
  const run = await startStaffRun(1, { guests: false });
  run.tick(10);
  const kind = MaterialManager.instance.getService(MaterialType.CONSUMER)!.getUserMaterialList()[0];
  const consumers = run.battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER)!;
  return { run, diner: consumers.buildConsumer(kind, false) as BattleConsumer };
}

/**
 * Every waiting list of the staff dispatchers by its field name, the live arrays themselves: for tests that
 * check what is left waiting or put a job straight in a list.
 */
export function jobLists(staff: BattleWorkerComponent): Record<string, unknown[]> {
  return Object.assign({}, staff.waiters, staff.chefs, staff.ushers, staff.autoClearing) as unknown as Record<
    string,
    unknown[]
  >;
}
