/*
 * Drives the manager's trades, enlargements, unlocking and automatic buying, and checks stock,
 * money, the month's totals and the order of events. Before each test the warehouse is started
 * anew and listeners write its events into one shared list. The automatic purchase is never called
 * directly: it reacts to a falling stock, so tests prepare stock, money and switches and then use
 * up or sell food. The order of that preparation matters, because lowering the stock below the
 * line with the switch on already triggers a purchase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialManager } from '../../material/MaterialManager';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { GameSetup } from '../login/GameSetup';
import { StartSetup } from '../login/StartSetup';
import { RestaurantService } from '../restaurant/RestaurantService';
import { EGG, EGG_START, setMoney, setStock, startWarehouse, stock } from './test/warehouseFixture';
import { WarehouseEventType as E } from './type/WarehouseEventType';
import type { WarehouseManager } from './WarehouseManager';
import { WarehouseService } from './WarehouseService';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();
GameSetup.install();

const TOMATO_EGG = 15001001;

let manager: WarehouseManager;
/** Every warehouse event in the order emitted, with its argument. */
let heard: unknown[][];

beforeEach(async () => {
  manager = await startWarehouse();
  heard = [];
  for (const type of Object.values(E)) {
    // An event without an argument is stored as its type alone, so the exact comparisons below
    // also notice an argument that appears or goes missing.
    WarehouseService.instance.eventTarget.on(type, (arg?: unknown) =>
      heard.push(arg === undefined ? [type] : [type, arg]),
    );
  }
});
afterEach(() => vi.restoreAllMocks());

const data = () => manager.warehouseData;
const money = () => MaterialHelper.getCurMoneyNum();
const month = () => RestaurantService.instance.data;
/** What cooking one tomato egg takes from stock: its recipe, through the stuff service. */
function cookTomatoEgg(): void {
  const dish = MaterialManager.instance.getService(MaterialType.DISH)!.getUserMaterialByMId(TOMATO_EGG)!;
  // The factor -1 turns the recipe's amounts into a withdrawal; one dish uses one egg, which the
  // stock sums below rely on.
  MaterialUtil.changeUnTrainThings(ThingUtil.getThingInfoList(dish.getLevelConfig()!.makeCost), -1);
}
/**
 * The choice is an index into the list of purchase amounts, not an amount: 0 buys 50, 1 buys 100
 * and 3 buys 200.
 */
function autoBuy(mid: number, choice: number): void {
  data().setAutoBuy(mid, true);
  data().setAutoBuyType(mid, choice);
}

describe('buying and selling', () => {
  it('pays the price, counts the month spending and averages what the stock cost', async () => {
    setMoney(1000);
    setStock(EGG, 0);
    data().setPrice(EGG, 2);
    manager.reqBuy(EGG, 50);
    expect([stock(EGG), money(), month().foodsCostNum, data().getBuyPrice(EGG)]).toEqual([50, 900, 100, 2]);
    data().setPrice(EGG, 3);
    manager.reqBuy(EGG, 50);
    // The average weighs both purchases by count: (3 × 50 + 2 × 50) / 100 = 2.5.
    expect([stock(EGG), money(), month().foodsCostNum, data().getBuyPrice(EGG)]).toEqual([100, 750, 250, 2.5]);
    // Selling all keeps the average; the next purchase into the empty stock sets it anew.
    manager.reqSelling(EGG, 100);
    expect([stock(EGG), money(), month().otherEarnNum, data().getBuyPrice(EGG)]).toEqual([0, 1050, 300, 2.5]);
    data().setPrice(EGG, 4.1);
    manager.reqBuy(EGG, 10);
    // With no stock before, the old average has no weight: (4.1 × 10 + 2.5 × 0) / 10 = 4.1.
    expect(data().getBuyPrice(EGG)).toBe(4.1);
    expect(heard).toEqual([
      [E.ON_BUY_FOOD_STUFF],
      [E.ON_BUY_FOOD_STUFF],
      [E.ON_SELL_FOOD_STUFF, 300],
      [E.ON_BUY_FOOD_STUFF],
    ]);
  });

  it('calls back before it announces, and trades nothing of a stuff the warehouse does not list', async () => {
    setMoney(1000);
    const order: string[] = [];
    WarehouseService.instance.eventTarget.on(E.ON_BUY_FOOD_STUFF, () => order.push('event'));
    manager.reqBuy(EGG, 1, () => order.push('done'));
    manager.reqBuy(99_999_999, 1, () => order.push('bought nothing'));
    expect(order).toEqual(['done', 'event']);
    expect(money()).toBe(998);
  });

  it.each([
    ['nothing with the warehouse full', 500, 1000, 10, 0],
    ['what the room leaves', 480, 1000, 10, 20],
    ['what the money pays for: 95 at 10 buys 9', 470, 95, 10, 9],
  ])('a purchase can be at most %s', async (_case, held, cash, price, top) => {
    // With the volume fixed at 500, the smaller of two limits decides: 470 held leaves room for
    // 30, but 95 / 10 pays for only 9.
    vi.spyOn(data(), 'getCurVolume').mockReturnValue(500);
    setMoney(cash);
    data().setPrice(EGG, price);
    expect(manager.getBuyTop(EGG, held)).toBe(top);
  });

  it('counts a price whose quotient misses a whole number by a hair as affordable', async () => {
    setMoney(6.9);
    // 6.9 pays for exactly three at 2.3, but neither number is exact in binary, so a bare division
    // cannot be relied on to give 3.
    data().setPrice(EGG, 2.3);
    expect(manager.getAffordableNum(EGG)).toBe(3);
  });
});

