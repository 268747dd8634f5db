import { DishOpenAction } from '../../../src/business/dish/DishOpenAction';
import { DishUpgradeAction } from '../../../src/business/dish/DishUpgradeAction';
import { DZMJUpgradeAction } from '../../../src/business/dzmj/DZMJUpgradeAction';
import { HeroTrainHelper } from '../../../src/business/hero_train/HeroTrainHelper';
import { WorkerLevelUpAction } from '../../../src/business/hero_train/WorkerLevelUpAction';
import { RecruitAction } from '../../../src/business/recruit/RecruitAction';
import { RestaurantUpgradeAction } from '../../../src/business/restaurant/RestaurantUpgradeAction';
import { ShopBuyAction } from '../../../src/business/shop/ShopBuyAction';
import { PlatformSignAction } from '../../../src/business/take_out/PlatformSignAction';
import { AutoBuyOpenAction } from '../../../src/business/warehouse/AutoBuyOpenAction';
import { StuffBuyAction } from '../../../src/business/warehouse/StuffBuyAction';
import { ActionRefusal } from '../../../src/common/action/ActionRefusal';
// The sensible player: taps as the tapping player does, and decides from what the screens and the map show. At each
// month start it claims tasks and raises the star; levels up through the shop's button with a month of costs in
// hand (a month later while the staff hired for it arrive); buys tables where the map showed diners queueing at the
// door, a stove where they waited sour for dishes or every stove held one, and hires waiters (up to the star's limit, through the
// recruiting channel) when they waited sour or the advice asks; buys a dish of each menu style it lacks and
// researches it, signs the platforms, restocks, researches and raises dishes, opens automatic buying and buys
// techniques, each from the money above two months of costs and a level-up in sight. It accepts takeout orders and
// answers visitors.

import { BoutHelper } from '../../../src/business/bout/BoutHelper';
import type { IDataBoutData } from '../../../src/business/bout/IDataBoutData';
import { BattleComponentType } from '../../../src/business/common/BattleComponentType';
import { BusinessType } from '../../../src/business/common/BusinessType';
import { DishHelper } from '../../../src/business/dish/DishHelper';
import { DishMenuManager } from '../../../src/business/dish/DishMenuManager';
import { DianZhangMiJiManager } from '../../../src/business/dzmj/DianZhangMiJiManager';
import { DZMJHelper } from '../../../src/business/dzmj/DZMJHelper';
import { BusinessService } from '../../../src/business/hud/BusinessService';
import { FurnitureEditor } from '../../../src/business/map/editor/FurnitureEditor';
import { MapManager } from '../../../src/business/map/MapManager';
import type { BattleConsumerComponent } from '../../../src/business/map/model/battle/component/BattleConsumerComponent';
import type { BattleFurnitureComponent } from '../../../src/business/map/model/battle/component/BattleFurnitureComponent';
import type { BattleConsumer } from '../../../src/business/map/model/unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../../src/business/map/model/unit/consumer/ConsumerAIComponent';
import type { ConsumerCommentComponent } from '../../../src/business/map/model/unit/consumer/component/ConsumerCommentComponent';
import { AIStateType } from '../../../src/business/map/type/AIStateType';
import { ConsumerEnjoyType } from '../../../src/business/map/type/ConsumerEnjoyType';
import { UnitComponentType } from '../../../src/business/map/type/UnitComponentType';
import { RecruitManager } from '../../../src/business/recruit/RecruitManager';
import { RestaurantService } from '../../../src/business/restaurant/RestaurantService';
import { ShopCondition } from '../../../src/business/shop/ShopCondition';
import { ShopConfigGetter } from '../../../src/business/shop/ShopConfigGetter';
import type { ShopGoodsDefine } from '../../../src/business/shop/ShopGoodsDefine';
import { ShopManager } from '../../../src/business/shop/ShopManager';
import { NormalShopSubType } from '../../../src/business/shop/type/NormalShopSubType';
import { ShopType } from '../../../src/business/shop/type/ShopType';
import { TakeOutHelper } from '../../../src/business/take_out/TakeOutHelper';
import { TakeOutManager } from '../../../src/business/take_out/TakeOutManager';
import { TaskManager } from '../../../src/business/task/TaskManager';
import { TaskType } from '../../../src/business/task/type/TaskType';
import { WarehouseConfigReader } from '../../../src/business/warehouse/WarehouseConfigReader';
import { WarehouseManager } from '../../../src/business/warehouse/WarehouseManager';
import { DZMJConfigReader } from '../../../src/config/dzmj/DZMJConfigReader';
import type { IRecruitConfig } from '../../../src/config/recruit/IRecruitConfig';
import { RestaurantConfigGetter } from '../../../src/config/restaurant/RestaurantConfigGetter';
import { TakeOutConfigReader } from '../../../src/config/takeout/TakeOutConfigReader';
import { Label, Vec2 } from '../../../src/engine/index';
import { DishStateType } from '../../../src/material/dish/type/DishStateType';
import { FurnitureSubType } from '../../../src/material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../src/material/MaterialManager';
import { ThingUtil } from '../../../src/material/thing/ThingUtil';
import { MaterialType } from '../../../src/material/type/MaterialType';
import { WorkerSubType } from '../../../src/material/worker/type/WorkerSubType';
import { MaterialHelper } from '../../../src/util/material/MaterialHelper';
import type { OpenPanel } from './IdlePlayer';
import { TappingPlayer } from './TappingPlayer';

