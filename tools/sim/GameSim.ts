// Plays whole months of the booted headless game, as tools/headless and the soak boot it, with a scripted player,
// in display frames of 1/fps s with loads finishing at once; the figures of each month come from the game's own
// statement and from the battle's events.
import { performance } from 'node:perf_hooks';
import { BoutHelper } from '../../src/business/bout/BoutHelper';
import { BoutService } from '../../src/business/bout/BoutService';
import { MapEventType } from '../../src/business/common/MapEventType';
import { MapService } from '../../src/business/common/MapService';
import { DianZhangMiJiManager } from '../../src/business/dzmj/DianZhangMiJiManager';
import { MapManager } from '../../src/business/map/MapManager';
import { BattleConsumerComponent } from '../../src/business/map/model/battle/component/BattleConsumerComponent';
import { BattleRandomComponent } from '../../src/business/map/model/battle/component/BattleRandomComponent';
import type { PveBattle } from '../../src/business/map/model/battle/PveBattle';
import { BaseUnitStateMachine } from '../../src/business/map/model/unit/ai/BaseUnitStateMachine';
import { BattleConsumer } from '../../src/business/map/model/unit/consumer/BattleConsumer';
import type { ConsumerCommentComponent } from '../../src/business/map/model/unit/consumer/component/ConsumerCommentComponent';
import { AIStateType as S } from '../../src/business/map/type/AIStateType';
import { BattleEventType as B } from '../../src/business/map/type/BattleEventType';
import { UnitComponentType } from '../../src/business/map/type/UnitComponentType';
import { RestaurantService } from '../../src/business/restaurant/RestaurantService';
import { TakeOutManager } from '../../src/business/take_out/TakeOutManager';
import { WarehouseManager } from '../../src/business/warehouse/WarehouseManager';
import { DZMJConfigReader } from '../../src/config/dzmj/DZMJConfigReader';
import { MaterialManager } from '../../src/material/MaterialManager';
import { ThingUtil } from '../../src/material/thing/ThingUtil';
import { MaterialType } from '../../src/material/type/MaterialType';
import { WorkerSubType } from '../../src/material/worker/type/WorkerSubType';
import { PanelManager } from '../../src/ui/panel/PanelManager';
import { MathUtil } from '../../src/util/MathUtil';
import { MaterialHelper } from '../../src/util/material/MaterialHelper';
import { bootNewGame } from '../headless/bootGame';
import { seededRandom } from '../soak/Soak';
import { DishWaitTrace } from './DishWaitTrace';
import { IdlePlayer, type OpenPanel, waitEngine } from './players/IdlePlayer';
import { forgetNotices, TappingPlayer } from './players/TappingPlayer';
import { TidyPlayer } from './players/TidyPlayer';
import { StateTrace } from './StateTrace';

export const PLAYERS = { idle: IdlePlayer, tapping: TappingPlayer, tidy: TidyPlayer } as const;
export type PlayerName = keyof typeof PLAYERS;

/** The player looks at the map this often, in engine seconds: six engine frames, whatever the display rate. */
const THINK_SECONDS = 0.1;
/** A month that has not ended in this many engine seconds has stuck. */
const MONTH_LIMIT = 360 * 3;

/**
 * Why a diner left unserved: every table taken at the door, or the mood at the bottom while waiting for a seat, to
 * order, or for a dish.
 */
export type WalkOutCause = 'seat' | 'order' | 'dish';
const WAITED_FOR: Readonly<Record<string, WalkOutCause>> = {
  [S.IDLE]: 'seat',
  [S.QUEUE_UP]: 'seat',
  [S.PRE_ORDER_FOOD]: 'order',
  [S.ORDER_FOOD]: 'order',
  [S.WAIT_DISH]: 'dish',
};

export interface IGameMonth {
  month: number;
  diners: number;
  courses: number;
  /** Bills paid at the desk. */
  bills: number;
  walkOuts: Record<WalkOutCause, number>;
  earned: { dineIn: number; takeout: number; other: number };
  costs: { wages: number; rent: number; stock: number; other: number };
  profit: number;
  /** Money after the wages and rent. */
  money: number;
  /** Diamonds at the month's end. */
  diamonds: number;
  /** Staff at work at the month's end (couriers left out), and the waiters among them. */
  staff: number;
  waiters: number;
  /** The statement's comment average. */
  rating: number;
  star: number;
  level: number;
  advice: string;
  /** Whether takeout platform 1 is signed. */
  takeout: boolean;
  /** Whether takeout platform 2 is signed. */
  takeout2: boolean;
  /** Whether the warehouse's automatic buying is open. */
  autoBuy: boolean;
  /** Technique levels bought in the secret book, all techniques together. */
  techniques: number;
  /** The money price of the next level-up, or at the last level of the cheapest next technique level (0: none). */
  nextCost: number;
  /** Taps that reached a waiting job (tapping players). */
  taps: number;
}

export interface IGameSimResult {
  months: IGameMonth[];
  wallSeconds: number;
}

