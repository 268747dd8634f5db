/*
 * Answers lookups in the timed-event files, which come in two shapes: objects keyed by id, and
 * objects whose data field holds a list. The small helpers read both through ConfigManager and
 * turn an absent or misshapen file into an empty result. Direct lookups read the file at each
 * call, while the three kept maps are built from whatever is loaded at their first use. Those
 * files must therefore be loaded before that first use, or clear called afterwards.
 */
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType as U } from '../ConfigUrlType';
import type {
  EventId,
  IEventConfig,
  IFoodEventConfig,
  ILevelEventConfig,
  IRestaurantEventConfig,
  IRestaurantEventJobRankConfig,
  IRestaurantEventRankConfig,
} from './IEventConfig';
import { EventSystemSubType } from './type/EventSystemSubType';

type Json = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out by name; otherwise a list's indexes would
 * pass for ids.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function json(path: string): unknown {
  return ConfigManager.instance.getAssetSync(path)?.json;
}

/**
 * Only the outer shape is tested; the rows are taken as T without a look at their fields.
 */
function keyed<T>(path: string): Record<string, T> {
  const file = json(path);
  return isObject(file) ? (file as Record<string, T>) : {};
}

function rows<T>(path: string): T[] {
  const data = (json(path) as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

function row<T>(path: string, id: EventId | number): T | undefined {
  const file = keyed<T>(path);
  // Only the file's own keys count, so an id such as "constructor" finds nothing. Ids are compared
  // as text, so 7 and "7" find the same row.
  return Object.hasOwn(file, String(id)) ? file[String(id)] : undefined;
}

// Hands out the rows of the ten timed-event files; three lookups are built on first use and kept.
export class EventSystemConfigReader {
  /**
   * Outer key is the event row's id, inner key its level.
   */
  private static levelEventConfigMap: Map<number, Map<number, ILevelEventConfig>> | undefined;
  private static subType2RestaurantEventConfigsMap: Map<number, IRestaurantEventConfig[]> | undefined;
  /**
   * Outer key is the star, inner key the job type.
   */
  private static rastaurantEventJobRankConfigMap: Map<number, Map<number, IRestaurantEventJobRankConfig>> | undefined;

  static getEventSystemConfig(id: EventId): IEventConfig | undefined {
    return row<IEventConfig>(U.EventConfig, id);
  }

  /**
   * A month without an entry, or whose entry is not a list, has no events.
   */
  static getDateEventConfig(month: number): EventId[] {
    const ids = row<EventId[]>(U.DateEventConfig, month);
    return Array.isArray(ids) ? ids : [];
  }

  static getFoodStuffEventConfig(id: EventId): IFoodEventConfig | undefined {
    return row<IFoodEventConfig>(U.FoodStuffEventConfig, id);
  }

  static getLevelEventConfig(id: number, level: number): ILevelEventConfig | undefined {
    return EventSystemConfigReader.getLevelEventConfigs(id)?.get(level);
  }

  static getLevelEventConfigs(id: number): Map<number, ILevelEventConfig> | undefined {
    if (!EventSystemConfigReader.levelEventConfigMap) {
      const map = new Map<number, Map<number, ILevelEventConfig>>();
      for (const r of rows<ILevelEventConfig>(U.LevelEventConfig)) {
        // Keys are made numbers, so ids 12 and "12" share one inner map. Rows (12, 1) and (12, 2)
        // give 12 two levels; a repeated pair keeps the later row.
        const levels = map.get(Number(r.id)) ?? new Map<number, ILevelEventConfig>();
        levels.set(Number(r.level), r);
        map.set(Number(r.id), levels);
      }
      EventSystemConfigReader.levelEventConfigMap = map;
    }
    return EventSystemConfigReader.levelEventConfigMap.get(Number(id));
  }

  static getLevelEventAutoDisappearTime(): number {
    // An absent setting gives NaN rather than 0, and a greater-than or less-than comparison with
    // NaN is false.
    return Number(EventSystemConfigReader.otherValue('LevelEventAutoDisappearTime'));
  }

  static getRestaurantRankZeroDesc(): string {
    // The fallback comes before the conversion, as String(undefined) would yield the text
    // "undefined".
    return String(EventSystemConfigReader.otherValue('RestaurantRankZeroDesc') ?? '');
  }

  /** The named settings are rows of a key and a value. */
  private static otherValue(key: string): unknown {
    // The first row with the key wins if it is listed twice.
    return rows<{ key?: unknown; value?: unknown }>(U.EventOtherConfig).find((r) => r.key === key)?.value;
  }

  static getRastaurantEventConfig(id: EventId): IRestaurantEventConfig | undefined {
    return row<IRestaurantEventConfig>(U.RestaurantEventConfig, id);
  }

  /** In the file's key order, which for numeric ids is rising id order. */
  static getRastaurantEventConfigsBySubType(kind: number): IRestaurantEventConfig[] {
    if (!EventSystemConfigReader.subType2RestaurantEventConfigsMap) {
      const map = new Map<number, IRestaurantEventConfig[]>();
      // Groups the whole file in one pass; three rows with subtypes 1, 2, 1 give a list of two and
      // a list of one.
      for (const r of Object.values(keyed<IRestaurantEventConfig>(U.RestaurantEventConfig))) {
        const list = map.get(Number(r.subType)) ?? [];
        list.push(r);
        map.set(Number(r.subType), list);
      }
      EventSystemConfigReader.subType2RestaurantEventConfigsMap = map;
    }
    // The stored list itself is handed out, so sorting or adding to it would change later answers.
    // A kind without rows gets a fresh empty list.
    return EventSystemConfigReader.subType2RestaurantEventConfigsMap.get(kind) ?? [];
  }

  static getRastaurantEventRankConfigList(): IRestaurantEventRankConfig[] {
    // This is the array inside the loaded file, not a copy, so callers must leave it as it is.
    return rows<IRestaurantEventRankConfig>(U.RestaurantEventRankConfig);
  }

  static getRastaurantEventJobRankConfig(star: number, jobType: number): IRestaurantEventJobRankConfig | undefined {
    if (!EventSystemConfigReader.rastaurantEventJobRankConfigMap) {
      const map = new Map<number, Map<number, IRestaurantEventJobRankConfig>>();
      for (const r of rows<IRestaurantEventJobRankConfig>(U.RestaurantEventJobRankConfig)) {
        const jobs = map.get(Number(r.star)) ?? new Map<number, IRestaurantEventJobRankConfig>();
        jobs.set(Number(r.jobType), r);
        map.set(Number(r.star), jobs);
      }
      EventSystemConfigReader.rastaurantEventJobRankConfigMap = map;
    }
    // Unlike the level lookup, the arguments are not converted: the keys are numbers, and the text
    // "3" would not match star 3.
    return EventSystemConfigReader.rastaurantEventJobRankConfigMap.get(star)?.get(jobType);
  }

  static getBoutEventIds(bout: number): EventId[] {
    const ids = row<EventId[]>(U.BoutEventConfig, bout);
    return Array.isArray(ids) ? ids : [];
  }

  static getTriggerTimes(): number[] {
    // Here data holds bare values instead of rows. They keep the file's order, and the mapped
    // array is a new one that callers own.
    return rows<unknown>(U.EventTimeConfig).map(Number);
  }

  static isFoodEvent(id: EventId): boolean {
    // An unknown id has no subtype, so it counts as no food event.
    return EventSystemConfigReader.getEventSystemConfig(id)?.subType === EventSystemSubType.FOODS_EVENT;
  }

  /**
   * Needed once the files are loaded anew, since the kept maps would go on serving the old rows.
   * Direct lookups need no reset.
   */
  static clear(): void {
    EventSystemConfigReader.levelEventConfigMap = undefined;
    EventSystemConfigReader.subType2RestaurantEventConfigsMap = undefined;
    EventSystemConfigReader.rastaurantEventJobRankConfigMap = undefined;
  }
}
