/*
 * Turns the take-out configuration files into lists and lookups by id or type. Each lookup is
 * built from ConfigManager's loaded assets on first use and kept in static fields until clear() is
 * called, so the files must be loaded before the first getter runs. Scalar settings and the
 * promotion list are fetched again at every call, while the two map points are parsed once. A file
 * that is not loaded raises an error naming its path.
 */
import { Vec2 } from '@engine';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type {
  ITakeoutActivityConfig,
  ITakeoutConfig,
  ITakeoutDiscountConfig,
  ITakeoutDishSelectConfig,
  ITakeoutOtherConfig,
} from './ITakeoutConfig';

/** A file read directly fails when it was not loaded. */
function requiredRows<T>(path: string): T[] {
  const json = ConfigManager.instance.getAssetSync(path)?.json as { data?: unknown } | undefined;
  if (!json) throw new Error(`${path} is not loaded`);
  // A loaded file without a `data` array counts as having no rows. Otherwise the array itself is
  // handed on, uncopied and with its rows unchecked.
  return Array.isArray(json.data) ? (json.data as T[]) : [];
}

/**
 * Parses "x,y": "0,18" gives the point (0, 18), and parts after the second are ignored.
 */
function point(text: unknown): Vec2 {
  const [x, y] = String(text ?? '')
    .split(',')
    .map((part) => Number(part));
  return new Vec2(x, y);
}

/** Reads the take-out platforms, their dish styles, discounts, promotions and settings. */
export class TakeOutConfigReader {
  /**
   * The platform list and map are filled together by _buildPlatforms, so the list alone tells
   * whether both exist. The discount pair below follows the same rule.
   */
  private static _platformList: ITakeoutConfig[] | undefined;
  private static _platformMap: Map<number, ITakeoutConfig> | undefined;
  private static _styleGroups: Map<number, ITakeoutDishSelectConfig[]> | undefined;
  private static _discountList: ITakeoutDiscountConfig[] | undefined;
  private static _discountMap: Map<number, ITakeoutDiscountConfig> | undefined;
  private static _activityMap: Map<number, ITakeoutActivityConfig> | undefined;
  private static _birthPoint: Vec2 | undefined;
  private static _leavePoint: Vec2 | undefined;

  static getITakeoutConfigList(): ITakeoutConfig[] {
    TakeOutConfigReader._buildPlatforms();
    // The assertion holds because _buildPlatforms either sets the field or throws.
    return TakeOutConfigReader._platformList!;
  }

  static getITakeoutConfigMap(): Map<number, ITakeoutConfig> {
    TakeOutConfigReader._buildPlatforms();
    return TakeOutConfigReader._platformMap!;
  }

  static getITakeoutConfig(id: number): ITakeoutConfig | undefined {
    return TakeOutConfigReader.getITakeoutConfigMap().get(id);
  }

  static getITakeoutDishSelectConfigList(type: number): ITakeoutDishSelectConfig[] {
    if (!TakeOutConfigReader._styleGroups) {
      const groups = new Map<number, ITakeoutDishSelectConfig[]>();
      for (const row of requiredRows<ITakeoutDishSelectConfig>(ConfigUrlType.TakeoutDishSelectConfig)) {
        // Rows join their group in file order, and rows of one type need not stand next to each
        // other in the file.
        const group = groups.get(row.type) ?? [];
        group.push(row);
        groups.set(row.type, group);
      }
      // Stored only after the whole file is grouped, so a failed read leaves the field unset and
      // the next call tries again.
      TakeOutConfigReader._styleGroups = groups;
    }
    // An unknown type gets a new empty list that is not stored in the groups.
    return TakeOutConfigReader._styleGroups.get(type) ?? [];
  }

  /** In file order: the order of the discount slider, lowest end first. */
  static getITakeoutDiscountConfigList(): ITakeoutDiscountConfig[] {
    TakeOutConfigReader._buildDiscounts();
    return TakeOutConfigReader._discountList!;
  }

  static getITakeoutDiscountConfigNumber(): number {
    return TakeOutConfigReader.getITakeoutDiscountConfigList().length;
  }

  static getITakeoutDiscountConfig(id: number): ITakeoutDiscountConfig | undefined {
    TakeOutConfigReader._buildDiscounts();
    return TakeOutConfigReader._discountMap!.get(id);
  }

