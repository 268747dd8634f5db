/*
 * Drives the restaurant service and manager through whole runs: a record is stored for slot 0,
 * loaded, acted on, and the results are read from the data, the emitted events and the store. The
 * tests follow battle time and its date events, level-up and star-up, the save made as a month
 * starts, and the reload of the record. Materials, restaurant and storage are real; spies replace
 * single calls where a test needs an order, a failure or silence. Each test loads its own game
 * first, because the managers are shared singletons.
 */
import { StorageQuotaError, storage } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameConfigFiles } from '../../../tests/unit/gameConfigFiles';
import { registerClassName } from '../../common/registerClassName';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { MaterialManager } from '../../material/MaterialManager';
import { initMaterials, MONEY } from '../../material/test/materialFixture';
import { SDKService } from '../../sdk/SDKService';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
// The life cycle hands the restaurant the modules the month save writes, in their order.
import { PlayRoads } from '../login/PlayRoads';
import { StartSetup } from '../login/StartSetup';
import { SettingManager } from '../setting/SettingManager';
import { RestaurantManager } from './RestaurantManager';
import { RestaurantService } from './RestaurantService';
import { RestaurantEventType as E } from './type/RestaurantEventType';

/**
 * Held for the whole file although loadGame disposes the manager behind it; the reload test below
 * checks that service.data is then the new manager's data.
 */
const service = RestaurantService.instance;

/** A new run holding `record` as the restaurant record of slot 0, loaded. */
async function loadGame(record: Record<string, unknown> = {}): Promise<RestaurantManager> {
  // Materials are set up first, then the old manager is dropped, and the record has to be stored
  // before initFromServer reads it. A record may be partial: a missing level or star loads as 1
  // and a missing number as 0.
  await initMaterials(gameConfigFiles());
  await MaterialManager.instance.rebuild();
  RestaurantManager.instance.dispose();
  DataManager.instance.setItem('2_0', SaveSettings.passPhraseOf('2_0'), record);
  await RestaurantManager.instance.initFromServer();
  return RestaurantManager.instance;
}

/** Every restaurant event in the order it is emitted, with its argument. */
function listen(): unknown[][] {
  // Undefined arguments are dropped, so an event emitted without one is heard as just [type].
  // Since it subscribes to the whole enum, an expected list also proves that no other restaurant
  // event was emitted.
  const heard: unknown[][] = [];
  for (const type of Object.values(E)) {
    service.eventTarget.on(
      type,
      (...args: unknown[]) => heard.push([type, ...args.filter((a) => a !== undefined)]),
      heard,
    );
  }
  return heard;
}

beforeEach(() => {
  // As the start-up does: the start menu's hand-ins, then the game's once its code has loaded.
  StartSetup.install();
  PlayRoads.prepare();
  // A plain assignment, which restoreAllMocks does not undo. Slot 0 is why the raw storage key
  // further down is '0:2_0'.
  DataManager.currentSlot = () => 0;
});
afterEach(() => vi.restoreAllMocks());

describe('battle time and the date events', () => {
  // The config gives 360 battle seconds to a month of 30 days, so a day lasts 12 seconds and an
  // hour 0.5. From 0.1 to 2.2 the hour goes from 0 to 4 and only the date event is heard; 12.1 is
  // day 2; 360.1 is month 2; 4320.1 is past 12 × 360 and so in 2026. The starting times 359.9 and
  // 4319.9 lie 0.1 below a boundary, more than the 1/60 tolerance, so loading does not snap them
  // up to it.
  it.each([
    ['within one hour', 0.1, 0.4, []],
    ['to the same time', 10, 10, []],
    ['backwards', 10, 5, []],
    ['across several hours of a day', 0.1, 2.2, [[E.ON_DATE_CHANGE]]],
    ['into a new day', 11.9, 12.1, [[E.ON_DATE_CHANGE], [E.ON_DAY_CHANGE, 2]]],
    ['into a new month', 359.9, 360.1, [[E.ON_DATE_CHANGE], [E.ON_MONTH_CHANGE, 2]]],
    ['into a new year', 4319.9, 4320.1, [[E.ON_DATE_CHANGE], [E.ON_YEAR_CHANGE, 2026]]],
  ])('moving on %s announces only the largest unit', async (_case, from, to, events) => {
    const manager = await loadGame({ passBattleTime: from });
    const heard = listen();
    service.setPassBattleTime(to);
    expect(heard).toEqual(events);
    // Time does not run backwards: going from 10 to 5 leaves 10 and emits nothing.
    expect(manager.data.passBattleTime).toBe(Math.max(from, to));
    // The date kept in the data has to match the one the service gives for the same time, or the
    // calendar would jump after a reload.
    expect(manager.data.getRestaurantDate()).toEqual(service.getRestaurantDate());
  });

  it('dates a negative time as the start', async () => {
    await loadGame({ passBattleTime: 100 });
    expect(service.getRestaurantDate(-5)).toEqual({ year: 2025, month: 1, day: 1, hour: 0 });
    // 100 seconds are 200 hours, which is 8 full days, so the date is day 9. Asking about -5 did
    // not disturb it.
    expect(service.getRestaurantDate().day).toBe(9);
  });

  it('runs the battle at normal speed and pays bills unscaled without a running buff', async () => {
    await loadGame();
    expect([service.timeScale, service.moneyScale]).toEqual([1, 1]);
  });
});

