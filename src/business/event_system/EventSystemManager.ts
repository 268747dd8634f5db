import type { EventTarget } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { LanguageUtil } from '../../common/LanguageUtil';
import { StringUtil } from '../../common/StringUtil';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { EventSystemConfigReader as Reader } from '../../config/event/EventSystemConfigReader';
import type { EventId, ILevelEventConfig, IRestaurantEventConfig } from '../../config/event/IEventConfig';
import { EventSystemSubType } from '../../config/event/type/EventSystemSubType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import type { BaseUserMaterial } from '../../material/base/BaseUserMaterial';
import type { UserDish } from '../../material/dish/UserDish';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { WorkerSubType } from '../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../material/worker/UserWorker';
import { BonusSourceType } from '../../sdk/type/BonusSourceType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelEventType } from '../../ui/panel/type/PanelEventType';
import { PanelLayerType } from '../../ui/panel/type/PanelLayerType';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialNotice } from '../../util/material/MaterialNotice';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { BoutService } from '../bout/BoutService';
import type { IDataBaseEvent } from '../common/IDataBaseEvent';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { SettingManager } from '../setting/SettingManager';
import { TaskService } from '../task/TaskService';
import { WarehouseService } from '../warehouse/WarehouseService';
import { EventSystemClient } from './EventSystemClient';
import { EventSystemData } from './EventSystemData';
import type { IDataEventSystem } from './IDataEventSystem';
import { RestaurantEventSubType as Kind } from './type/RestaurantEventSubType';
import { EventSystemFloatPanel } from './view/EventSystemFloatPanel';
import { EventTalkPanel } from './view/EventTalkPanel';

/** The jobs in the order the staff ranking walks them. */
const JOBS = [
  WorkerSubType.CHEF,
  WorkerSubType.CASHIER,
  WorkerSubType.WAITER,
  WorkerSubType.USHER,
  WorkerSubType.TAKEOUT_GUY,
];

interface IQueuedTalk {
  config: ILevelEventConfig;
  callback: () => void;
}