  static getITakeoutDiscountConfigByIndex(index: number): ITakeoutDiscountConfig | undefined {
    // An index outside the list, such as 5 with five discounts, gives undefined.
    return TakeOutConfigReader.getITakeoutDiscountConfigList()[index];
  }

  static getITakeoutActivityConfig(id: number): ITakeoutActivityConfig | undefined {
    if (!TakeOutConfigReader._activityMap) {
      const map = new Map<number, ITakeoutActivityConfig>();
      // When two rows share an id the later one wins here, though getITakeoutActivityConfigList
      // still returns both.
      for (const row of requiredRows<ITakeoutActivityConfig>(ConfigUrlType.TakeoutActivityConfig)) map.set(row.id, row);
      TakeOutConfigReader._activityMap = map;
    }
    return TakeOutConfigReader._activityMap.get(id);
  }

  /** Read at every call. */
  static getITakeoutActivityConfigList(): ITakeoutActivityConfig[] {
    return requiredRows<ITakeoutActivityConfig>(ConfigUrlType.TakeoutActivityConfig);
  }

  static getRecommonDishProbability(): number {
    // Number accepts a value written as text; a setting that is absent becomes NaN, not an error.
    return Number(TakeOutConfigReader._other().RecommonDishProbability);
  }

  static getTakeOrdersLimitTimes(): number {
    return Number(TakeOutConfigReader._other().TakeOrdersLimitTimes);
  }

  static getTakeOrdersStartTimes(): number {
    // The setting behind this getter is OrderBoutStartTime, a different name from the method's.
    return Number(TakeOutConfigReader._other().OrderBoutStartTime);
  }

  static getBirthPoint(): Vec2 {
    // Every caller receives this one Vec2, so changing it in place would move the point for all of
    // them until clear().
    TakeOutConfigReader._birthPoint ??= point(TakeOutConfigReader._other().BirthPoint);
    return TakeOutConfigReader._birthPoint;
  }

  static getLeavePoint(): Vec2 {
    TakeOutConfigReader._leavePoint ??= point(TakeOutConfigReader._other().LeavePoint);
    return TakeOutConfigReader._leavePoint;
  }

  static getCommentChangeSec(): number {
    return Number(TakeOutConfigReader._other().CommentChangeSec);
  }

  static getHudOpenStarNum(): number {
    return Number(TakeOutConfigReader._other().HudOpenStarNum);
  }

  /** Forgets the lookups, for a fresh set of configuration files. */
  static clear(): void {
    // Each cached field must be reset here. One left out would keep serving rows of the previous
    // files, and a list cleared without its map, or the reverse, would break the pairing the
    // builders rely on.
    TakeOutConfigReader._platformList = undefined;
    TakeOutConfigReader._platformMap = undefined;
    TakeOutConfigReader._styleGroups = undefined;
    TakeOutConfigReader._discountList = undefined;
    TakeOutConfigReader._discountMap = undefined;
    TakeOutConfigReader._activityMap = undefined;
    TakeOutConfigReader._birthPoint = undefined;
    TakeOutConfigReader._leavePoint = undefined;
  }

  private static _buildPlatforms(): void {
    // An empty list is still truthy, so a file without rows is also read only once.
    if (TakeOutConfigReader._platformList) return;
    const list = requiredRows<ITakeoutConfig>(ConfigUrlType.TakeoutConfig);
    TakeOutConfigReader._platformList = list;
    // The map points at the same row objects as the list; for a repeated id it keeps the last.
    TakeOutConfigReader._platformMap = new Map(list.map((row) => [row.id, row]));
  }

  private static _buildDiscounts(): void {
    if (TakeOutConfigReader._discountList) return;
    const list = requiredRows<ITakeoutDiscountConfig>(ConfigUrlType.TakeoutDiscountConfig);
    TakeOutConfigReader._discountList = list;
    TakeOutConfigReader._discountMap = new Map(list.map((row) => [row.id, row]));
  }

  private static _other(): ITakeoutOtherConfig {
    // This file is a flat object of named settings, so it is read without the `data` step of
    // requiredRows.
    const other = ConfigManager.instance.getAssetSync(ConfigUrlType.TakeoutOtherConfig)?.json as
      | ITakeoutOtherConfig
      | undefined;
    if (!other) throw new Error(`${ConfigUrlType.TakeoutOtherConfig} is not loaded`);
    return other;
  }
}
