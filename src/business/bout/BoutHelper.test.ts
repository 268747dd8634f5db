/*
 * Checks the month's needed cost and its statement against a small staff from the material fixture
 * and the rents of the game's own upgrade table. Each test starts from cleared restaurant state
 * and a rebuilt material service, so a level, a worker or a money sum set in one test does not
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RestaurantUpgradeConfig from '../../../assets/config/restaurant/RestaurantUpgradeConfig.json';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { MaterialManager } from '../../material/MaterialManager';
import { initMaterials, materialFixture } from '../../material/test/materialFixture';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { MaterialType } from '../../material/type/MaterialType';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { BoutHelper } from './BoutHelper';

const ZHANG = 13001001; // starting chef, paid 100
const COURIER = 13005001;

beforeEach(async () => {
  RestaurantConfigGetter.clear();
  RestaurantManager.instance.dispose();
  await initMaterials({ ...materialFixture(), [U.RestaurantUpgradeConfig]: RestaurantUpgradeConfig });
  await MaterialManager.instance.rebuild();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call, because the materials are set up anew before every test.
 */
const workers = () => MaterialManager.instance.getService(MaterialType.WORKER)!;
const wages = () =>
  workers()
    .getUserMaterialByActive(true)
    .reduce((sum, w) => sum + w.getSalary(), 0);

describe("the month's needed cost", () => {
  it.each([
    ['no level yet', undefined, 0],
    ['level 1', 1, 170],
    ['level 2', 2, 300],
    ['a level without a row', 99, 0],
  ])("adds the rent of %s to the staff's wages", (_case, level, rent) => {
    // The cast lets undefined through for the case without a level, where the rent is 0 and no row
    // is looked up.
    RestaurantService.instance.data.level = level as number;
    // Guards the next check: with no paid staff it would hold even if wages were left out.
    expect(wages()).toBeGreaterThan(0);
    expect(BoutHelper.getBoutNeedTotleCost()).toBe(wages() + rent);
  });

  it('leaves out couriers and staff who have left', () => {
    RestaurantService.instance.data.level = 1;
    const before = BoutHelper.getBoutNeedTotleCost();
    workers()._addUserMaterial(COURIER)!.load({ defineId: COURIER });
    expect(BoutHelper.getBoutNeedTotleCost()).toBe(before);
    // Loyalty 0 in a worker update is what makes the chef leave; the cost then falls by his wage
    // of 100.
    const leaving = { defineId: ZHANG, uId: ZHANG, state: IDataTrainChangeType.UPDATE, loyalty: 0 };
    workers().onServerInfoUpdated({ changeInfos: [leaving] });
    expect(BoutHelper.getBoutNeedTotleCost()).toBe(before - 100);
  });
});

describe("the month's statement", () => {
  it('counts sums of tenths that land a hair below a whole coin as that coin', () => {
    const data = RestaurantService.instance.data;
    data.level = 1;
    // Three purchases at tenths of a coin: 0.7 + 0.1 + 0.2 is 0.9999999999999999 in binary.
    data.foodsCostNum = 0;
    // Added one at a time, as purchases are: the sum ends just below 1, where a plain floor would
    // give 0.
    for (const cost of [0.7, 0.1, 0.2]) data.foodsCostNum += cost;
    data.otherEarnNum = 0.7 + 0.1 + 0.2 + 2;
    data.earnNum = 10.5;
    const record = BoutHelper.getTheMonthData();
    // Earnings of 10.5 still give 10: the tolerance lifts only sums a hair below a whole coin and
    // does not round up.
    expect([record.foodStuffCost, record.otherEarn, record.earn]).toEqual([1, 3, 10]);
  });
});
