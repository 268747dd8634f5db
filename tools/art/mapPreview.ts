// Development aid: `npx tsx tools/art/mapPreview.ts [level] [out.png]` draws a restaurant map with
// the starting furniture, a few people and the street props the way the map view places them
// (tiles bottom-aligned to their diamonds, map sprites doubled and centred on their tiles), to
// check that the pieces of the art kit fit together.
import { writeFileSync } from 'node:fs';
import { allArt } from './all';
import { FURNITURE, partIds } from './catalog';
import { type ArtFile, rasterize } from './kit';
import { floorGid, MAP_SIZE, TILE_H, TILE_W, wallGid } from './maps';
import { poseSvg } from './pose';

const level = Number(process.argv[2] ?? 1);
const out = process.argv[3] ?? '/tmp/map-preview.png';
const files = new Map<string, ArtFile>(allArt().map((f) => [f.path, f]));

function img(path: string): { href: string; w: number; h: number } {
  const bytes = files.get(`${path}.png`)!.build();
  const v = new DataView(bytes.buffer, bytes.byteOffset);
  return {
    href: `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`,
    w: v.getUint32(16),
    h: v.getUint32(20),
  };
}

function centre(c: number, r: number): [number, number] {
  return [(c - r + MAP_SIZE) * (TILE_W / 2), (c + r) * (TILE_H / 2) + TILE_H / 2];
}

const TILE_PICS = [
  '',
  'map/tiles/floor',
  'map/tiles/road',
  'map/tiles/grass',
  'map/tiles/wall_right',
  'map/tiles/wall_left',
];
const layers: { depth: number; svg: string }[] = [];
let ground = '';

for (let r = 0; r < MAP_SIZE; r++) {
  for (let c = 0; c < MAP_SIZE; c++) {
    const [x, y] = centre(c, r);
    const f = img(TILE_PICS[floorGid(level, c, r)]);
    ground += `<image x="${x - f.w / 2}" y="${y + TILE_H / 2 - f.h}" width="${f.w}" height="${f.h}" href="${f.href}"/>`;
    const wg = wallGid(level, c, r);
    if (wg) {
      const w = img(TILE_PICS[wg]);
      layers.push({
        depth: c + r - 0.5,
        svg: `<image x="${x - w.w / 2}" y="${y + TILE_H / 2 - w.h}" width="${w.w}" height="${w.h}" href="${w.href}"/>`,
      });
    }
  }
}

/** A map sprite centred on its tile: doubled, or at full size for street props. */
function mapSprite(path: string, c: number, r: number, mirror = false, depthBias = 0, scale = 2): void {
  const p = img(path);
  const [x, y] = centre(c, r);
  const t = `translate(${x} ${y}) scale(${mirror ? -scale : scale} ${scale})`;
  layers.push({
    depth: c + r + depthBias,
    svg: `<g transform="${t}"><image x="${-p.w / 2}" y="${-p.h / 2}" width="${p.w}" height="${p.h}" href="${p.href}"/></g>`,
  });
}

function piece(id: number, c0: number, r0: number): void {
  const kind = FURNITURE.find((k) => k.id === id)!;
  for (const [i, partId] of partIds(kind).entries()) {
    mapSprite(`texture/furniture/${partId}_a`, c0 + (i % kind.size[0]), r0 + Math.floor(i / kind.size[0]));
  }
}

function person(id: number, c: number, r: number, anim: string, t: number, mirror = false): void {
  const [x, y] = centre(c, r);
  const g = poseSvg(files, `spine/hero/${id}`, anim, t);
  layers.push({ depth: c + r + 0.1, svg: `<g transform="translate(${x} ${y}) scale(${mirror ? -2 : 2} 2)">${g}</g>` });
}

for (const [c, r] of [
  [9, 12],
  [11, 12],
  [9, 15],
  [11, 15],
])
  piece(12001001, c, r);
piece(12002001, 10, 9);
piece(12003001, 15, 11);
piece(12004001, 16, 9);
piece(12005001, 17, 16);
piece(12006001, ROOM(level) - 1, 11);
piece(12006006, 12, ROOM(level) - 1);
mapSprite('texture/material/dish/15001001', 9, 13, false, 0.2);
person(13001001, 10, 9, 'idle', 0);
person(13002001, 15, 11, 'idle', 0);
person(13003001, 13, 14, 'walk', 0.15);
person(14002001, 9, 12, 'sit', 0, true);
person(14002003, 11, 15, 'sit', 0, true);
person(14002002, 13, 18, 'walk', 0.45);
mapSprite('texture/map/scene/street_lamp', 18, 16, false, 0, 1);
mapSprite('texture/map/scene/plane_tree', 6, 12, false, 0, 1);

function ROOM(lv: number): number {
  return { 1: 9, 2: 8, 3: 7, 4: 5, 5: 3 }[lv]!;
}

const body =
  ground +
  layers
    .sort((a, b) => a.depth - b.depth)
    .map((l) => l.svg)
    .join('');
// crop to the room and the street in front of it
const [cx, cy] = centre(13, 14);
const vb = [cx - 900, cy - 560, 1800, 1000];
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1350" height="750" viewBox="${vb.join(' ')}">${body}</svg>`;
writeFileSync(out, rasterize(svg));
console.log(`level ${level} -> ${out}`);
