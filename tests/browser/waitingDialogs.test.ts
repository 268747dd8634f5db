// A dialog that waits for a tap in the real game from its sources: the panels the game opens by itself (a star's
// news, a visitor's talk, the résumés at a month start) wait for it, and the player's tap on it reaches it.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { waitActive } from './devGame';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

/** Fast through the month's quiet stretches; the last steps to a panel go at the page's own speed. */
const FAST = 30;

let dev: DevPage;

beforeEach(async () => {
  dev = await openDevPage('?test=1');
});

afterEach(async () => {
  await dev?.close();
});

function setSpeed(page: Page, speed: number): Promise<void> {
  return page.evaluate(`import('/src/engine/index.ts').then((e) => e.director.setTimeScale(${speed}))`);
}

function run(page: Page, modules: string[], call: string): Promise<unknown> {
  return page.evaluate(`Promise.all([${modules.map((m) => `import('${m}')`).join(',')}]).then((m) => ${call})`);
}

/** The battle second and whether something holds the battle, as the game itself sees them. */
function clock(page: Page): Promise<{ second: number; paused: boolean }> {
  return run(
    page,
    ['/src/business/common/MapService.ts', '/src/business/restaurant/RestaurantService.ts'],
    '({ second: m[1].RestaurantService.instance.data.passBattleTime, paused: !!m[0].MapService.instance.battleView?.isPaused })',
  ) as Promise<{ second: number; paused: boolean }>;
}

/** The class names of the open panels above the HUD, bottom first. */
function stack(page: Page): Promise<string[]> {
  return run(
    page,
    ['/src/ui/panel/PanelManager.ts'],
    'm[0].PanelManager.instance._panelList.filter((p) => p.getPanelLayerType() >= 2).map((p) => p.getPanelName())',
  ) as Promise<string[]>;
}

async function newGame(game: GamePage): Promise<void> {
  await waitActive(game, 'btn_cancel');
  await game.tap('btn_confirm');
  await waitActive(game, 'btn_new');
  await game.newGame('街角小馆');
  await waitActive(game, 'battle_panel');
  // No dish rises while cooking: its level-up pop-up, coming at any moment, would stand among the panels looked at.
  await run(game.page, ['/src/material/dish/DishConfigReader.ts'], 'm[0].DishConfigReader.getCookAddExp = () => 0');
}

/** Battle seconds before the target that are played at `NEAR` speed. */
const SLOW_STRETCH = 30;
/**
 * The approach's speed: the page runs on between two looks at the clock, a long while on a loaded machine, so the
 * last stretch goes slowly enough that even a slow look cannot carry the battle past what comes after the target.
 */
const NEAR = 2;

/** Plays on, fast, to a battle second, reading the month's news and tapping away its pop-ups as they come. */
async function playTo(game: GamePage, second: number): Promise<void> {
  let speed = 0;
  for (let i = 0; i < 5000; i++) {
    const now = (await clock(game.page)).second;
    if (now >= second) break;
    const want = now < second - SLOW_STRETCH ? FAST : NEAR;
    if (want !== speed) await setSpeed(game.page, (speed = want));
    if (!(await game.dismissNews()) && !(await game.dismissResults())) await game.waitEngineSeconds(0.1, 60_000);
  }
  await setSpeed(game.page, 1);
}

/** Plays on until the battle stands still: what the game opened by itself has come due. */
async function playToHold(game: GamePage, speed: number): Promise<void> {
  await setSpeed(game.page, speed);
  for (let i = 0; i < 600 && !(await clock(game.page)).paused; i++) await game.waitEngineSeconds(0.5, 60_000);
  await setSpeed(game.page, 1);
  await game.waitEngineSeconds(2);
}

