// Packs pictures that are drawn together into atlas pages, so the renderer draws a crowd of figures, or a room
// of furniture, from one texture in a few draw calls instead of one texture switch per picture. The pictures
// keep their own bundle paths: the manifest points each at its page and place, and a page is loaded once for
// all of its pictures.
import { decodePng, encodePng, type RgbaImage } from './png';

/** Transparent pixels around each picture: a scaled or turned picture samples a little past its edge. */
const PADDING = 2;
/** The largest page side: every WebGL device takes 2048. */
export const MAX_PAGE_SIDE = 2048;

export interface AtlasPicture {
  /** The picture's bundle file (`spine/hero/13001001/arm.png`). */
  file: string;
  bytes: Uint8Array;
}

export interface AtlasPage {
  png: Uint8Array;
  width: number;
  height: number;
  /** Bundle file -> the picture's top-left corner on the page. */
  places: Map<string, { x: number; y: number }>;
}

interface Placed {
  file: string;
  image: RgbaImage;
  x: number;
  y: number;
}

/** Shelf packing, tallest first, on pages of at most `maxSide`; a picture larger than a page stays out. */
function layOut(pictures: { file: string; image: RgbaImage }[], maxSide: number): Placed[][] {
  const sorted = [...pictures].sort((a, b) => b.image.height - a.image.height || (a.file < b.file ? -1 : 1));
  const pages: Placed[][] = [];
  let page: Placed[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const p of sorted) {
    const w = p.image.width + PADDING * 2;
    const h = p.image.height + PADDING * 2;
    if (w > maxSide || h > maxSide) continue;
    if (x + w > maxSide) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    if (y + h > maxSide) {
      pages.push(page);
      page = [];
      x = 0;
      y = 0;
      shelf = 0;
    }
    page.push({ ...p, x: x + PADDING, y: y + PADDING });
    x += w;
    shelf = Math.max(shelf, h);
  }
  if (page.length) pages.push(page);
  return pages;
}

/** The smallest power of two at least `n`: what every texture unit samples without trouble. */
const pow2 = (n: number) => 2 ** Math.ceil(Math.log2(Math.max(1, n)));

export function packAtlas(pictures: readonly AtlasPicture[], maxSide = MAX_PAGE_SIDE): AtlasPage[] {
  const decoded = pictures.map((p) => ({ file: p.file, image: decodePng(p.bytes, p.file) }));
  return layOut(decoded, maxSide).map((placed) => {
    const width = pow2(Math.max(...placed.map((p) => p.x + p.image.width + PADDING)));
    const height = pow2(Math.max(...placed.map((p) => p.y + p.image.height + PADDING)));
    const data = new Uint8Array(width * height * 4);
    for (const p of placed) {
      const { width: w, height: h, data: src } = p.image;
      for (let row = 0; row < h; row++) {
        data.set(src.subarray(row * w * 4, (row + 1) * w * 4), ((p.y + row) * width + p.x) * 4);
      }
    }
    return {
      png: encodePng({ width, height, data }),
      width,
      height,
      places: new Map(placed.map((p) => [p.file, { x: p.x, y: p.y }])),
    };
  });
}
