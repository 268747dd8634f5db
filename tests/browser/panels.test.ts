/*
 * Drives one game page with real taps and clicks, and reads its nodes back through the page's
 * __engine hook. The single test is one continuous path, so each step relies on the panels the
 * step before left open. A wait for a node to appear is followed by a count of frames, because a
 * node exists before its open animation has ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './harness';

// The salary picker asks again in a confirm dialog over itself; the player taps beside it, then confirms.
describe('a confirm dialog over a panel in chromium', () => {
  let game: GamePage;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ game, close } = await openGame('scene=panel_test', { width: 1280, height: 720 }));
    await game.page.waitForFunction(() => (window as any).__engine.rect('btnConfirm') !== null);
    // Past the picker's open animation.
    await game.waitFrames(30);
  }, 60_000);

  afterAll(async () => {
    // The optional call covers a failed openGame, which leaves close unset.
    await close?.();
  });

  // Strictly true, so a node that is missing counts as not open, just like an inactive one.
  const open = async (name: string) => (await game.activeInHierarchy(name)) === true;

  it('closes only the dialog on a tap outside, then both on confirm', async () => {
    await game.tap('btnConfirm');
    await game.page.waitForFunction(() => (window as any).__engine.rect('btn_cancel') !== null);
    await game.waitFrames(30);
    expect(await open('number_select_dialog')).toBe(true);
    expect(await open('confirm_dialog')).toBe(true);
    expect(await game.text('txt_content')).toContain('3000');
    await game.screenshot('panels-confirm-over-picker');

    // A point near the top left corner of the 1280 × 720 view, outside the dialog. The picker
    // underneath must not take the same click as its own dismissal.
    await game.page.mouse.click(8, 8);
    await game.waitFrames(3);
    expect(await game.rect('confirm_dialog')).toBeNull();
    expect(await open('number_select_dialog')).toBe(true);

    // The picker's own confirm is guarded for 2 s after the first press.
    await game.page.waitForTimeout(2200);
    await game.tap('btnConfirm');
    await game.page.waitForFunction(() => (window as any).__engine.rect('btn_confirm') !== null);
    await game.waitFrames(30);
    await game.tap('btn_confirm');
    await game.page.waitForFunction(() => (window as any).__engine.rect('number_select_dialog') === null, null, {
      timeout: 5000,
    });
    // Checked without a further wait: the dialog has to be gone by the time the picker is.
    expect(await game.rect('confirm_dialog')).toBeNull();
    expect(await game.text('txt_result')).toBe('已确定3000');
    expect(game.consoleErrors).toEqual([]);
  }, 60_000);
});
