// Plays whole months of a headless game as a player who only answers what holds the restaurant still.
import type { BasePanel } from '../../src/ui/panel/BasePanel';
import type { BootedGame } from './bootGame';

/** Battle seconds of a month, with room for the walk-out and the pop-ups that hold it. */
const MONTH_LIMIT = 360 + 120;

/**
 * Answers what holds the month until answered: the news (closed), a special visitor (sent away), a reward's
 * gain panel (a customer's visit count, say: tapped away), a dish's level-up while cooking (tapped away) and an
 * offer to watch an advert (declined).
 */
export async function answerInterruptions(game: BootedGame, frame?: number): Promise<void> {
  game.closeNews();
  game.closeVisitorTalk();
  await tapAwayResults(game, frame);
}

/**
 * Taps away a gain or level-up pop-up and declines an advert offer, as a player does: the news and a visitor's
 * talk wait for them to close, so a month with one left open stands still.
 */
export async function tapAwayResults(game: BootedGame, frame?: number): Promise<void> {
  const { PanelManager } = await import('../../src/ui/panel/PanelManager');
  const list = (PanelManager.instance as unknown as { _panelList: BasePanel[] })._panelList;
  for (let i = 0; i < 3; i++) {
    // Only the one on top: a pop-up under the statement waits for the statement, whose backdrop must not be hit.
    const top = list.at(-1);
    const name = top?.getPanelName();
    if (!top || !(name === 'GainMaterialPanel' || name === 'MaterialUpgradeTipsPanel' || name === 'AdConfirmPanel'))
      return;
    if (name === 'AdConfirmPanel') await game.tap('btn_cancel');
    else game.engine.tap(top.getContainer().getChildByName('swallow_bg')!);
    await game.engine.advance(1, frame);
  }
}

/**
 * Plays in steps of `step` battle seconds, in frames of `frame` seconds, until the month's statement shows;
 * `each` runs before every step (the player's own moves). Says whether the statement showed.
 */
export async function playToStatement(
  game: BootedGame,
  { frame, step = 10, each }: { frame?: number; step?: number; each?: () => void } = {},
): Promise<boolean> {
  for (let t = 0; t < MONTH_LIMIT && !game.isOpen('BoutPanel'); t += step) {
    each?.();
    await answerInterruptions(game, frame);
    await game.engine.advance(step, frame);
  }
  return game.isOpen('BoutPanel');
}

/** Continues from the month's statement into the next month. */
export async function continueMonth(game: BootedGame, frame?: number): Promise<void> {
  await answerInterruptions(game, frame);
  await game.tap('btnContinue');
  await game.engine.advance(5, frame);
}
