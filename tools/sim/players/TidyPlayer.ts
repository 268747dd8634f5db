// The sensible player: taps as the tapping player does, and at each month start restocks what the menu and the
// next research need, researches the owned closed dishes when money allows, hires a second waiter and an usher
// when the month's advice asks for staff (through the recruiting channel, as a player would), raises the star and
// levels the restaurant up when it can, signs platform 1 once it may, accepts its orders and answers visitors.

import { BoutHelper } from '../../../src/business/bout/BoutHelper';
import type { IDataBoutData } from '../../../src/business/bout/IDataBoutData';
import { BusinessType } from '../../../src/business/common/BusinessType';
import { DishMenuManager } from '../../../src/business/dish/DishMenuManager';
import { BusinessService } from '../../../src/business/hud/BusinessService';
import { RecruitManager } from '../../../src/business/recruit/RecruitManager';
import { RestaurantService } from '../../../src/business/restaurant/RestaurantService';
import { TakeOutHelper } from '../../../src/business/take_out/TakeOutHelper';
import { TakeOutManager } from '../../../src/business/take_out/TakeOutManager';
import { TaskManager } from '../../../src/business/task/TaskManager';
import { TaskType } from '../../../src/business/task/type/TaskType';
import { WarehouseManager } from '../../../src/business/warehouse/WarehouseManager';
import type { IRecruitConfig } from '../../../src/config/recruit/IRecruitConfig';
import { RestaurantConfigGetter } from '../../../src/config/restaurant/RestaurantConfigGetter';
import { TakeOutConfigReader } from '../../../src/config/takeout/TakeOutConfigReader';
import { WarehouseConfigReader } from '../../../src/config/warehouse/WarehouseConfigReader';
import { DishStateType } from '../../../src/material/dish/type/DishStateType';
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
/** The takeout platform a player signs first. */
const FIRST_PLATFORM = 1;
/** The advice that asks for more staff names waiters; the player reads it so. */
const HIRE_ADVICE = '多雇服务员';

export class TidyPlayer extends TappingPlayer {
  private askedToHire = false;
  private nextMenuLook = 0;
  /** The last statement's wages and rent. */
  private lastCosts = 0;
  private readonly heard = new Set<number>();

  override onStatement(record: IDataBoutData, advice: string): void {
    this.lastCosts = record.workerCost + record.houseCost;
    this.askedToHire = advice.includes(HIRE_ADVICE);
  }

  /**
   * During a month the player looks at the menu and the warehouse now and then: a research finished is followed by
   * the next, and a stuff running low is topped up.
   */
  override async think(now: number): Promise<void> {
    await super.think(now);
    if (now < this.nextMenuLook) return;
    this.nextMenuLook = now + MENU_LOOK_SECONDS;
    if (this.openPanels().length > 0) return;
    if (!DishMenuManager.instance.dishData.isOpening) this.research();
    this.restock(LOW_STOCK);
  }

  override async onMonthStart(): Promise<void> {
    this.claimTasks();
    await this.raiseStar();
    this.levelUp();
    this.signTakeout();
    if (this.askedToHire && this.wantedJobs().length > 0) await this.recruit();
    this.restock();
    this.research();
  }

