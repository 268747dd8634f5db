/*
 * Loads the material configuration, creates one service per material type and moves their contents
 * to and from the save slot. `init` has to come first, because the other phases work on the
 * services it registers. `initFromServer` then fills each service from its saved section or its
 * build file, while `rebuild` starts a new game by writing an empty record and taking the build
 * files throughout. `takeNotes` gathers the sections into one record, and `clear` has to run
 * before a saved slot is loaded after a rebuild. Loading this module also connects
 * `MaterialServices` to the current manager.
 */
import { BaseManager } from '../common/BaseManager';
import { ConfigFileError } from '../config/ConfigFileCheck';
import { ConfigManager } from '../config/ConfigManager';
import { ConfigUrlType } from '../config/ConfigUrlType';
import { DataIdType } from '../data/type/DataIdType';
import type { BaseMaterialService } from './base/BaseMaterialService';
import { ConsumerService } from './consumer/ConsumerService';
import { CurrencyService } from './currency/CurrencyService';
import { DishService } from './dish/DishService';
import { FurnitureService } from './furniture/FurnitureService';
import type { IDataMaterialRecord, MaterialSectionKey } from './interface/IDataMaterialRecord';
import { MaterialClient } from './MaterialClient';
import { MaterialServices } from './MaterialServices';
import { ScenePartsService } from './scene_parts/ScenePartsService';
import { StuffService } from './stuff/StuffService';
import { MaterialType } from './type/MaterialType';
import { WorkerService } from './worker/WorkerService';

/**
 * Ties each type number to its service class, so that `getService(MaterialType.DISH)` is typed as
 * a `DishService` without a cast.
 */
export interface MaterialServiceMap {
  [MaterialType.CURRENCY]: CurrencyService;
  [MaterialType.FURNITURE]: FurnitureService;
  [MaterialType.WORKER]: WorkerService;
  [MaterialType.CONSUMER]: ConsumerService;
  [MaterialType.DISH]: DishService;
  [MaterialType.STUFF]: StuffService;
  [MaterialType.SCENE_PARTS]: ScenePartsService;
}

const U = ConfigUrlType;

// Every material file, loaded together by `init`; later reads of them are synchronous.
const MATERIAL_CONFIG_PATHS: readonly string[] = [
  U.MaterialCurrencyConfig,
  U.MaterialCurrencyBuildConfig,
  U.MaterialFurnitureConfig,
  U.MaterialFurniturePartConfig,
  U.MaterialFurnitureSpecialEffectConfig,
  U.MaterialFurnitureBuildConfig,
  U.MaterialFurnitureSubTypeConfig,
  U.MaterialFurnitureWorkEffectConfig,
  U.MaterialConsumerConfig,
  U.MaterialConsumerBuildConfig,
  U.MaterialConsumerOtherConfig,
  U.MaterialWorkerConfig,
  U.MaterialWorkerBuildConfig,
  U.MaterialDishConfig,
  U.MaterialDishUpgradeConfig,
  U.MaterialDishBuildConfig,
  U.MaterialDishStyleConfig,
  U.MaterialDishHotConfig,
  U.MaterialDishOtherConfig,
  U.MaterialWorkerLoyalConfig,
  U.MaterialWorkerPropertyConfig,
  U.MaterialWorkerUpgradeConfig,
  U.MaterialWorkerOtherConfig,
  U.MaterialStuffConfig,
  U.MaterialStuffBuildConfig,
  U.MaterialScenePartsConfig,
  U.MaterialScenePartsBuildConfig,
];

// Built in this order; the record's sections are walked in SECTIONS order. Read when the manager starts, not
// when this file loads: the furniture service reaches back here through its change operations.
const serviceClasses = () => [
  CurrencyService,
  FurnitureService,
  ConsumerService,
  WorkerService,
  DishService,
  StuffService,
  ScenePartsService,
];

/**
 * Pairs each key of the saved record with the service that fills it. Both saving and loading walk
 * this list, so a service that is not in it would be neither stored nor restored.
 */
const SECTIONS: readonly [MaterialSectionKey, MaterialType][] = [
  ['currency', MaterialType.CURRENCY],
  ['furniture', MaterialType.FURNITURE],
  ['worker', MaterialType.WORKER],
  ['consumer', MaterialType.CONSUMER],
  ['dish', MaterialType.DISH],
  ['stuff', MaterialType.STUFF],
  ['scene_parts', MaterialType.SCENE_PARTS],
];

// Owns the seven material services: builds them, fills them from the save slot or the build files, saves them.
export class MaterialManager extends BaseManager {
  static override get instance(): MaterialManager {
    return MaterialManager.obtain(MaterialManager);
  }

