// A special visitor's talk in chromium: paging, buying the recipe, and the answer once the talk closes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/task_talk.html?test=1';

describe('a special visitor’s talk in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
    // Any text other than the loading one ends this wait, so a failed start is reported by the
    // next check, together with the console errors, instead of as a bare timeout.
    await game.page.waitForFunction(() => (window as any).__engine.text('txt_state') !== '加载中', null, {
      timeout: 30_000,
    });
    expect([await game.text('txt_state'), game.consoleErrors]).toEqual(['就绪', []]);
    // The talk's text reads as null until its node can be found, so this waits for the talk
    // itself.
    await game.page.waitForFunction(() => (window as any).__engine.text('txt_desc') !== null, null, {
      timeout: 20_000,
    });
    await game.waitEngineSeconds(1);
  }, 90_000);

  afterAll(async () => {
    await dev?.close();
  });

  it('pages on a tap, buys the recipe with the first choice and answers accepted when it closes', async () => {
    // Read before the purchase, because the final check compares the balance with it: 500 less,
    // whatever the page started with.
    const money = Number(await game.text('txt_money'));
    expect(await game.text('txt_name')).toBe('神秘商人');
    // The choices stay hidden on the first page and show only once the tap has turned to the
    // offer.
    expect(await game.activeInHierarchy('select_1')).toBe(false);
    await game.tap('swallow_bg');
    await game.waitEngineSeconds(0.3);
    expect(await game.text('txt_desc')).toBe('只要500金币，孜然羊排的做法就归你了。');
    expect(await game.activeInHierarchy('select_1')).toBe(true);
    await game.screenshot('task-talk-choices');
    await game.tap('select_1');
    await game.waitEngineSeconds(0.3);
    expect(await game.text('txt_desc')).toBe('成交！祝你生意兴隆。');
    // This tap closes the talk, and only then is the answer written.
    await game.tap('swallow_bg');
    await game.page.waitForFunction(() => (window as any).__engine.text('txt_answer') === '接受', null, {
      timeout: 10_000,
    });
    expect(Number(await game.text('txt_money'))).toBe(money - 500);
    expect(game.consoleErrors).toEqual([]);
  });
});
