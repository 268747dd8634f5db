// Takeout in chromium: a platform signed from the HUD, an order accepted from the sliding tip through the real
// pointer path, and the courier walking in from the street to wait at the door. Screenshots go to test-output/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipInterruptions } from './devGame';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/takeout_game.html?test=1';

describe('takeout in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  // Calls a function of the page's __takeout object by its name and without arguments. Only the
  // name and the result cross between test and page, so the result has to be serialisable; T is
  // the caller's word for its type and is not checked.
  const takeout = <T>(fn: string): Promise<T> =>
    game.page.evaluate((f) => (window as any).__takeout[f as string](), fn);

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
    await game.page.setViewportSize({ width: 1280, height: 800 });
    // The page lays itself out again on its next frames: taps before that would aim at the old places.
    await game.waitFrames(3);
    await skipInterruptions(game.page);
    await game.waitActive('btn_cancel', 15);
    await game.tap('btn_confirm');
    await game.waitActive('btn_new');
    await game.newGame('老街面馆');
    await game.waitActive('hud_panel');
    await game.waitActive('node_normal', 10);
    await game.waitEngineSeconds(1);
  }, 90_000);

  afterAll(async () => {
    // dev is still undefined when the page failed to open, and the teardown must cope with that.
    await dev?.close();
  });

  it('signs platform 1 from the HUD, paying its cost, and lands on its settings', async () => {
    await takeout('qualify');
    await game.waitActive('btn_take-out');
    await game.tap('btn_take-out');
    await game.waitActive('take_out_select_panel');
    await game.waitEngineSeconds(0.6);
    await game.screenshot('takeout-platforms');
    await game.tap('btn_type_1');
    await game.waitActive('confirm_dialog');
    await game.waitEngineSeconds(0.6);
    // The path picks the button inside this dialog; the consent step used a btn_confirm too.
    await game.tap('confirm_dialog/btn_confirm');
    await game.waitActive('take_out_setting_panel', 5);
    await game.waitEngineSeconds(0.6);
    await game.screenshot('takeout-settings');
    // The signed platform has lost its lock in the list, which is still open beneath the settings.
    expect(await game.activeInHierarchy('btn_type_1/node_lock')).toBe(false);
    await game.tap('take_out_setting_panel/btn_close');
    // With false the wait is for the panel to go, so the next tap is not aimed at a list still
    // covered by it.
    await game.waitActive('take_out_setting_panel', 3, false);
    await game.tap('take_out_select_panel/btn_close');
    await game.waitActive('take_out_select_panel', 3, false);
  });

  // Runs on in the game the signing test left behind, with platform 1 signed and both panels
  // closed.
  it('accepts an order from the sliding tip; a courier walks in and waits at the head of the line', async () => {
    expect(await takeout<boolean>('order')).toBe(true);
    await game.waitActive('take_out_hud_tips_panel');
    await game.waitEngineSeconds(0.8);
    await game.screenshot('takeout-order-tip');
    await game.tap('take_out_hud_tips_panel/node/btn_accept');
    await game.waitActive('take_out_hud_tips_panel', 3, false);
    expect(await takeout<number>('state')).toBe(2);
    // Looks every half second of engine time, 60 times at most. Running out does not fail by
    // itself: the exact comparison after the loop does, and shows the courier's last state and
    // place.
    for (let waited = 0; waited < 30; waited += 0.5) {
      const courier = await takeout<{ state: string; x: number; y: number } | null>('courier');
      // A null courier simply means another round.
      if (courier?.state === 'idle') break;
      await game.waitEngineSeconds(0.5);
    }
    expect(await takeout('courier')).toEqual({ state: 'idle', x: 10, y: 18 });
    await game.screenshot('takeout-courier');
  });
});
