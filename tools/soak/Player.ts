// The soak's random player: now and then does one of the things players do, through the managers and panels the
// screens use, keeping money back for the month's wages and rent; and answers every pop-up the game puts up.
import type { Node } from '@engine';
import type { BootedGame } from '../headless/bootGame';
import { tapIfShown } from '../headless/sceneQueries';
import { Ledger } from './Ledger';
import type { Game } from './Soak';

export interface PlayerRandom {
  next(): number;
  chance(p: number): boolean;
  /** A whole number from lo to hi, both included. */
  int(lo: number, hi: number): number;
  pick<T>(list: readonly T[]): T | undefined;
}

interface OpenPanel {
  constructor: { name: string };
  getUID(): number;
}

/** Panels that stay up in play and need no answer. */
const STANDING = new Set(['HudPanel', 'BattlePanel', 'BoutPanel', 'StatementPanel', 'BoutPreparePanel']);
/** The chance, each battle second, that the player does something. */
const ACT_CHANCE = 1 / 12;
/** A pop-up nobody here knows how to answer is closed after this many seconds (and counted). */
const UNKNOWN_PANEL_SECONDS = 3;
const TABLE = 12001001;

export class Player {
  readonly ledger: Ledger;
  private readonly unknownSince = new Map<number, number>();
  private clock = 0;

  constructor(
    private readonly game: BootedGame,
    private readonly m: Game,
    private readonly random: PlayerRandom,
    private readonly counts: Record<string, number>,
  ) {
    this.ledger = new Ledger(m);
  }

  /** Told each thing the player does, when the soak is asked to tell it. */
  onAction: ((what: string) => void) | undefined;

  private count(what: string): void {
    this.counts[what] = (this.counts[what] ?? 0) + 1;
    this.onAction?.(what);
  }

  private money(): number {
    return this.m.MaterialHelper.getCurMoneyNum();
  }

  /** What may be spent now: the money above the next month end's wages and rent, with a margin. */
  private spendable(): number {
    return this.money() - 2 * this.m.BoutHelper.getBoutNeedTotleCost() - 200 - this.savingFor();
  }

  /** The price of the next restaurant level, which the player saves up for. */
  private savingFor(): number {
    const data = this.m.RestaurantService.instance.data;
    if (data.isMaxLevel) return 0;
    return data
      .getUpgradeCostThings(data.level + 1)
      .filter((t) => t.getMID() === this.m.MaterialHelper.CURRENCY)
      .reduce((sum, t) => sum + t.num, 0);
  }

  private openPanels(): OpenPanel[] {
    return [...(this.m.PanelManager.instance as unknown as { _panelList: OpenPanel[] })._panelList];
  }

  private panelOf<T>(name: string): T | undefined {
    return this.openPanels().find((p) => p.constructor.name === name) as T | undefined;
  }

  private async frames(seconds: number): Promise<void> {
    await this.game.engine.advance(seconds, 1 / 30);
  }

  /** Taps the node of that name if it is there; a covered node is reported as not tapped. */
  private async tap(name: string, under?: Node | null): Promise<boolean> {
    return tapIfShown(this.game, under ? under.findDescendant(name) : this.game.find(name));
  }

  private close(panel: OpenPanel): void {
    this.m.PanelManager.instance.closePanel(panel.getUID(), false);
  }

  // ---- the pop-ups ----

  /** Answers what is open: news, visitors, quizzes, questions, takeout orders, ad offers, résumés. */
  async answerPanels(): Promise<void> {
    this.clock += 1;
    for (let round = 0; round < 8; round++) {
      const panels = this.openPanels().filter((p) => !STANDING.has(p.constructor.name));
      if (panels.length === 0) break;
      const top = panels[panels.length - 1];
      const name = top.constructor.name;
      if (!(await this.answer(top, name))) {
        const since = this.unknownSince.get(top.getUID()) ?? this.clock;
        this.unknownSince.set(top.getUID(), since);
        if (this.clock - since < UNKNOWN_PANEL_SECONDS) break;
        this.count(`closed ${name}`);
        this.close(top);
      }
      await this.frames(0.2);
    }
  }

