/*
 * Runs one engine test page through a failed storage write, a restart and the end of the game. The
 * three tests share a single page and depend on their order. The first leaves 1000 characters
 * under 'slot', which the second looks for after the reload, and the last stops the engine for
 * good, so nothing can follow it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type GamePage, openGame } from './harness';

let game: GamePage;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ game, close } = await openGame('scene=engine_test'));
});

afterAll(async () => {
  await close?.();
});

it('surfaces a full localStorage as StorageQuotaError and keeps what was stored', async () => {
  expect(await game.page.evaluate(() => (window as any).__engine.storageWrite('slot', 1000))).toEqual({ ok: true });
  // Chromium allows about five million characters per origin.
  const full = await game.page.evaluate(() => (window as any).__engine.storageWrite('huge', 12_000_000));
  expect(full).toEqual({ ok: false, name: 'StorageQuotaError', quota: true, cause: 'QuotaExceededError' });
  const kept = await game.page.evaluate(() => [localStorage.getItem('slot')?.length, localStorage.getItem('huge')]);
  // The refused write must leave no partial value behind, and the earlier one must keep its full
  // length.
  expect(kept).toEqual([1000, null]);
});

it('restarts from the launch scene with only the store surviving', async () => {
  await game.tap('btn');
  await game.waitFrames(2);
  expect(await game.text('status')).toBe('点了 1 次');
  // The wait is set up before the restart is asked for; otherwise the load event could fire
  // unheard and the test would hang until its time-out.
  const reloaded = game.page.waitForEvent('load');
  await game.page.evaluate(() => (window as any).__engine.restartGame());
  await reloaded;
  await game.page.waitForFunction(() => (window as any).__engine?.ready === true);
  expect(await game.text('status')).toBe('还没有点过');
  expect(await game.page.evaluate(() => localStorage.getItem('slot')?.length)).toBe(1000);
});

it('ends the game: the loop stops, the scene is gone and the end screen covers the page', async () => {
  await game.page.evaluate(() => (window as any).__engine.endGame());
  const frames = await game.frames();
  await game.page.waitForTimeout(200);
  // An unchanged frame count after 200 ms shows that the loop has stopped.
  expect(await game.frames()).toBe(frames);
  expect(await game.page.evaluate(() => (window as any).__engine.sceneName())).toBeNull();
  expect(await game.page.isVisible('#game-ended')).toBe(true);
  expect(game.consoleErrors).toEqual([]);
});