/** Each stuff the menu cooks with is brought up to this at a month start. */
const STOCK_TARGET = 25;
/** A stuff down to this many, as the warehouse bubble warns of it, is topped up during a month. */
const LOW_STOCK = 10;
/** How often, in engine seconds, the player looks at the dish menu and the warehouse during a month. */
const MENU_LOOK_SECONDS = 20;
/** The takeout platforms, in the order a player signs them. */
const FIRST_PLATFORM = 1;
const SECOND_PLATFORM = 2;
/** The advice that asks for more staff names waiters; the player reads it so. */
const HIRE_ADVICE = '多雇服务员';
/** The same advice names green plants beside the waiters: diners near one lose their patience more slowly. */
const PLANT_ADVICE = '绿植';
/** The plant the player buys for it: the cheapest. */
const PLANT = 12004001;
/**
 * Where plants go, by the level whose room opens the spot: the corners of the strips a level adds at the back,
 * off every seat, serving tile and aisle, near the new tables.
 */
const PLANT_SPOTS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  3: [
    [16, 7],
    [7, 7],
  ],
  4: [
    [16, 5],
    [5, 5],
  ],
};
/** What a visitor says when he means to walk the room selling to the guests at their tables. */
const PITCH_AT_THE_GUESTS = '给您的客人介绍';
/** The cheapest table, bought when diners turn back at the door for want of a seat. */
const TABLE = 12001001;
/** Tables bought at one month start: the staff are seen to keep up with them before more come. */
const TABLES_A_MONTH = 2;
/**
 * Where the player puts new tables (each the seat's tile, the table before it): in the room a level-up adds and
 * beside the aisle, so the way from the door to every seat and to the desk stays open.
 */
const TABLE_SPOTS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  2: [
    [13, 12],
    [8, 12],
    [13, 9],
    [8, 9],
  ],
  // The strips a level adds at the back: seats along the new wall, each with a free tile beside it.
  3: [
    [7, 15],
    [15, 8],
    [7, 10],
  ],
  4: [
    [5, 9],
    [5, 12],
    [5, 15],
    [9, 5],
    [12, 5],
    [15, 5],
    [5, 6],
    // Two more along the old back wall's row, its stoves and seats still reached from the aisle behind them.
    [9, 8],
    [14, 8],
  ],
  // Level 5's strips: seats along the new walls, facing the kitchen, the column and row before them left free as
  // the way in. Four, as the staff limit's five waiters serve no more: with eight the seated diners walked out.
  5: [
    [3, 9],
    [3, 12],
    [10, 3],
    [13, 3],
  ],
};
/** The spots open at a level: its own and those of the levels below still free. */
function tableSpots(level: number): (readonly [number, number])[] {
  return Object.entries(TABLE_SPOTS)
    .filter(([at]) => Number(at) <= level)
    .flatMap(([, spots]) => spots);
}
/** The cheapest stove, and where the next ones go (the chef's tile): in a row beside the first. */
const STOVE = 12002001;
const STOVE_SPOTS: readonly (readonly [number, number])[] = [
  [11, 9],
  [12, 9],
  [9, 9],
  [14, 9],
];
/**
 * Stoves a level's room is given, one at a time while diners wait sour for their dishes or the kitchen holds the
 * line: a second in the room of level 2, a third from level 3 and a fourth from level 4, as many as the recruiting
 * round's chefs can man. A stove holds one dish, so its chef stands idle until a waiter fetches the last one.
 */
function stovesAt(level: number): number {
  return Math.min(level, 4);
}
/** The level from which the first try of a feature no longer waits for the next level-up (see `firstTrySaving`). */
const FIRST_TRY_LEVEL = 4;
/** A level-up whose price is within this many months of profit is saved for before anything else. */
const LEVEL_UP_IN_SIGHT = 4;
/** How often, in engine seconds, the player glances at the map's diners. */
const MAP_LOOK_SECONDS = 1;
/** Diners seen waiting with a sour face in a month that make the player hire another waiter. */
const SOUR_DINERS = 3;
/**
 * The level from which waiters are trained when the channel offers none: below it the money trained away delays
 * the next room, whose tables bring more than a quicker waiter.
 */
const TRAIN_FROM_LEVEL = 4;
/** The level from which the advice to hire is followed up to the star's staff limit. */
const FULL_STAFF_LEVEL = 3;
/** Diners sitting over an empty table that, with a dish on every stove, show the kitchen holds the line. */
const KITCHEN_LINE = 3;
/** The level from which the player watches the stoves, not only the diners' faces, to add a stove (the first room has one). */
const KITCHEN_WATCH_LEVEL = 2;
/** Looks in a month (one a second) at which the kitchen held the line that make the player add a stove. */
const KITCHEN_FULL_LOOKS = 60;
/** A level-up's new room is furnished in its first month, this many tables from level 3 on (the new strips are long). */
const NEW_ROOM_TABLES = 4;
/** Diners seen queueing at the door in a month, while the staff keep up, that make the player buy tables. */
const QUEUED_DINERS = 4;

/**
 * The diners the player has seen on the map this month: queueing at the door for a seat, and in the room waiting
 * with the two lowest mood faces over their heads (for a seat, to order, or for a dish). Each diner counts once.
 */
