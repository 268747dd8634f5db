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

it('shows the splash, then the consent panel, then the start menu once consent is given', async () => {
  expect(await game.text('txt_logo')).toBe('街角小馆');
  // The splash takes 4 s of engine time; the consent panel then waits on its prefab, which a busy machine delays.
  await game.waitEngineSeconds(4);
  await game.page.waitForFunction(() => (window as any).__engine.activeInHierarchy('btn_cancel') === true, null, {
    timeout: 20_000,
  });
  await game.screenshot('startup-consent');
  // The game's own chunk came while the splash showed: the start-up after consent waits on no download.
  const scripts = await game.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  expect(scripts.some((path) => /PlayRoads[^/]*\.js$/.test(path))).toBe(true);
  await game.tap('btn_confirm');
  // Start-up loads the configuration and the menu's prefab first: wait for the menu, not a fixed time.
  await game.page.waitForFunction(() => (window as any).__engine.activeInHierarchy('btn_new') === true, null, {
    timeout: 20_000,
  });
  expect(await game.page.evaluate(() => localStorage.getItem('confirm_permission'))).toBe('true');
  await game.screenshot('startup-menu');
  expect(game.consoleErrors).toEqual([]);
});
