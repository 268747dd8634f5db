// The game's own material files for tests.
import { createHeadlessEngine, type HeadlessEngine, log } from '@engine';
import { vi } from 'vitest';
import MaterialConsumerBuildConfig from '../../../assets/config/material/consumer/MaterialConsumerBuildConfig.json';
import MaterialConsumerConfig from '../../../assets/config/material/consumer/MaterialConsumerConfig.json';
import MaterialConsumerOtherConfig from '../../../assets/config/material/consumer/MaterialConsumerOtherConfig.json';
import MaterialCurrencyBuildConfig from '../../../assets/config/material/currency/MaterialCurrencyBuildConfig.json';
import MaterialCurrencyConfig from '../../../assets/config/material/currency/MaterialCurrencyConfig.json';
import MaterialDishBuildConfig from '../../../assets/config/material/dish/MaterialDishBuildConfig.json';
import MaterialDishConfig from '../../../assets/config/material/dish/MaterialDishConfig.json';
import MaterialDishHotConfig from '../../../assets/config/material/dish/MaterialDishHotConfig.json';
import MaterialDishOtherConfig from '../../../assets/config/material/dish/MaterialDishOtherConfig.json';
import MaterialDishStyleConfig from '../../../assets/config/material/dish/MaterialDishStyleConfig.json';
import MaterialDishUpgradeConfig from '../../../assets/config/material/dish/MaterialDishUpgradeConfig.json';
import MaterialFurnitureBuildConfig from '../../../assets/config/material/furniture/MaterialFurnitureBuildConfig.json';
import MaterialFurnitureConfig from '../../../assets/config/material/furniture/MaterialFurnitureConfig.json';
import MaterialFurniturePartConfig from '../../../assets/config/material/furniture/MaterialFurniturePartConfig.json';
import MaterialFurnitureSpecialEffectConfig from '../../../assets/config/material/furniture/MaterialFurnitureSpecialEffectConfig.json';
import MaterialFurnitureSubTypeConfig from '../../../assets/config/material/furniture/MaterialFurnitureSubTypeConfig.json';
import MaterialFurnitureWorkEffectConfig from '../../../assets/config/material/furniture/MaterialFurnitureWorkEffectConfig.json';
import MaterialScenePartsBuildConfig from '../../../assets/config/material/scene_parts/MaterialScenePartsBuildConfig.json';
import MaterialScenePartsConfig from '../../../assets/config/material/scene_parts/MaterialScenePartsConfig.json';
import MaterialStuffBuildConfig from '../../../assets/config/material/stuff/MaterialStuffBuildConfig.json';
import MaterialStuffConfig from '../../../assets/config/material/stuff/MaterialStuffConfig.json';
import MaterialWorkerBuildConfig from '../../../assets/config/material/worker/MaterialWorkerBuildConfig.json';
import MaterialWorkerConfig from '../../../assets/config/material/worker/MaterialWorkerConfig.json';
import MaterialWorkerLoyalConfig from '../../../assets/config/material/worker/MaterialWorkerLoyalConfig.json';
import MaterialWorkerOtherConfig from '../../../assets/config/material/worker/MaterialWorkerOtherConfig.json';
import MaterialWorkerPropertyConfig from '../../../assets/config/material/worker/MaterialWorkerPropertyConfig.json';
import MaterialWorkerUpgradeConfig from '../../../assets/config/material/worker/MaterialWorkerUpgradeConfig.json';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { ConfigSchemaCheck } from '../../config/schema/ConfigSchemaCheck';
import { DataManager } from '../../data/DataManager';
import { MaterialManager } from '../MaterialManager';

/**
 * Ids from the imported files, by which tests name materials. The leading two digits are the type
 * and the digits before the last three hold the sub-type: 17002001 is type 17, and 17002 % 100
 * gives sub-type 2. An id must stay in the JSON files for a lookup by it to find a definition.
 */
export const MONEY = 11001001;
export const DIAMOND = 11001002;
export const EGG = 16001001;
export const PORK = 16001002;
export const CHICKEN = 16003001;
export const FLOOR = 17001001;
export const CHECKED_FLOOR = 17001002;
export const RIGHT_WALL = 17002001;
export const CHEF = 13001001;
export const CHEF_LIU = 13001002;
export const OFFICE_WORKER = 14002001;
export const FITNESS_COACH = 14002005;
export const TOMATO_EGG = 15001001;
export const KUNG_PAO = 15003001;
export const TABLE = 12001001;

/**
 * A deep copy, because an imported JSON module is one shared object: a row changed by one test
 * would otherwise still be changed in the next.
 */
const copy = <T>(json: T): T => structuredClone(json);

/**
 * Gives the configuration as a map from path to file content, with new copies on each call. A test
 * can edit rows or delete a path and then hand the map to `initMaterials`; edits made after that
 * reach only what is read later.
 */
