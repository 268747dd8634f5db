import { EventTarget, getClassByName, log } from '@engine';
import { BaseManager } from '../../common/BaseManager';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { DataManager } from '../../data/DataManager';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { type PanelClass, PanelManager } from '../../ui/panel/PanelManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { AdManager } from '../ad/AdManager';
import { AdService } from '../ad/AdService';
import { BoutManager } from '../bout/BoutManager';
import { DishMenuManager } from '../dish/DishMenuManager';
import { DianZhangMiJiManager } from '../dzmj/DianZhangMiJiManager';
import { EventSystemManager } from '../event_system/EventSystemManager';
import { HandbookManager } from '../handbook/HandbookManager';
import { HeroTrainManager } from '../hero_train/HeroTrainManager';
import { RecruitManager } from '../recruit/RecruitManager';
import { ShopManager } from '../shop/ShopManager';
import { TakeOutManager } from '../take_out/TakeOutManager';
import { TaskManager } from '../task/TaskManager';
import { WarehouseManager } from '../warehouse/WarehouseManager';
import { WarehouseService } from '../warehouse/WarehouseService';
import type { IDataRestaurantDate } from './IDataRestaurantDate';
import type { RestaurantData } from './RestaurantData';
import { RestaurantManager } from './RestaurantManager';
import { RestaurantSavedFacts } from './RestaurantSavedFacts';
import { RestaurantDateChangeType } from './type/RestaurantDateChangeType';
import { RestaurantEventType } from './type/RestaurantEventType';

const SETTING_MANAGER = 'SettingManager';
const UP_STAR_PANEL = 'RestaurantUpStarPanel';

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
   * first, as every other record refers to them.
   */
  static saveOrder(): BaseManager[] {
    return [
      MaterialManager.instance,
      RestaurantManager.instance,
      ShopManager.instance,
      RecruitManager.instance,
      BoutManager.instance,
      WarehouseManager.instance,
      DishMenuManager.instance,
      EventSystemManager.instance,
      TaskManager.instance,
      RestaurantService.settingManager(),
      HeroTrainManager.instance,
      HandbookManager.instance,
      AdManager.instance,
      TakeOutManager.instance,
      DianZhangMiJiManager.instance,
    ].filter((manager): manager is BaseManager => manager !== undefined);
  }

  /**
   * The slot list's manager, found by its registered name: importing it here would pull the start menu and
   * the life-cycle tables into every module that reads the restaurant, ahead of the managers they list.
   */
  private static settingManager(): BaseManager | undefined {
    const manager = (getClassByName(SETTING_MANAGER) as { instance?: unknown } | null)?.instance;
    if (manager instanceof BaseManager) return manager;
    log.error(`month save: ${SETTING_MANAGER} is not registered, the slot list is not written`);
    return undefined;
  }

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
    return AdService.instance.multipleSpeed;
  }

  /** What each bill is multiplied by: the multiplier of a running money ad buff, else 1. */
  get moneyScale(): number {
    return AdService.instance.multipleMoney;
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

  // ---- level and star ----

  /** Whether the player can raise the level now: not at the last level, and the next level's price is owned. */
  canUpgrade(showTip = true): boolean {
    const data = this.data;
    return !data.isMaxLevel && MaterialHelper.isCostThingEnough(data.getUpgradeCostThings(data.level + 1), showTip);
  }

  /**
   * The player's level-up: pays the next level's price, counts it as this month's other spending and raises the
   * level; refused (false, with the shortage tip) when `canUpgrade` is not met.
   */
  upgradeLevel(onDone?: () => void): boolean {
    if (!this.canUpgrade()) return false;
    const data = this.data;
    const cost = data.getUpgradeCostThings(data.level + 1);
    return RestaurantManager.instance.reqUpgrade(() => {
      MaterialUtil.changeThings(cost, -1);
      data.otherCostNum += cost.reduce((sum, thing) => sum + thing.num, 0);
      onDone?.();
    });
  }

  /** Grants the next star's bonus and raises the star; false at the last star. */
  upgradeStar(onDone?: () => void): boolean {
    return RestaurantManager.instance.reqUpstar(onDone);
  }

  /** The star-up panel, found by its registered name: the panel reads this service back. */
  showUpStarPanel(): void {
    const panel = getClassByName(UP_STAR_PANEL) as PanelClass | null;
    if (!panel) {
      log.error(`${UP_STAR_PANEL} is not registered`);
      return;
    }
    void PanelManager.instance.showPanel(panel);
  }

  // ---- month save point ----

  /**
   * The month start: new warehouse prices, then every module writes its record, then a buff month is used.
   * The records land together or not at all, so a full store leaves the previous month's save whole.
   */
  onBoutRestart(): void {
    this.randomWarehousePrice();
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

  /** The month's ingredient prices, drawn before the warehouse record is written with them. */
  protected randomWarehousePrice(): void {
    WarehouseService.instance.randomPrice();
  }
}
