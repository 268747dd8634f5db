// Plays whole months of a restaurant headless. The map view's part of the month end is its own hold without its
// screen, so the staff's walk-out is waited for as in play; the statement is answered as its panel would: the
// wages and rent are paid and play goes on.
import { performance } from 'node:perf_hooks';
import { BoutClient } from '../../src/business/bout/BoutClient';
import { BoutHelper } from '../../src/business/bout/BoutHelper';
import { MapEventType } from '../../src/business/common/MapEventType';
import { TakeOutDishMenuStateType } from '../../src/business/common/TakeOutDishMenuStateType';
import { BattleRandomComponent } from '../../src/business/map/model/battle/component/BattleRandomComponent';
import type { PveBattle } from '../../src/business/map/model/battle/PveBattle';
import type { IDataDishMenu } from '../../src/business/map/model/type/IDataDishMenu';
import type { BattleConsumer } from '../../src/business/map/model/unit/consumer/BattleConsumer';
import type { IDataBeforeCutTime } from '../../src/business/map/model/unit/furniture/component/IDataBeforeCutTime';
import { BattleEventType as B } from '../../src/business/map/type/BattleEventType';
import { WalkOutHold } from '../../src/business/map/view/component/WalkOutHold';
import { RestaurantManager } from '../../src/business/restaurant/RestaurantManager';
import { TakeOutService } from '../../src/business/take_out/TakeOutService';
import { WarehouseConfigReader } from '../../src/business/warehouse/WarehouseConfigReader';
import { EventTarget, type HeadlessEngine } from '../../src/engine/index';
import { MaterialManager } from '../../src/material/MaterialManager';
import { ThingUtil } from '../../src/material/thing/ThingUtil';
import { MaterialType } from '../../src/material/type/MaterialType';
import { MathUtil } from '../../src/util/MathUtil';
import { MaterialHelper } from '../../src/util/material/MaterialHelper';
import { MaterialUtil } from '../../src/util/material/MaterialUtil';
import { buildRestaurant, signTakeout } from '../bench/gameWorld';

/** Battle seconds per tick: one engine frame at 60 frames a second. */
export const SIM_DT = 1 / 60;
/** What the month-start restock brings each stuff of the open dishes up to. */
const STOCK_TARGET = 30;

export interface IMonthFigures {
  month: number;
  diners: number;
  courses: number;
  bills: number;
  earned: number;
  tips: number;
  comments: number;
  /** The month's comment sum over its meals, as the statement shows it. */
  commentAverage: number;
  wages: number;
  rent: number;
  restock: number;
  money: number;
  profit: number;
  /** Takeout orders that came in (all accepted: the signed platform accepts by itself). */
  takeoutOrders: number;
  deliveries: number;
  timeOuts: number;
  /** The month's takeout takings before the platform's share, and what the restaurant kept. */
  takeoutEarned: number;
  takeoutNet: number;
  /** The net the delivered orders should have brought: each earning less the platform's share, rounded down. */
  takeoutExpectedNet: number;
}

export interface ISimResult {
  months: IMonthFigures[];
  /** The restock plan of each month start after the first: lines of "stuff +n at price". */
  plans: string[][];
  simSeconds: number;
  wallSeconds: number;
}

/** The money a bill of `amount` with the desk's tip share `share` came to before its tip was added. */
function tipOf(total: number, share: number): number {
  for (let bill = Math.floor(total / (1 + share)) - 1; bill <= total; bill++) {
    const tip = Math.floor(share * bill);
    if (bill + tip === total) return tip;
  }
  return 0;
}

/** Brings every stuff of the open dishes' recipes up to the target, paid at the warehouse's normal price. */
function restock(): { lines: string[]; cost: number } {
  const lines: string[] = [];
  let cost = 0;
  const seen = new Set<number>();
  for (const dish of MaterialManager.instance.getService(MaterialType.DISH)?.getOpenUserMaterialList() ?? []) {
    for (const item of ThingUtil.getThingInfoList(dish.getLevelConfig()?.makeCost)) {
      const mid = item.getMID();
      if (seen.has(mid)) continue;
      seen.add(mid);
      const need = STOCK_TARGET - MaterialHelper.getMaterialOwnedNum(mid);
      if (need <= 0) continue;
      const price = WarehouseConfigReader.getWarehouseFoodConfig(mid)?.normalPrice ?? 0;
      MaterialUtil.changeUnTrainMaterial(mid, need);
      cost += price * need;
      lines.push(`${item.getName()} (${mid}) +${need} at ${price}`);
    }
  }
  cost = Math.round(cost * 10) / 10;
  if (cost > 0) MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, -Math.ceil(cost));
  return { lines, cost: Math.ceil(cost) };
}