class MapWatch {
  private readonly queued = new Set<BattleConsumer>();
  private readonly sour = new Set<BattleConsumer>();
  private readonly sourForDish = new Set<BattleConsumer>();
  /** The visitors (by their task) seen walking the room while its guests wore a put-off or frightened face. */
  readonly troublemakers = new Set<number>();
  /** Looks at which every stove held a dish (cooking, or cooked and not yet fetched) while diners sat waiting for one. */
  private kitchenFull = 0;

  look(): void {
    const battle = MapManager.instance.battleView?.battle;
    const consumers = battle?.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER);
    let waitingForDish = 0;
    const visitors: number[] = [];
    let upset = false;
    for (const diner of consumers?.getActiveHero() ?? []) {
      if (diner.taskId !== undefined) {
        visitors.push(diner.taskId);
        continue;
      }
      const face = diner.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT)?.enjoy;
      if (face === ConsumerEnjoyType.DISLIKE || face === ConsumerEnjoyType.AFRAID) upset = true;
      const state = diner.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.getCurrentState();
      // A diner standing idle is waiting at the door for a table to come free.
      if (state === AIStateType.IDLE) this.queued.add(diner);
      if (state === AIStateType.WAIT_DISH) waitingForDish += 1;
      const mood = diner.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT);
      if (!mood?.isWaiting() || (mood.enjoy !== ConsumerEnjoyType.BAD && mood.enjoy !== ConsumerEnjoyType.TERRIBLE)) {
        continue;
      }
      this.sour.add(diner);
      if (state === AIStateType.WAIT_DISH) this.sourForDish.add(diner);
    }
    // Guests put off or frightened while a visitor walks the room: that visitor is sent away the next time.
    if (upset) for (const task of visitors) this.troublemakers.add(task);
    if (
      waitingForDish >= KITCHEN_LINE &&
      this.everyStoveHoldsADish(battle?.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE))
    ) {
      this.kitchenFull += 1;
    }
  }

  private everyStoveHoldsADish(furniture: BattleFurnitureComponent | undefined): boolean {
    const stoves = furniture?.getSubActiveFurnitureDataList(FurnitureSubType.AMBRY) ?? [];
    return stoves.length > 0 && stoves.every((piece) => piece.getInteractiveIndex() === undefined);
  }

  counts() {
    return {
      queued: this.queued.size,
      sour: this.sour.size,
      sourForDish: this.sourForDish.size,
      kitchenFull: this.kitchenFull,
    };
  }

  clear(): void {
    this.kitchenFull = 0;
    this.queued.clear();
    this.sour.clear();
    this.sourForDish.clear();
  }
}

export class TidyPlayer extends TappingPlayer {
  private askedToHire = false;
  private askedForPlants = false;
  /** Set when a recruiting round brought no waiter while one was wanted: the waiters on hand are trained instead. */
  private noWaiterOnOffer = false;
  /** Set when a level-up is in reach: the player staffs up for the larger room until it has. */
  private staffingUp = false;
  /** A level-up put off for a month, while the staff hired for it arrive. */
  private levelUpPutOff = false;
  private nextMenuLook = 0;
  /** The last statement's wages and rent. */
  private lastCosts = 0;
  /** The last statement's profit before the spending on growth. */
  private lastProfit = 0;
  private readonly heard = new Set<number>();
  /** The talks (by their panel) whose visitor said he will pitch to the guests. */
  private readonly pitching = new Set<number>();
  private nextMapLook = 0;
  /** What the map showed this month: diners queueing at the door, and diners waiting with a sour face. */
  private readonly seen = new MapWatch();
  /** The same, for the month just ended, with the level it was seen at. */
  private lastSeen = { queued: 0, sour: 0, sourForDish: 0, kitchenFull: 0, level: 1 };

  override onStatement(record: IDataBoutData, advice: string): void {
    this.lastCosts = record.workerCost + record.houseCost;
    this.lastProfit = record.profit + record.otherCost;
    this.askedToHire = advice.includes(HIRE_ADVICE);
    this.askedForPlants = advice.includes(PLANT_ADVICE);
    this.lastSeen = { ...this.seen.counts(), level: RestaurantService.instance.data.level };
    this.seen.clear();
  }

  /**
   * During a month the player looks at the menu and the warehouse now and then: a research finished is followed by
   * the next, and a stuff running low is topped up.
   */
  override async think(now: number): Promise<void> {
    await super.think(now);
    if (now >= this.nextMapLook) {
      this.nextMapLook = now + MAP_LOOK_SECONDS;
      this.seen.look();
    }
    if (now < this.nextMenuLook) return;
    this.nextMenuLook = now + MENU_LOOK_SECONDS;
    if (this.openPanels().length > 0) return;
    if (!DishMenuManager.instance.dishData.isOpening) this.research();
    this.restock(LOW_STOCK);
  }

  override async onMonthStart(): Promise<void> {
    this.claimTasks();
    await this.raiseStar();
    await this.levelUp();
    if (this.staffingUp && this.wantedJobs().length === 0) this.staffingUp = false;
    await this.furnish();
    await this.equipKitchen();
    await this.decorate();
    this.signTakeout(FIRST_PLATFORM);
    this.signTakeout(SECOND_PLATFORM);
    this.setActivities();
    // A stove standing on the map without its chef is reason enough to hire.
    const stoveUnmanned =
      RestaurantService.instance.data.level >= KITCHEN_WATCH_LEVEL && this.wantedJobs().includes(WorkerSubType.CHEF);
    if ((this.askedToHire || this.staffingUp || this.waitsAreLong || stoveUnmanned) && this.wantedJobs().length > 0) {
      await this.recruit();
    }
    await this.buyMissingStyles();
    this.restock();
    this.research();
    this.upgradeDishes();
    this.trainStaff();
    this.openAutoBuy();
    this.buyTechnique();
  }

