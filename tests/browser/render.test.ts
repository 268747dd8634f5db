/*
 * Opens the drawing scene once, records the screen rectangles of its nodes and takes one
 * screenshot; the drawing tests then only read colours from that picture. Points are given as
 * fractions of a node's rectangle or as pixel offsets from its edges, so they follow the node if
 * it moves. The tests share game, rects and shot, which beforeAll must fill first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CssRect, cropPixels, type GamePage, openGame, type Pixels } from './harness';

type Rgb = [number, number, number];
const RED: Rgb = [255, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const BG: Rgb = [16, 24, 32];

/**
 * Pixels lie row by row with four bytes each, so in a 1280-wide picture (10, 2) starts at byte (2
 * × 1280 + 10) × 4 = 10280. Alpha is left out. Keep x below the width, or the index runs on into
 * the next row.
 */
function at(p: Pixels, x: number, y: number): Rgb {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2]];
}

/**
 * t is the share of b: mix(BG, RED, 128 / 255) gives about (136, 12, 16). The result is not
 * rounded, so compare it with a tolerance.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => v * (1 - t) + b[i] * t) as Rgb;

describe('drawing in chromium (render_test scene)', () => {
  let game: GamePage;
  let close: () => Promise<void>;
  let shot: Pixels;
  const rects = new Map<string, CssRect>();

  /** The colour at a fraction (fx, fy) of a node's screen rectangle, fy from the top. */
  const colourIn = (node: string, fx: number, fy: number): Rgb => {
    // Only nodes listed in beforeAll have an entry; any other name makes the next line throw.
    const r = rects.get(node)!;
    return at(shot, r.x + r.width * fx, r.y + r.height * fy);
  };

  beforeAll(async () => {
    ({ game, close } = await openGame('scene=render_test'));
    for (const n of [
      'plain',
      'mirrored',
      'tinted',
      'silhouette',
      'gray',
      'untrimmed',
      'faded/img',
      'masked',
      'order_b',
    ]) {
      rects.set(n, (await game.rect(n))!);
    }
    for (const n of ['sliced', 'clamped', 'rich', 'dot', 'skel', 'skel_dark', 'map']) {
      rects.set(n, (await game.rect(n))!);
    }
    // Cut from the origin at 1280 × 720, so a node's rectangle can be used directly as picture
    // coordinates.
    shot = game.pixels(await game.screenshot('render-test'), { x: 0, y: 0, width: 1280, height: 720 });
  });

  afterAll(async () => {
    await close?.();
  });

  // Each row gives the colours expected at a quarter and at three quarters of the width, at
  // mid-height. The tint multiplies: red by green gives black, white by green gives green. Gray
  // turns red into its luminance, 0.299 × 255 ≈ 76.
  it.each<[string, string, Rgb, Rgb]>([
    ['a sprite as drawn', 'plain', RED, WHITE],
    ['a negative x scale mirrors', 'mirrored', WHITE, RED],
    ['the node colour tints', 'tinted', [0, 0, 0], [0, 255, 0]],
    ['the silhouette material paints every pixel its colour', 'silhouette', [32, 32, 32], [32, 32, 32]],
    ['the gray material keeps luminance', 'gray', [76, 76, 76], WHITE],
    ['a material on a skeleton colours its slots', 'skel_dark', [32, 32, 32], [32, 32, 32]],
    ['an untrimmed sprite keeps the trimmed part in place', 'untrimmed', RED, BG],
    ['opacity cascades from the parent', 'faded/img', mix(BG, RED, 128 / 255), mix(BG, WHITE, 128 / 255)],
  ])('%s', (_what, node, left, right) => {
    // Allows 10 steps per channel, so an expected 76 accepts 66 to 86; this takes in rounding and
    // the fractions from mix.
    const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]) <= 10);
    // The sampled colour goes into the message, since a bare true or false would not show what was
    // drawn.
    expect(near(colourIn(node, 0.25, 0.5), left), `${node} left ${colourIn(node, 0.25, 0.5)}`).toBe(true);
    expect(near(colourIn(node, 0.75, 0.5), right), `${node} right ${colourIn(node, 0.75, 0.5)}`).toBe(true);
  });

  it('clips children to a mask and sorts siblings by zIndex before sibling order', () => {
    const m = rects.get('masked')!;
    expect(colourIn('masked', 0.5, 0.5)).toEqual(RED);
    // The child's white half lies right of the mask: not drawn.
    expect(at(shot, m.x + m.width + 8, m.y + m.height / 2)).toEqual(BG);
    // order_b (added last, zIndex 0) overlaps order_a's green half (zIndex 1), which stays on top.
    expect(colourIn('order_b', 0.25, 0.5)).toEqual([0, 255, 0]);
  });

  it('stretches a nine-sliced sprite without stretching its borders', () => {
    const r = rects.get('sliced')!;
    expect(r.width).toBe(200);
    // Two pixels in must be red border and sixteen pixels in white middle, so a border stretched
    // to sixteen pixels or more fails.
    expect(at(shot, r.x + 2, r.y + r.height / 2)).toEqual(RED);
    // Well inside the middle: bilinear filtering blends the last pixels next to the frame.
    expect(at(shot, r.x + 16, r.y + r.height / 2)).toEqual(WHITE);
    expect(at(shot, r.x + r.width - 2, r.y + r.height / 2)).toEqual(RED);
    expect(at(shot, r.x + r.width / 2, r.y + 2)).toEqual(RED);
    expect(at(shot, r.x + r.width / 2, r.y + 16)).toEqual(WHITE);
  });

  it('cuts a clamped label at its box', () => {
    const r = rects.get('clamped')!;
    // Counts pixels by their red channel alone; the background's red is 16, so only the light text
    // passes 128.
    const ink = (p: Pixels) => {
      let n = 0;
      for (let i = 0; i < p.width * p.height; i++) if (p.data[i * 4] > 128) n++;
      return n;
    };
    // Proves that text is drawn at all; without it an empty label would pass the next check.
    expect(ink(cropPixels(shot, r))).toBeGreaterThan(100);
    // Looks at a strip 120 pixels wide beside the box, one pixel clear of its edge, where text
    // running over would show.
    expect(ink(cropPixels(shot, { x: r.x + r.width + 1, y: r.y, width: 120, height: r.height }))).toBe(0);
  });

  it('draws graphics, rich text with an inline image, a skeleton slot and tiles', () => {
    expect(colourIn('dot', 0.5, 0.5)).toEqual([0, 0, 255]);
    // In a circle that fills its box this corner lies 0.68 of the width from the centre, beyond
    // the radius of 0.5; a filled square would fail.
    expect(colourIn('dot', 0.02, 0.02)).toEqual(BG);
    const rich = rects.get('rich')!;
    // The red text "红字" before the 64-unit image.
    const text = cropPixels(shot, { ...rich, width: rich.width - 64 });
    let red = 0;
    for (let i = 0; i < text.width * text.height; i++) {
      // Strict limits on all three channels leave out white and the blended edges of the letters.
      if (text.data[i * 4] > 200 && text.data[i * 4 + 1] < 60 && text.data[i * 4 + 2] < 60) red++;
    }
    expect(red).toBeGreaterThan(50);
    // The image takes the last 64 pixels, so 16 and 48 from the right end are the centres of its
    // white and red halves.
    expect(colourIn('rich', 1 - 16 / rich.width, 0.5)).toEqual(WHITE);
    expect(colourIn('rich', 1 - 48 / rich.width, 0.5)).toEqual(RED);
    // The attachment is turned a quarter counter-clockwise: red at the bottom, white on top.
    expect(colourIn('skel', 0.5, 0.2)).toEqual(WHITE);
    expect(colourIn('skel', 0.5, 0.8)).toEqual(RED);
    expect(colourIn('map', 0.5, 0.5)).toEqual([255, 255, 0]);
    // Near the corner of the map's rectangle no tile is drawn, so the background shows.
    expect(colourIn('map', 0.03, 0.05)).toEqual(BG);
  });

  it('ran without console errors', () => {
    expect(game.consoleErrors).toEqual([]);
  });
});
