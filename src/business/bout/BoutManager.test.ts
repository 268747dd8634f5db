// The navigation opens the start menu on giving up.
import '../hud/BusinessService';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameConfigFiles } from '../../../tests/unit/gameConfigFiles';
import { MaterialManager } from '../../material/MaterialManager';
import { initMaterials, MONEY } from '../../material/test/materialFixture';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { MaterialType } from '../../material/type/MaterialType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import type { IDataBoutTransfer } from '../common/IDataBoutTransfer';
import { GameSetup } from '../login/GameSetup';
import { StartSetup } from '../login/StartSetup';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { SettingService } from '../setting/SettingService';
import { BoutHelper } from './BoutHelper';
import { BoutManager } from './BoutManager';
import { BoutService } from './BoutService';
import type { IDataBoutData } from './IDataBoutData';
import { BoutEventType } from './type/BoutEventType';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();
GameSetup.install();

const MONTH = 360; // ABout2Second
const START = 2025;
const RENT = 170; // level 1

/**
 * The callback that the month end handed to the panel. A test plays the player by calling it, and
 * it is cleared before each test so that none answers an earlier month end.
 */
let answer: ((isContinue: boolean) => void) | undefined;

// Materials come first, then the restaurant, then the month cycle, each awaited before the next
// starts. The two singletons are disposed before being rebuilt, so calendar, counters and stored
// months do not carry over between tests.
beforeEach(async () => {
  await initMaterials(gameConfigFiles());
  await MaterialManager.instance.rebuild();
  RestaurantManager.instance.dispose();
  await RestaurantManager.instance.rebuild();
  BoutManager.instance.dispose();
  await BoutManager.instance.init();
  await BoutManager.instance.rebuild();
  answer = undefined;
  // Spied on only after the rebuild, so that the spy sits on the instance the test goes on to use.
  // Nothing is drawn; the month end stays open until the test calls `answer`.
  vi.spyOn(BoutManager.instance, 'showBoutEndPanel').mockImplementation((cb) => {
    answer = cb;
  });
  // RENT is the figure for this level, so the level is pinned after the rebuild.
  RestaurantService.instance.data.level = 1;
});
afterEach(() => vi.restoreAllMocks());

const wages = () => BoutHelper.getWorkerCost();
/**
 * Currency changes by an amount, not to one, so the difference is applied: with 300 held and 500
 * wanted it adds 200, and with 700 held it takes 200 away.
 */
const setMoney = (amount: number) => MaterialUtil.changeCurrency(MONEY, amount - MaterialHelper.getCurMoneyNum());
/** Puts the calendar inside month `month` of year `year`. */
function at(year: number, month: number): void {
  // Month 1 of 2025 gives 0 * 360 + 100 = 100, month 4 gives 3 * 360 + 100 = 1180, and month 3 of
  // 2026 gives 14 * 360 + 100 = 5140. The extra 100 keeps the time clear of both edges of the
  // month.
  RestaurantService.instance.data.passBattleTime = ((year - START) * 12 + month - 1) * MONTH + 100;
}
/**
 * Calls the handler directly instead of emitting the map event. The record is stored before the
 * call returns, so a test can read it at once, while `pauseCount` and `done` show whether the
 * battle is still held.
 */
function monthEnd(): IDataBoutTransfer & { done: (boolean | undefined)[] } {
  const done: (boolean | undefined)[] = [];
  const transfer = { pauseCount: 0, boutPace: 0, done, onDone: (c?: boolean) => done.push(c) };
  BoutManager.instance.onBoutEnd(transfer);
  return transfer;
}
const stored = (year: number, month: number) => BoutService.instance.getTheMonthData(year, month)!;

describe('wages and rent at the month end', () => {
  // Money given as what it exceeds wages plus rent by.
  it.each([
    ['covered: paid down to a whole balance', 500.6, 500, 500],
    ['exactly covered', 0, 0, 0],
    ['not covered: nothing paid, nothing owed', -100, -100, -100],
  ])('%s', (_case, over, curMoney, left) => {
    // Wages are asked for at run time because they depend on the staff. In the first row the
    // balance ends at 500, so the payment takes the odd 0.6 along with the costs; in the last row
    // the record shows -100 as the shortfall.
    const costs = wages() + RENT;
    setMoney(costs + over);
    at(START, 1);
    monthEnd();
    expect(stored(START, 1).curMoney).toBe(curMoney);
    // With a shortfall nothing was paid, so the purse still holds costs - 100, although the record
    // says -100.
    expect(MaterialHelper.getCurMoneyNum()).toBeCloseTo(curMoney >= 0 ? left : costs + left, 6);
  });
});

