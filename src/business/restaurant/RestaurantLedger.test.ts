/*
 * Runs the ledger against real managers and checks that money and month counters move together,
 * while a spy watches what goes to analytics. Each test starts from a rebuilt restaurant with 1000
 * money, so expected figures are plain sums from 1000 and 0. Two tables of cases cover earning and
 * paying, and the last test looks at the reported object itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameConfigFiles } from '../../../tests/unit/gameConfigFiles';
import { MaterialManager } from '../../material/MaterialManager';
import { initMaterials } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { SDKService } from '../../sdk/SDKService';
import { BonusSourceType } from '../../sdk/type/BonusSourceType';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { RestaurantLedger } from './RestaurantLedger';
import { RestaurantManager } from './RestaurantManager';
import { RestaurantService } from './RestaurantService';
import { setMoney } from './test/recordModuleFixture';
import { MonthCounterType as C } from './type/MonthCounterType';

/**
 * This order gives the columns of the expected arrays in both tables, so a change here means
 * changing each case too.
 */
const COUNTERS = ['earnNum', 'takeoutEarnNum', 'otherEarnNum', 'foodsCostNum', 'otherCostNum'] as const;
const counters = () => COUNTERS.map((field) => RestaurantService.instance.data[field]);

beforeEach(async () => {
  await initMaterials(gameConfigFiles());
  await MaterialManager.instance.rebuild();
  RestaurantManager.instance.dispose();
  await RestaurantManager.instance.rebuild();
  setMoney(1000);
});

afterEach(() => vi.restoreAllMocks());

describe('the ledger', () => {
  it.each([
    ['a bill', C.DINE_EARN, [30, 0, 0, 0, 0]],
    ['a takeout sale, its gross counted', C.TAKEOUT_EARN, [0, 40, 0, 0, 0]],
    ['stock sold back', C.OTHER_EARN, [0, 0, 30, 0, 0]],
    ['what the statement counts itself', C.NONE, [0, 0, 0, 0, 0]],
  ])('earns %s: the money, then the report, with the month counter', (_case, counter, expected) => {
    const submit = vi.spyOn(SDKService.instance, 'submit');
    // Takeout alone counts a different amount than it pays out: 30 is added to the money, giving
    // 1030, while the gross of 40 goes to takeoutEarnNum.
    const counted = counter === C.TAKEOUT_EARN ? 40 : 30;
    RestaurantLedger.earn(30, counter, BonusSourceType.RESTAURANT, counted);
    expect([MaterialHelper.getCurMoneyNum(), counters()]).toEqual([1030, expected]);
    expect(submit.mock.calls).toEqual([
      ['um_plus_game_bonus', { game_bonus_source: 2, game_coin: 30, game_level: '', game_user_level: '' }],
    ]);
  });

  it.each([
    ['ingredients', C.FOODS_COST, [0, 0, 0, 25, 0]],
    ['other spending', C.OTHER_COST, [0, 0, 0, 0, 25]],
    ['wages and rent', C.NONE, [0, 0, 0, 0, 0]],
  ])('pays %s from the money into its counter, reporting nothing', (_case, counter, expected) => {
    const submit = vi.spyOn(SDKService.instance, 'submit');
    RestaurantLedger.pay(25, counter);
    // With NONE the money still falls, 1000 - 25 = 975; just the counter is skipped.
    expect([MaterialHelper.getCurMoneyNum(), counters(), submit.mock.calls.length]).toEqual([975, expected, 0]);
  });

  it('pays a price of several things and counts the sum of their amounts', () => {
    // Two prices in one string, id:amount joined by #. Money falls by 100 to 900, while the
    // counter adds the amounts whatever they are of: 100 + 5 = 105.
    RestaurantLedger.payThings(ThingUtil.getThingInfoList('11001001:100#11001002:5'), C.OTHER_COST);
    expect([MaterialHelper.getCurMoneyNum(), RestaurantService.instance.data.otherCostNum]).toEqual([900, 105]);
  });

  it('reports every earning with one record, so a bill allocates none', () => {
    const submit = vi.spyOn(SDKService.instance, 'submit').mockImplementation(() => {});
    RestaurantLedger.earn(10, C.DINE_EARN, BonusSourceType.RESTAURANT);
    RestaurantLedger.earn(20, C.DINE_EARN, BonusSourceType.RESTAURANT);
    // Identity, not equality: both calls hold the same object, so the first call's entry now reads
    // 20 as well. Whoever receives it must read it during the call.
    expect(submit.mock.calls[0][1]).toBe(submit.mock.calls[1][1]);
    expect(submit.mock.calls[1][1]).toMatchObject({ game_coin: 20 });
  });
});