  private async answer(panel: OpenPanel, name: string): Promise<boolean> {
    const r = this.random;
    switch (name) {
      case 'EventSystemFloatPanel':
        this.count('read the news');
        return this.game.closeNews();
      case 'TaskTalkPanel': {
        // Pages on, then picks one of the offered answers.
        if (this.game.find('select_1')?.activeInHierarchy) {
          const choice = r.chance(0.6) ? 'select_1' : 'select_2';
          this.count(`visitor ${choice}`);
          if (await this.tap(choice)) return true;
        }
        if (await this.tap('swallow_bg')) return true;
        return this.game.closeVisitorTalk();
      }
      case 'TaskAnswerTheQuestionPanel': {
        const option = this.game.find(`select_${r.int(1, 4)}`)?.getChildByName('bg');
        if (option?.activeInHierarchy) option.emit(this.m.EventType.CLICK);
        this.count('quiz answer');
        await this.frames(0.3);
        return this.tap('swallow_bg');
      }
      case 'ConfirmDialog':
      case 'OnlyConfirmDialog': {
        const yes = r.chance(0.85);
        const tapped = (yes && (await this.tap('btn_confirm'))) || (await this.tap('btn_cancel'));
        if (tapped) this.count(yes ? 'confirmed a question' : 'declined a question');
        return tapped || (await this.tap('btn_confirm'));
      }
      case 'TakeOutOrderTipsPanel': {
        const accept = r.chance(0.85);
        this.count(accept ? 'accepted an order' : 'refused an order');
        return this.tap(accept ? 'btn_accept' : 'btn_reject');
      }
      case 'AdConfirmPanel': {
        const button = this.game.find('ad_dialog')?.getChildByName('btn_confirm');
        // A cooling-down offer shows its countdown on the button: the player backs out.
        const caption = button?.getComponentInChildren(this.game.E.Label)?.string;
        if (caption !== '确定' || !button || r.chance(0.2)) {
          this.count('backed out of an ad');
          this.close(panel);
          return true;
        }
        if (await this.tap('btn_confirm', button.parent)) {
          this.count('watched an ad');
          // The stand-in clip plays on the engine clock.
          for (let i = 0; i < 60 && this.game.isOpen('AdConfirmPanel'); i++) await this.frames(1);
          return true;
        }
        return false;
      }
      case 'RecruitSelectPanel': {
        const select = panel as unknown as { resumes?: number[]; onEmploy(mid: number): void; requestClose(): void };
        const mids = (select as unknown as Record<string, unknown>).resumeMids ?? select.resumes;
        const list = Array.isArray(mids) ? (mids as number[]) : [];
        const mid = r.pick(list);
        if (mid !== undefined && r.chance(0.8)) {
          select.onEmploy(mid);
          this.count('employed a worker');
        }
        await this.frames(0.5);
        select.requestClose();
        return true;
      }
      default:
        return false;
    }
  }

  // ---- the player's doings ----

  async maybeAct(): Promise<void> {
    if (!this.random.chance(ACT_CHANCE)) return;
    // Nothing is done over a pop-up, nor while the staff walk out at the month end.
    if (this.openPanels().some((p) => !STANDING.has(p.constructor.name) || p.constructor.name === 'BoutPreparePanel')) {
      return;
    }
    const actions: Array<[string, () => Promise<boolean> | boolean]> = [
      ['researched a dish', () => this.research()],
      ['upgraded a dish', () => this.upgradeDish()],
      ['bought ingredients', () => this.buy()],
      ['sold ingredients', () => this.sell()],
      ['edited the furniture', () => this.editFurniture()],
      ['started recruiting', () => this.recruit()],
      ['trained a worker', () => this.train()],
      ['levelled a worker up', () => this.levelWorker()],
      ['signed a takeout platform', () => this.signTakeout()],
      ['claimed a task', () => this.claimTasks()],
      ['raised the star', () => this.raiseStar()],
      ['asked for an ad', () => this.ad()],
      ['levelled the restaurant up', () => this.levelUp()],
    ];
    // Restocking what the menu cooks comes up most.
    const [name, act] = this.random.chance(0.3) ? actions[2] : this.random.pick(actions)!;
    if (await act()) this.count(name);
  }