export async function simulate(
  engine: HeadlessEngine,
  {
    level,
    months,
    seed,
    takeout,
    onMonthEnd,
  }: {
    level: number;
    months: number;
    seed: number;
    takeout?: number;
    /** Called with each month's figures as its statement is settled. */
    onMonthEnd?: (figures: IMonthFigures) => void;
  },
): Promise<ISimResult> {
  const mapEvents = new EventTarget();
  // The signed platform is in force from the first month and accepts its orders by itself.
  if (takeout !== undefined) signTakeout([takeout], mapEvents);
  let monthOrders: IDataDishMenu[] = [];
  let takeoutEarnSeen = 0;
  BattleRandomComponent.setSeed(seed);
  MathUtil.setSeed(seed);
  const battle: PveBattle = await buildRestaurant(engine, level, mapEvents);
  const data = () => RestaurantManager.instance.data;
  const result: ISimResult = { months: [], plans: [], simSeconds: 0, wallSeconds: 0 };
  let current = newMonth(1);
  /** The map view's time-out, counted in the sim's frames as the engine would count it. */
  let viewTimeOut: { elapsed: number; seconds: number; fire: () => void } | undefined;
  let pendingTip: IDataBeforeCutTime | undefined;
  let restarted = false;

  function newMonth(month: number): IMonthFigures {
    return {
      month,
      diners: 0,
      courses: 0,
      bills: 0,
      earned: 0,
      tips: 0,
      comments: 0,
      commentAverage: 0,
      wages: 0,
      rent: 0,
      restock: 0,
      money: 0,
      profit: 0,
      takeoutOrders: 0,
      deliveries: 0,
      timeOuts: 0,
      takeoutEarned: 0,
      takeoutNet: 0,
      takeoutExpectedNet: 0,
    };
  }

  const bus = battle.eventDispatcher;
  bus.on(B.CONSUMER_BUILD, (unit: BattleConsumer) => {
    if (!unit.isPasserby && unit.taskId === undefined) current.diners += 1;
  });
  bus.on(B.START_EAT, () => {
    current.courses += 1;
  });
  bus.on(B.BEFORE_COUNT, (record: IDataBeforeCutTime) => {
    pendingTip = record;
  });
  mapEvents.on(MapEventType.ON_TAKE_OUT_ORDER_CREATE, (order: IDataDishMenu) => {
    monthOrders.push(order);
  });
  mapEvents.on(MapEventType.ON_EARN_MONEY, (amount: number) => {
    // A delivery raises the month's takeout takings just before it reports the money it kept.
    if (data().takeoutEarnNum !== takeoutEarnSeen) {
      // What this delivery should keep, at the dish's price when it was delivered: a dish may level up later.
      const gross = data().takeoutEarnNum - takeoutEarnSeen;
      const cake = TakeOutService.instance.getChannelCakePercent(takeout ?? 0);
      current.takeoutExpectedNet += Math.floor(gross - gross * cake);
      takeoutEarnSeen = data().takeoutEarnNum;
      current.takeoutNet += amount;
      return;
    }
    current.bills += 1;
    current.earned += amount;
    if (pendingTip?.isChange) current.tips += tipOf(amount, pendingTip.effectPercent);
    pendingTip = undefined;
  });
  // The map view's own hold, without its screen: until the staff have left the room, or its time-out.
  const walkOut = new WalkOutHold(bus, {
    startTimeOut: (seconds, fire) => {
      viewTimeOut = { elapsed: 0, seconds, fire };
    },
    cancelTimeOut: () => {
      viewTimeOut = undefined;
    },
  });
  // The statement: wages and rent are paid as the month's panel pays them, and play goes on.
  mapEvents.on(MapEventType.ON_BONT_END, () => {
    const statement = BoutHelper.getTheMonthData();
    BoutClient.reqClearing(BoutHelper.getClearingAmount(statement), () => {});
    current.wages = statement.workerCost;
    current.rent = statement.houseCost;
    current.comments = data().todayComment ?? 0;
    current.commentAverage = statement.comment;
    current.money = Math.floor(BoutHelper.getCurMoney());
    current.profit = current.earned + current.takeoutNet - current.wages - current.rent - current.restock;
    current.takeoutOrders = monthOrders.length;
    current.deliveries = monthOrders.filter((o) => o.dishMenuState === TakeOutDishMenuStateType.FINISH).length;
    current.timeOuts = monthOrders.filter((o) => o.dishMenuState === TakeOutDishMenuStateType.TIME_OUT).length;
    current.takeoutEarned = data().takeoutEarnNum;
    monthOrders = [];
    takeoutEarnSeen = 0;
    result.months.push(current);
    onMonthEnd?.(current);
  });
  bus.on(B.ON_THE_DAY_END, (restart: () => void, fadeInDone: () => void) => {
    restart();
    fadeInDone();
    restarted = true;
  });

  const wall0 = performance.now();
  battle.start();
  let ticks = 0;
  while (result.months.length < months) {
    battle.onTick(SIM_DT);
    ticks += 1;
    if (viewTimeOut) {
      viewTimeOut.elapsed += SIM_DT;
      if (viewTimeOut.elapsed + 1e-9 >= viewTimeOut.seconds) viewTimeOut.fire();
    }
    if (restarted) {
      restarted = false;
      if (result.months.length >= months) break;
      current = newMonth(result.months.length + 1);
      const plan = restock();
      current.restock = plan.cost;
      result.plans.push(plan.lines.length > 0 ? plan.lines : ['nothing to buy']);
    }
  }
  result.wallSeconds = (performance.now() - wall0) / 1000;
  result.simSeconds = ticks * SIM_DT;
  walkOut.dispose();
  battle.dispose();
  return result;
}
