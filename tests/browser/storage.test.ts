/*
 * Checks in chromium that a write too big for localStorage comes back as a named quota error while
 * an earlier, smaller entry survives.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type GamePage, openGame } from './harness';

let game: GamePage;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ game, close } = await openGame());
});

afterAll(async () => {
  await close?.();
});

it('surfaces a full localStorage as StorageQuotaError and keeps what was stored', async () => {
  // This small write goes first so that the failing one has something it could have damaged.
  expect(await game.page.evaluate(() => (window as any).__engine.storageWrite('slot', 1000))).toEqual({ ok: true });
  // Chromium allows about five million characters per origin.
  const full = await game.page.evaluate(() => (window as any).__engine.storageWrite('huge', 12_000_000));
  expect(full).toEqual({ ok: false, name: 'StorageQuotaError', quota: true, cause: 'QuotaExceededError' });
  // Null for the second key shows that no part of the refused value was stored.
  const kept = await game.page.evaluate(() => [localStorage.getItem('slot')?.length, localStorage.getItem('huge')]);
  expect(kept).toEqual([1000, null]);
  expect(game.consoleErrors).toEqual([]);
});
