// Development aid: `npx tsx tools/art/preview.ts <prefix> [out.png] [scale]` lays every generated
// PNG whose path starts with the prefix on one sheet, to look the art over without the game.
import { writeFileSync } from 'node:fs';
import { allArt } from './all';
import { rasterize } from './kit';

function pngSize(bytes: Uint8Array): [number, number] {
  const v = new DataView(bytes.buffer, bytes.byteOffset);
  return [v.getUint32(16), v.getUint32(20)];
}

const prefix = process.argv[2] ?? '';
const out = process.argv[3] ?? '/tmp/art-preview.png';
const scale = Number(process.argv[4] ?? 1);
const items = allArt().filter((f) => f.path.startsWith(prefix) && f.path.endsWith('.png'));
let x = 8;
let y = 8;
let rowH = 0;
const width = 1400;
let body = '';
for (const f of items) {
  const bytes = f.build();
  const [w0, h0] = pngSize(bytes);
  const w = w0 * scale;
  const h = h0 * scale;
  if (x + w > width - 8) {
    x = 8;
    y += rowH + 8;
    rowH = 0;
  }
  body += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#d8e8d0"/>`;
  body += `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${Buffer.from(bytes).toString('base64')}"/>`;
  x += w + 8;
  rowH = Math.max(rowH, h);
}
const height = y + rowH + 8;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#888"/>${body}</svg>`;
writeFileSync(out, rasterize(svg));
console.log(`${items.length} images -> ${out}`);
