import { EventTarget } from '@engine';
import type { BaseManager } from '../../common/BaseManager';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { DataManager } from '../../data/DataManager';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import type { IDataRestaurantDate } from './IDataRestaurantDate';
import type { RestaurantData } from './RestaurantData';
import { RestaurantManager } from './RestaurantManager';
import { RestaurantSavedFacts } from './RestaurantSavedFacts';
import { MonthCounterType } from './type/MonthCounterType';
import { RestaurantDateChangeType } from './type/RestaurantDateChangeType';
import { RestaurantEventType } from './type/RestaurantEventType';

/** The event that announces each rolled-over unit, with the field it carries. */
const DATE_CHANGE_EVENTS = new Map<RestaurantDateChangeType, readonly [RestaurantEventType, 'day' | 'month' | 'year']>([
  [RestaurantDateChangeType.DAY, [RestaurantEventType.ON_DAY_CHANGE, 'day']],
  [RestaurantDateChangeType.MONTH, [RestaurantEventType.ON_MONTH_CHANGE, 'month']],
  [RestaurantDateChangeType.YEAR, [RestaurantEventType.ON_YEAR_CHANGE, 'year']],
]);

// The restaurant feature's front door: its shared data and bus, the calendar the battle drives, the battle's
// time and money scales, the level-up and star-up, and the month save point.
export class RestaurantService {
  private static _instance: RestaurantService | undefined;

  static get instance(): RestaurantService {
    RestaurantService._instance ??= new RestaurantService();
    return RestaurantService._instance;
  }

  /**
   * Every module that writes its record at the month start, in the order they write: the owned materials
   * first, as every other record refers to them. Handed in by the module life cycle, which knows every module;
   * the restaurant sits below them.
   */
  static saveOrder: () => readonly BaseManager[] = () => [MaterialManager.instance, RestaurantManager.instance];

  /** Drawn just before the month's records are written (the warehouse's new prices); handed in by the warehouse. */
  static beforeMonthSave: () => void = () => {};

  /** The multipliers of the running ad buffs, handed in by the ads, which sit above the restaurant. */
  static buffs: { readonly multipleSpeed: number; readonly multipleMoney: number } = {
    multipleSpeed: 1,
    multipleMoney: 1,
  };

  // Listeners may subscribe before the manager exists or after it dropped its target; they still get a target.
  private readonly _fallbackTarget = new EventTarget();

  /** The current manager's, so a reloaded game is picked up at once. */
  get data(): RestaurantData {
    return RestaurantManager.instance.data;
  }

  get eventTarget(): EventTarget {
    return RestaurantManager.instance.eventTarget ?? this._fallbackTarget;
  }

  // ---- calendar ----

  /**
   * Moves the battle time on to `seconds`. Reaching a new in-game hour announces the date once, however many
   * hours were crossed, then the largest unit that rolled over; a day inside a new month is not announced.
   */
  setPassBattleTime(seconds: number): void {
    const data = this.data;
    if (!(seconds > data.passBattleTime)) return;
    const hourLength = data.getPerHourTime();
    const oldHour = Math.floor(data.passBattleTime / hourLength);
    const newHour = Math.floor(seconds / hourLength);
    data.passBattleTime = seconds;
    if (!(newHour > oldHour)) return;
    const change = data.addHour(newHour - oldHour);
    const target = this.eventTarget;
    target.emit(RestaurantEventType.ON_DATE_CHANGE);
    const event = DATE_CHANGE_EVENTS.get(change);
    if (event) target.emit(event[0], data[event[1]]);
  }

  /** The whole battle second within the current month changed. */
  onSecondChange(second: number): void {
    this.eventTarget.emit(RestaurantEventType.ON_SECOND_CHANGE, second);
  }

  getStartYear(): number {
    return RestaurantConfigGetter.getStartYear();
  }

  /** The date derived from `seconds` of battle time (the elapsed time when not given); a negative time is 0. */
  getRestaurantDate(seconds: number = this.data.passBattleTime): IDataRestaurantDate {
    return this.data.getRestaurantDateByPassBattleTime(Math.max(0, seconds));
  }