// The restaurant's news, record "6_0": date, month-number, level, star, rank and food events that fire at the
// month's trigger seconds in a paused pop-up, and the level talks that follow a worker's, customer kind's or
// dish's progress.
export class EventSystemManager extends BaseRecordManager<IDataEventSystem> {
  static override get instance(): EventSystemManager {
    return BaseRecordManager.obtain(EventSystemManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.EventConfig,
    ConfigUrlType.DateEventConfig,
    ConfigUrlType.FoodStuffEventConfig,
    ConfigUrlType.LevelEventConfig,
    ConfigUrlType.EventOtherConfig,
    ConfigUrlType.RestaurantEventConfig,
    ConfigUrlType.RestaurantEventRankConfig,
    ConfigUrlType.RestaurantEventJobRankConfig,
    ConfigUrlType.BoutEventConfig,
    ConfigUrlType.EventTimeConfig,
  ];
  protected readonly client = new EventSystemClient();
  private _eventSystemData = new EventSystemData();
  /** The month and second of the last announcement; none since the load. */
  private _lastAnnounced: { bout: number; second: number } | undefined;
  readonly willShowWhenOnHudPanel: IQueuedTalk[] = [];
  private readonly _heard: EventTarget[] = [];

  get eventSystemData(): EventSystemData {
    return this._eventSystemData;
  }

  /** The load checks the event files against their schemas; a broken row fails the start-up phase naming it. */
  override async init(): Promise<void> {
    await super.init();
    Reader.clear();
  }

  override async initFromServer(): Promise<void> {
    const data = new EventSystemData();
    data.load(this.client.getInfo());
    this._eventSystemData = data;
    this._lastAnnounced = undefined;
  }

  override takeNotes(): void {
    this.client.setInfo(this._eventSystemData.getNotesData());
  }

  protected override registerListeners(): void {
    this.removeListeners();
    const listen = (target: EventTarget | undefined, type: string, fn: (...args: any[]) => void) => {
      if (!target) return;
      target.on(type, fn, this);
      if (!this._heard.includes(target)) this._heard.push(target);
    };
    const restaurant = RestaurantService.instance.eventTarget;
    listen(restaurant, RestaurantEventType.ON_SECOND_CHANGE, this.onSecondChange);
    listen(restaurant, RestaurantEventType.ON_LEVEL_CHANGE, this.onRastaurantLevelChange);
    listen(restaurant, RestaurantEventType.ON_STAR_CHANGE, this.onRastaurantStarChange);
    listen(MapService.instance.eventTarget, MapEventType.ON_BONT_END, this.onBoutEnd);
    const service = (type: MaterialType) => MaterialManager.instance.getService(type)?.getEventTarget();
    listen(service(MaterialType.WORKER), MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, this.onWorkerLevelChange);
    listen(
      service(MaterialType.CONSUMER),
      MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE,
      this.onConsumerLevelChange,
    );
    listen(service(MaterialType.DISH), MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, this.onDishLevelChange);
    listen(PanelManager.instance.getEventTarget(), PanelEventType.ON_CLOSE_PANEL, this.onClosePanel);
  }

  protected override removeListeners(): void {
    for (const target of this._heard.splice(0)) target.targetOff(this);
  }

  // ---- A. the second check ----

  /**
   * Every trigger second crossed since the last announcement of this month is checked once, in order, so a
   * long frame that jumps over one still fires it; after a load only the announced second itself counts.
   */
  readonly onSecondChange = (second: number): void => {
    const bout = RestaurantService.instance.data.bout;
    const last = this._lastAnnounced;
    const from = last === undefined ? second - 1 : last.bout === bout ? last.second : 0;
    this._lastAnnounced = { bout, second };
    const triggers = [...new Set(Reader.getTriggerTimes())].sort((a, b) => a - b);
    for (const t of triggers) if (t > from && t <= second) this.checkSecond(t);
  };

  /** The check of one trigger second: build the month's events for it, then fire what waits for it. */
  checkSecond(second: number): void {
    const data = RestaurantService.instance.data;
    this.tryAddTheMonthDateEvent(Reader.getDateEventConfig(data.month), second);
    this.tryAddTheMonthDateEvent(Reader.getBoutEventIds(data.bout), second);
    if (this._eventSystemData.cachedEvents.length === 0) return;
    const batch: IDataBaseEvent[] = [];
    const stay: IDataBaseEvent[] = [];
    const bonuses: string[] = [];
    let hasRestaurantEvent = false;
    for (const entry of this._eventSystemData.cachedEvents) {
      if (Reader.getEventSystemConfig(entry.eventId)?.second !== second) {
        stay.push(entry);
        continue;
      }
      batch.push(entry);
      if (Reader.isFoodEvent(entry.eventId)) this.fireFoodEvent(entry);
      else {
        hasRestaurantEvent = true;
        if (Reader.getRastaurantEventConfig(entry.eventId)?.subType === Kind.STAR) this._eventSystemData.push(entry);
      }
      if (entry.bonus) bonuses.push(entry.bonus);
    }
    this._eventSystemData.cachedEvents = stay;
    const shown = EventSystemManager.removeTheSameEvent(batch);
    if (shown.length === 0) return;
    // The batch itself holds the pause, so only its own pop-up's going gives it back. The pop-up waits for a
    // question or gain the player has open, which it would otherwise cover and take the taps of.
    MapService.instance.pause(shown);
    PanelManager.instance.openWhenNoDialogWaits(() =>
      this.showMainPanel(shown, () => {
        this.payBonuses(bonuses, hasRestaurantEvent);
        MapService.instance.resume(shown);
      }),
    );
  }

  /** Date and month-number events of this second are built (restaurant news only) and cached. */
  private tryAddTheMonthDateEvent(ids: readonly EventId[], second: number): void {
    for (const id of ids) {
      const event = Reader.getEventSystemConfig(id);
      if (!event || event.second !== second || event.subType !== EventSystemSubType.RESTAURANT_EVENT) continue;
      this._eventSystemData.concat(this.buildRestaurantEvent(id), true);
    }
  }

  private fireFoodEvent(entry: IDataBaseEvent): void {
    const data = RestaurantService.instance.data;
    const food = Reader.getFoodStuffEventConfig(entry.eventId);
    entry.time = data.passBattleTime;
    entry.timeDesc = LanguageUtil.getStrByKey('common.date_year_month', { year: data.year, month: data.month });
    const text = (entry.isUpNotDown ? food?.upDesc : food?.downDesc) ?? '';
    entry.desc = StringUtil.format(text, { date: entry.timeDesc });
    WarehouseService.instance.changePriceByEvent(entry);
    this._eventSystemData.push(entry);
  }

  /** Of the LEVEL entries only the first of the highest level stays, moved to the end; the rest keep their order. */
  static removeTheSameEvent(batch: readonly IDataBaseEvent[]): IDataBaseEvent[] {
    let best: IDataBaseEvent | undefined;
    let bestParam = Number.NEGATIVE_INFINITY;
    const others: IDataBaseEvent[] = [];
    for (const entry of batch) {
      const row = Reader.getRastaurantEventConfig(entry.eventId);
      if (Reader.isFoodEvent(entry.eventId) || row?.subType !== Kind.LEVEL) {
        others.push(entry);
        continue;
      }
      if (row.param > bestParam) {
        best = entry;
        bestParam = row.param;
      }
    }
    return best ? [...others, best] : others;
  }

  private payBonuses(bonuses: readonly string[], hasRestaurantEvent: boolean): void {
    if (bonuses.length === 0) return;
    const things = ThingUtil.getThingInfoList(bonuses.join('#'), 'event bonus');
    MaterialUtil.changeThings(things, 1, true);
    if (!hasRestaurantEvent) return;
    for (const thing of things) {
      if (thing.getMID() !== MaterialHelper.CURRENCY) continue;
      RestaurantLedger.reportBonus(BonusSourceType.EVENT, thing.num);
    }
  }

  // ---- B to D. building restaurant news ----

  /** The name the player gave the restaurant, as the slot list keeps it. */
  static getRestaurantName(): string {
    const name: unknown = SettingManager.instance.restaurantName;
    return typeof name === 'string' ? name : RestaurantService.instance.data.name;
  }

  buildRestaurantEvent(id: EventId): IDataBaseEvent[] {
    const row = Reader.getRastaurantEventConfig(id);
    if (!row) return [];
    const data = RestaurantService.instance.data;
    switch (row.subType) {
      case Kind.LEVEL:
        return this.getRestaurantTrainEvent(row, data.level);
      case Kind.STAR:
        return this.getRestaurantUpStarEvent(row, data.star);
      case Kind.RANK:
        return this.getRestaurantRankEvent(row);
      case Kind.JOB_RANK:
        return this.getRestaurantJobRankEvent(row);
      case Kind.TIPS:
        return [
          {
            eventId: row.id,
            desc: StringUtil.format(row.desc[0] ?? '', { name: EventSystemManager.getRestaurantName() }),
          },
        ];
      default:
        return [];
    }
  }

  private pages(row: IRestaurantEventConfig): IDataBaseEvent[] {
    const name = EventSystemManager.getRestaurantName();
    return row.desc.map((text) => ({ eventId: row.id, desc: StringUtil.format(text, { name }) }));
  }

  getRestaurantTrainEvent(row: IRestaurantEventConfig, level: number): IDataBaseEvent[] {
    if (!(row.param <= level) || this._eventSystemData.isThereACacheEvent(row.id)) return [];
    return this.pages(row);
  }

  /** Once per game; a second star-up before the pages showed does not queue them twice. */
  getRestaurantUpStarEvent(row: IRestaurantEventConfig, star: number): IDataBaseEvent[] {
    const data = this._eventSystemData;
    if (!(row.param <= star) || data.isThereAHappendEvent(row.id) || data.isThereACacheEvent(row.id)) return [];
    return this.pages(row);
  }

  getRestaurantRankEvent(row: IRestaurantEventConfig): IDataBaseEvent[] {
    const data = RestaurantService.instance.data;
    const year = data.year - 1;
    if (year < RestaurantConfigGetter.getStartYear()) return [];
    const consumers = BoutService.instance.getLastYearTotleConsumer(year);
    const comment = BoutService.instance.getLastYearAverageComment(year);
    const match = Reader.getRastaurantEventRankConfigList().find(
      (r) => data.level >= r.needLevel && consumers >= r.needComsumerNum && comment >= r.needAverageComment,
    );
    const rank = match?.rank ?? 0;
    const text = match
      ? `${row.desc[0] ?? ''}${EventSystemManager.bonusText(match.bonus, true)}`
      : Reader.getRestaurantRankZeroDesc();
    const entry: IDataBaseEvent = {
      eventId: row.id,
      desc: StringUtil.format(text, { name: EventSystemManager.getRestaurantName(), rank }),
    };
    if (match) entry.bonus = match.bonus;
    return [entry];
  }

  getRestaurantJobRankEvent(row: IRestaurantEventConfig): IDataBaseEvent[] {
    const star = RestaurantService.instance.data.star;
    const winners = EventSystemManager.getJobWinners(star);
    const restaurantName = EventSystemManager.getRestaurantName();
    return row.desc.map((text, job) => {
      const rank = Reader.getRastaurantEventJobRankConfig(star, job);
      if (!rank) return { eventId: row.id, desc: StringUtil.format(text, { star }) };
      const winner = winners.get(job);
      const entry: IDataBaseEvent = { eventId: row.id };
      let worker: string;
      if (winner) {
        worker = LanguageUtil.getStrByKey('event_system.job_rank_event_worker_desc', {
          restaurantName,
          workerName: winner.getName(),
        });
        entry.bonus = rank.bonus;
      } else {
        worker = rank.nameList[MathUtil.getRandomNumber(0, rank.nameList.length)] ?? '';
      }
      entry.desc = StringUtil.format(text, { star, worker: worker + EventSystemManager.bonusText(rank.bonus, false) });
      return entry;
    });
  }

  /** Per job with a ranking row for the star: the best of the player's qualifying workers who have not left. */
  static getJobWinners(star: number): Map<number, UserWorker> {
    const winners = new Map<number, UserWorker>();
    const workers = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialList() ?? [];
    for (const job of JOBS) {
      const rank = Reader.getRastaurantEventJobRankConfig(star, job);
      if (!rank) continue;
      let best: UserWorker | undefined;
      for (const w of workers) {
        if (w.getSubType() !== job || w.isLeave()) continue;
        const meets =
          w.getCook() >= rank.needCook &&
          w.getCalculate() >= rank.needCalculate &&
          w.getServe() >= rank.needServe &&
          w.getAdvertise() >= rank.needAdvance &&
          w.getSpeed() >= rank.needSpeed;
        if (meets && (!best || (w.getPtyBySubType() ?? 0) > (best.getPtyBySubType() ?? 0))) best = w;
      }
      if (best) winners.set(job, best);
    }
    return winners;
  }

  /** "（奖励…）" listing the reward; with `unlock`, workers and customer kinds read as unlocked. */
  static bonusText(bonus: string, unlock: boolean): string {
    const parts = ThingUtil.getThingInfoList(bonus, 'event bonus').map((thing: BaseThingData) => {
      const type = thing.getType();
      if (unlock && (type === MaterialType.WORKER || type === MaterialType.CONSUMER))
        return LanguageUtil.getStrByKey('common.unlock', { name: thing.getName() });
      return `${thing.getName()}+${thing.num}`;
    });
    return LanguageUtil.getStrByKey('event_system.job_rank_event_worker_bonus_desc', { bonusDesc: parts.join('，') });
  }

  // ---- E, F. caching on level and star changes, next month's food event ----

  private readonly onRastaurantLevelChange = (): void =>
    this.cacheUpTo(Kind.LEVEL, RestaurantService.instance.data.level);

  private readonly onRastaurantStarChange = (): void => this.cacheUpTo(Kind.STAR, RestaurantService.instance.data.star);

  private cacheUpTo(kind: number, value: number): void {
    for (const row of Reader.getRastaurantEventConfigsBySubType(kind)) {
      if (row.param > value) break;
      this._eventSystemData.concat(this.buildRestaurantEvent(row.id), true);
    }
  }

  private readonly onBoutEnd = (): void => {
    const month = RestaurantService.instance.data.month;
    const entry = EventSystemManager.tryGetTheMonthFoodsEvent((month % 12) + 1);
    if (entry) this._eventSystemData.push(entry, true);
  };

  /** At most one food event for the month: the first of its food events whose draw gives a fall or a rise. */
  static tryGetTheMonthFoodsEvent(month: number): IDataBaseEvent | undefined {
    for (const id of Reader.getDateEventConfig(month)) {
      if (!Reader.isFoodEvent(id)) continue;
      const food = Reader.getFoodStuffEventConfig(id);
      if (!food) continue;
      const r = MathUtil.random();
      const fall = r < food.downProbability;
      // Rounded, so that chances of 0.2 and 0.1 end the rise at a draw of 0.3, not a hair above it.
      const riseEnd = Math.round((food.downProbability + food.upProbability) * 1e9) / 1e9;
      if (!fall && !(r < riseEnd)) continue;
      return {
        eventId: id,
        foodsStuffId: food.stuffId,
        changePercent: fall ? food.downMultiple : food.upMultiple,
        isUpNotDown: !fall,
        heroId: food.heroIds[MathUtil.getRandomNumber(0, food.heroIds.length)],
      };
    }
    return undefined;
  }

  // ---- G, H. level rewards and talks ----

  private readonly onWorkerLevelChange = (worker: BaseUserMaterial): void => {
    const row = Reader.getLevelEventConfig(worker.getMID(), (worker as UserWorker).getLevel());
    if (row) this.giveLevelReward(row);
  };

  private readonly onConsumerLevelChange = (consumer: BaseUserMaterial): void => {
    const row = Reader.getLevelEventConfig(consumer.getMID(), (consumer as unknown as { eatNum: number }).eatNum);
    if (row) this.giveLevelReward(row);
  };

  private readonly onDishLevelChange = (dish: BaseUserMaterial): void => {
    const rows = Reader.getLevelEventConfigs(dish.getMID());
    if (!rows) return;
    const level = (dish as UserDish).level;
    for (const row of [...rows.values()].sort((a, b) => a.level - b.level)) {
      if (row.level > level) continue;
      const reward = ThingUtil.getThingInfo(row.bonusStr, `${ConfigUrlType.LevelEventConfig} ${row.id} bonusStr`);
      if (reward && !MaterialHelper.getUserMaterial(reward.getMID())) this.giveLevelReward(row);
    }
  };

  private giveLevelReward(row: ILevelEventConfig): void {
    const reward = ThingUtil.getThingInfo(row.bonusStr, `${ConfigUrlType.LevelEventConfig} ${row.id} bonusStr`);
    if (reward) MaterialUtil.changeThings([reward], 1, false);
    if (row.endSpecialTaskId !== undefined) {
      (TaskService.instance as { tryCloseTask?: (id: number) => void }).tryCloseTask?.(row.endSpecialTaskId);
    }
    const type = reward?.getType();
    const showGain = reward && type !== MaterialType.WORKER && type !== MaterialType.CONSUMER;
    this.showEventTalkPanel(row, () => {
      if (showGain) MaterialNotice.showMaterialGainPanel(reward);
    });
  }

  showEventTalkPanel(config: ILevelEventConfig, callback: () => void): void {
    if (PanelManager.instance.getHighestPanelUID(PanelLayerType.UI) !== undefined) {
      this.willShowWhenOnHudPanel.push({ config, callback });
      return;
    }
    EventSystemManager.openWithCallback(EventTalkPanel, callback, (once) =>
      PanelManager.instance.showPanel(EventTalkPanel, config, once),
    );
  }

  private readonly onClosePanel = (): void => {
    if (this.willShowWhenOnHudPanel.length === 0) return;
    if (PanelManager.instance.getHighestPanelUID(PanelLayerType.UI) !== undefined) return;
    const next = this.willShowWhenOnHudPanel.shift()!;
    this.showEventTalkPanel(next.config, next.callback);
  };

  /** Opens the pop-up on a batch; `onClose` runs exactly once, however the pop-up goes or if it never opens. */
  showMainPanel(batch: IDataBaseEvent[], onClose: () => void): void {
    EventSystemManager.openWithCallback(EventSystemFloatPanel, onClose, (once) =>
      PanelManager.instance.showPanel(EventSystemFloatPanel, batch, once),
    );
  }

  /**
   * Runs `callback` once when the panel opened by `open` leaves the panel list, whatever took it away: its own
   * close, a destroy from outside, or a close while its prefab still loads (which runs none of its hooks);
   * and at once when the panel was refused or failed to load.
   */
  private static openWithCallback(
    panelClass: typeof EventSystemFloatPanel | typeof EventTalkPanel,
    callback: () => void,
    open: (once: () => void) => Promise<number | undefined>,
  ): void {
    const events = PanelManager.instance.getEventTarget();
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      events.off(PanelEventType.ON_CLOSE_PANEL, onClose);
      callback();
    };
    const onClose = (e: { panel?: unknown } | undefined) => {
      const panel = e?.panel;
      if (panel instanceof panelClass && panel.closeCallback === once) once();
    };
    events.on(PanelEventType.ON_CLOSE_PANEL, onClose);
    open(once).then(
      (uid) => {
        if (!uid) once();
      },
      () => once(),
    );
  }
}

// The warehouse's headline shows the food news; the news sits above the warehouse, whose prices it moves.