describe('level-up', () => {
  // The price is the shop's button to pay (its own test); the manager raises the level and announces it.
  it('raises the level and announces it, paying nothing itself', async () => {
    const manager = await loadGame({ otherCostNum: 100 });
    const heard = listen();
    // The expectation inside the callback proves the order: the level is already 2 when the caller
    // gets its turn to pay.
    const done = vi.fn(() => expect(manager.data.level).toBe(2));
    expect(manager.reqUpgrade(done)).toBe(true);
    expect([manager.data.level, MaterialHelper.getCurMoneyNum(), manager.data.otherCostNum]).toEqual([2, 2000, 100]);
    expect(heard).toEqual([[E.ON_LEVEL_CHANGE]]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('is refused and changes nothing at the last level', async () => {
    // Level 5 is the last configured row, so it loads unchanged and the level-up is turned down
    // before any event or callback.
    const manager = await loadGame({ level: 5 });
    const heard = listen();
    const done = vi.fn();
    expect(manager.reqUpgrade(done)).toBe(false);
    expect([manager.data.level, heard, done.mock.calls.length]).toEqual([5, [], 0]);
  });
});

describe('star-up', () => {
  it('grants the new star bonus, then raises the star and calls back', async () => {
    const manager = await loadGame();
    const heard = listen();
    const done = vi.fn(() => expect(manager.data.star).toBe(2));
    expect(service.upgradeStar(done)).toBe(true);
    // The bonus belongs to the star being reached, star 2: money rises by 500 from the starting
    // 2000. The worker limit of 7 below is likewise read from the new star's row.
    expect([MaterialHelper.getCurMoneyNum(), MaterialHelper.getCurDaimondNum()]).toEqual([2500, 30]);
    expect(MaterialHelper.getMaterialOwnedNum(14002009)).toBe(1);
    expect([heard, service.workerLimit]).toEqual([[[E.ON_STAR_CHANGE]], 7]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('asks for a store review after the star that the settings name, and only then', async () => {
    await loadGame({ star: 1 });
    const order: string[] = [];
    vi.spyOn(SDKService.instance, 'doReview').mockImplementation(() => order.push('review'));
    service.eventTarget.on(E.ON_STAR_CHANGE, () => order.push('star'), order);
    service.upgradeStar(() => order.push('done'));
    // Going from 1 to 2 asks for no review; going from 2 to 3 does, after both the event and the
    // callback.
    expect(order).toEqual(['star', 'done']);
    service.upgradeStar(() => order.push('done'));
    expect(order).toEqual(['star', 'done', 'star', 'done', 'review']);
  });

  it('is refused at the last star and grants nothing', async () => {
    const manager = await loadGame({ star: 5 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(service.upgradeStar()).toBe(false);
    expect([manager.data.star, MaterialHelper.getCurMoneyNum()]).toEqual([5, 2000]);
  });
});

describe('the month save point', () => {
  it('writes every module in the fixed order and uses up a month of the diners buff', async () => {
    const manager = await loadGame();
    registerClassName(SettingManager, 'SettingManager');
    const written: string[] = [];
    // With takeNotes replaced, nothing real is written by the modules; only the sequence of calls
    // is recorded. Adding or moving a module in saveOrder means updating the list below.
    for (const module of RestaurantService.saveOrder()) {
      vi.spyOn(module, 'takeNotes').mockImplementation(() => written.push(module.constructor.name));
    }
    service.consumerEnjoyBuffBoutNum = 2;
    service.onBoutRestart();
    expect(written).toEqual([
      'MaterialManager',
      'RestaurantManager',
      'ShopManager',
      'RecruitManager',
      'BoutManager',
      'WarehouseManager',
      'DishMenuManager',
      'EventSystemManager',
      'TaskManager',
      'SettingManager',
      'HeroTrainManager',
      'HandbookManager',
      'AdManager',
      'TakeOutManager',
      'DianZhangMiJiManager',
    ]);
    expect(manager.consumerEnjoyBuffBoutNum).toBe(1);
    // Two more months start with one left on the buff: the first brings it to 0 and the second
    // leaves it there, never below.
    service.onBoutRestart();
    service.onBoutRestart();
    expect(manager.consumerEnjoyBuffBoutNum).toBe(0);
  });

  // The month save writes its 15 records staged, then one mark, then the 15 copies: 31 writes in all.
  it.each(Array.from({ length: 32 }, (_, i) => i + 1))(
    'with the store refusing write %i of the month save, the slot loads as one whole month',
    async (refused) => {
      // 360.5 is half a second into the second month, so loading keeps the value as it is.
      const manager = await loadGame({ level: 2, passBattleTime: 360.5 });
      registerClassName(SettingManager, 'SettingManager');
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
      // A first complete save gives the state to fall back on. Afterwards only the 15 records
      // remain beside local_version, so neither staged entries nor the mark are left behind.
      service.onBoutRestart();
      const previous = storage.keys().map((key) => [key, storage.getItem(key)]);
      expect(previous.filter(([key]) => key !== 'local_version')).toHaveLength(15);

      // Time and money both change, so at least two records differ from the earlier month and a
      // half-written save would show.
      manager.data.passBattleTime = 720.5;
      MaterialUtil.changeCurrency(MONEY, -300);
      // Bound before the spy is installed; otherwise the replacement would end up calling itself.
      const write = storage.setItem.bind(storage);
      let writes = 0;
      vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
        // Only the one numbered write fails. Those after it go through, including any needed to
        // put the earlier month back.
        if (++writes === refused) throw new StorageQuotaError(key);
        write(key, value);
      });
      service.onBoutRestart();

      // Even when the 31st write, the last copy, is refused, the earlier month must load. Case 32
      // lies beyond the save's writes, so nothing is refused and 720.5 loads.
      const landed = refused > 31;
      // A new DataManager starts with nothing in memory, so it has to read the store as a
      // restarted game would. The restaurant record and the slot list, read with slot -1, must
      // agree on the time.
      const nextRun = new DataManager();
      const reloaded = nextRun.getItem('2_0', SaveSettings.passPhraseOf('2_0'));
      const slots = nextRun.getItem('10_0', SaveSettings.passPhraseOf('10_0'), -1);
      expect([reloaded.passBattleTime, slots.dataList[0].passBattleTime]).toEqual(
        landed ? [720.5, 720.5] : [360.5, 360.5],
      );
      if (!landed) {
        expect(storage.keys().map((key) => [key, storage.getItem(key)])).toEqual(previous);
        // This run reads what a reload would read.
        expect(DataManager.instance.getItem('2_0', SaveSettings.passPhraseOf('2_0')).passBattleTime).toBe(360.5);
      }
      expect(tips).toHaveBeenCalledTimes(landed ? 0 : 1);
    },
  );

  it('stores the slot entry with the restaurant time and level', async () => {
    const manager = await loadGame({ level: 3, passBattleTime: 720.5 });
    registerClassName(SettingManager, 'SettingManager');
    service.onBoutRestart();
    const slots = DataManager.instance.getItem('10_0', SaveSettings.passPhraseOf('10_0'), -1);
    expect(slots.dataList[0]).toMatchObject({ level: 3, passBattleTime: 720.5 });
    expect(manager.data.level).toBe(3);
  });
});

describe('record 2_0', () => {
  it('reloads as it was written, in a new run, with the run-time state cleared', async () => {
    const manager = await loadGame({ name: '老王家', level: 2, star: 3, passBattleTime: 725, totleEatNum: 9 });
    manager.data.totleComment = 31.5;
    manager.consumerEnjoyBuffBoutNum = 1;
    manager.takeNotes();
    const saved = manager.data.getNotesData();
    const stored = storage.getItem('0:2_0');
    expect(stored).not.toContain('老王家');

    RestaurantManager.instance.dispose();
    // Clearing the private singleton makes the next access build a fresh DataManager, so the
    // comparison is with what was stored and not with objects still in memory.
    (DataManager as unknown as { _instance: DataManager | undefined })._instance = undefined;
    await RestaurantManager.instance.initFromServer();
    const again = RestaurantManager.instance;
    expect(again.data.getNotesData()).toEqual(saved);
    // 725 seconds are two months of 360 plus 5 seconds, and 5 / 0.5 gives hour 10 on the first day
    // of month 3.
    expect(again.data.getRestaurantDate()).toEqual({ year: 2025, month: 3, day: 1, hour: 10 });
    expect(again.consumerEnjoyBuffBoutNum).toBe(0);
    expect(service.data).toBe(again.data);
  });

  it('starts a new restaurant on rebuild and fails the load of a record that does not decipher', async () => {
    const manager = await loadGame({ level: 4, passBattleTime: 5000 });
    await manager.rebuild();
    expect([manager.data.level, manager.data.passBattleTime, manager.data.bout]).toEqual([1, 0, 0]);

    storage.setItem('0:2_0', 'damaged');
    (DataManager as unknown as { _instance: DataManager | undefined })._instance = undefined;
    // A single bad field is replaced by a default with a warning, but a record that cannot be
    // deciphered rejects the whole load instead of passing for a new restaurant.
    await expect(RestaurantManager.instance.initFromServer()).rejects.toThrow();
  });
});