it('keeps a star-up’s result on top when the new star’s news falls due, the news after it', async () => {
  const { game } = dev;
  await newGame(game);
  // The star's task taken as done: the star panel's confirm raises the star.
  await run(game.page, ['/src/business/task/TaskService.ts'], 'm[0].TaskService.instance.isTheTaskFinish = () => true');
  expect((await clock(game.page)).second).toBeLessThan(8);
  await game.tap('node_star');
  await waitActive(game, 'restaurant_up_star_panel/btn_confirm');
  await game.tap('restaurant_up_star_panel/btn_confirm');
  await waitActive(game, 'material_upgrade_panel');
  // The month's first news, with the new star's, comes at second 10 and holds the battle.
  await playToHold(game, 1);
  await game.screenshot('dialogs-star-up-news');
  expect(await stack(game.page)).toEqual(['RestaurantUpStarPanel', 'MaterialUpgradeTipsPanel']);
  await game.tap('material_upgrade_panel/sp_icon');
  await waitActive(game, 'event_panel');
  expect(await stack(game.page)).toEqual(['RestaurantUpStarPanel', 'EventSystemFloatPanel']);
  expect(game.consoleErrors).toEqual([]);
}, 300_000);

it('holds the visitor at its spot while a gain pop-up shows, and talks once it is tapped away', async () => {
  const { game } = dev;
  await newGame(game);
  await playTo(game, 160);
  // A dish announced as the game announces a finished research.
  await run(
    game.page,
    ['/src/util/material/MaterialNotice.ts', '/src/material/MaterialManager.ts'],
    'm[0].MaterialNotice.showMaterialGainPanel(m[1].MaterialManager.instance.getService(15).getUserMaterialList()[0])',
  );
  await waitActive(game, 'material_gain_panel');
  await playToHold(game, 10);
  await game.screenshot('dialogs-gain-visitor');
  expect(await stack(game.page)).toEqual(['GainMaterialPanel']);
  await game.tap('material_gain_panel/sp_icon');
  await waitActive(game, 'task_talk_panel');
  expect(await stack(game.page)).toEqual(['TaskTalkPanel']);
  await game.screenshot('dialogs-gain-visitor-talk');
  expect(game.consoleErrors).toEqual([]);
}, 300_000);

it('brings the résumés out at the month start only once a question left open is answered', async () => {
  const { game } = dev;
  await newGame(game);
  // A plan paid this month, its résumé due at the next month start.
  await run(
    game.page,
    ['/src/business/recruit/RecruitManager.ts', '/src/business/restaurant/RestaurantService.ts'],
    `Object.assign(m[0].RecruitManager.instance, {
      recruitBount: m[1].RestaurantService.instance.data.bout, recruitId: 1, resumeWorkerMids: [13001002, 13002002] })`,
  );
  // Past the month's visitor, who is sent away.
  await run(
    game.page,
    ['/src/business/task/TaskManager.ts'],
    'm[0].TaskManager.instance.showTalkPanel = () => Promise.resolve(undefined)',
  );
  await playTo(game, 340);
  await run(
    game.page,
    ['/src/ui/panel/PanelManager.ts', '/src/ui/dialog/ConfirmDialog.ts', '/src/common/LanguageUtil.ts'],
    "m[0].PanelManager.instance.showPanel(m[1].ConfirmDialog, { content: m[2].LanguageUtil.getStrByKey('common.confirm_cost') })",
  );
  await waitActive(game, 'confirm_dialog');
  await setSpeed(game.page, FAST);
  await waitActive(game, 'btnContinue', 400);
  await setSpeed(game.page, 1);
  // The month-end panel opens over the question at once.
  expect(await stack(game.page)).toEqual(['ConfirmDialog', 'BoutPanel']);
  await game.tap('btnContinue');
  await game.waitActive('bout_panel', 5, false);
  // Time for the fade in and for the résumés' prefab, had they come out at once.
  await game.waitEngineSeconds(8);
  await game.screenshot('dialogs-resumes-question');
  expect((await clock(game.page)).paused).toBe(true);
  expect(await stack(game.page)).toEqual(['ConfirmDialog']);
  await game.tap('confirm_dialog/btn_confirm');
  await waitActive(game, 'recruit_select_cell');
  expect(await stack(game.page)).toEqual(['RecruitSelectPanel']);
  await game.screenshot('dialogs-resumes');
  expect(game.consoleErrors).toEqual([]);
}, 400_000);
