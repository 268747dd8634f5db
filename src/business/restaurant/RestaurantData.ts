import { log } from '@engine';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IRestaurantConfig, IRestaurantUpstartConfig } from '../../config/restaurant/IRestaurantConfig';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { DataIdType } from '../../data/type/DataIdType';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import type { IDataRestaurant } from './IDataRestaurant';
import type { IDataRestaurantDate } from './IDataRestaurantDate';
import { RestaurantHelper } from './RestaurantHelper';
import { RestaurantDateChangeType } from './type/RestaurantDateChangeType';

/** The record's number fields after `name`, `level` and `star`, in the order they are written. */
const NUMBER_FIELDS = [
  'passBattleTime',
  'todayEatNum',
  'totleEatNum',
  'todayComment',
  'totleComment',
  'earnNum',
  'otherEarnNum',
  'foodsCostNum',
  'otherCostNum',
  'takeoutTodayEatNum',
  'takeoutTotleEatNum',
  'takeoutTodayComment',
  'takeoutTotleComment',
  'takeoutEarnNum',
] as const;

/** The counters of one month; the battle sets them to 0 as the next month starts. */
const MONTH_FIELDS = [
  'todayEatNum',
  'todayComment',
  'earnNum',
  'otherEarnNum',
  'foodsCostNum',
  'otherCostNum',
  'takeoutTodayEatNum',
  'takeoutTodayComment',
  'takeoutEarnNum',
] as const;

// The running restaurant: level and star, the battle time since the game began with the calendar it gives,
// the month counters and the lifetime totals. Shared and mutable: the battle, the warehouse, the shop and
// recruiting add to the counters directly.
export class RestaurantData {
  static readonly MONTH_FIELDS = MONTH_FIELDS;

  level = 1;
  star = 1;
  /** The name the record keeps; the name the player sees belongs to the save slot. */
  name = '';
  passBattleTime = 0;
  todayEatNum = 0;
  todayComment = 0;
  earnNum = 0;
  otherEarnNum = 0;
  foodsCostNum = 0;
  otherCostNum = 0;
  takeoutTodayEatNum = 0;
  takeoutTodayComment = 0;
  takeoutEarnNum = 0;
  totleEatNum = 0;
  totleComment = 0;
  takeoutTotleEatNum = 0;
  takeoutTotleComment = 0;

  // The present date, advanced hour by hour as battle time is added; not saved.
  year = 0;
  month = 1;
  day = 1;
  hour = 0;

  load(record: IDataRestaurant): void {
    this.loadLevel(RestaurantData.readLevel(record.level, 'level', this.maxLevel));
    this.loadStar(RestaurantData.readLevel(record.star, 'star', this.maxStar));
    this.name = typeof record.name === 'string' && record.name !== '' ? record.name : this.defineName;
    for (const field of NUMBER_FIELDS) this[field] = RestaurantData.readNumber(record[field], field);
    this.passBattleTime = RestaurantHelper.snapToMonthStart(this.passBattleTime);
    Object.assign(this, this.getRestaurantDateByPassBattleTime());
  }

  /** 0 or nothing reads as the first level. */
  loadLevel(level?: number): void {
    this.level = level || 1;
  }

  /** 0 or nothing reads as the first star. */
  loadStar(star?: number): void {
    this.star = star || 1;
  }

  getNotesData(): IDataRestaurant {
    const record: IDataRestaurant = { name: this.name, level: this.level, star: this.star };
    for (const field of NUMBER_FIELDS) record[field] = this[field];
    return record;
  }

  resetMonthData(): void {
    for (const field of MONTH_FIELDS) this[field] = 0;
  }

  // ---- calendar ----

  getABout2Second(): number {
    return RestaurantHelper.getABout2Second();
  }

  getABout2Days(): number {
    return RestaurantHelper.getABout2Days();
  }

  getPreDaySeconds(): number {
    return RestaurantHelper.getPreDaySeconds();
  }

  getPerHourTime(): number {
    return RestaurantHelper.getPerHourTime();
  }

  getRestaurantDateByPassBattleTime(seconds: number = this.passBattleTime): IDataRestaurantDate {
    return RestaurantHelper.getRestaurantDateByPassBattleTime(seconds);
  }

  getRestaurantDate(): IDataRestaurantDate {
    return { year: this.year, month: this.month, day: this.day, hour: this.hour };
  }

