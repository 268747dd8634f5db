import { expect } from 'vitest';
import { type BootedGame, bootGame } from '../../../../tools/headless/bootGame';

/** A stored record in which the player has already accepted the terms, so the menu opens straight away. */
export const CONSENTED: Record<string, string> = { confirm_permission: 'true' };

/** Boots to the start menu over `storage`; `channel` is set before the menu is built. */
export async function startMenu(
  options: { storage?: Record<string, string>; channel?: string } = {},
): Promise<BootedGame> {
  const game = await bootGame({ storage: { initial: options.storage ?? CONSENTED } });
  if (options.channel) (await import('../../../GameConfig')).GameConfig.CHANNEL_TYPE = options.channel;
  await game.engine.advance(5);
  expect(game.isOpen('ReadyPlayPanel')).toBe(true);
  return game;
}

/** Starts a new game named `name` from the start menu. */
export async function newGame(game: BootedGame, name: string): Promise<void> {
  await game.tap('btn_new');
  await game.engine.advance(0.5);
  game.find('editbox')!.getComponent(game.E.EditBox)!.simulateTyping(name);
  await game.tap('btn_confirm');
  await game.engine.advance(1);
}

export const settings = async () => (await import('../SettingManager')).SettingManager.instance;

/** A new game named `name` from a fresh start menu, past the map's intro with the HUD shown. */
export async function playing(name = '老街面馆'): Promise<BootedGame> {
  const game = await startMenu();
  await newGame(game, name);
  await game.engine.advance(5);
  // Past the month's opening news (10 s in), so its pop-up neither covers the taps nor holds the battle.
  for (let i = 0; i < 40 && !game.closeNews(); i++) await game.engine.advance(0.5);
  await game.engine.advance(0.5);
  return game;
}