  /** What a careful player does at each month start: the menu's ingredients topped up. */
  restock(): void {
    const m = this.m;
    const warehouse = m.WarehouseManager.instance;
    const traded = new Set(m.WarehouseConfigReader.getWarehouseFoodConfigArray().map((f) => f.id));
    for (const mid of this.recipeStuffs()) {
      const stock = m.MaterialHelper.getMaterialOwnedNum(mid);
      const price = warehouse.warehouseData.getPrice(mid) ?? 0;
      // The kitchen comes before any other spending: only the month's wages and rent are kept back.
      const budget = this.money() - m.BoutHelper.getBoutNeedTotleCost() - 50;
      if (!traded.has(mid) || stock >= 10 || price <= 0) continue;
      const count = Math.min(20 - stock, warehouse.getBuyTop(mid), Math.floor(budget / price));
      if (count < 1) continue;
      warehouse.reqBuy(mid, count);
      this.count('restocked');
    }
  }

  /** Late in a month short of its wages and rent, a player sells stock to cover them. */
  cover(): void {
    const m = this.m;
    const need = m.BoutHelper.getBoutNeedTotleCost();
    for (const food of m.WarehouseConfigReader.getWarehouseFoodConfigArray()) {
      if (this.money() >= need + 20) return;
      const stock = m.MaterialHelper.getMaterialOwnedNum(food.id);
      if (stock <= 0) continue;
      m.WarehouseManager.instance.reqSelling(food.id, stock);
      this.count('sold stock to pay the month');
    }
  }

  private dishes() {
    return this.m.MaterialManager.instance.getService(this.m.MaterialType.DISH)!;
  }

  private research(): boolean {
    const m = this.m;
    const closed = this.dishes()
      .getUserMaterialList()
      .filter((d) => d.state === m.DishStateType.CLOSE);
    const dish = this.random.pick(closed);
    if (!dish) return false;
    if ((dish.getOpenCostMoney()?.num ?? 0) > this.spendable() - 300) return false;
    return m.DishMenuManager.instance.reqOpenDish(dish.getUID());
  }

  private upgradeDish(): boolean {
    const m = this.m;
    const dish = this.random.pick(this.dishes().getOpenUserMaterialList());
    if (!dish || m.DishUpgradeAction.check(dish.getUID()) !== m.ActionRefusal.OK) return false;
    if (m.DishHelper.getUpgradeNeedMonyNum(dish) > this.spendable() - 300) return false;
    return m.DishMenuManager.instance.reqUpgradeDish(dish.getUID());
  }

  /** The stuffs the open dishes cook with. */
  private recipeStuffs(): number[] {
    const mids = new Set<number>();
    for (const dish of this.dishes().getOpenUserMaterialList()) {
      for (const thing of this.m.ThingUtil.getThingInfoList(dish.getLevelConfig()?.makeCost)) mids.add(thing.getMID());
    }
    return [...mids];
  }

  private buy(): boolean {
    const m = this.m;
    const warehouse = m.WarehouseManager.instance;
    const traded = m.WarehouseConfigReader.getWarehouseFoodConfigArray().map((f) => f.id);
    const recipe = this.recipeStuffs().filter((mid) => traded.includes(mid));
    const mid = this.random.chance(0.85) ? this.random.pick(recipe) : this.random.pick(traded);
    if (mid === undefined) return false;
    const price = warehouse.warehouseData.getPrice(mid) ?? 0;
    const top = Math.min(warehouse.getBuyTop(mid), 10, price > 0 ? Math.floor(this.spendable() / price) : 0);
    if (top < 1) return false;
    warehouse.reqBuy(mid, this.random.int(1, top));
    return true;
  }

  private sell(): boolean {
    const m = this.m;
    const owned = m.WarehouseConfigReader.getWarehouseFoodConfigArray()
      .map((f) => f.id)
      .filter((mid) => m.MaterialHelper.getMaterialOwnedNum(mid) > 0);
    const mid = this.random.pick(owned);
    if (mid === undefined) return false;
    // What the menu cooks with is kept for the kitchen, beyond a little.
    const keep = this.recipeStuffs().includes(mid) ? 15 : 0;
    const spare = m.MaterialHelper.getMaterialOwnedNum(mid) - keep;
    if (spare < 1) return false;
    m.WarehouseManager.instance.reqSelling(mid, this.random.int(1, Math.max(1, Math.floor(spare / 2))));
    return true;
  }