  protected override async answer(name: string, panel: OpenPanel): Promise<boolean> {
    switch (name) {
      case 'TaskTalkPanel': {
        // A visitor is heard out and the first answer taken, once: what it leads to is answered in its turn. One
        // seen upsetting the guests before gets the second answer, which sends it away.
        const task = (panel as unknown as { task?: { getIconfig(): { id: number } } }).task?.getIconfig().id;
        // The talk's words, page by page: a visitor who says he will go to the guests to sell to them is turned
        // away at his first visit, diners not liking being pitched to at their table.
        const words = this.game.find('txt_desc')?.getComponent(Label)?.string ?? '';
        if (words.includes(PITCH_AT_THE_GUESTS)) this.pitching.add(panel.getUID());
        const sendAway =
          this.pitching.has(panel.getUID()) || (task !== undefined && this.seen.troublemakers.has(Number(task)));
        const choice = sendAway ? 'select_2' : 'select_1';
        if (!this.heard.has(panel.getUID())) {
          if (await this.tap(choice)) {
            this.heard.add(panel.getUID());
            return true;
          }
          if (await this.tap('swallow_bg')) return true;
        }
        return this.game.closeVisitorTalk();
      }
      case 'TaskAnswerTheQuestionPanel':
        return this.quiz(panel);
      case 'TakeOutOrderTipsPanel':
        return this.tap('btn_accept');
      case 'RecruitSelectPanel':
        return this.employ(panel);
      case 'ConfirmDialog':
        return this.tap('btn_confirm');
      default:
        return super.answer(name, panel);
    }
  }

  /** The quiz a visitor starts: a guess at each question, the next one, and the panel closed at the end. */
  private async quiz(panel: OpenPanel): Promise<boolean> {
    const quiz = panel as unknown as {
      isQuestionOpen: boolean;
      curQuestionIndex: number;
      questions: readonly unknown[];
      onSelect(index: number): void;
      onNext(): void;
    };
    if (quiz.curQuestionIndex >= quiz.questions.length) return this.tap('swallow_bg');
    if (quiz.isQuestionOpen) quiz.onSelect(Math.floor(this.random.next() * 4));
    else quiz.onNext();
    return true;
  }

  // ---- money ----

  private money(): number {
    return MaterialHelper.getCurMoneyNum();
  }

  /** A month's wages and rent: the staff's salaries and the rent now, or the last statement's if that was more. */
  private monthCosts(): number {
    return Math.max(BoutHelper.getBoutNeedTotleCost(), this.lastCosts);
  }

  /** What may be spent now: the money above two months of wages and rent. */
  private spendable(): number {
    return this.money() - 2 * this.monthCosts();
  }

  // ---- staff ----

  private activeWorkers() {
    return MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByActive(true) ?? [];
  }

  /** The waits the map showed last month ask for another waiter. */
  private get waitsAreLong(): boolean {
    return this.lastSeen.sour >= SOUR_DINERS;
  }

  /**
   * The jobs still hired for, while the star's staff limit allows: a second waiter, one more for each level while
   * the map shows diners waiting sour, and any up to the limit while the advice asks for waiters; an usher once a
   * level-up is near; a chef for each stove.
   */
  private wantedJobs(): number[] {
    const count = (job: number) => this.activeWorkers().filter((w) => w.getSubType() === job).length;
    if (this.activeWorkers().length >= RestaurantService.instance.workerLimit) return [];
    const level = RestaurantService.instance.data.level;
    const jobs: number[] = [];
    const waiters = count(WorkerSubType.WAITER);
    // From level 3 the advice that names waiters has them hired up to the star's limit (below it the smaller room's
    // takings would not carry the wages); otherwise it, or waits seen, ask for one a level.
    const toLimit = this.askedToHire && level >= FULL_STAFF_LEVEL;
    if (waiters < 2 || toLimit || ((this.waitsAreLong || this.askedToHire) && waiters < level + 1))
      jobs.push(WorkerSubType.WAITER);
    if (this.staffingUp && count(WorkerSubType.USHER) < 1) jobs.push(WorkerSubType.USHER);
    if (count(WorkerSubType.CHEF) < this.ownedPieces(STOVE)) jobs.push(WorkerSubType.CHEF);
    return jobs;
  }

  /**
   * The staff screen's level-up, from level 4 once a recruiting round wanted for a waiter offered none: the waiter
   * cheapest to raise, one a month, from what is spare beside the level-up in sight.
   */
  private trainStaff(): void {
    if (!this.noWaiterOnOffer || RestaurantService.instance.data.level < TRAIN_FROM_LEVEL) return;
    const price = (w: ReturnType<TidyPlayer['activeWorkers']>[number]) => HeroTrainHelper.getUpgradeNeedMonyNum(w);
    const [cheapest] = this.activeWorkers()
      .filter((w) => w.getSubType() === WorkerSubType.WAITER && WorkerLevelUpAction.check(w) === ActionRefusal.OK)
      .sort((a, b) => price(a) - price(b));
    if (!cheapest || price(cheapest) > this.spendable() - this.levelUpSaving()) return;
    WorkerLevelUpAction.apply(cheapest);
  }

