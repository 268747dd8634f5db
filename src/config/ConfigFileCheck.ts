import { log } from '@engine';
import { ConfigUrlType } from './ConfigUrlType';

/**
 * The outline of a configuration file: rows under "data" (`ROWS`), plain values under "data" (`LIST`),
 * records keyed by id at the top (`KEYED`), or one record of named settings (`RECORD`).
 */
export const ConfigFileShape = {
  ROWS: 'rows',
  LIST: 'list',
  KEYED: 'keyed',
  RECORD: 'record',
} as const;

export type ConfigFileShape = (typeof ConfigFileShape)[keyof typeof ConfigFileShape];

const KEYED_FILES: readonly string[] = [
  ConfigUrlType.MaterialFurnitureSpecialEffectConfig,
  ConfigUrlType.MaterialFurnitureWorkEffectConfig,
  ConfigUrlType.ShopSignConfig,
  ConfigUrlType.AudioConfig,
  ConfigUrlType.WarehouseFoodConfig,
  ConfigUrlType.EventConfig,
  ConfigUrlType.FoodStuffEventConfig,
  ConfigUrlType.RestaurantEventConfig,
];

const RECORD_FILES: readonly string[] = [
  ConfigUrlType.MaterialWorkerOtherConfig,
  ConfigUrlType.MaterialWorkerStudyRangeConfig,
  ConfigUrlType.MaterialConsumerOtherConfig,
  ConfigUrlType.MaterialDishOtherConfig,
  ConfigUrlType.RecruitOtherConfig,
  ConfigUrlType.TaskBothFinishConfig,
  ConfigUrlType.SettingOtherConfig,
  ConfigUrlType.TakeoutOtherConfig,
  ConfigUrlType.WarehouseOtherConfig,
  // Event id lists keyed by calendar month and by month number.
  ConfigUrlType.DateEventConfig,
  ConfigUrlType.BoutEventConfig,
];

const LIST_FILES: readonly string[] = [ConfigUrlType.EventTimeConfig];

/** The shape of each configuration file of the game; every other JSON file of "config/" holds rows. */
export function configFileShape(path: string): ConfigFileShape | undefined {
  if (KEYED_FILES.includes(path)) return ConfigFileShape.KEYED;
  if (RECORD_FILES.includes(path)) return ConfigFileShape.RECORD;
  if (LIST_FILES.includes(path)) return ConfigFileShape.LIST;
  if (path === ConfigUrlType.ForbiddenTxt) return undefined;
  return Object.values(ConfigUrlType).includes(path as ConfigUrlType) ? ConfigFileShape.ROWS : undefined;
}

/** A configuration file that cannot be used: names the file and, where it is one row's fault, the row and field. */
export class ConfigFileError extends Error {
  readonly file: string;
  readonly row: string | undefined;
  readonly field: string | undefined;

  constructor(file: string, reason: string, row?: string, field?: string) {
    const where = [row, field === undefined ? undefined : `field ${field}`].filter((p) => p !== undefined).join(' ');
    super(`${file}${where ? ` ${where}` : ''}: ${reason}`);
    this.name = 'ConfigFileError';
    this.file = file;
    this.row = row;
    this.field = field;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return typeof value === 'object' ? 'a record' : String(value);
}

/** Checks done while a module loads its files, so a broken file stops start-up with its name instead of later play. */
export class ConfigFileCheck {
  /** Throws when the parsed file does not have the outline its readers expect. */
  static checkShape(path: string, json: unknown, shape = configFileShape(path)): void {
    if (shape === undefined) return;
    if (!isRecord(json)) throw new ConfigFileError(path, `is ${describe(json)}, not a record`);
    if (shape === ConfigFileShape.RECORD) return;
    if (shape === ConfigFileShape.KEYED) {
      for (const [key, value] of Object.entries(json)) {
        if (!isRecord(value)) throw new ConfigFileError(path, `is ${describe(value)}, not a record`, `entry "${key}"`);
      }
      return;
    }
    const data = json.data;
    if (!Array.isArray(data)) throw new ConfigFileError(path, `"data" is ${describe(data)}, not a list`);
    if (shape === ConfigFileShape.LIST) return;
    data.forEach((row, i) => {
      if (!isRecord(row)) throw new ConfigFileError(path, `is ${describe(row)}, not a record`, `row ${i + 1}`);
    });
  }

  /** The rows of a loaded rows file (checked at load), or none. */
  static rows<T>(json: unknown): T[] {
    const data = isRecord(json) ? json.data : undefined;
    return Array.isArray(data) ? (data as T[]) : [];
  }

  /** A number the game divides by or counts with: a finite number above 0 (a numeric text counts). */
  static positiveNumber(file: string, value: unknown, field: string, row?: string): number {
    const n =
      typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : Number.NaN;
    if (!Number.isFinite(n) || n <= 0) {
      throw new ConfigFileError(file, `${describe(value)} is not a positive finite number`, row, field);
    }
    return n;
  }

  /**
   * Logs every row key that more than one row carries (the later row wins in the readers' lookups). The key
   * is "id" but for the files whose rows are one per id and level, or per level.
   */
  static logDuplicateIds(file: string, json: unknown): void {
    if (configFileShape(file) !== ConfigFileShape.ROWS) return;
    const keys = ROW_KEYS.get(file) ?? ['id'];
    const seen = new Set<string>();
    const logged = new Set<string>();
    for (const row of ConfigFileCheck.rows<unknown>(json)) {
      if (!isRecord(row) || !keys.every((key) => Object.hasOwn(row, key))) continue;
      const id = keys.map((key) => `${key} ${String(row[key])}`).join(', ');
      if (seen.has(id) && !logged.has(id)) {
        logged.add(id);
        log.warn(`${file}: ${id} is used by more than one row; the last one counts`);
      }
      seen.add(id);
    }
  }
}

/** The files whose rows are told apart by more than the id. */
const ROW_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  [ConfigUrlType.MaterialDishUpgradeConfig, ['id', 'level']],
  [ConfigUrlType.MapScenePartPositionConfig, ['id', 'level']],
  [ConfigUrlType.RestaurantUpgradeConfig, ['level']],
  [ConfigUrlType.RestaurantOtherConfig, ['key']],
  [ConfigUrlType.TaskOtherConfig, ['key']],
  [ConfigUrlType.EventOtherConfig, ['key']],
  [ConfigUrlType.LevelEventConfig, ['id', 'level']],
  [ConfigUrlType.RestaurantEventJobRankConfig, ['star', 'jobType']],
  [ConfigUrlType.DZMJOtherConfig, ['key']],
  [ConfigUrlType.DZMJUpgradeConfig, ['id', 'level']],
]);