  /** Opens the editor on a placed table, moves or turns it (or buys a table), and saves or backs out. */
  private async editFurniture(): Promise<boolean> {
    const m = this.m;
    const battleView = m.MapService.instance.battleView;
    const furniture = m.MaterialManager.instance.getService(m.MaterialType.FURNITURE);
    if (!battleView || !furniture) return false;
    const placed = furniture
      .getUserMaterialList()
      .filter((u) => u.getSubType() === m.FurnitureSubType.TABLE)
      .flatMap((u) => [...u.getFurnitureDataMap().values()].filter((p) => p.isInMap()));
    const piece = this.random.pick(placed);
    if (!piece) return false;
    m.MapManager.instance.startEditFurniture(piece);
    await this.frames(0.5);
    const editor = m.MapManager.instance
      .furnitureEditor as unknown as import('../../src/business/map/editor/FurnitureEditor').FurnitureEditor;
    if (!editor?.isEditing) return false;
    const r = this.random;
    const origin = piece.getOriginTilePos();
    const nudge = () => new this.game.E.Vec2(origin.x + r.int(-3, 3), origin.y + r.int(-3, 3));
    if (r.chance(0.7)) {
      editor.moveTo(nudge());
      if (r.chance(0.3)) editor.hudRotate();
      if (editor.isBarrier) editor.hudCancel();
      else editor.hudConfirm();
    }
    if (r.chance(0.25) && this.spendable() > 400) {
      m.MapService.instance.showFurnitureInMap(TABLE, false);
      editor.moveTo(nudge());
      if (editor.isBarrier) editor.hudCancel();
      else editor.hudConfirm();
    }
    await this.frames(0.2);
    const saved = r.chance(0.8) && (await this.tap('btn_save'));
    await this.frames(0.5);
    // A purchase asks before it pays.
    if (this.game.isOpen('ConfirmDialog')) await this.tap(r.chance(0.8) ? 'btn_confirm' : 'btn_cancel');
    await this.frames(0.5);
    const edit = this.panelOf<OpenPanel>('FurnitureEditPanel');
    if (edit) this.close(edit);
    await this.frames(0.5);
    return saved;
  }

  private async recruit(): Promise<boolean> {
    const m = this.m;
    const manager = m.RecruitManager.instance;
    const workers = m.MaterialManager.instance.getService(m.MaterialType.WORKER)!.getUserMaterialByActive(true);
    // Another wage is taken on only when the money would carry it for a few months, unless a post is empty.
    const short = workers.length < 3;
    if (!short && this.spendable() < 400 * workers.length) return false;
    const channels = manager.getDatas().filter((c) => {
      if (m.RecruitAction.check(c) !== m.ActionRefusal.OK) return false;
      if (c.isAdvance) return true;
      const cost = m.ThingUtil.getThingInfo(c.costStr);
      const budget = short ? this.money() - m.BoutHelper.getBoutNeedTotleCost() : this.spendable();
      return cost !== undefined && cost.num <= budget;
    });
    const channel = this.random.pick(channels);
    if (!channel) return false;
    manager.showRecruitPanel();
    await this.frames(1);
    const panel = this.panelOf<{ onTapChannel(c: unknown): void } & OpenPanel>('RecruitPanel');
    if (!panel) return false;
    panel.onTapChannel(channel);
    await this.frames(0.5);
    await this.answerPanels();
    await this.answerPanels();
    const still = this.panelOf<OpenPanel>('RecruitPanel');
    if (still) this.close(still);
    return manager.isPlanRunning;
  }

  private activeWorkers() {
    return this.m.MaterialManager.instance.getService(this.m.MaterialType.WORKER)!.getUserMaterialByActive(true);
  }

  private train(): boolean {
    const m = this.m;
    const worker = this.random.pick(this.activeWorkers());
    const kind = this.random.pick(m.WorkerConfigGetter.getStudyConfigList());
    if (!worker || !kind) return false;
    const study = { uid: worker.getUID(), kindId: kind.id, times: 1 };
    if (m.WorkerStudyAction.check(study) !== m.ActionRefusal.OK) return false;
    const cost = m.ThingUtil.getThingInfo(kind.cost);
    if (!cost || cost.num > this.spendable() - 300) return false;
    m.HeroTrainManager.instance.reqStudy(worker.getUID(), kind.id, () => {});
    return true;
  }

