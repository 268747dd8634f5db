/*
 * Exercises the price table, the monthly re-roll, price news and the saved record, mostly through
 * the data object the service holds. Prices go in as money, are kept as whole tenths and come out
 * divided by ten, so the expected values show both the bounds and the cut to one decimal. The
 * record tests start the warehouse with a stored record and read the result through the getters.
 * The last test damages a stock count, which lives in the separate material record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { MaterialManager } from '../../material/MaterialManager';
import { MathUtil } from '../../util/MathUtil';
import { BEEF, EGG, logged, PORK, startWarehouse } from './test/warehouseFixture';
import { WarehouseConfigReader } from './WarehouseConfigReader';
import { WarehouseData } from './WarehouseData';
import { WarehouseService } from './WarehouseService';

afterEach(() => vi.restoreAllMocks());

/**
 * Asks the service at each call, so after a second start it returns the object the service holds
 * then.
 */
const data = () => WarehouseService.instance.warehouseData;
/** Whether a price has at most one decimal. */
const oneDecimal = (price: number) => Math.abs(price * 10 - Math.round(price * 10)) < 1e-9;

describe('a new warehouse', () => {
  it('prices every food at its normal price, locked, at level 1 with the base volume', async () => {
    await startWarehouse();
    const d = data();
    for (const food of WarehouseConfigReader.getWarehouseFoodConfigArray()) {
      expect([d.getPrice(food.id), d.getBuyPrice(food.id)]).toEqual([food.normalPrice, food.normalPrice]);
      expect([d.isAutoBuyOpen(food.id), d.getAutoByType(food.id), d.getAutoBuyNum(food.id)]).toEqual([false, 0, 50]);
    }
    expect([d.level, d.getTheTime2Buy(), d.getCurVolume(), d.isOpenAutoBuy()]).toEqual([1, 1, 300, false]);
    expect(d.getPrice(99)).toBeUndefined();
  });
});

