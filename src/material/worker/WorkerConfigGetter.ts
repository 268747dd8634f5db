import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type {
  IWorkerLevelConfig,
  IWorkerLoyalConfig,
  IWorkerOtherConfig,
  IWorkerPropertyConfig,
  IWorkerStudyConfig,
} from '../../config/material/IWorkerConfig';
import { ConfigScript } from '../../config/script/ConfigScript';
import type { ConfigScriptForm } from '../../config/script/ConfigScriptForm';
import { ConfigScriptKind } from '../../config/script/type/ConfigScriptKind';
import type { BaseThingData } from '../thing/BaseThingData';
import { ThingUtil } from '../thing/ThingUtil';

type WorkerFormulaKey =
  'TaskTimeStr' | 'SuccessPercentStr' | 'MoveTimeStr' | 'WorkTimeStr' | 'BuffTimeStr' | 'BuffProbStr';

/** The names each staff formula may use, in the order its callers pass them. */
const FORMULA_NAMES: Readonly<Record<WorkerFormulaKey, readonly string[]>> = {
  TaskTimeStr: ['subType', 'task', 'speed'],
  SuccessPercentStr: ['subType', 'task', 'speed'],
  MoveTimeStr: ['speed'],
  WorkTimeStr: ['power'],
  BuffTimeStr: ['loyalty'],
  BuffProbStr: ['active'],
};

/** The least seconds of a job, of work before a rest and of a rest; below it a worker would freeze or flicker. */
const MIN_WORKER_TIME = 0.1;

/** Battle seconds the staff get to leave the room at a month's end before the stragglers are taken off. */
const DEFAULT_BOUT_END_LEAVE_LIMIT = 30;

function json(path: string): unknown {
  return ConfigManager.instance.getAssetSync(path)?.json;
}

