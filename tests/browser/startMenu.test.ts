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

const waitActive = (name: string, seconds?: number) => game.waitActive(name, seconds);

it('gives consent, names a new restaurant, plays it, and continues it from the save list after reopening', async () => {
  await waitActive('btn_cancel', 8);
  await game.tap('btn_confirm');
  await waitActive('btn_new');
  expect(await game.activeInHierarchy('btn_continue')).toBe(false);
  await game.screenshot('start-menu');

  await game.tap('btn_new');
  await waitActive('editbox');
  await game.tap('editbox');
  await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  // The placeholder shows once, drawn by the box: the page's own input, lying over it, leaves its own empty.
  expect(await game.page.evaluate(() => (document.activeElement as HTMLInputElement).placeholder)).toBe('');
  expect(await game.activeInHierarchy('editbox/txt_placeholder')).toBe(true);
  await game.page.keyboard.insertText('老街面馆');
  await game.tap('btn_confirm');
  await waitActive('battle_panel');
  await waitActive('hud_panel');
  // Once the name panel has gone, editing has ended and the hidden input keeps nothing of what was typed.
  await game.page.waitForFunction(() => [...document.querySelectorAll('input')].every((i) => i.value === ''), null, {
    timeout: 10_000,
  });
  expect(await game.activeInHierarchy('ready_panel')).toBeFalsy();
  await game.screenshot('start-menu-new-game');

  // Back at the start menu after the game is opened again: the store keeps the slot.
  await game.open();
  await waitActive('btn_continue', 8);
  await game.tap('btn_continue');
  await waitActive('setting_cell');
  expect(await game.text('txt_name')).toBe('老街面馆');
  expect(await game.text('txt_number')).toBe('1');
  await game.screenshot('start-menu-save-list');
  await game.tap('setting_cell');
  await waitActive('battle_panel');
  expect(await game.activeInHierarchy('select_memory_panel')).toBeFalsy();
  expect(game.consoleErrors).toEqual([]);
});

it('cuts a typed name at seven whole characters, a flag and a joined emoji each one', async () => {
  await game.open();
  await waitActive('btn_new', 8);
  await game.tap('btn_new');
  await waitActive('editbox');
  await game.tap('editbox');
  await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await game.page.keyboard.insertText('老王🇨🇳👨‍👩‍👧馆面🇯🇵好吃');
  const typed = await game.page.evaluate(() => (document.activeElement as HTMLInputElement).value);
  expect([typed, await game.text('txt_count')]).toEqual(['老王🇨🇳👨‍👩‍👧馆面🇯🇵', '7/7']);
  expect(game.consoleErrors).toEqual([]);
});