describe("the month's statement", () => {
  it('adds up the counters and compares with the last stored month, skipping a gap', () => {
    setMoney(100_000);
    const data = RestaurantService.instance.data;
    at(START, 2);
    // 20 points over 7 diners is 2.857, expected as 2.8: one decimal, cut and not rounded. The
    // money counters are zeroed so that the month has costs only.
    Object.assign(data, { todayEatNum: 7, todayComment: 20, earnNum: 0, otherEarnNum: 0, takeoutEarnNum: 0 });
    Object.assign(data, { foodsCostNum: 0, otherCostNum: 0 });
    monthEnd();
    const first = stored(START, 2);
    expect(first).toMatchObject({ eatNum: 7, comment: 2.8, workerCost: wages(), houseCost: RENT });
    // No earlier month is stored, so there is nothing to compare with and both changes are 0.
    expect([first.totleEarnAddPercent, first.profitAddPercent]).toEqual([0, 0]);
    // March is never stored, so April has to be compared with February.
    at(START, 4);
    Object.assign(data, {
      todayEatNum: 0,
      earnNum: 800.9,
      otherEarnNum: 50,
      takeoutEarnNum: 30.5,
      foodsCostNum: 120.7,
    });
    monthEnd();
    const r = stored(START, 4);
    const costs = wages() + RENT + 120;
    // Fractions are dropped from each counter: 800.9 becomes 800, 30.5 becomes 30 and 120.7
    // becomes 120. Without diners the comment is 0, not the result of a division by zero.
    expect(r).toMatchObject({ comment: 0, earn: 800, otherEarn: 50, takeoutEarn: 30, foodStuffCost: 120 });
    expect(r.profit).toBe(880 - costs);
    // February earned 0, which cannot serve as a divisor; the expected figure equals April's
    // total, 800 + 50 + 30.
    expect(r.totleEarnAddPercent).toBe(880);
    expect(r.totleCostPercentCost).toBe(
      Math.floor(((costs - first.workerCost - RENT) / (first.workerCost + RENT)) * 100),
    );
    // February closed with a loss, so the divisor is taken without its sign. Otherwise an
    // improvement would come out as a negative percentage.
    expect(r.profitAddPercent).toBe(Math.floor(((r.profit - first.profit) / Math.abs(first.profit)) * 100));
  });

  it('keeps the current and the previous year only, and writes them to the record', async () => {
    setMoney(100_000);
    for (const year of [START, START + 1, START + 2]) {
      at(year, 3);
      monthEnd();
    }
    // Storing a month of 2027 has to drop 2025; 2026 stays as the year before.
    expect([...BoutManager.instance.data.getYearDatas().keys()].sort()).toEqual([START + 1, START + 2]);
    BoutManager.instance.data.setSignAutoNextBout(true);
    // Written to the record and loaded again, so the checks below cover the saved form, the
    // automatic-continue choice included.
    BoutManager.instance.takeNotes();
    await BoutManager.instance.initFromServer();
    expect(stored(START + 2, 3).year).toBe(START + 2);
    expect(BoutService.instance.getTheMonthData(START, 3)).toBeUndefined();
    expect(BoutManager.instance.data.isAutoNextBout()).toBe(true);
  });

  it('averages the comment of a year over twelve months', () => {
    for (const month of [1, 2, 3])
      BoutManager.instance.data.addMonthData(START, { month, comment: 3 } as IDataBoutData);
    // Three months at 3 make 9, and 9 / 12 = 0.75. The year passed in is itself the one averaged.
    expect(BoutService.instance.getLastYearAverageComment(START)).toBe(0.75);
  });
});

describe("the month's advice", () => {
  it.each([
    ['money short for the next month', { curMoney: 100, workerCost: 300, houseCost: 150, comment: 4 }, '资金紧张'],
    ['a low comment', { curMoney: 9999, workerCost: 300, houseCost: 150, comment: 1.5 }, '顾客等得太久了'],
  ])('gives the first row that holds: %s', (_case, record, text) => {
    // Stock and staff checks are forced to false so that the record alone decides. In the first
    // row 100 is below 300 + 150; in the second 9999 covers that, which leaves the rating of 1.5.
    vi.spyOn(BoutHelper, 'eatchOneOpenDishFoodsStuffNumUnder').mockReturnValue(false);
    vi.spyOn(BoutHelper, 'eatchOneWorkerUnder').mockReturnValue(false);
    expect(BoutHelper.getBoutSuggestDesc(record as IDataBoutData)).toContain(text);
  });

  it('falls through to the catch-all row', () => {
    vi.spyOn(BoutHelper, 'eatchOneOpenDishFoodsStuffNumUnder').mockReturnValue(false);
    vi.spyOn(BoutHelper, 'eatchOneWorkerUnder').mockReturnValue(false);
    const record = { curMoney: 9999, workerCost: 1, houseCost: 1, comment: 4 } as IDataBoutData;
    expect(BoutHelper.getBoutSuggestDesc(record)).toBe('研发顾客喜欢的菜、补足食材和人手，收入会更高。');
  });
});