describe('enlarging and unlocking', () => {
  it('raises the level by one for its cost and announces it once', async () => {
    setMoney(5000);
    manager.reqAdditionWarehouse(500);
    expect([data().level, data().getCurVolume(), money()]).toEqual([2, 400, 4500]);
    expect(heard).toEqual([[E.ON_EXPEND_WAREHOUSE]]);
  });

  it('takes the unlock cost and sets the flag, announcing nothing', async () => {
    setMoney(5000);
    manager.reqOpenAutoBuy([ThingUtil.getThingInfo('11001001:3000')!]);
    expect([data().isOpenAutoBuy(), money(), heard]).toEqual([true, 2000, []]);
  });
});

describe('automatic buying', () => {
  // The line is 20 and only a stock below it buys: 21 − 1 = 20 does nothing, 20 − 1 = 19 buys 100.
  // With 199 in money the 200 needed are not there, and no smaller amount is bought instead.
  it.each([
    ['switched off', false, 21, 1, 0],
    ['falling to the line', true, 21, 1, 0],
    ['falling below the line', true, 20, 1, 100],
    ['not affordable', true, 20, 100 * 2 - 1, 0],
  ])('after cooking, %s', async (_case, on, before, spare, bought) => {
    data().setPrice(EGG, 2);
    autoBuy(EGG, 1);
    data().setAutoBuy(EGG, on);
    setStock(EGG, before);
    setStock(16002002, 40);
    // A spare of 1 stands for plenty of money; another value is the exact sum to hold.
    setMoney(spare === 1 ? 10_000 : spare);
    const cash = money();
    cookTomatoEgg();
    expect(stock(EGG)).toBe(before - 1 + bought);
    expect(money()).toBe(cash - bought * 2);
    expect(month().foodsCostNum).toBe(bought * 2);
  });

  it('announces the automatic purchase before the purchase, and buys once per decrease', async () => {
    setMoney(10_000);
    setStock(EGG, 2);
    // Switched on only after the stock was lowered to 2, as that drop would otherwise buy already.
    autoBuy(EGG, 0);
    MaterialUtil.changeUnTrainMaterial(EGG, -1);
    expect(heard).toEqual([[E.ON_AUTO_BUY_FOOD_STUFF, EGG], [E.ON_BUY_FOOD_STUFF]]);
    expect(stock(EGG)).toBe(51);
    // Still 51 after another use: above the line, nothing more.
    MaterialUtil.changeUnTrainMaterial(EGG, -1);
    expect(stock(EGG)).toBe(50);
  });

  it('ignores the volume: 200 into a warehouse of 100', async () => {
    vi.spyOn(data(), 'getCurVolume').mockReturnValue(100);
    setMoney(10_000);
    setStock(EGG, 1);
    autoBuy(EGG, 3);
    MaterialUtil.changeUnTrainMaterial(EGG, -1);
    expect(stock(EGG)).toBe(200);
  });

  it('waits for the next decrease when the money fell short, and says nothing', async () => {
    setStock(EGG, 10);
    setMoney(50);
    autoBuy(EGG, 0);
    MaterialUtil.changeUnTrainMaterial(EGG, -1);
    expect([stock(EGG), heard]).toEqual([9, []]);
    setMoney(1000);
    MaterialUtil.changeUnTrainMaterial(EGG, -1);
    expect(stock(EGG)).toBe(58);
  });

  it('buys back during a sale that takes the stock below the line', async () => {
    setMoney(1000);
    data().setPrice(EGG, 2);
    autoBuy(EGG, 0);
    manager.reqSelling(EGG, EGG_START - 5);
    // Selling 15 eggs leaves 5 and earns 30; buying 50 at 2 costs 100, so the money is 1000 + 30 −
    // 100 = 930.
    expect([stock(EGG), month().otherEarnNum, month().foodsCostNum, money()]).toEqual([55, 30, 100, 930]);
    // The purchase runs inside the sale's stock change, so its events come before the sale
    // announces itself.
    expect(heard.map(([type]) => type)).toEqual([E.ON_AUTO_BUY_FOOD_STUFF, E.ON_BUY_FOOD_STUFF, E.ON_SELL_FOOD_STUFF]);
  });

  it('stops listening once disposed', async () => {
    setMoney(10_000);
    autoBuy(EGG, 0);
    manager.dispose();
    // Lowering the stock to 1 with the switch on would buy 50 if the manager still listened.
    setStock(EGG, 1);
    expect(stock(EGG)).toBe(1);
  });
});

describe('the month save point', () => {
  it('re-rolls the prices before the warehouse record is written, so a continued game starts at them', async () => {
    const written: number[] = [];
    // Records the price at the moment of saving. A save before the re-roll would record the
    // starting 2 instead of 2.6.
    vi.spyOn(manager, 'takeNotes').mockImplementation(() => written.push(data().getPrice(EGG)!));
    vi.spyOn(RestaurantService, 'saveOrder').mockReturnValue([manager]);
    vi.spyOn(data(), 'randomPrice').mockImplementation(() => data().setPrice(EGG, 2.6));
    RestaurantService.instance.onBoutRestart();
    expect(written).toEqual([2.6]);
    expect(heard).toEqual([[E.ON_FOOD_STUFF_PRICE_CHANGE]]);
  });
});
