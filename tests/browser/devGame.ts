// Driving the real game from its sources on a dev server: open the page and wait for a node on engine time.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { type BrowserSession, launchBrowser, waitBooted } from './chromium';
import { devUrl } from './devServer';
import { GamePage } from './harness';

/** Opens the game with its test hook and waits until the launch scene runs. */
export async function openDevGame(page: Page): Promise<GamePage> {
  const game = new GamePage(page);
  await page.goto(devUrl('?test=1'));
  await waitBooted(page);
  return game;
}

/** Polls a node's active state on engine time rather than guessing a wait. */
export function waitActive(game: GamePage, name: string, seconds = 8): Promise<void> {
  return game.waitActive(name, seconds);
}

/**
 * Takes the month's news as read and sends special visitors away unanswered the moment either would open, so a
 * long test is neither paused nor covered by them; the talks of the visitors in `talks` (task ids) still open.
 */
export function skipInterruptions(page: Page, { talks = [] }: { talks?: readonly number[] } = {}): Promise<void> {
  return page.evaluate(`Promise.all([
      import('/src/business/event_system/EventSystemManager.ts'),
      import('/src/business/task/TaskManager.ts'),
    ]).then(([e, t]) => {
      e.EventSystemManager.instance.showMainPanel = (_batch, onClose) => onClose();
      const talks = ${JSON.stringify(talks)};
      const manager = t.TaskManager.instance;
      const show = manager.showTalkPanel.bind(manager);
      manager.showTalkPanel = (item, done) => (talks.includes(item.id) ? show(item, done) : Promise.resolve(undefined));
    })`);
}

/** From the first screen to a running restaurant: the terms accepted and a new game under the offered name. */
export async function startNewGame(game: GamePage): Promise<void> {
  await waitActive(game, 'btn_cancel');
  await game.tap('btn_confirm');
  await waitActive(game, 'btn_new');
  await game.tap('btn_new');
  await waitActive(game, 'editbox');
  await game.tap('btn_confirm');
  await waitActive(game, 'battle_panel');
}

/** The browser a test file drives the game on the dev server with. */
export interface DevSession {
  readonly session: BrowserSession;
  /** The game on the browser's first page. */
  open(): Promise<GamePage>;
}

/** A browser for the test file, from its first test to its last: call it at the file's top. */
export function useDevSession(): DevSession {
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });
  return {
    get session() {
      return session!;
    },
    async open() {
      const page = session!.context.pages()[0] ?? (await session!.context.newPage());
      return openDevGame(page);
    },
  };
}

/** What the running game holds, read from its own modules (the page shares them with the dev server). */
export function gameState(page: Page): Promise<{ money: number; month: number; bout: number; name: string }> {
  return page.evaluate(`Promise.all([
      import('/src/business/restaurant/RestaurantService.ts'),
      import('/src/util/material/MaterialHelper.ts'),
      import('/src/business/setting/SettingService.ts'),
    ]).then(([r, m, s]) => ({
      money: m.MaterialHelper.getCurMoneyNum(),
      month: r.RestaurantService.instance.getRestaurantDate().month,
      bout: r.RestaurantService.instance.data.bout,
      name: s.SettingService.instance.name,
    }))`);
}