  private async recruit(): Promise<void> {
    const manager = RecruitManager.instance;
    // From level 3 the diners at hand come before any growth, as the kitchen does: only the month's wages and rent
    // are kept back. Below it the smaller room's takings would not carry the wages of a hire made on thin money.
    const budget =
      RestaurantService.instance.data.level >= FULL_STAFF_LEVEL ? this.money() - this.monthCosts() : this.spendable();
    const channel = manager.getDatas().find((c: IRecruitConfig) => {
      if (c.isAdvance || RecruitAction.check(c) !== ActionRefusal.OK) return false;
      const cost = ThingUtil.getThingInfo(c.costStr);
      return cost?.getMID() === MaterialHelper.CURRENCY && cost.num <= budget;
    });
    if (!channel) return;
    manager.showRecruitPanel();
    await this.wait(1);
    const panel = this.panelOf<{ onTapChannel(c: IRecruitConfig): void }>('RecruitPanel');
    if (!panel) return;
    panel.onTapChannel(channel);
    await this.wait(0.5);
    await this.answerPanels();
    const still = this.panelOf<OpenPanel>('RecruitPanel');
    if (still) this.close(still);
  }

  /** Employs one résumé of each job wanted, and lets the rest go. */
  private async employ(panel: OpenPanel): Promise<boolean> {
    const select = panel as unknown as { resumes: readonly number[]; requestClose(): void };
    const workers = MaterialManager.instance.getService(MaterialType.WORKER);
    const jobs = select.resumes.map((id) => workers?.getMaterialDefine(id)?.getSubType());
    if (this.wantedJobs().includes(WorkerSubType.WAITER) && !jobs.includes(WorkerSubType.WAITER)) {
      this.noWaiterOnOffer = true;
    }
    for (const id of [...select.resumes]) {
      const job = workers?.getMaterialDefine(id)?.getSubType();
      if (job === undefined || !this.wantedJobs().includes(job)) continue;
      (panel as unknown as { onEmploy(mid: number): void }).onEmploy(id);
      await this.wait(0.5);
    }
    select.requestClose();
    return true;
  }

  // ---- the kitchen ----

  private dishes() {
    return MaterialManager.instance.getService(MaterialType.DISH);
  }

  /** Stuff ids and the amounts the open dishes and the next research need. */
  private stockNeeds(): Map<number, number> {
    const needs = new Map<number, number>();
    for (const dish of this.dishes()?.getOpenUserMaterialList() ?? []) {
      for (const thing of ThingUtil.getThingInfoList(dish.getLevelConfig()?.makeCost)) {
        needs.set(thing.getMID(), STOCK_TARGET);
      }
    }
    const next = this.nextResearch();
    for (const thing of next?.getDefine().getOpenCostStuffList() ?? []) {
      needs.set(thing.getMID(), (needs.get(thing.getMID()) ?? 0) + thing.num);
    }
    return needs;
  }

  /** Brings each stuff needed up to its target; given `below`, only those down to that many. */
  private restock(below = Number.POSITIVE_INFINITY): void {
    const warehouse = WarehouseManager.instance;
    const traded = new Set(WarehouseConfigReader.getWarehouseFoodConfigArray().map((f) => f.id));
    for (const [mid, target] of this.stockNeeds()) {
      if (MaterialHelper.getMaterialOwnedNum(mid) > below) continue;
      const price = warehouse.warehouseData.getPrice(mid) ?? 0;
      // The kitchen comes before any other spending: only the month's wages and rent are kept back.
      const budget = this.money() - this.monthCosts();
      if (!traded.has(mid) || price <= 0) continue;
      const count = Math.min(target - MaterialHelper.getMaterialOwnedNum(mid), warehouse.getBuyTop(mid));
      const affordable = Math.min(count, Math.floor(budget / price));
      if (affordable >= 1) StuffBuyAction.apply({ mid, count: affordable });
    }
  }

  /**
   * The cheapest owned closed dish whose research the warehouse can stock for: a dish asking for a stuff the
   * warehouse does not sell (and the kitchen lacks) shows its research as out of reach.
   */
  private nextResearch() {
    const traded = new Set(WarehouseConfigReader.getWarehouseFoodConfigArray().map((f) => f.id));
    const closed = (this.dishes()?.getUserMaterialList() ?? []).filter(
      (d) =>
        d.state === DishStateType.CLOSE &&
        d
          .getDefine()
          .getOpenCostStuffList()
          .every((t) => traded.has(t.getMID()) || MaterialHelper.getMaterialOwnedNum(t.getMID()) >= t.num),
    );
    return closed.sort((a, b) => (a.getOpenCostMoney()?.num ?? 0) - (b.getOpenCostMoney()?.num ?? 0))[0];
  }

  /**
   * The dish screen's level-up: the open dish cheapest to raise, one a month, from the money above two months of
   * costs and a level-up in sight.
   */
  private upgradeDishes(): void {
    const open = this.dishes()?.getOpenUserMaterialList() ?? [];
    const [cheapest] = open
      .filter((d) => DishUpgradeAction.check(d.getUID()) === ActionRefusal.OK)
      .sort((a, b) => DishHelper.getUpgradeNeedMonyNum(a) - DishHelper.getUpgradeNeedMonyNum(b));
    if (!cheapest || DishHelper.getUpgradeNeedMonyNum(cheapest) > this.spendable() - this.levelUpSaving()) return;
    DishUpgradeAction.apply(cheapest.getUID());
  }