  /** Advances the present date by `hours` and tells the largest unit that rolled over. */
  addHour(hours = 1): RestaurantDateChangeType {
    const H = RestaurantHelper;
    let change: RestaurantDateChangeType = RestaurantDateChangeType.NONE;
    this.hour += hours;
    if (this.hour < H.HOURS_PER_DAY) return change;
    this.day += Math.floor(this.hour / H.HOURS_PER_DAY);
    this.hour %= H.HOURS_PER_DAY;
    change = RestaurantDateChangeType.DAY;
    if (this.day <= H.DAYS_PER_MONTH) return change;
    // Counted from 0 so that a carry of a whole month lands on day 30, not day 0.
    this.month += Math.floor((this.day - 1) / H.DAYS_PER_MONTH);
    this.day = ((this.day - 1) % H.DAYS_PER_MONTH) + 1;
    change = RestaurantDateChangeType.MONTH;
    if (this.month <= H.MONTHS_PER_YEAR) return change;
    this.year += Math.floor((this.month - 1) / H.MONTHS_PER_YEAR);
    this.month = ((this.month - 1) % H.MONTHS_PER_YEAR) + 1;
    return RestaurantDateChangeType.YEAR;
  }

  /** The month of play: 1 in the first month, 0 in a new game until the first frame's time is added. */
  get bout(): number {
    const monthSeconds = this.getABout2Second();
    // The frame that ends a month is added only as the next month starts, so a total on a boundary has already
    // begun the next month (a tick can end a month exactly, leaving no overshoot): floor + 1, not ceil.
    if (!(monthSeconds > 0) || !(this.passBattleTime > 0)) return 0;
    return Math.floor(this.passBattleTime / monthSeconds) + 1;
  }

  // ---- level ----

  getLevelConfig(level: number = this.level): IRestaurantConfig | undefined {
    return RestaurantConfigGetter.getLevelConfig(level);
  }

  getMapUrl(): string | undefined {
    return this.getLevelConfig()?.res;
  }

  getPasserbyIntervalTime(): number {
    return this.getLevelConfig()?.passerbyIntervalTime ?? 0;
  }

  getPasserbyButNeedEatPercent(): number {
    return this.getLevelConfig()?.passerbyButNeedEatPercent ?? 0;
  }

  getConsumerNumMin(): number {
    return this.getLevelConfig()?.consumerNumRange?.[0] ?? 0;
  }

  getConsumerNumMax(): number {
    return this.getLevelConfig()?.consumerNumRange?.[1] ?? 0;
  }

  getTakeoutOrderNumRange(platformId: number): [number, number] | undefined {
    return this.getLevelConfig()?.[`takeout${platformId}OrderNumRange`];
  }

  getStarAddTakeOutNum(platformId: number): number {
    return this.getStarConfig()?.[`takeout${platformId}AddOrder`] ?? 0;
  }

  getRentThing(): BaseThingData | undefined {
    const rent = this.getLevelConfig()?.rentStr;
    return ThingUtil.getThingInfo(rent, `${ConfigUrlType.RestaurantUpgradeConfig} level ${this.level} rentStr`);
  }

  /** The current level's configured name. */
  get defineName(): string {
    return this.getLevelConfig()?.name ?? '';
  }

  get maxLevel(): number {
    return Math.max(0, RestaurantConfigGetter.getLevelConfigs().length - 1);
  }

  get isMaxLevel(): boolean {
    return this.level >= this.maxLevel;
  }

  /** The price of reaching `level`; the shop asks for level + 1. */
  getUpgradeCostThings(level: number = this.level): BaseThingData[] {
    const cost = this.getLevelConfig(level)?.costStrArray;
    return ThingUtil.getThingInfoList(
      cost || [],
      `${ConfigUrlType.RestaurantUpgradeConfig} level ${level} costStrArray`,
    );
  }

  // ---- star ----

  /** Nothing beyond the last star row. */
  getStarConfig(star: number = this.star): IRestaurantUpstartConfig | undefined {
    return RestaurantConfigGetter.getStarConfig(star);
  }

  get maxStar(): number {
    return RestaurantConfigGetter.getMaxStar();
  }

  get workerLimit(): number {
    return this.getStarConfig()?.workerLimit ?? 0;
  }

  get starAddConsumer(): number {
    return this.getStarConfig()?.addConsumer ?? 0;
  }

  /** A level or star outside the configured rows (a damaged record) is brought inside them, with a note. */
  private static readLevel(value: unknown, field: string, max: number): number {
    if (value === undefined || value === null || value === 0) return 1;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
      log.warn(`${DataIdType.RESTAURANT} ${field}: ${JSON.stringify(value)} is not a level, read as 1`);
      return 1;
    }
    if (max > 0 && value > max) {
      log.warn(`${DataIdType.RESTAURANT} ${field}: ${value} is beyond the last row, read as ${max}`);
      return max;
    }
    return value;
  }

  private static readNumber(value: unknown, field: string): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    log.warn(`${DataIdType.RESTAURANT} ${field}: ${JSON.stringify(value)} is not a number, read as 0`);
    return 0;
  }
}
