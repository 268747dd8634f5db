/*
 * Checks the warehouse reader through a full warehouse start, with the configuration files
 * optionally edited first. The cases separate two kinds of fault: a broken food row is logged and
 * left out while the rest still trade, whereas a broken setting or a food file of the wrong shape
 * makes the start-up fail. The remaining cases cover order, number parsing and what happens past
 * the end of a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FilesEdit, logged, startWarehouse } from '../../business/warehouse/test/warehouseFixture';
import { WarehouseManager } from '../../business/warehouse/WarehouseManager';
import { ConfigUrlType } from '../ConfigUrlType';
import { WarehouseConfigReader as R } from './WarehouseConfigReader';

/**
 * Builds an edit that overwrites only the given settings and leaves the others as the game has
 * them.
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
    // The ids are copied before sorting because sort works in place and would otherwise make the
    // comparison pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).toHaveLength(16);
    expect(R.getWarehouseFoodConfig(16001001)).toMatchObject({ name: '鸡蛋', normalPrice: 2, floorPrice: 1.4 });
    expect(R.getWarehouseFoodConfig(99)).toBeUndefined();
  });

  // Each row gives the number of enlargements and the total volume on a base of 300. With
  // "100#200", four enlargements add 100, 200, 200 and 200, which makes 1000.
  it.each([
    ['no enlargement', 0, 300],
    ['the first two', 2, 300 + 100 + 200],
    ['beyond the list the last number repeats', 4, 300 + 100 + 200 + 200 + 200],
  ])('volume after %s', async (_case, n, volume) => {
    await startWarehouse({ edit: other({ AddVolume: '100#200' }) });
    expect(R.getWarehouseVolume() + R.getAddVolume(n)).toBe(volume);
  });

  it('costs each enlargement its entry, the last entry beyond the list, and reads numbers written as text', async () => {
    await startWarehouse({ edit: other({ AdditionUnitCost: '11001001:500#11001001:900', AutoBuyFoodsLine: '25' }) });
    // Two costs are listed, so the third and ninth enlargements are both held to the second entry,
    // 900.
    expect([1, 2, 3, 9].map((k) => R.getWarehouseAdditionUnitCost(k)?.num)).toEqual([500, 900, 900, 900]);
    expect(R.getAutoBuyFoodsLine()).toBe(25);
    expect(R.getOpenAutoBuyFoodsStuffNeedMoney()?.num).toBe(3000);
  });

  it('skips a food row that makes no price, naming its row and field, and trades the others', async () => {
    await startWarehouse({
      edit: (files) => {
        // A text is rejected even where it might read as a number: food prices must be of type
        // number, unlike the settings.
        files[ConfigUrlType.WarehouseFoodConfig]['16001001'].floorPrice = 'cheap';
        delete files[ConfigUrlType.WarehouseFoodConfig]['16001002'].name;
      },
    });
    expect(R.getWarehouseFoodConfig(16001001)).toBeUndefined();
    expect(R.getWarehouseFoodConfig(16001002)).toBeUndefined();
    // Two of the 16 foods are broken, which leaves 14.
    expect(R.getWarehouseFoodConfigArray()).toHaveLength(14);
    const errors = logged('error');
    expect(errors.some((l) => l.includes('WarehouseFoodConfig: row 16001001 field floorPrice'))).toBe(true);
    expect(errors.some((l) => l.includes('row 16001002 field name'))).toBe(true);
  });

  // Each row gives a fault, the edit that causes it and the part of the log line that must name
  // it. Setting Volume to undefined keeps the key but leaves no number to read.
  it.each([
    ['a missing setting', other({ Volume: undefined }), 'field Volume'],
    ['a line that is no number', other({ AutoBuyFoodsLine: 'many' }), 'field AutoBuyFoodsLine'],
    ['an empty volume list', other({ AddVolume: '' }), 'field AddVolume'],
    [
      'a cost that names nothing',
      other({ OpenAutoBuyFoodsStuffNeedMoney: '' }),
      'field OpenAutoBuyFoodsStuffNeedMoney',
    ],
    [
      'a food file written as a list',
      ((files) => {
        // An array is also an object to typeof, so the reader has to exclude it explicitly.
        files[ConfigUrlType.WarehouseFoodConfig] = [];
      }) as FilesEdit,
      'WarehouseFoodConfig: not an object',
    ],
  ])('fails the start-up with %s, naming the file and field', async (_case, edit, fault) => {
    // The rejection carries no value, so the reason can be checked only in the error log.
    await expect(startWarehouse({ edit })).rejects.toBeUndefined();
    expect(logged('error').some((l) => l.includes(fault))).toBe(true);
    WarehouseManager.instance.dispose();
  });
});
