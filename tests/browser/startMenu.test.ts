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

/** Polls a node's active state on engine time rather than guessing a wait. */
async function waitActive(name: string, seconds = 5): Promise<void> {
  for (let waited = 0; waited < seconds; waited += 0.25) {
    if (await game.activeInHierarchy(name)) return;
    await game.waitEngineSeconds(0.25);
  }
  throw new Error(`${name} never became active`);
}

it('gives consent, names a new restaurant, plays it, and continues it from the save list after reopening', async () => {
  await waitActive('btn_cancel', 8);
  await game.tap('btn_confirm');
  await waitActive('btn_new');
  expect(await game.activeInHierarchy('btn_continue')).toBe(false);
  await game.screenshot('start-menu');

  await game.tap('btn_new');
  await waitActive('editbox');
  await game.tap('editbox');
  // The DOM input opens on the next frame: type only once it has the focus.
  await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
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
