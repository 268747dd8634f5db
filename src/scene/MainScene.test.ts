/*
 * Plays the headless game from the splash into the main scene and checks the consent panel, the
 * real-name gate, the back key and the debug keys. Stored values are handed to bootGame so that
 * they are in place before start-up, and advancing 5 s gets past the 4 s splash. Modules are reset
 * before each case, so GameConfig is imported after booting to change the settings the running
 * game reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../tools/headless/bootGame';

describe('the main scene', () => {
  beforeEach(() => vi.resetModules());

  // Only the exact text 'true' counts as consent; 'TRUE' asks again.
  it.each([
    { stored: undefined, asks: true },
    { stored: 'false', asks: true },
    { stored: 'TRUE', asks: true },
    { stored: 'true', asks: false },
  ])('with confirm_permission $stored asks for consent: $asks', async ({ stored, asks }) => {
    // Without a stored value the key is left out altogether, as on a first run.
    const initial: Record<string, string> = stored === undefined ? {} : { confirm_permission: stored };
    const game = await bootGame({ storage: { initial } });
    await game.engine.advance(5);
    expect(game.isOpen('PromessionTipsPanel')).toBe(asks);
    expect(game.isOpen('ReadyPlayPanel')).toBe(!asks);
  });

  it('stores the consent and starts the game on confirm; refusing ends the game', async () => {
    const game = await bootGame();
    await game.engine.advance(5);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    // The consent panel's button clicks like any other, though start-up has not run yet.
    expect(game.engine.audio.log.some((e) => e.op === 'play' && e.path === 'audio/button/caidan')).toBe(true);
    expect(game.engine.store.getItem('confirm_permission')).toBe('true');
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);

    // beforeEach runs once per case, so the second boot needs its own reset or it would reuse the
    // first game's singletons.
    vi.resetModules();
    const refused = await bootGame();
    await refused.engine.advance(5);
    await refused.tap('btn_cancel');
    expect(refused.engine.ended).toBe(true);
  });

  it('opens the exit confirmation over the consent panel at the back key, and ends the game on confirm', async () => {
    const game = await bootGame();
    await game.engine.advance(5);
    game.engine.input.key('back');
    await game.engine.advance(0.5);
    expect(['PromessionTipsPanel', 'ConfirmDialog'].map(game.isOpen)).toEqual([true, true]);
    // The consent panel beneath has a button of this name too; that the game ends shows the tap
    // reached the dialog on top.
    await game.tap('btn_confirm');
    expect(game.engine.ended).toBe(true);
  });

  // Both iOS rows show the gate, while on android the channel decides.
  it.each([
    { os: 'iphone', channel: 'quenda', gate: true },
    { os: 'ipad', channel: 'quenda', gate: true },
    { os: 'android', channel: 'huawei', gate: true },
    { os: 'android', channel: 'quenda', gate: false },
    { os: 'other', channel: 'quenda', gate: false },
  ] as const)('on $os with the channel $channel runs the real-name gate: $gate', async ({ os, channel, gate }) => {
    const game = await bootGame({ os, storage: { initial: { confirm_permission: 'true' } } });
    const { GameConfig } = await import('../GameConfig');
    // Set while the splash is still to run, before the main scene opens and decides on the gate.
    GameConfig.CHANNEL_TYPE = channel;
    await game.engine.advance(5);
    expect(game.isOpen('ReadNameStartTipsPanel')).toBe(gate);
    // Start-up goes on beneath the gate.
    expect(game.isOpen('ReadyPlayPanel')).toBe(true);
  });

  it('keeps only the birth date of an accepted identity number', async () => {
    const game = await bootGame({ os: 'iphone', storage: { initial: { confirm_permission: 'true' } } });
    await game.engine.advance(5);
    // This first confirm leads to the form; the second, after typing, submits it.
    await game.tap('btn_confirm');
    await game.engine.advance(0.5);
    game.find('name_editbox')!.getComponent(game.E.EditBox)!.simulateTyping('张三');
    game.find('identify_editbox')!.getComponent(game.E.EditBox)!.simulateTyping('11010519491231002X');
    await game.tap('btn_confirm');
    expect(game.engine.store.getItem('is_authority_id')).toBe('true');
    // Characters 7 to 14 of the typed number are the birth date, and nothing else of the number is
    // in this entry.
    expect(game.engine.store.getItem('authority_id')).toBe('19491231');
    expect(game.isOpen('RealNameAuthenticationTipsPanel')).toBe(false);
  });

  it('with the debug switch on, g and d add 100000 money and diamonds to a running game', async () => {
    const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
    const { GameConfig } = await import('../GameConfig');
    const { MaterialHelper } = await import('../util/material/MaterialHelper');
    await game.engine.advance(5);
    // A new game has to be started and confirmed first, so that there is currency to add to.
    await game.tap('btn_new');
    await game.engine.advance(1);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    const owned = () => [11001001, 11001002].map((id) => MaterialHelper.getMaterialOwnedNum(id));
    const before = owned();
    game.engine.input.key('g');
    // With the switch still off the key must change nothing.
    expect(owned()).toEqual(before);
    // The switch is read at each key press, so it takes effect in the running game.
    GameConfig.DEBUG = true;
    game.engine.input.key('g');
    game.engine.input.key('d');
    expect(owned()).toEqual([before[0] + 100000, before[1] + 100000]);
  });
});
