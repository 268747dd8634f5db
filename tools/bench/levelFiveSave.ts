// A save of the full level-5 restaurant, made by the game itself on a headless engine: a new game started
// from the start menu, then the 12 staff hired, star 5 and level 5 reached, the room furnished full, both
// takeout platforms signed and the month-start records written. The browser bench loads it into the page's
// store and continues it as a player would.

import { MapTileReader } from '../../src/business/map/MapTileReader';
import { MapModel } from '../../src/business/map/model/MapModel';
import { RestaurantManager } from '../../src/business/restaurant/RestaurantManager';
import { RestaurantService } from '../../src/business/restaurant/RestaurantService';
import { TakeOutManager } from '../../src/business/take_out/TakeOutManager';
import { assets, type HeadlessEngine, Node, TiledMap, TiledMapAsset } from '../../src/engine/index';
import { bootNewGame } from '../headless/bootGame';
import { ASSETS, quietly, staffUp } from './gameWorld';
import { furnish } from './levelBattle';

const LEVEL = 5;
const PLATFORMS = [1, 2];
const STOCK = 5000;

async function offStageModel(engine: HeadlessEngine, level: number): Promise<MapModel> {
  let asset: TiledMapAsset | null = null;
  assets.getBundle('resources')!.load(`map/restaurant_${level}`, TiledMapAsset, (_err, a) => {
    asset = a;
  });
  while (!asset) await engine.step();
  const map = new Node('map').addComponent(TiledMap);
  map.tmxAsset = asset;
  const model = new MapModel();
  MapTileReader.fillMapModel(model, map, `restaurant_${level}`);
  return model;
}

/**
 * The store's entries once the save is written. `stock`: of each food the restaurant holds (the bench's is far
 * more than the warehouse's room, so that its month never runs dry).
 */
export function levelFiveSave(stock = STOCK): Promise<Record<string, string>> {
  return levelSave(LEVEL, stock);
}

/**
 * The same save at another level (and the star of that number, at most 5); a smaller room keeps the starting
 * pieces and takes tables as they fit.
 */
export async function levelSave(level: number, stock = STOCK): Promise<Record<string, string>> {
  return quietly(async () => {
    const game = await bootNewGame({ assetsRoot: ASSETS });
    staffUp(stock);
    const data = RestaurantManager.instance.data;
    data.level = level;
    data.star = Math.min(level, 5);
    // The level's room read off stage: the game's own scene stays as it is.
    furnish(await offStageModel(game.engine, level), level === LEVEL ? true : 'tables');
    const signed = { autoAccept: false, isAutoAccept: true, activityEffectBout: {} };
    TakeOutManager.instance.takeoutData.load({
      channels: Object.fromEntries(PLATFORMS.map((id) => [String(id), signed])),
    });
    RestaurantService.instance.onBoutRestart();
    const store = game.engine.store;
    return Object.fromEntries(store.keys().map((key) => [key, store.getItem(key) ?? '']));
  });
}
