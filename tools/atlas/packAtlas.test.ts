/*
 * Tests packing from end to end: pictures are made in memory, encoded to PNG, packed, and the page
 * is decoded again to compare pixels. The codec therefore takes part in every result, and a fault
 * in it fails these tests too. Pictures are known by the names p0.png, p1.png and so on, which are
 * also the keys of a page's places.
 */
import { describe, expect, it } from 'vitest';
import { packAtlas } from './packAtlas';
import { decodePng, encodePng, type RgbaImage } from './png';

/** A picture of one colour with a different top-left pixel, so a shifted copy shows. */
function picture(width: number, height: number, shade: number): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  // The third byte changes from pixel to pixel, so a copy off by a column or a row does not match.
  for (let i = 0; i < width * height; i++) data.set([shade, 255 - shade, i % 251, 200], i * 4);
  data.set([1, 2, 3, 4], 0);
  return { width, height, data };
}

const pixel = (img: RgbaImage, x: number, y: number) => [
  ...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4),
];

describe('packAtlas', () => {
  it('copies every picture to its place exactly, apart from the others, on a power-of-two page', () => {
    const pictures = [picture(10, 22, 40), picture(48, 64, 90), picture(40, 14, 160)];
    const [page, ...more] = packAtlas(pictures.map((p, i) => ({ file: `p${i}.png`, bytes: encodePng(p) })));
    expect(more).toEqual([]);
    const img = decodePng(page.png);
    expect([img.width, img.height]).toEqual([page.width, page.height]);
    // log2 of a power of two is whole, so its remainder is 0.
    expect([Math.log2(img.width) % 1, Math.log2(img.height) % 1]).toEqual([0, 0]);
    const boxes = pictures.map((p, i) => ({ ...page.places.get(`p${i}.png`)!, w: p.width, h: p.height }));
    pictures.forEach((p, i) => {
      const { x, y } = boxes[i];
      for (const [px, py] of [
        [0, 0],
        [p.width - 1, p.height - 1],
        [3, 5],
      ])
        expect(pixel(img, x + px, y + py)).toEqual(pixel(p, px, py));
    });
    // Two boxes are apart when one ends before the other begins on either axis.
    for (const a of boxes)
      for (const b of boxes)
        if (a !== b) expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
  });

  it('starts another page when one is full and leaves out a picture larger than a page', () => {
    // Padding makes each 30-pixel picture 34 wide and high. Two need 68, more than 64, both along
    // a shelf and down the page, so each gets its own page. The 80-wide one never fits.
    const pages = packAtlas(
      [picture(30, 30, 1), picture(30, 30, 2), picture(30, 30, 3), picture(80, 10, 4)].map((p, i) => ({
        file: `p${i}.png`,
        bytes: encodePng(p),
      })),
      64,
    );
    expect(pages.map((p) => [...p.places.keys()].sort())).toEqual([['p0.png'], ['p1.png'], ['p2.png']]);
  });
});