const EGG = 16001001; // the main ingredient of 番茄炒蛋, open from the start
const SAUCE = 16002002; // the second ingredient of every starting dish
const CHEF = 13001001;
const owned = (mid: number) => MaterialHelper.getMaterialOwnedNum(mid);
/** A month that pays its way, rated well, with every stuff well stocked and the staff loyal: no advice but the last. */
const SOUND = { curMoney: 9999, workerCost: 300, houseCost: 170, comment: 4.2, profit: 500 };

describe("the month's advice, from the game's own stock and staff", () => {
  // Rows with two problems pin the order: money comes before ingredients, and ingredients before
  // the rating. 400 counts as short because next month needs 300 + 170 = 470.
  it.each([
    ['money short of next month, the stock also short', { curMoney: 400 }, [[EGG, 3]], undefined, '资金紧张'],
    ['a main ingredient used up, the rating also low', { comment: 2 }, [[EGG, 0]], undefined, '有食材快用完了'],
    ['a main ingredient below 10', {}, [[EGG, 9]], undefined, '有食材快用完了'],
    ['a low rating, the stock full', { comment: 3.4 }, [], undefined, '顾客等得太久了'],
    ['a worker of low loyalty', {}, [], 39, '有员工忠诚度偏低'],
    ['a month that lost money, all else sound', { profit: -1389 }, [], undefined, '研发顾客喜欢的菜'],
    ['a second ingredient alone at 0: not a main one', {}, [[SAUCE, 0]], undefined, '研发顾客喜欢的菜'],
  ] as [string, Partial<IDataBoutData>, [number, number][], number | undefined, string][])(
    'gives the first row that holds: %s',
    (_case, month, stock, loyalty, text) => {
      // Every ingredient is brought to 50 first, then the row's own shortages are applied; the
      // other order would refill them. For 9 eggs the second change is 9 - 50 = -41.
      for (const mid of [16001001, 16001002, 16002001, 16002002]) {
        MaterialUtil.changeUnTrainMaterial(mid, 50 - owned(mid));
      }
      for (const [mid, left] of stock) MaterialUtil.changeUnTrainMaterial(mid, left - owned(mid));
      // Loyalty reaches the worker service as a server update. Without a number in the row the
      // staff stay as they were rebuilt.
      if (loyalty !== undefined) {
        const change = { defineId: CHEF, uId: CHEF, state: IDataTrainChangeType.UPDATE, loyalty };
        MaterialManager.instance.getService(MaterialType.WORKER)!.onServerInfoUpdated({ changeInfos: [change] });
      }
      // Checks the setup before the advice. `??` keeps a row's 0, where `||` would turn it into
      // 50.
      expect(owned(EGG)).toBe(stock.find(([mid]) => mid === EGG)?.[1] ?? 50);
      const record = { ...SOUND, ...month } as IDataBoutData;
      expect(BoutHelper.getBoutSuggestDesc(record)).toContain(text);
    },
  );
});

describe("the player's answer", () => {
  it('holds the month end until answered; continuing releases it with true', () => {
    setMoney(100_000);
    const results: boolean[] = [];
    BoutService.instance.eventTarget!.on(BoutEventType.ON_BOUT_END_RESULT, (c: boolean) => results.push(c));
    at(START, 1);
    const transfer = monthEnd();
    // One pause is held and `onDone` has not run, so the battle is still waiting.
    expect([transfer.pauseCount, transfer.done]).toEqual([1, []]);
    answer!(true);
    // The second answer must be ignored: the pause count may not fall below 0, and neither the
    // release nor the event may repeat.
    answer!(true);
    expect([transfer.pauseCount, transfer.done, results]).toEqual([0, [true], [true]]);
  });

  it('giving up releases with false and goes back to the start menu', () => {
    const closeAll = vi.spyOn(PanelManager.instance, 'closeAllPanel');
    // Replaced so that no menu is opened; the call count is all that matters here.
    const menu = vi.spyOn(SettingService.instance, 'showReadyPlayPanel').mockImplementation(() => {});
    at(START, 1);
    const transfer = monthEnd();
    answer!(false);
    expect([transfer.pauseCount, transfer.done]).toEqual([0, [false]]);
    expect([closeAll.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
  });
});