  private levelWorker(): boolean {
    const m = this.m;
    const worker = this.random.pick(this.activeWorkers());
    if (!worker || m.WorkerLevelUpAction.check(worker) !== m.ActionRefusal.OK) return false;
    // A higher level may pay more: only with money to spare.
    if (m.HeroTrainHelper.getUpgradeNeedMonyNum(worker) > this.spendable() - 500) return false;
    let done = false;
    m.HeroTrainManager.instance.reqUpgrade(worker.getUID(), () => {
      done = true;
    });
    return done;
  }

  private signTakeout(): boolean {
    const m = this.m;
    const rows = m.TakeOutConfigReader.getITakeoutConfigList().filter((row) => {
      if (m.PlatformSignAction.check(row) !== m.ActionRefusal.OK) return false;
      const cost = m.TakeOutHelper.getOpenCost(row);
      return (
        cost.filter((t) => t.getMID() === m.MaterialHelper.CURRENCY).reduce((s, t) => s + t.num, 0) <= this.spendable()
      );
    });
    const row = this.random.pick(rows);
    if (!row) return false;
    m.PlatformSignAction.apply(row);
    return true;
  }

  private claimTasks(): boolean {
    const m = this.m;
    let claimed = false;
    for (const kind of [m.TaskType.MAIN_LINE_TASK, m.TaskType.ACHIEVEMENT_TASK, m.TaskType.RESTAURANT_TASK]) {
      for (const item of m.TaskManager.instance.getUserTaskListFormServer(kind)) {
        if (!item.isCanFinish()) continue;
        m.TaskManager.instance.reqFinishTask(kind, item.id);
        claimed = true;
      }
    }
    return claimed;
  }

  private async raiseStar(): Promise<boolean> {
    const m = this.m;
    const star = m.RestaurantService.instance.data.star;
    m.BusinessService.instance.showBusinessPanel(m.BusinessType.RESTAURANT_UP_STAR);
    await this.frames(1);
    const panel = this.panelOf<{ onConfirm(): void } & OpenPanel>('RestaurantUpStarPanel');
    if (!panel) return false;
    panel.onConfirm();
    await this.frames(1);
    await this.answerPanels();
    const still = this.panelOf<OpenPanel>('RestaurantUpStarPanel');
    if (still) this.close(still);
    return m.RestaurantService.instance.data.star > star;
  }

  private async ad(): Promise<boolean> {
    const m = this.m;
    // Money, or an advert that brings a crowd of diners.
    m.AdService.instance.showAdConfirmPanel(this.random.chance(0.5) ? m.AdType.GAIN_MONEY : m.AdType.HUD_ADVANCE);
    await this.frames(1);
    return this.game.isOpen('AdConfirmPanel');
  }

  /** Through the shop's level-up button, as a player levels up. */
  private async levelUp(): Promise<boolean> {
    const m = this.m;
    const data = m.RestaurantService.instance.data;
    if (m.RestaurantUpgradeAction.check() !== m.ActionRefusal.OK) return false;
    const cost = data.getUpgradeCostThings(data.level + 1);
    const money = cost.filter((t) => t.getMID() === m.MaterialHelper.CURRENCY).reduce((s, t) => s + t.num, 0);
    // What was saved for it is spent on it.
    if (money > this.spendable() + this.savingFor()) return false;
    const level = data.level;
    m.BusinessService.instance.showBusinessPanel(m.BusinessType.SHOP);
    await this.frames(1);
    await this.tap('btn_upgrade');
    await this.frames(1);
    const shop = this.panelOf<OpenPanel>('ShopPanel');
    if (shop) this.close(shop);
    if (data.level === level) return false;
    // The level-up's price, every cost thing's amount, is the statement's other cost; bills paid while the shop
    // was open are no part of it.
    this.ledger.otherCost += cost.reduce((sum, t) => sum + t.num, 0);
    return true;
  }
}