let consumerCounter: ((unit: BattleConsumer, cause: WalkOutCause) => void) | undefined;
const setState = BaseUnitStateMachine.prototype.setCurrentState;
BaseUnitStateMachine.prototype.setCurrentState = function (this: BaseUnitStateMachine, type, ...params) {
  const unit = this.unit;
  if (type === S.PRE_LEAVE && unit instanceof BattleConsumer && consumerCounter && unit.taskId === undefined) {
    const from = this.getCurrentState() ?? '';
    const cause = WAITED_FOR[from];
    const comment = unit.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT);
    // A diner who finds every table taken turns back at the door.
    if (from === S.PRE_SIT) consumerCounter(unit, 'seat');
    else if (cause && comment?.isFeelTerrible()) consumerCounter(unit, cause);
  }
  setState.call(this, type, ...params);
};

// Counted where diners are built: the month's first comes in while the game boots, before the battle is watched.
let dinerCounter: (() => void) | undefined;
const buildConsumer = BattleConsumerComponent.prototype.buildConsumer;
BattleConsumerComponent.prototype.buildConsumer = function (this: BattleConsumerComponent, kind, isPasserby, ...rest) {
  const unit = buildConsumer.call(this, kind, isPasserby, ...rest);
  if (unit && !isPasserby) dinerCounter?.();
  return unit;
};

export async function playGame({
  player: playerName,
  months,
  seed,
  fps = 60,
  onMonth,
  trace,
  waits,
}: {
  player: PlayerName;
  months: number;
  seed: number;
  fps?: number;
  onMonth?: (m: IGameMonth) => void;
  /** Given: each month's state times and visit endings, printed after its row. */
  trace?: (lines: string[]) => void;
  /** Given: each month's dish waits of seated diners, printed after its row. */
  waits?: (lines: string[]) => void;
}): Promise<IGameSimResult> {
  const states = trace ? new StateTrace() : undefined;
  const uninstall = states?.install();
  const dishWaits = waits ? new DishWaitTrace() : undefined;
  const uninstallWaits = dishWaits?.install();
  const frame = 1 / fps;
  MathUtil.setSeed(seed);
  BattleRandomComponent.setSeed(seed);
  forgetNotices();
  const wall0 = performance.now();
  let bootDiners = 0;
  dinerCounter = () => {
    bootDiners += 1;
  };
  const game = await bootNewGame({ wallClockStart: Date.UTC(2026, 0, 1) + seed * 7_919_000 });
  const player = new PLAYERS[playerName](game, seededRandom(seed * 104_729 + 17), frame);
  const result: IGameSimResult = { months: [], wallSeconds: 0 };
  const fresh = (month: number): IGameMonth => ({
    month,
    diners: 0,
    courses: 0,
    bills: 0,
    walkOuts: { seat: 0, order: 0, dish: 0 },
    earned: { dineIn: 0, takeout: 0, other: 0 },
    costs: { wages: 0, rent: 0, stock: 0, other: 0 },
    profit: 0,
    money: 0,
    diamonds: 0,
    staff: 0,
    waiters: 0,
    rating: 0,
    star: 0,
    level: 0,
    advice: '',
    takeout: false,
    takeout2: false,
    autoBuy: false,
    techniques: 0,
    nextCost: 0,
    taps: 0,
  });
  let current = fresh(1);
  current.diners = bootDiners;
  let tapsBefore = 0;
  let statementShown = false;
  let monthStarts = 0;
  dinerCounter = () => {
    current.diners += 1;
  };
  consumerCounter = (_unit, cause) => {
    current.walkOuts[cause] += 1;
  };

  const mapEvents = MapService.instance.eventTarget;
  let takeoutSeen = 0;
  mapEvents.on(MapEventType.ON_EARN_MONEY, () => {
    // A delivery raises the month's takeout takings just before it reports the money it kept.
    const takeout = RestaurantService.instance.data.takeoutEarnNum ?? 0;
    if (takeout !== takeoutSeen) takeoutSeen = takeout;
    else current.bills += 1;
  });
  mapEvents.on(MapEventType.ON_BONT_END, () => {
    // The month's own record, as the game stored it before paying the wages and rent: one rebuilt now would count
    // them off the cash a second time.
    const date = RestaurantService.instance.getRestaurantDate();
    const s = BoutService.instance.getTheMonthData(date.year, date.month);
    if (!s) throw new Error(`no record stored for ${date.year}-${date.month} at its end`);
    const advice = BoutHelper.getBoutSuggestDesc(s);
    const data = RestaurantService.instance.data;
    const taps = player instanceof TappingPlayer ? player.taps : 0;
    Object.assign(current, {
      earned: { dineIn: s.earn, takeout: s.takeoutEarn, other: s.otherEarn },
      costs: { wages: s.workerCost, rent: s.houseCost, stock: s.foodStuffCost, other: s.otherCost },
      profit: s.profit,
      money: s.curMoney,
      diamonds: MaterialHelper.getMaterialOwnedNum(MaterialHelper.DAIMOND),
      ...staffCount(),
      rating: s.comment,
      star: data.star,
      level: data.level,
      advice,
      takeout: TakeOutManager.instance.takeoutData.getChannelData(1) !== undefined,
      takeout2: TakeOutManager.instance.takeoutData.getChannelData(2) !== undefined,
      autoBuy: WarehouseManager.instance.warehouseData.isOpenAutoBuy(),
      techniques: DZMJConfigReader.getDZMJConfigList().reduce(
        (sum, row) => sum + DianZhangMiJiManager.instance.dzmjData.getLevel(row.id),
        0,
      ),
      nextCost: nextCost(),
      taps: taps - tapsBefore,
    });
    tapsBefore = taps;
    takeoutSeen = 0;
    player.onStatement(s, advice);
    result.months.push(current);
    onMonth?.(current);
    // What comes after the month's end belongs to the next: a diner built while the statement shows is its first.
    current = fresh(result.months.length + 1);
    if (states) trace?.(states.report());
    if (dishWaits) waits?.(dishWaits.report());
    statementShown = true;
  });
  mapEvents.on(MapEventType.ON_THE_BOUT_START, () => {
    monthStarts += 1;
  });

  let battle: PveBattle | undefined;
  const watchBattle = () => {
    const now = MapManager.instance.battleView?.battle;
    if (!now || now === battle) return;
    battle = now;
    now.eventDispatcher.on(B.START_EAT, () => {
      current.courses += 1;
    });
  };

  let now = 0;
  watchBattle();
  await player.onMonthStart();
  while (result.months.length < months) {
    let seconds = 0;
    let nextAnswer = 0;
    while (!statementShown) {
      await waitEngine(game, THINK_SECONDS, frame);
      now += THINK_SECONDS;
      if (states) states.now = now;
      if (dishWaits) dishWaits.now = now;
      seconds += THINK_SECONDS;
      watchBattle();
      if (seconds >= nextAnswer) {
        nextAnswer += 1;
        await player.answerPanels();
      }
      await player.think(now);
      if (seconds > MONTH_LIMIT) {
        // What holds it: the panels open, and with --trace every unit's state.
        const list = (PanelManager.instance as unknown as { _panelList: OpenPanel[] })._panelList;
        const panels = list.map((p) => p.constructor.name).join(', ');
        const units = states ? `; units ${states.current().join(', ')}` : '';
        throw new Error(`month ${current.month} did not end in ${MONTH_LIMIT} s; panels open: ${panels}${units}`);
      }
    }
    statementShown = false;
    if (result.months.length >= months) break;
    // Continue into the next month; short of the wages and rent the game asks for an advert first.
    const starts = monthStarts;
    for (let waited = 0; monthStarts === starts; waited += 0.5) {
      if (waited > 120) throw new Error(`month ${current.month} did not start`);
      if (game.isOpen('BoutPanel') && !game.isOpen('AdConfirmPanel') && game.find('btnContinue')?.activeInHierarchy) {
        game.engine.tap(game.find('btnContinue')!);
      }
      await waitEngine(game, 0.5, frame);
      now += 0.5;
      await watchAd(game, frame);
    }
    await waitEngine(game, 1, frame);
    now += 1;
    await player.answerPanels();
    await player.onMonthStart();
  }
  consumerCounter = undefined;
  dinerCounter = undefined;
  uninstall?.();
  uninstallWaits?.();
  result.wallSeconds = (performance.now() - wall0) / 1000;
  if (MaterialHelper.getCurMoneyNum() < 0) throw new Error('money went below zero');
  return result;
}

