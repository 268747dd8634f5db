// The art kit's file descriptions: every generator returns ArtFiles, and only index.ts writes them.
// `source` is everything a file is made from, so the freshness test can compare sources without
// rasterizing, and a font or rasterizer difference on another machine never fails that test.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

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