export function materialFixture(): Record<string, any> {
  return {
    [U.MaterialCurrencyConfig]: copy(MaterialCurrencyConfig),
    [U.MaterialCurrencyBuildConfig]: copy(MaterialCurrencyBuildConfig),
    [U.MaterialStuffConfig]: copy(MaterialStuffConfig),
    [U.MaterialStuffBuildConfig]: copy(MaterialStuffBuildConfig),
    [U.MaterialScenePartsConfig]: copy(MaterialScenePartsConfig),
    [U.MaterialScenePartsBuildConfig]: copy(MaterialScenePartsBuildConfig),
    [U.MaterialWorkerConfig]: copy(MaterialWorkerConfig),
    [U.MaterialWorkerBuildConfig]: copy(MaterialWorkerBuildConfig),
    [U.MaterialWorkerLoyalConfig]: copy(MaterialWorkerLoyalConfig),
    [U.MaterialWorkerPropertyConfig]: copy(MaterialWorkerPropertyConfig),
    [U.MaterialWorkerUpgradeConfig]: copy(MaterialWorkerUpgradeConfig),
    [U.MaterialWorkerOtherConfig]: copy(MaterialWorkerOtherConfig),
    [U.MaterialConsumerConfig]: copy(MaterialConsumerConfig),
    [U.MaterialConsumerBuildConfig]: copy(MaterialConsumerBuildConfig),
    [U.MaterialConsumerOtherConfig]: copy(MaterialConsumerOtherConfig),
    [U.MaterialDishConfig]: copy(MaterialDishConfig),
    [U.MaterialDishBuildConfig]: copy(MaterialDishBuildConfig),
    [U.MaterialDishUpgradeConfig]: copy(MaterialDishUpgradeConfig),
    [U.MaterialDishStyleConfig]: copy(MaterialDishStyleConfig),
    [U.MaterialDishHotConfig]: copy(MaterialDishHotConfig),
    [U.MaterialDishOtherConfig]: copy(MaterialDishOtherConfig),
    [U.MaterialFurnitureBuildConfig]: copy(MaterialFurnitureBuildConfig),
    [U.MaterialFurnitureConfig]: copy(MaterialFurnitureConfig),
    [U.MaterialFurniturePartConfig]: copy(MaterialFurniturePartConfig),
    [U.MaterialFurnitureSpecialEffectConfig]: copy(MaterialFurnitureSpecialEffectConfig),
    [U.MaterialFurnitureWorkEffectConfig]: copy(MaterialFurnitureWorkEffectConfig),
    [U.MaterialFurnitureSubTypeConfig]: copy(MaterialFurnitureSubTypeConfig),
  };
}

/**
 * Serves `files` as the loaded configuration; a path missing from it fails to load. With `checked`, each load checks
 * its files against their schemas as a real one does; without, a test can hand a reader rows the load would refuse.
 */
export function useConfigFiles(files: Record<string, unknown>, { checked = false }: { checked?: boolean } = {}): void {
  // The spies sit on the shared instance, so they last beyond the calling test until
  // `vi.restoreAllMocks()` runs, and a later call puts its own files in place of these.
  const config = ConfigManager.instance;
  // The map is looked up at each call and its content is handed out uncopied under `json`.
  // `Object.hasOwn` goes by the presence of the key, so inherited names such as `toString` do not
  // count as files.
  vi.spyOn(config, 'getAssetSync').mockImplementation(((path: string) =>
    Object.hasOwn(files, path) ? { json: files[path] } : undefined) as typeof config.getAssetSync);
  vi.spyOn(config, 'loadAssetArray').mockImplementation((async (paths: readonly string[]) => {
    // Looks for a missing path before checking any schema, so an incomplete list fails on its
    // first missing path even when another file has schema errors.
    const missing = paths.find((path) => !Object.hasOwn(files, path));
    // Thrown inside an async function, so the caller sees a rejected promise and not an exception
    // at the call.
    if (missing) throw new Error(`load failed: ${missing}`);
    // Without `checked` the loop runs over an empty list, so presence in the map is the only
    // condition for a load to succeed.
    for (const path of checked ? paths : []) {
      // The third argument lets the check look into other files, for example to compare ids across
      // them. It reads the whole map, so a file outside `paths` can be consulted as well, and one
      // that is absent gives undefined.
      const errors = ConfigSchemaCheck.check(path, files[path], (other) => files[other]);
      // Every error of this file is logged before the first one is thrown. The throw ends the
      // loop, so the files after it in `paths` are not checked.
      for (const error of errors) log.error(error.message);
      if (errors.length > 0) throw errors[0];
    }
    // The list of assets stays empty; the content is to be read through `getAssetSync`, which
    // serves the same map.
    return [];
  }) as unknown as typeof config.loadAssetArray);
}

// A new run: a headless engine over a local store holding `saves`, and a save store with an empty cache.
export function startRun(saves: Record<string, string> = {}): HeadlessEngine {
  const engine = createHeadlessEngine({ storage: { initial: saves } });
  // The cast reaches the static field that holds the shared save store. Clearing it keeps values
  // cached by an earlier test out of this run, but code that kept a reference to the old store
  // still holds that one.
  (DataManager as unknown as { _instance: DataManager | undefined })._instance = undefined;
  return engine;
}

// A fresh manager holding the fixture's definitions, as after the initialise phase of a new run.
export async function initMaterials(
  files: Record<string, unknown> = materialFixture(),
  saves: Record<string, string> = {},
  options: { checked?: boolean } = {},
): Promise<MaterialManager> {
  // Comes first so that the manager's steps below run against the new storage and not the saves of
  // the previous run.
  startRun(saves);
  // Drops what an earlier test left in the shared manager. `instance` is read anew on each line
  // instead of being kept in a variable across the dispose.
  MaterialManager.instance.dispose();
  // Has to be in place before `init`, which loads the definitions through the configuration.
  useConfigFiles(files, options);
  // Stops at the definitions. A test that needs owned materials calls `rebuild()` on the returned
  // manager itself, as the thing tests do.
  await MaterialManager.instance.init();
  return MaterialManager.instance;
}
