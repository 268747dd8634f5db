import { Vec2 } from '@engine';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IRestaurantConfig, IRestaurantUpstartConfig } from './IRestaurantConfig';

function rows<T>(path: string): T[] | undefined {
  const data = (ConfigManager.instance.getAssetSync(path)?.json as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** Reads the restaurant's levels, stars and named settings. */
export class RestaurantConfigGetter {
  private static _levels: IRestaurantConfig[] | undefined;
  private static _other: Map<string, unknown> | undefined;

  /** Indexed by level; index 0 stays empty, so the highest level is the length minus one. */
  static getLevelConfigs(): IRestaurantConfig[] {
    if (!RestaurantConfigGetter._levels) {
      const levels: IRestaurantConfig[] = [];
      for (const row of rows<IRestaurantConfig>(ConfigUrlType.RestaurantUpgradeConfig) ?? []) levels[row.level] = row;
      RestaurantConfigGetter._levels = levels;
    }
    return RestaurantConfigGetter._levels;
  }

  static getLevelConfig(level: number): IRestaurantConfig | undefined {
    return RestaurantConfigGetter.getLevelConfigs()[level];
  }

  /** Read at every call; fails when the file is not loaded. */
  static getStarConfig(star: number): IRestaurantUpstartConfig | undefined {
    return RestaurantConfigGetter._starRows()[star - 1];
  }

  static getMaxStar(): number {
    return RestaurantConfigGetter._starRows().length;
  }

  static getABout2Second(): number {
    return Number(RestaurantConfigGetter._value('ABout2Second'));
  }

  static getABout2Days(): number {
    return Number(RestaurantConfigGetter._value('ABout2dayNum'));
  }

  static getConsumerBrithTopTime(): number {
    return Number(RestaurantConfigGetter._value('ConsumerBrithTopTime'));
  }

  static getAdvertiseConsumerBirthDot(): number[] {
    return RestaurantConfigGetter._numbers('AdvertiseConsumerBirthDot');
  }

  /** 0 when absent, so a date still reads as a number. */
  static getStartYear(): number {
    return Number(RestaurantConfigGetter._value('StartYear')) || 0;
  }

  static getMapInitScale(): number {
    return Number(RestaurantConfigGetter._value('MapInitScale'));
  }

  static getMapInitMaxLevelScale(): number {
    return Number(RestaurantConfigGetter._value('MapInitMaxLevelScale'));
  }

  static getMapMinScale(): number {
    return Number(RestaurantConfigGetter._value('MapMinScale'));
  }

  static getMapMaxScale(): number {
    return Number(RestaurantConfigGetter._value('MapMaxScale'));
  }

  static getMapInitPositionOffset(): Vec2 {
    const [x, y] = RestaurantConfigGetter._numbers('MapInitPositionOffset');
    return new Vec2(x, y);
  }

  static getHideBillboardBoutNum(): number {
    return Number(RestaurantConfigGetter._value('HideBillboardBoutNum'));
  }

  /** 0 when absent or not a number: the automatic continue is then offered from the first month. */
  static getHideAutoNextBoutBoutNum(): number {
    return Number(RestaurantConfigGetter._value('HideAutoNextBoutBoutNum')) || 0;
  }

  /** Empty means renaming is free. */
  static getEditNameNeedCostStr(): string {
    const value = RestaurantConfigGetter._value('ChangeNameNeedCost');
    return value === undefined || value === null ? '' : String(value);
  }

  static getDoEstimateStar(): number {
    return Number(RestaurantConfigGetter._value('DoEstimateStar'));
  }

  /** Forgets the lookups, for a fresh set of configuration files. */
  static clear(): void {
    RestaurantConfigGetter._levels = undefined;
    RestaurantConfigGetter._other = undefined;
  }

  private static _starRows(): IRestaurantUpstartConfig[] {
    const list = rows<IRestaurantUpstartConfig>(ConfigUrlType.RestaurantUpStarConfig);
    if (!list) throw new Error(`${ConfigUrlType.RestaurantUpStarConfig} is not loaded`);
    return list;
  }

  /** A later row with the same key replaces an earlier one. */
  private static _value(key: string): unknown {
    if (!RestaurantConfigGetter._other) {
      const map = new Map<string, unknown>();
      for (const row of rows<{ key: string; value: unknown }>(ConfigUrlType.RestaurantOtherConfig) ?? []) {
        map.set(row.key, row.value);
      }
      RestaurantConfigGetter._other = map;
    }
    return RestaurantConfigGetter._other.get(key);
  }

  private static _numbers(key: string): number[] {
    const value = RestaurantConfigGetter._value(key);
    if (value === undefined || value === null || value === '') return [];
    return String(value)
      .split(',')
      .map((part) => Number(part));
  }
}
