// Saves that survive a reload and a second tab: the real game from its sources (a Vite dev server), so the test
// can speed the engine up and read the game's own state next to what the player sees.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { waitBooted } from './chromium';
import { gameState, openDevGame, useDevSession, waitActive } from './devGame';
import type { GamePage } from './harness';

const dev = useDevSession();

/** The engine runs this many times faster, so two months of 360 battle seconds pass in under a minute. */
const SPEED = 30;

const open = (page: Page): Promise<GamePage> => openDevGame(page);

function setSpeed(page: Page, speed: number): Promise<void> {
  return page.evaluate(`import('/src/engine/index.ts').then((e) => e.director.setTimeScale(${speed}))`);
}

/**
 * Counts the statements the month cycle opens and notes the game as each month-start save lands. The month's
 * news is taken as read the moment it comes, so its pop-up holds no month up.
 */
function watchMonths(page: Page): Promise<void> {
  return page.evaluate(`Promise.all([
      import('/src/business/restaurant/RestaurantService.ts'),
      import('/src/business/bout/BoutManager.ts'),
      import('/src/util/material/MaterialHelper.ts'),
      import('/src/business/setting/SettingService.ts'),
      import('/src/business/event_system/EventSystemManager.ts'),
      import('/src/business/task/TaskManager.ts'),
    ]).then(([r, b, m, s, e, t]) => {
      const w = window;
      // The month's news and special visitors would hold the battle until answered.
      e.EventSystemManager.instance.showMainPanel = (_batch, onClose) => onClose();
      t.TaskManager.instance.showTalkPanel = () => Promise.resolve(undefined);
      w.__statements = 0;
      w.__saves = [];
      const bout = b.BoutManager.instance;
      const show = bout.showBoutEndPanel.bind(bout);
      bout.showBoutEndPanel = (...args) => { w.__statements++; return show(...args); };
      const service = r.RestaurantService.instance;
      const save = service.onBoutRestart.bind(service);
      service.onBoutRestart = () => {
        save();
        w.__saves.push({
          money: m.MaterialHelper.getCurMoneyNum(),
          month: service.getRestaurantDate().month,
          bout: service.data.bout,
          name: s.SettingService.instance.name,
        });
      };
    })`);
}

async function newGame(game: GamePage, name: string): Promise<void> {
  await waitActive(game, 'btn_new');
  await game.tap('btn_new');
  await waitActive(game, 'editbox');
  await game.tap('editbox');
  await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await game.page.keyboard.insertText(name);
  await game.tap('btn_confirm');
  await waitActive(game, 'battle_panel');
}

/** The slot list as stored, read past every cache. */
function storedSlots(page: Page): Promise<{ index: number; name: string }[]> {
  return page.evaluate(`Promise.all([import('/src/data/DataManager.ts'), import('/src/data/SaveSettings.ts')]).then(
      ([d, s]) => (new d.DataManager().getItem('10_0', s.SaveSettings.passPhraseOf('10_0'), -1).dataList ?? [])
        .filter(Boolean).map((e) => ({ index: e.index, name: e.name })))`);
}

it('plays two months, reloads, continues the save and finds the same month, money and name without a second statement', async () => {
  const page = dev.session.context.pages()[0] ?? (await dev.session.context.newPage());
  let game = await open(page);
  await waitActive(game, 'btn_cancel');
  await game.tap('btn_confirm');
  await newGame(game, '老街面馆');
  await watchMonths(page);
  await setSpeed(page, SPEED);

  for (let month = 1; month <= 2; month++) {
    await game.waitStatement();
    await game.tap('btnContinue');
    await page.waitForFunction((n) => (window as any).__saves.length >= n, month, { timeout: 60_000 });
  }
  await setSpeed(page, 0);
  const saved = await page.evaluate(() => (window as any).__saves[1]);
  expect([saved.month, saved.bout, saved.name]).toEqual([3, 3, '老街面馆']);
  expect(await page.evaluate(() => (window as any).__statements)).toBe(2);

  await page.reload();
  game = await open(page);
  await waitActive(game, 'btn_continue');
  await game.tap('btn_continue');
  await waitActive(game, 'setting_cell');
  expect([await game.text('txt_name'), await game.text('txt_date')]).toEqual(['老街面馆', '2025年3月']);
  await game.tap('setting_cell');
  await waitActive(game, 'battle_panel');
  await watchMonths(page);
  expect(await gameState(page)).toMatchObject({ money: saved.money, month: 3, name: '老街面馆' });

  // A replayed month end came within a second or two of battle time; give it ten.
  await game.waitEngineSeconds(10, 60_000);
  expect(await page.evaluate(() => (window as any).__statements)).toBe(0);
  expect(await game.activeInHierarchy('btnContinue')).toBeFalsy();
  const after = await gameState(page);
  expect([after.month, after.bout]).toEqual([3, 3]);
  expect(after.money).toBeGreaterThanOrEqual(saved.money);
  expect(game.consoleErrors.filter((e) => !e.includes('ad_dialog'))).toEqual([]);
  // Two months take a few minutes when every core is busy.
}, 900_000);

it('lets a second page on the origin take over only when asked, and never write over the first page’s slot', async () => {
  const firstPage = await dev.session.context.newPage();
  // The page of the other test still plays and would hold the store.
  for (const other of dev.session.context.pages()) if (other !== firstPage) await other.close();
  const first = await open(firstPage);
  await first.page.evaluate(() => localStorage.clear());
  await first.page.reload();
  await waitBooted(first.page);
  await waitActive(first, 'btn_cancel');
  await first.tap('btn_confirm');
  await newGame(first, '甲店');
  expect(await storedSlots(first.page)).toEqual([{ index: 0, name: '甲店' }]);

  const second = await open(await dev.session.context.newPage());
  await waitActive(second, 'txt_content');
  expect(await second.activeInHierarchy('btn_new')).toBeFalsy();
  expect(await second.page.evaluate(() => (window as any).__engine.storageWrite('-1:10_0', 8))).toMatchObject({
    ok: false,
    name: 'StorageLockedError',
  });
  expect(await storedSlots(first.page)).toEqual([{ index: 0, name: '甲店' }]);

  await second.tap('btn_confirm');
  await newGame(second, '乙店');
  expect(await storedSlots(second.page)).toEqual([
    { index: 0, name: '甲店' },
    { index: 1, name: '乙店' },
  ]);
  // The first page stopped and may write no more.
  await waitActive(first, 'txt_content');
  expect(await first.page.evaluate(() => (window as any).__engine.storageWrite('-1:10_0', 8))).toMatchObject({
    ok: false,
    name: 'StorageLockedError',
  });
  expect(await storedSlots(second.page)).toHaveLength(2);
  await first.page.close();
  await second.page.close();
}, 120_000);