  static readonly CONFIG_PATHS = MATERIAL_CONFIG_PATHS;

  /**
   * Keyed by the number each service reports as its type; empty until `init` has run.
   */
  private readonly _services = new Map<number, BaseMaterialService<any, any>>();
  // While set, loading ignores the saved sections and builds every service from its build file.
  private _rebuild = false;

  override async init(): Promise<void> {
    // Drops the services of an earlier `init`, so a failed load does not leave old ones behind.
    this._services.clear();
    // A failure names its file, and the row and field of a broken row.
    await ConfigManager.instance.loadAssetArray(MATERIAL_CONFIG_PATHS);
    for (const ServiceClass of serviceClasses()) {
      const json = ConfigManager.instance.getAssetSync(ServiceClass.CONFIG_PATH)?.json;
      // A path can be loaded without yielding JSON. Stopping here names the file, where the
      // service would just log a warning and stay without definitions.
      if (!this._isJsonLoaded(ServiceClass.CONFIG_PATH)) {
        throw new ConfigFileError(ServiceClass.CONFIG_PATH, 'is not a loaded JSON file');
      }
      const service = new ServiceClass();
      service.init(json);
      // Registered after its definitions are read, so a service found through `getService` has
      // been through `init`.
      this._services.set(service.getType(), service);
    }
  }

  override async initFromServer(): Promise<void> {
    // Stays `{}` if the callback does not come, and every service then starts from its build file.
    let record: IDataMaterialRecord | null = {};
    MaterialClient.getInfo((info) => {
      record = info;
    });
    // Reads `record` right after the call, so `getInfo` has to call back before it returns. An
    // error thrown in `_fill` rejects the returned promise.
    this._fill(record);
  }

  override async rebuild(): Promise<void> {
    // Set before loading and left set afterwards; `clear` resets it. A second `initFromServer`
    // without `clear` would build from the files again.
    this._rebuild = true;
    // Empties the slot's record, so an earlier game stored there does not come back with the next
    // load.
    MaterialClient.setInfo();
    await this.initFromServer();
  }

  override clear(): void {
    // Empties what is owned but keeps the services and their definitions, so `init` need not run
    // again.
    for (const service of this._services.values()) service.clear();
    this._rebuild = false;
  }

  override takeNotes(): void {
    const record: IDataMaterialRecord = {};
    for (const [key, type] of SECTIONS) {
      const service = this._services.get(type);
      // A type without a service still gets an empty section, so the record has every key of
      // `SECTIONS`.
      record[key] = service ? service.getNotesSection() : { userMaterials: [] };
    }
    MaterialClient.setInfo(record);
  }

  /**
   * Known types give their own service class; the second signature takes any number and gives the
   * base type.
   */
  getService<T extends MaterialType>(type: T): MaterialServiceMap[T] | undefined;
  getService(type: number): BaseMaterialService<any, any> | undefined;
  getService(type: number): BaseMaterialService<any, any> | undefined {
    return this._services.get(type);
  }

  dispose(): void {
    // The next read of `instance` gives another manager, which needs its own `init` before it has
    // services.
    this.forgetInstance();
  }

  private _fill(record: unknown): void {
    if (record === null) {
      // Without a record the services are rebuilt in ascending type number, 11 before 12, not in
      // the order of `SECTIONS`.
      const types = [...this._services.keys()].sort((a, b) => a - b);
      for (const type of types) this._services.get(type)?.rebuildByConfig();
      return;
    }
    // Arrays need their own test because their `typeof` is 'object'; undefined is turned away by
    // the first half.
    if (typeof record !== 'object' || Array.isArray(record)) {
      throw new Error(`MaterialManager: materials record ${DataIdType.MATERIAL} is not an object`);
    }
    const sections = record as IDataMaterialRecord;
    for (const [key, type] of SECTIONS) {
      const service = this._services.get(type);
      if (!service) continue;
      // Presence of the key decides, not its content: an empty section is still handed to the
      // service as saved data, while a missing one is rebuilt from the build file.
      if (!this._rebuild && Object.hasOwn(sections, key)) service.onServerInfoLoaded(sections[key]);
      else service.rebuildByConfig();
    }
  }

  private _isJsonLoaded(path: string): boolean {
    const json = ConfigManager.instance.getAssetSync(path)?.json;
    // Null needs the second test because its `typeof` is 'object' too.
    return typeof json === 'object' && json !== null;
  }
}

// Asks the current manager each time, so a forgotten instance is never answered for.
MaterialServices.bind((type) => MaterialManager.instance.getService(type));
