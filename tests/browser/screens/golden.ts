// Golden screenshots: each screen kept at CSS-pixel size (a denser screen averaged down) beside this file, and
// compared with pixelmatch, which passes antialiasing differences. `npm run screens:update` writes them anew.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import pixelmatch from 'pixelmatch';
import { decodePng, type Pixels } from '../harness';

/** Colour distance pixelmatch still calls equal (0..1); antialiased edges are passed on their own. */
const PIXEL_THRESHOLD = 0.1;

/** Averages `k`×`k` blocks: a device-pixel screenshot down to CSS pixels. */
export function downscale(p: Pixels, k: number): Pixels {
  if (k <= 1) return p;
  const width = Math.floor(p.width / k);
  const height = Math.floor(p.height / k);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < k; dy++)
          for (let dx = 0; dx < k; dx++) sum += p.data[((y * k + dy) * p.width + x * k + dx) * 4 + c];
        data[(y * width + x) * 4 + c] = Math.round(sum / (k * k));
      }
    }
  }
  return { width, height, data };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGBA PNG, rows unfiltered: the pictures are small and compress well enough. */
export function encodePng(p: Pixels): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(p.width, 0);
  ihdr.writeUInt32BE(p.height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc(p.height * (p.width * 4 + 1));
  for (let y = 0; y < p.height; y++)
    raw.set(p.data.subarray(y * p.width * 4, (y + 1) * p.width * 4), y * (p.width * 4 + 1) + 1);
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface GoldenResult {
  /** Share of pixels that differ, 0 when the golden was (re)written. */
  changed: number;
  written: boolean;
  /** No golden to compare with, and none written: a screen new to the check is added by an update only. */
  missing?: boolean;
}

type Region = { x: number; y: number; width: number; height: number };

/** Blanks every pixel outside the regions, and inside those of `skip` (CSS pixels). */
function keepOnly(p: Pixels, regions: readonly Region[], skip: readonly Region[] = []): Uint8Array {
  const keep = new Uint8Array(p.width * p.height);
  const mark = (r: Region, v: number) => {
    const x0 = Math.max(0, Math.floor(r.x));
    const y0 = Math.max(0, Math.floor(r.y));
    const x1 = Math.min(p.width, Math.ceil(r.x + r.width));
    const y1 = Math.min(p.height, Math.ceil(r.y + r.height));
    for (let y = y0; y < y1; y++) keep.fill(v, y * p.width + x0, y * p.width + x1);
  };
  for (const r of regions) mark(r, 1);
  for (const r of skip) mark(r, 0);
  const out = new Uint8Array(p.data);
  for (let i = 0; i < keep.length; i++) if (!keep[i]) out.fill(0, i * 4, i * 4 + 4);
  return out;
}

/**
 * Compares a screen with its golden within `regions` (what the screen itself draws: the map behind a panel
 * lives on and never looks the same twice), less those of `skip` (what changes on its own, drawn over a plate
 * that is compared); writes the golden when `update` is set, and a picture of the differences to `diffPath`
 * when there are any. The share is of the compared pixels.
 */
export async function compareGolden(
  shot: Pixels,
  goldenPath: string,
  diffPath: string,
  update: boolean,
  regions: readonly Region[],
  skip: readonly Region[] = [],
): Promise<GoldenResult> {
  if (update) {
    await mkdir(dirname(goldenPath), { recursive: true });
    await writeFile(goldenPath, encodePng(shot));
    return { changed: 0, written: true };
  }
  if (!existsSync(goldenPath)) return { changed: 1, written: false, missing: true };
  const golden = decodePng(await readFile(goldenPath));
  if (golden.width !== shot.width || golden.height !== shot.height) return { changed: 1, written: false };
  const diff = new Uint8Array(shot.width * shot.height * 4);
  const a = keepOnly(golden, regions, skip);
  const b = keepOnly(shot, regions, skip);
  const count = pixelmatch(a, b, diff, shot.width, shot.height, { threshold: PIXEL_THRESHOLD });
  let compared = 0;
  for (let i = 3; i < b.length; i += 4) if (b[i] !== 0 || a[i] !== 0) compared++;
  if (count > 0) {
    await mkdir(dirname(diffPath), { recursive: true });
    await writeFile(diffPath, encodePng({ width: shot.width, height: shot.height, data: diff }));
  }
  return { changed: compared === 0 ? 0 : count / compared, written: false };
}
