import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';
import { tapAwayResults } from '../../../tools/headless/months';

const EGG = 16001001;
const VEG = 16002002;
const TOMATO_EGG = 15001001;
const MONTH = 360;
/** Tomato eggs cooked per 10 s of battle time: enough to take both ingredients below the line each month. */
const COOKED_PER_STEP = 2;

describe('two months of play', { timeout: 600_000 }, () => {
  it('keeps the kitchen supplied by automatic buying and shows the purchases on each statement', async () => {
    vi.resetModules();
    const game = await bootNewGame();
    const { MaterialManager } = await import('../../material/MaterialManager');
    const { MaterialUtil } = await import('../../util/material/MaterialUtil');
    const { MaterialHelper } = await import('../../util/material/MaterialHelper');
    const { ThingUtil } = await import('../../material/thing/ThingUtil');
    const { BoutManager } = await import('../bout/BoutManager');
    const { RestaurantService } = await import('../restaurant/RestaurantService');
    const { WarehouseService } = await import('./WarehouseService');
    const { DataManager } = await import('../../data/DataManager');
    const { SaveSettings } = await import('../../data/SaveSettings');
    const savedEggPrice = () =>
      DataManager.instance.getItem('4_0', SaveSettings.passPhraseOf('4_0')).id2priceMap?.[EGG];
    const data = WarehouseService.instance.warehouseData;
    for (const mid of [EGG, VEG]) data.setAutoBuy(mid, true);
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, 50_000);
    const dish = MaterialManager.instance.getService(15)!.getUserMaterialByMId(TOMATO_EGG)!;
    const recipe = ThingUtil.getThingInfoList(dish.getLevelConfig()!.makeCost);
    let spent = 0;
    WarehouseService.instance.eventTarget.on('on_auto_buy_food_stuff', (mid: number) => {
      spent += data.getPrice(mid)! * data.getAutoBuyNum(mid);
    });
    let cooked = 0;
    let short = 0;
    /** What a chef takes for one dish: the whole recipe through the stuff service, or nothing when one is short. */
    const cook = () => {
      if (recipe.some((thing) => MaterialHelper.getMaterialOwnedNum(thing.getMID()) < thing.num)) short++;
      else {
        MaterialUtil.changeUnTrainThings(recipe, -1);
        cooked++;
      }
    };
    // A month's special visitor holds the restaurant still while it talks: the player turns it away.
    const sendVisitorsAway = async () => {
      if (game.closeVisitorTalk()) await game.engine.advance(0.5);
    };
    const statements: Array<{ foodStuffCost: number; spent: number; prices: number[] }> = [];
    for (let month = 1; month <= 2; month++) {
      const prices = [EGG, VEG].map((mid) => data.getPrice(mid)!);
      spent = 0;
      for (let t = 0; t < MONTH; t += 10) {
        for (let i = 0; i < COOKED_PER_STEP; i++) cook();
        await game.engine.advance(10);
        // The month's news would hold the battle until read, and a dish's level-up holds the news.
        game.closeNews();
        await tapAwayResults(game);
        await sendVisitorsAway();
        if (game.isOpen('BoutPanel')) break;
      }
      // The news held the battle for up to a step each time it came.
      for (let i = 0; i < 120 && !game.isOpen('BoutPanel'); i++) {
        game.closeNews();
        await game.engine.advance(1);
      }
      expect(game.isOpen('BoutPanel')).toBe(true);
      const date = RestaurantService.instance.getRestaurantDate();
      const record = BoutManager.instance.data.getTheMonthData(date.year, date.month)!;
      statements.push({ foodStuffCost: record.foodStuffCost, spent, prices });
      await game.tap('btnContinue');
      await game.engine.advance(5);
      // The month start wrote the warehouse with the prices it had just drawn.
      expect(savedEggPrice()).toBe(data.getPrice(EGG));
    }
    expect(short).toBe(0);
    expect(cooked).toBe(2 * 36 * COOKED_PER_STEP);
    for (const { foodStuffCost, spent } of statements) {
      expect(spent).toBeGreaterThan(0);
      expect(foodStuffCost).toBe(Math.floor(spent));
    }
    // The second month ran at prices drawn at its start.
    expect(statements[1].prices).not.toEqual(statements[0].prices);
    expect(statements[0].prices).toEqual([2, 2]);
  });
});
