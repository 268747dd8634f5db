// January's special visitor in the real game from its sources: the battle sped up to its second, the visitor
// at the talk spot, the talk paged and answered with the ad it offers, then the money buff, the talk gone, the
// battle running again and the visitor on its way out.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { skipInterruptions, waitActive } from './devGame';
import { type DevPage, openDevPage } from './devServer';

/** January's visitor: it comes at battle second 180. */
const VISITOR = 11101;
/**
 * Engine frames run in each display frame on the way to the visitor: two battle seconds a frame, however slowly a
 * loaded machine draws them, so the way there is counted in frames rather than in the page's wall time.
 */
const APPROACH_STEPS = 120;
/** The battle second by which the visitor has long been talking: past it the approach gives up. */
const TALK_BY = 400;
/** The talk holds the battle: this speed only hurries the panel's moves and the ad clip. */
const TALK = 5;

let dev: DevPage;

beforeAll(async () => {
  dev = await openDevPage('?test=1');
});

afterAll(async () => {
  await dev?.close();
});

function setSpeed(page: Page, speed: number): Promise<void> {
  return page.evaluate(`import('/src/engine/index.ts').then((e) => e.director.setTimeScale(${speed}))`);
}

interface IProbe {
  paused: boolean | null;
  second: number;
  moneyScale: number;
  /** The visitor's state, kept hold of from the first probe on, so it is read even after it has left. */
  state: string | null;
}

/** The battle and the January visitor as the game itself sees them. */
function probe(page: Page): Promise<IProbe> {
  return page.evaluate(`Promise.all([
      import('/src/business/common/MapService.ts'),
      import('/src/business/ad/AdService.ts'),
      import('/src/business/restaurant/RestaurantService.ts'),
    ]).then(([m, a, r]) => {
      const view = m.MapService.instance.battleView;
      const consumers = view?.battle.getComponent('constumer');
      window.__visitor ??= consumers?.getActiveHero().find((u) => u.taskId === ${VISITOR});
      return {
        paused: view ? view.isPaused : null,
        second: r.RestaurantService.instance.data.passBattleTime,
        moneyScale: a.AdService.instance.multipleMoney,
        state: window.__visitor?.getCurrentStateType() ?? null,
      };
    })`);
}

it('answers the January visitor’s talk at its second: the ad it offers watched, its buff on, play running on', async () => {
  const { game } = dev;
  const { page } = game;
  // The news taken as read and other visitors sent away (one may come first and hold the battle for its
  // answer): January's visitor's talk is what this test answers.
  await skipInterruptions(page, { talks: [VISITOR] });
  await waitActive(game, 'btn_cancel');
  await game.tap('btn_confirm');
  await waitActive(game, 'btn_new');
  await game.newGame('街角小馆');
  await waitActive(game, 'battle_panel');

  await page.evaluate(`import('/src/business/restaurant/RestaurantService.ts').then((r) => {
      window.__restaurant = r.RestaurantService.instance;
    })`);
  await page.evaluate((n) => (window as any).__engine.fixSteps(n), APPROACH_STEPS);
  await page.waitForFunction(
    (by) => {
      const w = window as any;
      return w.__engine.text('txt_name') === '财神爷' || w.__restaurant.data.passBattleTime > by;
    },
    TALK_BY,
    { timeout: 300_000 },
  );
  await page.evaluate(() => (window as any).__engine.fixSteps(0));
  await setSpeed(page, TALK);
  const talking = await probe(page);
  expect(talking).toMatchObject({ paused: true, state: 'task_talk', moneyScale: 1 });
  expect(talking.second).toBeGreaterThanOrEqual(180);
  expect(await game.text('txt_name')).toBe('财神爷');
  expect(await game.text('txt_desc')).toBe('哈哈哈，财神到！');
  expect(await game.activeInHierarchy('select_1')).toBe(false);

  await game.tap('swallow_bg');
  await waitActive(game, 'select_1');
  expect(await game.text('txt_desc')).toBe('看段广告，本财神保你财源滚滚。');
  expect([await game.text('select_1/txt'), await game.text('select_2/txt')]).toEqual(['恭迎财神', '心领了']);
  await game.screenshot('january-visitor-talk');

  await game.tap('select_1');
  await waitActive(game, 'ad_dialog');
  await game.tap('ad_dialog/btn_confirm');
  await waitActive(game, 'web_ad_stand_in');
  // The clip's five seconds run on engine time.
  await page.waitForFunction(() => (window as any).__engine.text('txt_desc') === '恭喜发财！', null, {
    timeout: 120_000,
  });
  expect(await game.activeInHierarchy('web_ad_stand_in')).toBe(null);
  expect((await probe(page)).moneyScale).toBeGreaterThan(1);
  await game.tap('swallow_bg');
  await setSpeed(page, 1);
  await game.waitActive('task_talk_panel', 5, false);
  // A loaded machine runs the page far below its clock: engine waits get a generous time-out.
  await game.waitEngineSeconds(1, 90_000);

  const after = await probe(page);
  expect(after.paused).toBe(false);
  expect(['pre_leave', 'leave']).toContain(after.state);
  await game.waitEngineSeconds(2, 90_000);
  expect((await probe(page)).second).toBeGreaterThan(after.second);
  expect(game.consoleErrors).toEqual([]);
}, 420_000);