function rows<T>(path: string): T[] {
  const data = (json(path) as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Reads the staff configuration; lookups and formulas are built on first use and kept for the run. */
export class WorkerConfigGetter {
  private static _levelTables: Map<number, IWorkerLevelConfig[]> | undefined;
  private static _propertyMap: Map<number, IWorkerPropertyConfig> | undefined;
  private static _loyalList: IWorkerLoyalConfig[] | undefined;
  private static _preExpNeedMoney: BaseThingData | undefined;
  private static _otherRecord: IWorkerOtherConfig | undefined;
  private static readonly _formulas = new Map<WorkerFormulaKey, ConfigScriptForm<number>>();

  static getLevelConfig(upgradeType: number, level: number): IWorkerLevelConfig | undefined {
    return WorkerConfigGetter.getLevelConfigArray(upgradeType)?.[level];
  }

  /** The table as a list indexed by level; index 0 stays empty when levels start at 1. */
  static getLevelConfigArray(upgradeType: number): IWorkerLevelConfig[] | undefined {
    if (!WorkerConfigGetter._levelTables) {
      const tables = new Map<number, IWorkerLevelConfig[]>();
      for (const row of rows<{ id: number; levelConfig?: IWorkerLevelConfig[] }>(
        ConfigUrlType.MaterialWorkerUpgradeConfig,
      )) {
        const table = tables.get(row.id) ?? [];
        for (const level of row.levelConfig ?? []) table[level.level] = level;
        tables.set(row.id, table);
      }
      WorkerConfigGetter._levelTables = tables;
    }
    return WorkerConfigGetter._levelTables.get(upgradeType);
  }

  static getPropertyConfig(id: number): IWorkerPropertyConfig | undefined {
    if (!WorkerConfigGetter._propertyMap) {
      const map = new Map<number, IWorkerPropertyConfig>();
      for (const row of rows<IWorkerPropertyConfig>(ConfigUrlType.MaterialWorkerPropertyConfig)) map.set(row.id, row);
      WorkerConfigGetter._propertyMap = map;
    }
    return WorkerConfigGetter._propertyMap.get(id);
  }

  /** The first band, in file order, holding the loyalty; the first band when none does. */
  static getLoyalConfig(loyalty: number): IWorkerLoyalConfig | undefined {
    WorkerConfigGetter._loyalList ??= rows<IWorkerLoyalConfig>(ConfigUrlType.MaterialWorkerLoyalConfig);
    const list = WorkerConfigGetter._loyalList;
    return list.find((band) => band.range[0] <= loyalty && loyalty <= band.range[1]) ?? list[0];
  }

  /** Battle seconds of one job, before the loyalty band's factor: (subType, task, speed). */
  static getTaskTimeFunc(): ConfigScriptForm<number> {
    return WorkerConfigGetter._formula('TaskTimeStr');
  }

  /** An usher's chance to persuade an onlooker: (subType, task, speed). */
  static getSuccessPercentFunc(): ConfigScriptForm<number> {
    return WorkerConfigGetter._formula('SuccessPercentStr');
  }

  /** Battle seconds per tile step: (speed). */
  static getMoveTimeFunc(): ConfigScriptForm<number> {
    return WorkerConfigGetter._formula('MoveTimeStr');
  }

  /** Battle seconds of work before a rest: (power). */
  static getWorkTimeFunc(): ConfigScriptForm<number> {
    return WorkerConfigGetter._formula('WorkTimeStr');
  }

  /** Battle seconds a buff lasts: (loyalty). */
  static getBuffTimeFunc(): ConfigScriptForm<number> {
    return WorkerConfigGetter._formula('BuffTimeStr');
  }

  /** The chance of a buff when the cool-down has run out: (active). */
  static getBuffProbFunc(): ConfigScriptForm<number> {
    return WorkerConfigGetter._formula('BuffProbStr');
  }

  static readonly MIN_WORKER_TIME = MIN_WORKER_TIME;

  /** A job, work or rest time that is not a number or below the least time counts as the least time. */
  static floorTime(seconds: number): number {
    return Number.isNaN(seconds) ? MIN_WORKER_TIME : Math.max(seconds, MIN_WORKER_TIME);
  }

  /** "BoutEndLeaveLimitTime", 30 when absent or not a positive number. */
  static getBoutEndLeaveLimitTime(): number {
    const value = Number(WorkerConfigGetter._other()?.BoutEndLeaveLimitTime);
    return value > 0 ? value : DEFAULT_BOUT_END_LEAVE_LIMIT;
  }

  static getRecoverTime(): number {
    return WorkerConfigGetter._setting('RecoverTime');
  }

  static getTouchCutRecoverNeedTime(): number {
    return WorkerConfigGetter._setting('TouchCutRecoverNeedTime');
  }

  static getBuffCdTime(): number {
    return WorkerConfigGetter._setting('BuffCD');
  }

  static getCutLoyaltyPreTurn(): number {
    return WorkerConfigGetter._setting('CutLoyaltyPreTurn');
  }

  static getLeaveLoyalValue(): number {
    return WorkerConfigGetter._setting('LeaveLoyalValue');
  }

  static getMaxPtyValue(): number {
    return WorkerConfigGetter._setting('MaxPtyValue');
  }

  static getMaxLoyaltyPtyValue(): number {
    return WorkerConfigGetter._setting('MaxLoyaltyPtyValue');
  }

  static getPlayerTaskTime(): number {
    return WorkerConfigGetter._setting('PlayerTaskTime');
  }

  static getPlayerEachTouchCutWorkerNeedTime(): number {
    return WorkerConfigGetter._setting('PlayerEachTouchCutWorkerNeedTime');
  }

  static getSalaryBottomLine(): number {
    return WorkerConfigGetter._setting('SalaryBottomLine');
  }

  /** The currency and price of one missing experience point when a worker is levelled up with money. */
  static getPreExpNeedMoney(): BaseThingData | undefined {
    WorkerConfigGetter._preExpNeedMoney ??= ThingUtil.getThingInfo(
      WorkerConfigGetter._other()?.preExpNeedMoney,
      `${ConfigUrlType.MaterialWorkerOtherConfig} preExpNeedMoney`,
    );
    return WorkerConfigGetter._preExpNeedMoney;
  }

  static getStudyConfigList(): IWorkerStudyConfig[] {
    return rows<IWorkerStudyConfig>(ConfigUrlType.MaterialWorkerStudyConfig);
  }

  static getStudyConfigById(id: number): IWorkerStudyConfig | undefined {
    return WorkerConfigGetter.getStudyConfigList()[id - 1];
  }

  static getStudyRange(key: string): [number, number] | undefined {
    const ranges = json(ConfigUrlType.MaterialWorkerStudyRangeConfig) as Record<string, [number, number]> | undefined;
    return ranges && Object.hasOwn(ranges, key) ? ranges[key] : undefined;
  }

  /** Forgets every lookup and formula, for a fresh set of configuration files. */
  static clear(): void {
    WorkerConfigGetter._levelTables = undefined;
    WorkerConfigGetter._propertyMap = undefined;
    WorkerConfigGetter._loyalList = undefined;
    WorkerConfigGetter._preExpNeedMoney = undefined;
    WorkerConfigGetter._otherRecord = undefined;
    WorkerConfigGetter._formulas.clear();
  }

  /** Throws when the settings file is missing or the text does not compile, so the material manager's start fails. */
  private static _formula(key: WorkerFormulaKey): ConfigScriptForm<number> {
    let form = WorkerConfigGetter._formulas.get(key);
    if (!form) {
      const other = WorkerConfigGetter._other();
      if (!other)
        throw new Error(`${ConfigUrlType.MaterialWorkerOtherConfig} is not loaded; ${key} cannot be compiled`);
      form = ConfigScript.compileField(
        {
          field: `${ConfigUrlType.MaterialWorkerOtherConfig} ${key}`,
          kind: ConfigScriptKind.FORMULA_BODY,
          names: FORMULA_NAMES[key],
        },
        other[key],
      ) as ConfigScriptForm<number>;
      WorkerConfigGetter._formulas.set(key, form);
    }
    return form;
  }

  private static _setting(key: keyof IWorkerOtherConfig): number {
    return Number(WorkerConfigGetter._other()?.[key]);
  }

  /** Every idle worker asks its leaving line each tick: the record is looked up once it has loaded. */
  private static _other(): IWorkerOtherConfig | undefined {
    WorkerConfigGetter._otherRecord ??= json(ConfigUrlType.MaterialWorkerOtherConfig) as IWorkerOtherConfig | undefined;
    return WorkerConfigGetter._otherRecord;
  }
}