  private research(): void {
    const dish = this.nextResearch();
    if (!dish || (dish.getOpenCostMoney()?.num ?? 0) > this.spendable()) return;
    DishOpenAction.apply(dish.getUID());
  }

  // ---- the restaurant ----

  /** Claims every finished task; a claim that finishes another (the star's count of its conditions) is claimed too. */
  private claimTasks(): void {
    for (let round = 0; round < 5; round++) {
      let claimed = false;
      for (const kind of [TaskType.MAIN_LINE_TASK, TaskType.ACHIEVEMENT_TASK, TaskType.RESTAURANT_TASK]) {
        for (const item of TaskManager.instance.getUserTaskListFormServer(kind)) {
          if (!item.isCanFinish()) continue;
          TaskManager.instance.reqFinishTask(kind, item.id);
          claimed = true;
        }
      }
      if (!claimed) return;
    }
  }

  private async raiseStar(): Promise<void> {
    BusinessService.instance.showBusinessPanel(BusinessType.RESTAURANT_UP_STAR);
    await this.wait(1);
    const panel = this.panelOf<{ onConfirm(): void }>('RestaurantUpStarPanel');
    if (!panel) return;
    panel.onConfirm();
    await this.wait(1);
    await this.answerPanels();
    const still = this.panelOf<OpenPanel>('RestaurantUpStarPanel');
    if (still) this.close(still);
  }

  /**
   * A larger room brings more diners: the player staffs up for them as the level-up comes in reach (recruits arrive
   * a month later), and puts the level-up off for that month while staff are wanted, once.
   */
  private async levelUp(): Promise<void> {
    const service = RestaurantService.instance;
    // The shop's button shows the price; the player taps it only when it is owned.
    if (RestaurantUpgradeAction.check() !== ActionRefusal.OK) return;
    const cost = service.data.getUpgradeCostThings(service.data.level + 1);
    const money = cost.filter((t) => t.getMID() === MaterialHelper.CURRENCY).reduce((s, t) => s + t.num, 0);
    // A month of the new level's wages and rent stays behind: the larger room earns them back within the month.
    const rent =
      ThingUtil.getThingInfo(RestaurantConfigGetter.getLevelConfig(service.data.level + 1)?.rentStr)?.num ?? 0;
    const after = BoutHelper.getWorkerCost() + rent;
    if (money > this.money() - Math.max(after, this.monthCosts())) return;
    this.staffingUp = true;
    if (!this.levelUpPutOff && this.wantedJobs().length > 0) {
      this.levelUpPutOff = true;
      return;
    }
    await this.tapLevelUp();
    this.levelUpPutOff = false;
  }

  /** The shop's level-up button; the shop closes itself on a level-up, and is closed by hand otherwise. */
  private async tapLevelUp(): Promise<void> {
    BusinessService.instance.showBusinessPanel(BusinessType.SHOP);
    await this.wait(1);
    await this.tap('btn_upgrade');
    await this.wait(1);
    const shop = this.panelOf<OpenPanel>('ShopPanel');
    if (shop) this.close(shop);
  }

  /** Diners seen queueing at the door for a table last month, at this level: the player buys tables, a couple a month. */
  private async furnish(): Promise<void> {
    const level = RestaurantService.instance.data.level;
    const seen = this.lastSeen;
    // The shop's tables tab shows the new room's tables unlocked, and the new strips stand empty on the map.
    if (seen.level !== level && level >= FULL_STAFF_LEVEL) {
      await this.place(TABLE, tableSpots(level), NEW_ROOM_TABLES);
      return;
    }
    if (seen.level !== level || seen.queued < QUEUED_DINERS) return;
    await this.place(TABLE, tableSpots(level), TABLES_A_MONTH);
  }

  /**
   * In a larger room another stove, one a month, when diners were seen waiting sour for their dishes, or seated
   * diners waited for dishes while every stove on the map held one.
   */
  private async equipKitchen(): Promise<void> {
    if (this.ownedPieces(STOVE) >= stovesAt(RestaurantService.instance.data.level)) return;
    // A room's first stove can hold the line for months before any face sours (diners wait 30-50 s a dish, and the
    // comments sink with it), so from level 2 the stoves themselves are watched.
    const kitchenHeldTheLine =
      this.lastSeen.level >= KITCHEN_WATCH_LEVEL && this.lastSeen.kitchenFull >= KITCHEN_FULL_LOOKS;
    if (!this.staffingUp && this.lastSeen.sourForDish < SOUR_DINERS && !kitchenHeldTheLine) return;
    await this.place(STOVE, STOVE_SPOTS, 1);
  }

