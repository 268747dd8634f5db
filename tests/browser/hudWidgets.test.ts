// The currency bar and a tab bar on their own test page, served by the run's Vite dev server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/hud_widgets.html?test=1';
/**
 * Both counters hold the same subtree, so this path repeats under each holder and the holder's
 * name alone tells money from diamonds.
 */
const NUMBER = 'GameBarMaterialAsynDisplayNode/gamebar_display_material_node/txtNumber';
const MONEY = `bar_money/${NUMBER}`;
const DIAMONDS = `bar_diamond/${NUMBER}`;

describe('currency bar and tab bar in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
    const { page } = game;
    // Each counter shows its number once its own prefab has arrived.
    await page.waitForFunction(
      (paths) =>
        (window as any).__engine.text('txt_state') === '就绪' &&
        paths.every((p) => (window as any).__engine.text(p) !== null),
      [MONEY, DIAMONDS],
      { timeout: 20_000 },
    );
  });

  afterAll(async () => {
    // If opening the page failed, `dev` was never set; the optional call keeps that first error
    // from being buried under a second one.
    await dev?.close();
  });

  it('counts both currency bars up after a grant', async () => {
    // The page's grant adds 500 and 10, so these starting amounts fix the end values checked
    // below: 2500 and 30.
    expect([await game.text(MONEY), await game.text(DIAMONDS)]).toEqual(['2000', '20']);
    // Sample every frame from before the tap, so a slow round trip cannot miss the count.
    await game.page.evaluate(
      ([money, diamonds]) => {
        const w = window as any;
        w.__samples = [];
        const sample = () => {
          w.__samples.push([w.__engine.text(money), w.__engine.text(diamonds)]);
          // The loop asks for its own next frame, so sampling goes on after this evaluate returns.
          // At 60 frames a second, 600 samples last about ten seconds, well past the one-second
          // wait.
          if (w.__samples.length < 600) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      },
      [MONEY, DIAMONDS] as const,
    );
    await game.tap('btn_grant');
    await game.waitEngineSeconds(1);
    const samples: Array<[string, string]> = await game.page.evaluate(() => (window as any).__samples);
    const money = samples.map(([m]) => Number(m));
    const diamonds = samples.map(([, d]) => Number(d));
    for (const [series, from, to] of [
      [money, 2000, 2500],
      [diamonds, 20, 30],
    ] as const) {
      // Equal neighbours pass, since several frames may show the same number. A label that went
      // missing reads null, which becomes 0 and fails here as a drop.
      expect(series.every((n, i) => i === 0 || n >= series[i - 1])).toBe(true);
      // The bounds are strict: a jump straight from 2000 to 2500 never falls, yet has no value in
      // between and fails here.
      expect(series.some((n) => n > from && n < to)).toBe(true);
    }
    expect([await game.text(MONEY), await game.text(DIAMONDS)]).toEqual(['2500', '30']);
    await game.screenshot('hud-widgets-granted');
    expect(game.consoleErrors).toEqual([]);
  });

  it('switches pages with the tab bar', async () => {
    const shown = async () => [
      await game.activeInHierarchy('page_1'),
      await game.activeInHierarchy('page_2'),
      await game.activeInHierarchy('page_3'),
    ];
    expect(await shown()).toEqual([true, false, false]);
    expect(await game.text('tabs/tab_2/label')).toBe('员工');
    await game.tap('tabs/tab_2/button');
    await game.waitFrames(2);
    expect(await shown()).toEqual([false, true, false]);
    await game.tap('tabs/tab_3/button');
    await game.waitFrames(2);
    expect(await shown()).toEqual([false, false, true]);
    await game.screenshot('hud-widgets-tab-3');
    expect(game.consoleErrors).toEqual([]);
  });
});