describe('the monthly re-roll', () => {
  it('draws the share and the offset in turn from the normal price and cuts to one decimal', async () => {
    await startWarehouse();
    // Seed 1 draws 0.008 then 0.057: share −0.15 + 0.008 × 0.3, offset −0.3 + 0.057 × 0.6.
    MathUtil.setSeed(1);
    // Foods are re-rolled in ascending id order with two draws each, so the egg, having the lowest
    // id, takes the first two. An extra draw before it would shift the numbers worked out here.
    WarehouseService.instance.randomPrice();
    // 2 × (1 − 0.1476) − 0.2658 = 1.439
    expect(data().getPrice(EGG)).toBe(1.4);
    // The average buy price is not touched.
    expect(data().getBuyPrice(EGG)).toBe(2);
  });

  it.each([1, 7, 42, 1234, 99991, 2 ** 30])(
    'keeps every price within its bounds with one decimal (seed %i)',
    async (seed) => {
      await startWarehouse();
      MathUtil.setSeed(seed);
      for (let month = 0; month < 12; month++) {
        data().randomPrice();
        for (const food of WarehouseConfigReader.getWarehouseFoodConfigArray()) {
          const price = data().getPrice(food.id)!;
          expect(oneDecimal(price)).toBe(true);
          // Clamping comes before the cut, so a price may end below a floor with two decimals, but
          // not below that floor cut to one. The cut only lowers, so the ceiling needs no such
          // allowance.
          expect(price).toBeGreaterThanOrEqual(MathUtil.toFixed(food.floorPrice, 1));
          expect(price).toBeLessThanOrEqual(food.ceilPrice);
        }
      }
    },
  );

  it('clamps before it cuts: below a floor of 2.35 the price becomes 2.3', async () => {
    await startWarehouse({ edit: (files) => (files[ConfigUrlType.WarehouseFoodConfig][EGG].floorPrice = 2.35) });
    // A draw of 0 gives both low ends: 2 × (1 − 0.15) − 0.3 = 1.4. The floor lifts that to 2.35,
    // and 23.5 tenths are cut to 23.
    vi.spyOn(MathUtil, 'random').mockReturnValue(0);
    data().randomPrice();
    expect(data().getPrice(EGG)).toBe(2.3);
  });

  it('announces the new prices', async () => {
    await startWarehouse();
    const heard = vi.fn();
    WarehouseService.instance.eventTarget.on('on_food_stuff_price_change', heard);
    WarehouseService.instance.randomPrice();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('food-price news', () => {
  it.each([
    ['a rise may pass the ceiling', 2.5, 1.4, 3.5],
    ['a fall is cut to one decimal', 2.3, 0.7, 1.6],
  ])('%s', async (_case, price, factor, after) => {
    await startWarehouse();
    data().setPrice(EGG, price);
    // The factor multiplies the current price without the bounds of the re-roll: 2.5 × 1.4 = 3.5
    // passes the ceiling of 2.8, and 2.3 × 0.7 = 1.61 is cut to 1.6. The average paid stays at 2.
    WarehouseService.instance.changePriceByEvent({ eventId: 50101, foodsStuffId: EGG, changePercent: factor });
    expect([data().getPrice(EGG), data().getBuyPrice(EGG)]).toEqual([after, 2]);
    // The next month starts again from the normal price, within the bounds.
    data().randomPrice();
    expect(data().getPrice(EGG)).toBeLessThanOrEqual(2.8);
  });

  it('leaves every price alone for news about a food the warehouse does not trade', async () => {
    await startWarehouse();
    // setPrice stores a price under whatever id it gets, so an unknown food has to be turned away
    // before that call.
    WarehouseService.instance.changePriceByEvent({ eventId: 1, foodsStuffId: 99, changePercent: 2 });
    expect(data().getPrice(99)).toBeUndefined();
  });
});

describe('record 4_0', () => {
  it('reloads what it wrote: one-decimal prices survive the tenths both ways', async () => {
    await startWarehouse();
    const d = data();
    d.setPrice(EGG, 2.3);
    // In binary 0.69 * 10 falls a hair below 6.9 and must still be kept as 69 tenths.
    d.setPrice(PORK, 0.69 * 10);
    d.setBuyPrice(EGG, 2.1);
    d.level = 3;
    d.setAutoBuy(EGG, true);
    d.setAutoBuyType(EGG, 3);
    d.openAutoBuy();
    WarehouseService.instance.takeNotes();
    const written = DataManager.instance.getItem('4_0', SaveSettings.passPhraseOf('4_0'));
    expect(written).toMatchObject({ level: 3, isOpenAutoBuy: true, id2IsAutoBuyOpenMap: { [EGG]: true } });
    expect([written.id2priceMap[EGG], written.id2priceMap[PORK], written.id2BuyPriceMap[EGG]]).toEqual([2.3, 6.9, 2.1]);
    await startWarehouse({ record: written });
    const back = data();
    expect([back.getPrice(EGG), back.getPrice(PORK), back.getBuyPrice(EGG), back.getAutoBuyNum(EGG)]).toEqual([
      2.3, 6.9, 2.1, 200,
    ]);
    // Level 3 means two enlargements bought, so the volume adds the first two list entries, 100
    // and 150.
    expect([back.level, back.getCurVolume(), back.isOpenAutoBuy(), back.isAutoBuyOpen(EGG)]).toEqual([
      3,
      300 + 100 + 150,
      true,
      true,
    ]);
  });

  it.each([
    ['without level', {}],
    ['with level 0', { level: 0 }],
  ])('loads a record %s as level 1', async (_case, record) => {
    await startWarehouse({ record });
    expect(data().level).toBe(1);
  });

  it('keeps the normal prices of foods the record lacks, and reads a stored average of 0 as the price', async () => {
    // A stored 0 counts as no average, so the getter falls back on the price of 2.5. Beef is in
    // neither table and keeps what the constructor set.
    await startWarehouse({ record: { id2priceMap: { [EGG]: 2.5 }, id2BuyPriceMap: { [EGG]: 0 } } });
    expect([data().getPrice(EGG), data().getBuyPrice(EGG), data().getPrice(BEEF), data().getBuyPrice(BEEF)]).toEqual([
      2.5, 2.5, 10, 10,
    ]);
  });

  it('mends a damaged record field by field, naming each, and loads the rest', async () => {
    // The egg and pork prices lie outside their bounds and end at the nearer one, and the
    // unconfigured stuff is dropped. Beef's values are in range and must pass unchanged.
    await startWarehouse({
      record: {
        id2priceMap: { [EGG]: 99, [PORK]: -3, [BEEF]: 12.3, '16999999': 5 },
        id2BuyPriceMap: { [EGG]: -1, [PORK]: 'x' as never, [BEEF]: 11.1 },
        level: -2,
        id2SelectAutoBuyTypeMap: { [EGG]: 7, [PORK]: 2 },
        id2IsAutoBuyOpenMap: { [PORK]: true },
      },
    });
    const d = data();
    expect([d.getPrice(EGG), d.getPrice(PORK), d.getPrice(BEEF), d.getPrice(16999999)]).toEqual([
      2.8,
      3.5,
      12.3,
      undefined,
    ]);
    // A negative average is none, so it reads as the price; one that is no number leaves the normal price.
    expect([d.getBuyPrice(EGG), d.getBuyPrice(PORK), d.getBuyPrice(BEEF)]).toEqual([2.8, 5, 11.1]);
    // Choice 7 is clamped to 3, the last index of the amount list, while the valid 2 stays.
    expect([d.level, d.getAutoByType(EGG), d.getAutoByType(PORK), d.isAutoBuyOpen(PORK)]).toEqual([1, 3, 2, true]);
    const warnings = logged('warn');
    for (const field of [
      `id2priceMap.${EGG}`,
      `id2priceMap.${PORK}`,
      `id2BuyPriceMap.${EGG}`,
      `id2BuyPriceMap.${PORK}`,
      'field level',
      `id2SelectAutoBuyTypeMap.${EGG}`,
    ]) {
      expect(warnings.some((w) => w.startsWith('4_0') && w.includes(field))).toBe(true);
    }
    expect(warnings.some((w) => w.includes(`id2priceMap.${BEEF}`))).toBe(false);
  });

  it('loads a negative stored stock as none, with a warning naming the field', async () => {
    await startWarehouse();
    const materials = MaterialManager.instance;
    materials.takeNotes();
    const saved = DataManager.instance.getItem('1_0', SaveSettings.passPhraseOf('1_0'));
    const rows: { defineId: number; num: number }[] = saved.stuff.userMaterials;
    rows.find((row) => row.defineId === EGG)!.num = -5;
    // The damaged rows have to be written back before the reload below, since that is where the
    // loaded stock comes from.
    DataManager.instance.setItem('1_0', SaveSettings.passPhraseOf('1_0'), saved);
    materials.clear();
    await materials.initFromServer();
    expect(MaterialManager.instance.getService(16)?.getMaterialOwnedNumber(EGG)).toBe(0);
    expect(logged('warn').some((w) => w.includes(`${EGG}: field num: -5`))).toBe(true);
    expect(new WarehouseData().getCurVolume()).toBe(300);
  });
});
