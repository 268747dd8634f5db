// The game's configuration and a new game's materials on a headless engine, and a level's restaurant in a
// battle: what the benches and the month simulator start from.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MapEventType } from '../../src/business/common/MapEventType';
import { MapTileReader } from '../../src/business/map/MapTileReader';
import { PveBattle } from '../../src/business/map/model/battle/PveBattle';
import { MapModel } from '../../src/business/map/model/MapModel';
import { showLevelMap } from '../../src/business/map/model/test/levelMapFixture';
import type { IDataDishMenu } from '../../src/business/map/model/type/IDataDishMenu';
import { RestaurantManager } from '../../src/business/restaurant/RestaurantManager';
import { TakeOutManager } from '../../src/business/take_out/TakeOutManager';
import { ConfigManager } from '../../src/config/ConfigManager';
import { createHeadlessEngine, director, EventTarget, type HeadlessEngine, Node } from '../../src/engine/index';
import { MaterialManager } from '../../src/material/MaterialManager';
import { MaterialType } from '../../src/material/type/MaterialType';
import { MaterialNotice } from '../../src/util/material/MaterialNotice';
import { MaterialUtil } from '../../src/util/material/MaterialUtil';
import { WorkerMaterialUtil } from '../../src/util/material/WorkerMaterialUtil';

export const ASSETS = fileURLToPath(new URL('../../assets/', import.meta.url));

/** Every configuration file of the bundle: the battle's start reads the restaurant's, the guests' and others. */
export function configPaths(dir = join(ASSETS, 'config')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return configPaths(path);
    return entry.name.endsWith('.json') ? [relative(ASSETS, path).replace(/\.json$/, '')] : [];
  });
}

/** Steps the engine until the promise settles: loads finish on engine frames. */
export async function settle<T>(engine: { step(): Promise<void> }, promise: Promise<T>): Promise<T> {
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  while (!done) await engine.step();
  return result;
}

/** A headless engine with the whole configuration and a new game's materials loaded. */
export async function loadNewGame(): Promise<HeadlessEngine> {
  const engine = createHeadlessEngine({ assetsRoot: ASSETS });
  engine.failOnErrors = false;
  director.runScene(new Node('root'));
  await import('../../src/registerClasses');
  await settle(engine, ConfigManager.instance.loadAssetArray(configPaths()));
  await settle(engine, MaterialManager.instance.init());
  await settle(engine, MaterialManager.instance.rebuild());
  return engine;
}

/** The restaurant at the level, its map shown and read into a map model with the owned furniture in it. */
export async function levelModel(engine: HeadlessEngine, level: number): Promise<MapModel> {
  RestaurantManager.instance.data.level = level;
  const map = await showLevelMap(engine, level);
  const model = new MapModel();
  MapTileReader.fillMapModel(model, map, `restaurant_${level}`);
  return model;
}

/** The level's restaurant in a battle that is built but not started. */
export async function buildRestaurant(
  engine: HeadlessEngine,
  level: number,
  mapEvents = new EventTarget(),
): Promise<PveBattle> {
  return new PveBattle(await levelModel(engine, level), mapEvents);
}

/** Four of each job but the courier, hired after the starting three: the staff limit of 12. */
export const HIRES = [13001002, 13001003, 13001004, 13002002, 13002003, 13003002, 13003003, 13003004, 13004001];

/** The full staff hired (without the hiring pop-ups) and, with `stock`, that much of every stuff owned. */
export function staffUp(stock = 0): void {
  const util = MaterialNotice as unknown as { showMaterialGainPanel(): void };
  const show = util.showMaterialGainPanel;
  util.showMaterialGainPanel = () => {};
  try {
    for (const mid of HIRES) WorkerMaterialUtil.employWorker(mid);
  } finally {
    util.showMaterialGainPanel = show;
  }
  if (stock <= 0) return;
  for (const stuff of MaterialManager.instance.getService(MaterialType.STUFF)?.getUserMaterialList() ?? []) {
    MaterialUtil.changeUnTrainMaterial(stuff.getMID(), stock);
  }
}

/**
 * The takeout platforms signed and accepting their orders by themselves, the orders of the battle's map events
 * handed to the takeout manager as the map view hands them.
 */
export function signTakeout(channels: number[], mapEvents: EventTarget): void {
  const signed = { autoAccept: false, isAutoAccept: true, activityEffectBout: {} };
  TakeOutManager.instance.takeoutData.load({
    channels: Object.fromEntries(channels.map((id) => [String(id), signed])),
  });
  mapEvents.on(MapEventType.ON_TAKE_OUT_ORDER_CREATE, (order: IDataDishMenu) => {
    TakeOutManager.instance.onTakeOutOrderCreate(order);
  });
}

/** Runs the body with the game's own console chatter (managers, missing prop files) kept off the figures. */
export async function quietly<T>(body: () => Promise<T>): Promise<T> {
  const { log, warn, error } = console;
  try {
    console.log = console.warn = console.error = () => {};
    return await body();
  } finally {
    Object.assign(console, { log, warn, error });
  }
}
