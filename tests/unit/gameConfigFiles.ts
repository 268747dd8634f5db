// The game's own configuration files, keyed by their bundle path, for tests that check the authored content.
import { vi } from 'vitest';
import { ShopConfigGetter } from '../../src/business/shop/ShopConfigGetter';
import { ConfigManager } from '../../src/config/ConfigManager';
import { RestaurantConfigGetter } from '../../src/config/restaurant/RestaurantConfigGetter';
import { TakeOutConfigReader } from '../../src/config/takeout/TakeOutConfigReader';
import { DishConfigReader } from '../../src/material/dish/DishConfigReader';
import { WorkerConfigGetter } from '../../src/material/worker/WorkerConfigGetter';

const FILES = import.meta.glob('../../assets/config/**/*.json', { eager: true, import: 'default' });

export function gameConfigFiles(): Record<string, unknown> {
  const files: Record<string, unknown> = {};
  for (const [file, json] of Object.entries(FILES)) {
    const path = file.replace(/^.*assets\//, '').replace(/\.json$/, '');
    files[path] = structuredClone(json);
  }
  return files;
}

/** Serves `files` as the loaded configuration and lets every reader build its lookups afresh. */
export function useGameConfig(files: Record<string, unknown> = gameConfigFiles()): Record<string, unknown> {
  const config = ConfigManager.instance;
  vi.spyOn(config, 'getAssetSync').mockImplementation(((path: string) =>
    Object.hasOwn(files, path) ? { json: files[path] } : undefined) as typeof config.getAssetSync);
  WorkerConfigGetter.clear();
  DishConfigReader.clear();
  RestaurantConfigGetter.clear();
  ShopConfigGetter.clear();
  TakeOutConfigReader.clear();
  return files;
}