  protected override async answer(name: string, panel: OpenPanel): Promise<boolean> {
    switch (name) {
      case 'TaskTalkPanel':
        // A visitor is heard out and the first answer taken, once: what it leads to is answered in its turn.
        if (!this.heard.has(panel.getUID())) {
          if (await this.tap('select_1')) {
            this.heard.add(panel.getUID());
            return true;
          }
          if (await this.tap('swallow_bg')) return true;
        }
        return this.game.closeVisitorTalk();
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

  /** The jobs the player still hires for: a second waiter and an usher, while the staff limit allows. */
  private wantedJobs(): number[] {
    const count = (job: number) => this.activeWorkers().filter((w) => w.getSubType() === job).length;
    if (this.activeWorkers().length >= RestaurantService.instance.workerLimit) return [];
    const jobs: number[] = [];
    if (count(WorkerSubType.WAITER) < 2) jobs.push(WorkerSubType.WAITER);
    if (count(WorkerSubType.USHER) < 1) jobs.push(WorkerSubType.USHER);
    return jobs;
  }

  private async recruit(): Promise<void> {
    const manager = RecruitManager.instance;
    if (manager.isPlanRunning) return;
    const channel = manager.getDatas().find((c: IRecruitConfig) => {
      if (c.isAdvance) return false;
      const cost = ThingUtil.getThingInfo(c.costStr);
      return cost?.getMID() === MaterialHelper.CURRENCY && cost.num <= this.spendable();
    });
    if (!channel) return;
    manager.showRecruitPanel();
    await this.game.engine.advance(1, this.frame);
    const panel = this.panelOf<{ onTapChannel(c: IRecruitConfig): void }>('RecruitPanel');
    if (!panel) return;
    panel.onTapChannel(channel);
    await this.game.engine.advance(0.5, this.frame);
    await this.answerPanels();
    const still = this.panelOf<OpenPanel>('RecruitPanel');
    if (still) this.close(still);
  }

  /** Employs one résumé of each job wanted, and lets the rest go. */
  private async employ(panel: OpenPanel): Promise<boolean> {
    const select = panel as unknown as { resumes: readonly number[]; requestClose(): void };
    const workers = MaterialManager.instance.getService(MaterialType.WORKER);
    for (const id of [...select.resumes]) {
      const job = workers?.getMaterialDefine(id)?.getSubType();
      if (job === undefined || !this.wantedJobs().includes(job)) continue;
      (panel as unknown as { onEmploy(mid: number): void }).onEmploy(id);
      await this.game.engine.advance(0.5, this.frame);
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
      if (affordable >= 1) warehouse.reqBuy(mid, affordable);
    }
  }

  /** The cheapest owned closed dish. */
  private nextResearch() {
    const closed = (this.dishes()?.getUserMaterialList() ?? []).filter((d) => d.state === DishStateType.CLOSE);
    return closed.sort((a, b) => (a.getOpenCostMoney()?.num ?? 0) - (b.getOpenCostMoney()?.num ?? 0))[0];
  }

  private research(): void {
    const dish = this.nextResearch();
    if (!dish || (dish.getOpenCostMoney()?.num ?? 0) > this.spendable()) return;
    DishMenuManager.instance.reqOpenDish(dish.getUID());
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
    await this.game.engine.advance(1, this.frame);
    const panel = this.panelOf<{ onConfirm(): void }>('RestaurantUpStarPanel');
    if (!panel) return;
    panel.onConfirm();
    await this.game.engine.advance(1, this.frame);
    await this.answerPanels();
    const still = this.panelOf<OpenPanel>('RestaurantUpStarPanel');
    if (still) this.close(still);
  }

  private levelUp(): void {
    const service = RestaurantService.instance;
    if (!service.canUpgrade(false)) return;
    const cost = service.data.getUpgradeCostThings(service.data.level + 1);
    const money = cost.filter((t) => t.getMID() === MaterialHelper.CURRENCY).reduce((s, t) => s + t.num, 0);
    // Two months of the new level's wages and rent stay behind.
    const rent =
      ThingUtil.getThingInfo(RestaurantConfigGetter.getLevelConfig(service.data.level + 1)?.rentStr)?.num ?? 0;
    const after = BoutHelper.getWorkerCost() + rent;
    if (money <= this.money() - 2 * Math.max(after, this.monthCosts())) service.upgradeLevel();
  }

  /** As the platform screen allows it: the star reached, a dish of every style open, the price affordable. */
  private signTakeout(): void {
    const manager = TakeOutManager.instance;
    const row = TakeOutConfigReader.getITakeoutConfig(FIRST_PLATFORM);
    if (!row || manager.takeoutData.getChannelData(row.id)) return;
    if (RestaurantService.instance.data.star < row.openStar || !TakeOutHelper.isAllDishStyleOpen()) return;
    const cost = TakeOutHelper.getCostThings(row.openCost, `takeout ${row.id}`);
    const money = cost.filter((t) => t.getMID() === MaterialHelper.CURRENCY).reduce((sum, t) => sum + t.num, 0);
    if (money <= this.spendable() && MaterialHelper.isCostThingEnough(cost, false)) manager.reqOpenChannel(row.id);
  }
}
