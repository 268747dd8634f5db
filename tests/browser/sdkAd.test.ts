// The browser has no native host: a rewarded video is the built-in stand-in clip.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/sdk_ad.html?test=1';

describe('the stand-in advert in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
  });

  // `dev` is still undefined if opening the page failed, hence the optional call.
  afterAll(async () => {
    await dev?.close();
  });

  it('shows the clip with its countdown, then rewards the watcher', async () => {
    await game.tap('btn_watch');
    await game.waitFrames(2);
    expect(await game.activeInHierarchy('web_ad_stand_in')).toBe(true);
    expect(await game.text('txt_countdown')).toBe('5');
    await game.screenshot('sdk-ad-stand-in');
    await game.waitEngineSeconds(2);
    expect(Number(await game.text('txt_countdown'))).toBeLessThan(5);
    expect(await game.text('txt_result')).toBe('pending');
    // 2 s and 3.5 s make 5.5 s, just past the 5 s countdown, so the result has had time to turn
    // from pending to valid.
    await game.waitEngineSeconds(3.5);
    expect(await game.text('txt_result')).toBe('valid');
    expect(await game.activeInHierarchy('web_ad_stand_in')).toBeNull();
  });

  it('closing the clip early takes it away without a reward', async () => {
    await game.tap('btn_watch');
    await game.waitFrames(2);
    await game.tap('btn_close');
    // Longer than the whole 5 s clip, so a countdown that outlived the close would have paid out
    // by now.
    await game.waitEngineSeconds(6);
    expect(await game.activeInHierarchy('web_ad_stand_in')).toBeNull();
    // Both tests share one page, and the first left `valid` here, so this also needs the new watch
    // to have put the result back to pending.
    expect(await game.text('txt_result')).toBe('pending');
    expect(game.consoleErrors).toEqual([]);
  });
});