  /**
   * A plant, one a month from level 3, while the advice asks for them and no more waiters can be hired (the
   * star's staff limit reached, or a recruiting round offered none): from what is spare beside the level-up in
   * sight (below level 3 the money goes to the tables and staff that bring more).
   */
  private async decorate(): Promise<void> {
    const level = RestaurantService.instance.data.level;
    if (!this.askedForPlants || level < FULL_STAFF_LEVEL) return;
    if (this.wantedJobs().includes(WorkerSubType.WAITER) && !this.noWaiterOnOffer) return;
    const goods = ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, PLANT);
    const price = goods?.getCostThingInfos()[0]?.num ?? Number.POSITIVE_INFINITY;
    if (price > this.spendable() - this.levelUpSaving()) return;
    const spots = Object.entries(PLANT_SPOTS)
      .filter(([at]) => Number(at) <= level)
      .flatMap(([, at]) => at);
    await this.place(PLANT, spots, 1);
  }

  private ownedPieces(mid: number): number {
    return MaterialManager.instance.getService(MaterialType.FURNITURE)?.getMaterialOwnedNumber(mid) ?? 0;
  }

  /**
   * Buys pieces of a kind in the shop and places them in the furniture editor, one spot after another while the
   * money above two months of costs allows, and saves the edit. Answers how many were placed.
   */
  private async place(mid: number, spots: readonly (readonly [number, number])[], most: number): Promise<number> {
    const goods = ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, mid);
    const price = goods?.getCostThingInfos()[0]?.num ?? Number.POSITIVE_INFINITY;
    if (!goods || spots.length === 0 || price > this.spendable()) return 0;
    const editor = FurnitureEditor.instance;
    let budget = this.spendable();
    let placed = 0;
    for (const [x, y] of spots) {
      if (budget < price || placed >= most) break;
      if (!editor.isEditing || !editor.isNewAddFurniture) ShopManager.instance.onEditFurniture(goods, false);
      await this.wait(0.5);
      if (!editor.isNewAddFurniture) break;
      // A spot taken already leaves the piece blocked: it is tried at the next one.
      const spot = new Vec2(x, y);
      editor.moveTo(spot);
      if (editor.isBarrier || !editor.curCanMoveFurnitureData?.getOriginTilePos().equals(spot)) continue;
      editor.hudConfirm();
      budget -= price;
      placed += 1;
      await this.wait(0.2);
    }
    if (!editor.isEditing) return placed;
    if (editor.isNewAddFurniture) editor.hudCancel();
    // The purchases are paid at the save, after the editor's question, which the player confirms. A tap that
    // something drawn over the button took is tapped again, as a player would.
    for (let tries = 0; tries < 3 && editor.isEditing; tries++) {
      await this.tap(placed === 0 ? 'btn_back' : 'btn_save');
      await this.wait(0.5);
      await this.answerPanels();
    }
    return placed;
  }

  /** As the platform screen allows it: the star reached, a dish of every style open, the price affordable. */
  private signTakeout(platform: number): void {
    const row = TakeOutConfigReader.getITakeoutConfig(platform);
    if (!row || PlatformSignAction.check(row) !== ActionRefusal.OK) return;
    const cost = TakeOutHelper.getOpenCost(row);
    const money = cost.filter((t) => t.getMID() === MaterialHelper.CURRENCY).reduce((sum, t) => sum + t.num, 0);
    if (money > this.spendable() - this.savingBeside(platform)) return;
    PlatformSignAction.apply(row);
  }

  /**
   * The platform screen's activities, once both platforms are signed, on each without one running (a running one renews itself at
   * the month's end while it is affordable): the one adding the most orders that the star has unlocked and that is
   * paid from what is spare (no advert watched): money above two months of costs and the next level-up, diamonds
   * above the next level-up's.
   */
  private setActivities(): void {
    const data = TakeOutManager.instance.takeoutData;
    const star = RestaurantService.instance.data.star;
    // The second platform's price asks for diamonds too, and a running activity renews itself from them: both
    // platforms are signed first.
    if (!data.getChannelData(SECOND_PLATFORM)) return;
    for (const platform of [FIRST_PLATFORM, SECOND_PLATFORM]) {
      if (!data.getChannelData(platform) || data.getActivityId(platform) !== undefined) continue;
      const offers = TakeOutConfigReader.getITakeoutActivityConfigList()
        .filter((row) => !row.isAdvance && star >= row.openStar)
        // Money goes to the restaurant's growth; the diamonds that pile up pay for promotion.
        .filter((row) =>
          TakeOutHelper.getCostThings(row.openCost, `TakeoutActivityConfig row ${row.id} openCost`).every(
            (cost) => cost.getMID() !== MaterialHelper.CURRENCY,
          ),
        )
        .filter((row) =>
          TakeOutHelper.getCostThings(row.openCost, `TakeoutActivityConfig row ${row.id} openCost`).every(
            (cost) => cost.num <= this.spare(cost.getMID()),
          ),
        )
        .sort((a, b) => b.addOrder - a.addOrder);
      if (offers[0]) TakeOutManager.instance.reqSelectActivity(platform, offers[0].id);
    }
  }

  /** What of a currency is spare: money above two months of costs and the level-up in sight, diamonds above the next level-up's. */
  private spare(mid: number): number {
    if (mid === MaterialHelper.CURRENCY) return this.spendable() - this.levelUpSaving();
    const data = RestaurantService.instance.data;
    const kept = data.isMaxLevel
      ? 0
      : data
          .getUpgradeCostThings(data.level + 1)
          .filter((t) => t.getMID() === mid)
          .reduce((sum, t) => sum + t.num, 0);
    return MaterialHelper.getMaterialOwnedNum(mid) - kept;
  }

  /**
   * The dish tab of the shop, for a menu style the restaurant has no open dish of (the takeout screen asks for one
   * in every style): the cheapest dish of each missing style on sale and unlocked, while the money above two months
   * of costs and the next level-up's price allows, one style a month; it is researched as the cheapest closed dish.
   */
  private async buyMissingStyles(): Promise<void> {
    const dishes = this.dishes();
    if (!dishes || this.nextResearch()) return;
    // A style counts as covered by an open dish; a closed one only while it can be researched (none can now).
    const covered = new Set(dishes.getOpenUserMaterialList().map((d) => d.getSubType()));
    const price = (goods: ShopGoodsDefine) => goods.getCostThingInfos()[0]?.num ?? Number.POSITIVE_INFINITY;
    const cheapest = new Map<number, ShopGoodsDefine>();
    for (const goods of ShopConfigGetter.getShopDefines(ShopType.FurnitureShop)) {
      if (goods.getSubType() !== NormalShopSubType.DISH || !ShopCondition.isOpen(goods.getOpenStr())) continue;
      if (goods.getCostThingInfos()[0]?.getMID() !== MaterialHelper.CURRENCY) continue;
      const dish = goods.getGoodsThingInfos()[0];
      const style = dish ? dishes.getMaterialDefine(dish.getMID())?.getSubType() : undefined;
      if (style === undefined || covered.has(style) || MaterialHelper.getMaterialOwnedNum(dish!.getMID()) > 0) continue;
      const best = cheapest.get(style);
      if (!best || price(goods) < price(best)) cheapest.set(style, goods);
    }
    for (const goods of [...cheapest.values()].sort((a, b) => price(a) - price(b))) {
      // Each dish bought is researched in its turn, at its price: both come out of the same money.
      const research = goods.getGoodsThingInfos()[0];
      const openCost = research ? (dishes.getMaterialDefine(research.getMID())?.getOpenCostMoney()?.num ?? 0) : 0;
      if (price(goods) + openCost > this.spendable() - this.savingBeside(FIRST_PLATFORM)) return;
      ShopBuyAction.apply(goods);
      await this.wait(0.5);
    }
  }

  /**
   * What is kept back beside two months of costs when buying toward a platform: nothing toward one still unsigned
   * from the level at which its orders repay its price before the next room would (the first from level 2, the
   * second from level 4); otherwise the next level-up's price.
   */
  private savingBeside(platform: number): number {
    const signed = TakeOutManager.instance.takeoutData.getChannelData(platform) !== undefined;
    if (signed) return this.levelUpSaving();
    return platform === FIRST_PLATFORM && RestaurantService.instance.data.level >= 2 ? 0 : this.firstTrySaving();
  }

  /**
   * What is kept back for a first try of a feature the screens offer (the second platform, automatic buying, a
   * first technique): nothing from level 4, where the last room's price is far off and each of them repays
   * itself within a few months; below it the next level-up's price.
   */
  private firstTrySaving(): number {
    return RestaurantService.instance.data.level >= FIRST_TRY_LEVEL ? 0 : this.levelUpSaving();
  }

  /**
   * The next level-up's money price while it is in sight, the shop's price within four months of last month's
   * profit: what the player saves for first. One further off leaves the money to the rest.
   */
  private levelUpSaving(): number {
    const data = RestaurantService.instance.data;
    if (data.isMaxLevel) return 0;
    const price = data
      .getUpgradeCostThings(data.level + 1)
      .filter((t) => t.getMID() === MaterialHelper.CURRENCY)
      .reduce((sum, t) => sum + t.num, 0);
    return price - this.money() <= LEVEL_UP_IN_SIGHT * Math.max(0, this.lastProfit) ? price : 0;
  }

  /**
   * The warehouse's automatic buying, once its button shows (the star reached): opened when the money allows (a
   * first try, see `firstTrySaving`), and switched on for every stuff the menu cooks with, which it keeps topped
   * up during the month.
   */
  private openAutoBuy(): void {
    const warehouse = WarehouseManager.instance;
    const data = warehouse.warehouseData;
    if (RestaurantService.instance.data.star < WarehouseConfigReader.getAutoBuyFoodsStuffNeedStar()) return;
    if (!data.isOpenAutoBuy()) {
      const cost = WarehouseConfigReader.getOpenAutoBuyFoodsStuffNeedMoney();
      if (
        AutoBuyOpenAction.check() !== ActionRefusal.OK ||
        !cost ||
        cost.num > this.spendable() - this.firstTrySaving()
      )
        return;
      AutoBuyOpenAction.apply();
      if (!data.isOpenAutoBuy()) return;
    }
    for (const mid of this.stockNeeds().keys()) if (!data.isAutoBuyOpen(mid)) data.setAutoBuy(mid, true);
  }

  /**
   * The secret book, once it shows: the cheapest next technique level, from the money above two months of costs
   * and what the next level-up still needs (the first one as a first try, see `firstTrySaving`).
   */
  private buyTechnique(): void {
    if (!DZMJHelper.isHudShow()) return;
    const book = DianZhangMiJiManager.instance;
    const offers = DZMJConfigReader.getDZMJConfigList().flatMap((row) => {
      const level = book.dzmjData.getLevel(row.id);
      const next = DZMJConfigReader.getDZMJUpgradeConfig(row.id, level + 1);
      const cost = next ? ThingUtil.getThingInfo(next.costStr) : undefined;
      return cost && cost.getMID() === MaterialHelper.CURRENCY ? [{ id: row.id, price: cost.num }] : [];
    });
    const cheapest = offers.sort((a, b) => a.price - b.price)[0];
    const tried = DZMJConfigReader.getDZMJConfigList().some((row) => book.dzmjData.getLevel(row.id) > 0);
    const saving = tried ? this.levelUpSaving() : this.firstTrySaving();
    if (cheapest && cheapest.price <= this.spendable() - saving) DZMJUpgradeAction.apply(cheapest.id);
  }
}
