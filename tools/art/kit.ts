// The art kit's file descriptions: every generator returns ArtFiles, and only index.ts writes them.
// `source` is everything a file is made from, so the freshness test can compare sources without
// rasterizing, and a font or rasterizer difference on another machine never fails that test.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { decodePng } from '../atlas/png';

export interface ArtFile {
  /** Path under assets/, with extension. */
  path: string;
  source: string;
  build(): Uint8Array;
}

// Bump when the rasterizer's settings change, so the recorded sources change with them.
const RASTER_VERSION = 'resvg-2/1';

const FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

export function sha256(data: string | Uint8Array): string {
  return createHash('sha256').update(data).digest('hex');
}

export function svgDoc(w: number, h: number, body: string, viewBox?: [number, number, number, number]): string {
  const vb = viewBox ?? [0, 0, w, h];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb.join(' ')}">${body}</svg>`;
}

export function rasterize(svg: string): Uint8Array {
  const needsFont = svg.includes('<text');
  const fontFiles = needsFont ? FONT_CANDIDATES.filter((f) => existsSync(f)).slice(0, 1) : [];
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Sans CJK SC' },
    fitTo: { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return new Uint8Array(resvg.render().asPng());
}

/** A PNG drawn from an SVG body in a w x h canvas (or the given view box scaled to it). */
export function png(
  path: string,
  w: number,
  h: number,
  body: string,
  viewBox?: [number, number, number, number],
): ArtFile {
  const svg = svgDoc(w, h, body, viewBox);
  return { path: `${path}.png`, source: `${RASTER_VERSION}\n${svg}`, build: () => rasterize(svg) };
}

/**
 * The `.frame.json` beside a picture that trims its fully transparent border, kept one pixel wide so that a
 * scaled picture still samples clear edges: the renderer then draws only the trimmed part, where it was cut from,
 * and the pixels a frame fills (what a phone's GPU pays for) shrink with it. Only for pictures drawn untrimmed.
 */
export function trimFrame(picture: ArtFile): ArtFile {
  const path = picture.path.replace(/\.png$/, '.frame.json');
  const build = () => {
    const image = decodePng(picture.build(), picture.path);
    const { width, height, data } = image;
    let minX = width;
    let minY = height;
    let maxX = -1;
    let maxY = -1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] === 0) continue;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    const trim =
      maxX < 0
        ? { x: 0, y: 0, width, height }
        : {
            x: Math.max(0, minX - 1),
            y: Math.max(0, minY - 1),
            width: Math.min(width, maxX + 2) - Math.max(0, minX - 1),
            height: Math.min(height, maxY + 2) - Math.max(0, minY - 1),
          };
    return new TextEncoder().encode(`${JSON.stringify({ trim })}\n`);
  };
  return { path, source: `trim of\n${picture.source}`, build };
}

export function jsonFile(path: string, value: unknown, pretty = false): ArtFile {
  const text = `${pretty ? JSON.stringify(value, null, 1) : JSON.stringify(value)}\n`;
  return textFile(path, text);
}

export function textFile(path: string, text: string): ArtFile {
  return { path, source: text, build: () => new TextEncoder().encode(text) };
}

export function binaryFile(path: string, source: string, make: () => Uint8Array): ArtFile {
  return { path, source, build: make };
}

/** Small deterministic random numbers (mulberry32); every generator seeds its own. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
