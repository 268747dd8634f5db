/*
 * Checks the settings reader against configuration files that the fixture loads, after an optional
 * edit by the test. The first tests read foods, volumes and costs back through the static getters;
 * the last group damages a file and expects the start-up to reject and to log the faults. The
 * reader caches its lookups in static fields, so an edit has to be in place before the first read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { type FilesEdit, logged, startWarehouse } from './test/warehouseFixture';
import { WarehouseConfigReader as R } from './WarehouseConfigReader';
import { WarehouseManager } from './WarehouseManager';

/**
 * Overwrites only the named settings; the rest keep their loaded values. A key given as undefined
 * stays present without a value, which is how one case below makes a setting missing.
 */
const other =
  (values: Record<string, unknown>): FilesEdit =>
  (files) =>
    Object.assign(files[ConfigUrlType.WarehouseOtherConfig], values);

afterEach(() => vi.restoreAllMocks());

describe('the warehouse settings', () => {
  it('lists the foods in ascending id order, each with its name', async () => {
    await startWarehouse();
    const ids = R.getWarehouseFoodConfigArray().map((food) => food.id);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list under
    // test.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).toHaveLength(16);
    expect(R.getWarehouseFoodConfig(16001001)).toMatchObject({ name: '鸡蛋', normalPrice: 2, floorPrice: 1.4 });
    expect(R.getWarehouseFoodConfig(99)).toBeUndefined();
  });

  it.each([
    ['no enlargement', 0, 300],
    ['the first two', 2, 300 + 100 + 200],
    ['beyond the list the last number repeats', 4, 300 + 100 + 200 + 200 + 200],
  ])('volume after %s', async (_case, n, volume) => {
    await startWarehouse({ edit: other({ AddVolume: '100#200' }) });
    expect(R.getWarehouseVolume() + R.getAddVolume(n)).toBe(volume);
  });

  it('costs each enlargement its entry, the last entry beyond the list', async () => {
    await startWarehouse({ edit: other({ AdditionUnitCost: '11001001:500#11001001:900', AutoBuyFoodsLine: 25 }) });
    // The number counts from 1 and is capped at the list length: 9 becomes 2, which picks index 1
    // and so 900.
    expect([1, 2, 3, 9].map((k) => R.getWarehouseAdditionUnitCost(k)?.num)).toEqual([500, 900, 900, 900]);
    expect(R.getAutoBuyFoodsLine()).toBe(25);
    expect(R.getOpenAutoBuyFoodsStuffNeedMoney()?.num).toBe(1500);
  });

  it.each([
    [
      'three foods without a price',
      ((files) => {
        const foods = files[ConfigUrlType.WarehouseFoodConfig];
        foods['16001001'].floorPrice = 'cheap';
        delete foods['16001002'].name;
        foods['16002001'].normalPrice = -1;
      }) as FilesEdit,
      ['entry 16001001 field floorPrice', 'entry 16001002 field name', 'entry 16002001 field normalPrice'],
    ],
    ['a missing setting', other({ Volume: undefined }), ['field Volume']],
    ['a line that is no number', other({ AutoBuyFoodsLine: 'many' }), ['field AutoBuyFoodsLine']],
    ['an empty volume list', other({ AddVolume: '' }), ['field AddVolume']],
    [
      'a cost that names nothing',
      other({ OpenAutoBuyFoodsStuffNeedMoney: '' }),
      ['field OpenAutoBuyFoodsStuffNeedMoney'],
    ],
    [
      'a food file written as a list',
      ((files) => {
        files[ConfigUrlType.WarehouseFoodConfig] = [];
      }) as FilesEdit,
      [': is a list, not a record'],
    ],
  ])('fails the start-up with %s, naming the file, row and field of each', async (_case, edit, faults) => {
    const start = startWarehouse({ edit });
    // The rejection is matched against the first fault alone, the log against each of them.
    await expect(start).rejects.toThrow(`${faults[0].startsWith(':') ? '' : ' '}${faults[0]}`);
    for (const fault of faults) expect(logged('error').some((l) => l.includes(fault))).toBe(true);
    WarehouseManager.instance.dispose();
  });
});
