import { log } from '@engine';
import type { BaseThingData } from '../../util/thing/BaseThingData';
import { ThingUtil } from '../../util/thing/ThingUtil';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IWarehouseFoodConfig } from './IWarehouseFoodConfig';

const FOOD_FILE = ConfigUrlType.WarehouseFoodConfig;
const OTHER_FILE = ConfigUrlType.WarehouseOtherConfig;
const PRICE_FIELDS = ['normalPrice', 'priceRange', 'floorPrice', 'ceilPrice'] as const;
/** Settings read as numbers; every one of them is needed for the market to work. */
const NUMBER_SETTINGS = [
  'Volume',
  'MaxAdditionNumber',
  'PriceChangeRandomBottomPercent',
  'PriceChangeRandomTopPercent',
  'AutoBuyFoodsStuffNeedStar',
  'AutoBuyFoodsLine',
] as const;
const THING_SETTINGS = ['AdditionUnitCost', 'OpenAutoBuyFoodsStuffNeedMoney'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The number a setting holds, written as a number or as text; NaN when it holds none. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Reads the warehouse's foods and its settings (volume, enlargements, price swing, automatic buying). */
export class WarehouseConfigReader {
  private static _foods: Record<string, IWarehouseFoodConfig> | undefined;
  private static _foodArray: IWarehouseFoodConfig[] | undefined;
  private static _addVolumes: number[] | undefined;
  private static _additionCosts: BaseThingData[] | undefined;

  /**
   * Checks both loaded files; answers the faults that make the market unusable (a file of the wrong shape, a
   * missing or broken setting). Broken food rows are not among them: they are logged and left out.
   */
  static check(): string[] {
    const faults: string[] = [];
    if (!isObject(WarehouseConfigReader._json(FOOD_FILE))) faults.push(`${FOOD_FILE}: not an object keyed by food id`);
    const other = WarehouseConfigReader._json(OTHER_FILE);
    if (!isObject(other)) {
      faults.push(`${OTHER_FILE}: not an object of named settings`);
      return faults;
    }
    for (const key of NUMBER_SETTINGS) {
      if (!Number.isFinite(toNumber(other[key])))
        faults.push(`${OTHER_FILE}: field ${key}: ${String(other[key])} is no number`);
    }
    const addVolumes = WarehouseConfigReader._splitNumbers(other.AddVolume);
    if (addVolumes.length === 0 || addVolumes.some((n) => !Number.isFinite(n) || n < 0)) {
      faults.push(`${OTHER_FILE}: field AddVolume: ${String(other.AddVolume)} is no "#"-joined list of volumes`);
    }
    for (const key of THING_SETTINGS) {
      if (ThingUtil.getThingInfoList(String(other[key] ?? ''), `${OTHER_FILE} ${key}`).length === 0) {
        faults.push(`${OTHER_FILE}: field ${key}: ${String(other[key])} names no cost`);
      }
    }
    return faults;
  }

  /** The well-formed food rows, keyed by id. */
  static getWarehouseFoodConfigs(): Readonly<Record<string, IWarehouseFoodConfig>> {
    WarehouseConfigReader._buildFoods();
    return WarehouseConfigReader._foods!;
  }

  /** Ascending id order: the order every list and walk of the foods follows. */
  static getWarehouseFoodConfigArray(): readonly IWarehouseFoodConfig[] {
    WarehouseConfigReader._buildFoods();
    return WarehouseConfigReader._foodArray!;
  }

  static getWarehouseFoodConfig(id: number | string): IWarehouseFoodConfig | undefined {
    const foods = WarehouseConfigReader.getWarehouseFoodConfigs();
    return Object.hasOwn(foods, String(id)) ? foods[String(id)] : undefined;
  }

  static getWarehouseVolume(): number {
    return WarehouseConfigReader._number('Volume');
  }

  /** The volume the first `n` enlargements add; enlargements beyond the list add its last number again. */
  static getAddVolume(n: number): number {
    WarehouseConfigReader._addVolumes ??= WarehouseConfigReader._splitNumbers(WarehouseConfigReader._other().AddVolume);
    const list = WarehouseConfigReader._addVolumes;
    if (list.length === 0 || n <= 0) return 0;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += list[Math.min(i, list.length - 1)];
    return sum;
  }

  /** The cost of the `k`-th enlargement (from 1); beyond the list its last entry again. */
  static getWarehouseAdditionUnitCost(k: number): BaseThingData | undefined {
    WarehouseConfigReader._additionCosts ??= ThingUtil.getThingInfoList(
      String(WarehouseConfigReader._other().AdditionUnitCost ?? ''),
      `${OTHER_FILE} AdditionUnitCost`,
    );
    const list = WarehouseConfigReader._additionCosts;
    return list[Math.max(0, Math.min(k, list.length) - 1)];
  }

  static getWarehouseMaxAdditionNumber(): number {
    return WarehouseConfigReader._number('MaxAdditionNumber');
  }

  static getPriceChangeRandomBottomPercent(): number {
    return WarehouseConfigReader._number('PriceChangeRandomBottomPercent');
  }

  static getPriceChangeRandomTopPercent(): number {
    return WarehouseConfigReader._number('PriceChangeRandomTopPercent');
  }

  static getAutoBuyFoodsStuffNeedStar(): number {
    return WarehouseConfigReader._number('AutoBuyFoodsStuffNeedStar');
  }

  static getAutoBuyFoodsLine(): number {
    return WarehouseConfigReader._number('AutoBuyFoodsLine');
  }

  /** A new thing at every call, so a caller may change it freely. */
  static getOpenAutoBuyFoodsStuffNeedMoney(): BaseThingData | undefined {
    return ThingUtil.getThingInfo(
      String(WarehouseConfigReader._other().OpenAutoBuyFoodsStuffNeedMoney ?? ''),
      `${OTHER_FILE} OpenAutoBuyFoodsStuffNeedMoney`,
    );
  }

  /** Forgets the lookups, for a fresh set of configuration files. */
  static clear(): void {
    WarehouseConfigReader._foods = undefined;
    WarehouseConfigReader._foodArray = undefined;
    WarehouseConfigReader._addVolumes = undefined;
    WarehouseConfigReader._additionCosts = undefined;
  }

  private static _buildFoods(): void {
    if (WarehouseConfigReader._foods) return;
    const json = WarehouseConfigReader._json(FOOD_FILE);
    if (!isObject(json)) throw new Error(`${FOOD_FILE} is not loaded or not an object keyed by food id`);
    const foods: Record<string, IWarehouseFoodConfig> = {};
    for (const [key, row] of Object.entries(json)) {
      const food = WarehouseConfigReader._foodRow(key, row);
      if (food) foods[String(food.id)] = food;
    }
    WarehouseConfigReader._foods = foods;
    WarehouseConfigReader._foodArray = Object.values(foods).sort((a, b) => a.id - b.id);
  }

  /** A row whose fields make no price is logged with its field and left out; the other foods still trade. */
  private static _foodRow(key: string, row: unknown): IWarehouseFoodConfig | undefined {
    const fault = (field: string, why: string) => {
      log.error(`${FOOD_FILE}: row ${key} field ${field}: ${why}, row skipped`);
      return undefined;
    };
    if (!isObject(row)) return fault('(row)', 'not an object');
    if (row.id !== Number(key) || !Number.isInteger(row.id))
      return fault('id', `${String(row.id)} is not the key ${key}`);
    if (typeof row.name !== 'string' || row.name === '') return fault('name', 'missing');
    for (const field of PRICE_FIELDS) {
      const value = row[field];
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return fault(field, `${String(value)} is no price`);
      }
    }
    if ((row.floorPrice as number) > (row.ceilPrice as number)) return fault('floorPrice', 'above ceilPrice');
    return {
      id: row.id,
      name: row.name,
      normalPrice: row.normalPrice as number,
      priceRange: row.priceRange as number,
      floorPrice: row.floorPrice as number,
      ceilPrice: row.ceilPrice as number,
    };
  }

  private static _json(path: string): unknown {
    return ConfigManager.instance.getAssetSync(path)?.json;
  }

  private static _other(): Record<string, unknown> {
    const other = WarehouseConfigReader._json(OTHER_FILE);
    if (!isObject(other)) throw new Error(`${OTHER_FILE} is not loaded or not an object of named settings`);
    return other;
  }

  private static _number(key: string): number {
    return toNumber(WarehouseConfigReader._other()[key]);
  }

  private static _splitNumbers(value: unknown): number[] {
    if (value === undefined || value === null || value === '') return [];
    return String(value)
      .split('#')
      .filter((part) => part.trim() !== '')
      .map((part) => Number(part));
  }
}
