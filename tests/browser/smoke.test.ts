/*
 * Drives one engine test scene in chromium and judges it both by the pixels it draws and by the
 * text its nodes report. The pixel helpers build on one another: the commonest colour is taken as
 * background, whatever stands out from it becomes an ink mask, and the mask is cut into one cell
 * per character. The scene's tests share a single page opened once, so state carries over from one
 * to the next: the tap count in the label runs 1, 2 and, after the resize, 3. They must therefore
 * run in the order written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CssRect, type GamePage, openGame, type Pixels } from './harness';

function rgbAt(p: Pixels, i: number): [number, number, number] {
  return [p.data[i * 4], p.data[i * 4 + 1], p.data[i * 4 + 2]];
}

/** The most common colour of a region: its background. */
function background(p: Pixels): [number, number, number] {
  const counts = new Map<number, number>();
  for (let i = 0; i < p.width * p.height; i++) {
    const [r, g, b] = rgbAt(p, i);
    const k = (r << 16) | (g << 8) | b;
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  // On a tie the colour met first wins, as the sort is stable. An empty region has no entry and
  // throws here.
  const k = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  return [(k >> 16) & 255, (k >> 8) & 255, k & 255];
}

/** Per pixel: whether it differs clearly from the background (glyph ink). */
function inkMask(p: Pixels): boolean[] {
  const [br, bg, bb] = background(p);
  const out: boolean[] = [];
  for (let i = 0; i < p.width * p.height; i++) {
    const [r, g, b] = rgbAt(p, i);
    // The three channel differences are summed: 30 on each gives 90 and still counts as
    // background, 31 on each gives 93 and is ink.
    out.push(Math.abs(r - br) + Math.abs(g - bg) + Math.abs(b - bb) > 90);
  }
  return out;
}

/** Ink masks of `n` equal columns of the region: one per full-width character. */
function cells(p: Pixels, n: number): boolean[][] {
  const mask = inkMask(p);
  // Rounding down keeps the cells the same size, so they can be compared index by index; a width
  // of 163 over 5 gives 32, and the last 3 columns go unread.
  const cw = Math.floor(p.width / n);
  return Array.from({ length: n }, (_, c) => {
    const cell: boolean[] = [];
    for (let y = 0; y < p.height; y++) for (let x = 0; x < cw; x++) cell.push(mask[y * p.width + c * cw + x]);
    return cell;
  });
}

const share = (m: boolean[]) => m.filter(Boolean).length / m.length;
const differing = (a: boolean[], b: boolean[]) => a.filter((v, i) => v !== b[i]).length / a.length;

describe('the engine test scene in chromium', () => {
  let game: GamePage;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ game, close } = await openGame('scene=engine_test', undefined, { hasTouch: true }));
  });

  afterAll(async () => {
    // If opening failed, close was never assigned; the optional call keeps the teardown from
    // adding a second error.
    await close?.();
  });

  it('draws a scene that is not blank', async () => {
    const png = await game.screenshot('smoke-scene');
    const all = game.pixels(png, { x: 0, y: 0, width: 1280, height: 720 });
    const colours = new Set<number>();
    for (let i = 0; i < all.width * all.height; i += 7) {
      const [r, g, b] = rgbAt(all, i);
      colours.add((r << 16) | (g << 8) | b);
    }
    expect(colours.size).toBeGreaterThan(20);
    expect(await game.activeInHierarchy('btn')).toBe(true);
  });

  it('draws Chinese glyphs, not empty boxes', async () => {
    const rect = (await game.rect('status')) as CssRect;
    expect(await game.text('status')).toBe('还没有点过');
    // Five full-width characters side by side; missing fonts draw five identical boxes.
    expect(rect.width).toBeGreaterThan(150);
    const png = await game.screenshot('smoke-chinese');
    const glyphs = cells(game.pixels(png, rect), 5);
    for (const g of glyphs) expect(share(g)).toBeGreaterThan(0.03);
    // Each pair is compared once, ten pairs for five glyphs: a single repeated shape is enough to
    // fail.
    for (let i = 0; i < glyphs.length; i++) {
      for (let j = i + 1; j < glyphs.length; j++) expect(differing(glyphs[i], glyphs[j])).toBeGreaterThan(0.04);
    }
  });

  it('changes the label when the button is tapped through the pointer path', async () => {
    await game.tap('btn');
    await game.waitFrames(2);
    expect(await game.text('status')).toBe('点了 1 次');
    await game.tap('btn/txt');
    await game.waitFrames(2);
    expect(await game.text('status')).toBe('点了 2 次');
    await game.screenshot('smoke-tapped');
  });

  it('gives a pinch both fingers in one move', async () => {
    const r = (await game.rect('pad'))!;
    const cy = r.y + r.height / 2;
    const cx = r.x + r.width / 2;
    const cdp = await game.page.context().newCDPSession(game.page);
    // The ids stay the same across calls, so each move continues the same two touches; a gap of
    // 100 puts them 50 either side of the centre.
    const fingers = (gap: number) => [
      { x: cx - gap / 2, y: cy, id: 1 },
      { x: cx + gap / 2, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
    for (const gap of [150, 200, 300]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
      await game.waitFrames(1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await game.waitFrames(1);
    // 300 CSS pixels are 300 design units in a 1280 × 720 window.
    expect(await game.text('pad/info')).toBe('2 指 间距 300');
  });

  it('reports Escape and the browser back action as the back key, staying on the page', async () => {
    const url = game.page.url();
    await game.page.keyboard.press('Escape');
    await game.waitFrames(2);
    expect(await game.text('keys')).toBe('返回键 1 次');
    await game.page.evaluate(() => history.back());
    // Going back completes asynchronously, so the label is polled rather than read after a fixed
    // number of frames.
    await game.page.waitForFunction(() => (window as any).__engine.text('keys') === '返回键 2 次');
    expect(game.page.url()).toBe(url);
  });

  it('types into a text field through a DOM input, clipped to its maximum length', async () => {
    await game.tap('name_box');
    await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    // Nine characters are typed and eight kept: 2 Chinese, 4 letters and 2 of the 3 digits.
    await game.page.keyboard.type('街角Shop123');
    await game.page.keyboard.press('Enter');
    await game.waitFrames(2);
    expect(await game.text('name_box/text')).toBe('街角Shop12');
    expect(await game.page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await game.screenshot('smoke-typed');
  });

  it('follows a window resize: the scene refits and taps still land', async () => {
    await game.page.setViewportSize({ width: 800, height: 600 });
    // The button is 96 high at full size and 80 after the refit, so dropping below 90 means the
    // new layout is in place.
    await game.page.waitForFunction(() => (window as any).__engine.rect('btn').height < 90);
    await game.waitFrames(2);
    const r = (await game.rect('btn'))!;
    // Fit height: 600 CSS pixels show the 720 design units.
    expect(r.height).toBeCloseTo((96 * 600) / 720, 3);
    expect(r.x + r.width / 2).toBeCloseTo(400, 3);
    const backing = await game.page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return [c.width, c.height, devicePixelRatio];
    });
    // The backing store follows the device pixel ratio: at a ratio of 2 it would be 1600 by 1200.
    expect(backing).toEqual([800 * backing[2], 600 * backing[2], backing[2]]);
    await game.tap('btn');
    await game.waitFrames(2);
    expect(await game.text('status')).toBe('点了 3 次');
    await game.screenshot('smoke-resized');
  });

  // Placed after the tests that work the scene, so that errors they caused show up here.
  it('ran without console errors or engine errors', async () => {
    expect(await game.page.evaluate(() => (window as any).__engine.errors())).toEqual([]);
    expect(game.consoleErrors).toEqual([]);
  });

  it('offers the test hook only to pages opened with ?test=1', async () => {
    const page = await game.page.context().newPage();
    await page.goto(game.page.url().replace(/\?.*$/, ''));
    // 300 is the width of a canvas nobody has sized yet.
    await page.waitForFunction(() => document.querySelector('canvas')?.width !== 300);
    expect(await page.evaluate(() => 'ready' in ((window as any).__engine ?? {}))).toBe(false);
    await page.close();
  });
});