/** The next level-up's money price; at the last level, the cheapest next technique level's. */
function nextCost(): number {
  const data = RestaurantService.instance.data;
  const money = (things: readonly { getMID(): number; num: number }[]) =>
    things.filter((t) => t.getMID() === MaterialHelper.CURRENCY).reduce((sum, t) => sum + t.num, 0);
  if (!data.isMaxLevel) return money(data.getUpgradeCostThings(data.level + 1));
  const prices = DZMJConfigReader.getDZMJConfigList().flatMap((row) => {
    const next = DZMJConfigReader.getDZMJUpgradeConfig(
      row.id,
      DianZhangMiJiManager.instance.dzmjData.getLevel(row.id) + 1,
    );
    const cost = next ? ThingUtil.getThingInfo(next.costStr) : undefined;
    return cost ? [money([cost])] : [];
  });
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** The continue-with-an-advert offer of a month short of its wages: the advert is watched to its end. */
async function watchAd(game: Awaited<ReturnType<typeof bootNewGame>>, frame: number): Promise<void> {
  if (!game.isOpen('AdConfirmPanel')) return;
  const button = game.find('ad_dialog')?.getChildByName('btn_confirm');
  if (button?.activeInHierarchy) game.engine.tap(button);
  for (let i = 0; i < 60 && game.isOpen('AdConfirmPanel'); i++) await waitEngine(game, 1, frame);
}

function staffCount(): { staff: number; waiters: number } {
  const active = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByActive(true) ?? [];
  const staff = active.filter((w) => w.getSubType() !== WorkerSubType.TAKEOUT_GUY);
  return { staff: staff.length, waiters: staff.filter((w) => w.getSubType() === WorkerSubType.WAITER).length };
}
