// The view effects on their own test page, served by the run's Vite dev server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { CssRect, GamePage } from './harness';

const PAGE = 'tests/browser/pages/ui_effects.html?test=1';

/** Per animation frame of the page: the icon's rectangle, whether it shows, and the counting number. */
interface Sample {
  rect: CssRect | null;
  active: boolean | null;
  num: string | null;
}

describe('icon flight and counting number in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
  });

  afterAll(async () => {
    await dev?.close();
  });

  it('flies the icon along its curve to the star, counting the number up to 1000 on the way', async () => {
    const start = (await game.rect('icon'))!;
    const end = (await game.rect('target'))!;
    expect(await game.text('txt_num')).toBe('0');
    await game.tap('btn_go');
    const samples: Sample[] = await game.page.evaluate(async () => {
      const hook = (window as any).__engine;
      const out: Sample[] = [];
      // Sampled until 2.6 s of engine time have passed: a loaded machine runs fewer, longer frames, and the
      // flight (2 s of engine time) is over only when the engine says so.
      const until = hook.time() + 2.6;
      while (hook.time() < until) {
        await new Promise((r) => requestAnimationFrame(r));
        out.push({ rect: hook.rect('icon'), active: hook.activeInHierarchy('icon'), num: hook.text('txt_num') });
      }
      return out;
    });

    const counts = samples.map((s) => Number(s.num));
    expect(counts.every((n, i) => i === 0 || n >= counts[i - 1])).toBe(true);
    expect(counts.some((n) => n > 0 && n < 1000)).toBe(true);
    expect(counts.at(-1)).toBe(1000);

    const centre = (r: CssRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const a = centre(start);
    const b = centre(end);
    const flying = samples.filter((s) => s.active && s.rect).map((s) => centre(s.rect!));
    // Frames are clamped to 0.1 s, so even the slowest page shows the 2 s flight in 20 frames.
    expect(flying.length).toBeGreaterThanOrEqual(10);
    // The second control point lies 300 up and 150 right of the start, so the path bows above the chord.
    const aboveChord = flying.filter((p) => {
      const t = (p.x - a.x) / (b.x - a.x);
      return t > 0.2 && t < 0.8 && p.y < a.y + (b.y - a.y) * t - 20;
    });
    expect(aboveChord.length).toBeGreaterThan(3);
    expect(samples.at(-1)!.active).toBe(false);
    expect(await game.text('txt_state')).toBe('到达');
    const last = flying.at(-1)!;
    expect(Math.abs(last.x - b.x)).toBeLessThan(12);
    expect(Math.abs(last.y - b.y)).toBeLessThan(12);
    await game.screenshot('ui-effects-landed');
    expect(game.consoleErrors).toEqual([]);
  });
});