  // ---- what the battle reads ----

  /** Whether diners may walk in; asked of the furniture once and remembered until a door piece changes. */
  isOpenDoor(): boolean {
    const manager = RestaurantManager.instance;
    if (manager.isOpenDoor === undefined) {
      manager.isOpenDoor = MaterialManager.instance.getService(MaterialType.FURNITURE)?.isOpenDoor();
    }
    return manager.isOpenDoor ?? false;
  }

  clearOpenDoorState(): void {
    RestaurantManager.instance.clearOpenDoorState();
  }

  /** The battle speed: the multiplier of a running speed-up ad buff, else 1. */
  get timeScale(): number {
    return RestaurantService.buffs.multipleSpeed;
  }

  /** What each bill is multiplied by: the multiplier of a running money ad buff, else 1. */
  get moneyScale(): number {
    return RestaurantService.buffs.multipleMoney;
  }

  /** The most active staff the current star allows. */
  get workerLimit(): number {
    return this.data.workerLimit;
  }

  get consumerEnjoyBuffBoutNum(): number {
    return RestaurantManager.instance.consumerEnjoyBuffBoutNum;
  }

  set consumerEnjoyBuffBoutNum(months: number) {
    RestaurantManager.instance.consumerEnjoyBuffBoutNum = months;
  }

  // ---- the month's counters: one door for each kind of earning and spending ----

  /** A diner's bill, as the cashier takes it. */
  addDineEarn(amount: number): void {
    this.data.earnNum += amount;
  }

  /** A takeout order's gross sale, the platform's share included. */
  addTakeoutEarn(gross: number): void {
    this.data.takeoutEarnNum += gross;
  }

  /** Money earned beside the meals: ingredients sold back. */
  addOtherEarn(amount: number): void {
    this.data.otherEarnNum += amount;
  }

  /** Ingredients bought for the stock. */
  addFoodsCost(amount: number): void {
    this.data.foodsCostNum += amount;
  }

  /** Spending beside wages, rent and stock: the level-up, recruiting, the shop's building. */
  addOtherCost(amount: number): void {
    this.data.otherCostNum += amount;
  }

  /** Adds `amount` to the month's counter `counter`; NONE adds nothing. */
  addToMonth(counter: MonthCounterType, amount: number): void {
    switch (counter) {
      case MonthCounterType.DINE_EARN:
        this.addDineEarn(amount);
        break;
      case MonthCounterType.TAKEOUT_EARN:
        this.addTakeoutEarn(amount);
        break;
      case MonthCounterType.OTHER_EARN:
        this.addOtherEarn(amount);
        break;
      case MonthCounterType.FOODS_COST:
        this.addFoodsCost(amount);
        break;
      case MonthCounterType.OTHER_COST:
        this.addOtherCost(amount);
        break;
    }
  }

  // ---- level and star ----

  /** Grants the next star's bonus and raises the star; false at the last star. */
  upgradeStar(onDone?: () => void): boolean {
    return RestaurantManager.instance.reqUpstar(onDone);
  }

  // ---- month save point ----

  /**
   * The month start: new warehouse prices, then every module writes its record, then a buff month is used.
   * The records land together or not at all, so a full store leaves the previous month's save whole.
   */
  onBoutRestart(): void {
    RestaurantService.beforeMonthSave();
    DataManager.instance.writeAll(() => {
      for (const manager of RestaurantService.saveOrder()) manager.takeNotes();
    }, 'month start');
    const manager = RestaurantManager.instance;
    if (manager.consumerEnjoyBuffBoutNum > 0) manager.consumerEnjoyBuffBoutNum -= 1;
  }

  /**
   * What the restaurant record saved under `slot` says of its level, play time and name (the last month start);
   * nothing when the slot holds no readable record.
   */
  getSavedFacts(slot: number): { level: number; passBattleTime: number; name: string } | undefined {
    return RestaurantSavedFacts.of(slot);
  }
}
