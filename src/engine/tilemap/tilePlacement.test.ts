import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { TileImage } from './TiledMapAsset';
import { placeTile, TILE_FLIP_D, TILE_FLIP_H, TILE_FLIP_V } from './tilePlacement';
import { parseTmx } from './tmxReader';

// A 2 × 2 isometric map of 64 × 32 tiles whose tileset holds one 128 × 64 picture, twice the map's tile width:
// a plain cell, and the same picture turned by the anti-diagonal flip (bit 29 of the gid).
const ISO_MAP = `<map orientation="isometric" width="2" height="2" tilewidth="64" tileheight="32">
  <tileset firstgid="1" name="wide" tilewidth="128" tileheight="64" tilecount="1" columns="1">
    <image source="wide.png" width="128" height="64"/>
  </tileset>
  <layer name="floor" width="2" height="2"><data encoding="csv">0,1,${0x20000001},0</data></layer>
</map>`;

const ORTHO_MAP = `<map orientation="orthogonal" width="2" height="2" tilewidth="32" tileheight="32">
  <tileset firstgid="1" name="wide" tilewidth="64" tileheight="32" tilecount="1" columns="1">
    <image source="wide.png" width="64" height="32"/>
  </tileset>
  <layer name="floor" width="2" height="2"><data encoding="csv">0,0,0,1</data></layer>
</map>`;

function picture(width: number, height: number, offset = { x: 0, y: 0 }): TileImage {
  return { frame: {} as never, x: 0, y: 0, width, height, offset };
}

describe('placing a tile as Tiled does', () => {
  it("aligns a picture wider than the map's tile by its bottom-left corner to the cell, not centred", () => {
    const map = parseTmx(ISO_MAP, 'm.tmx');
    expect(map.layers[0].gids[1]).toBe(1);
    // Cell (1, 0): its diamond's left corner is at x 64, its bottom at y 48.
    expect(placeTile(map, picture(128, 64), 1, 0, 0)).toMatchObject({ x: 64, y: -16 });
    // A picture as wide as the tile lands as before: the diamond's own box.
    expect(placeTile(map, picture(64, 32), 1, 0, 0)).toMatchObject({ x: 64, y: 16 });
    // The tileset offset moves it, y down.
    expect(placeTile(map, picture(128, 64, { x: 4, y: 8 }), 1, 0, 0)).toMatchObject({ x: 68, y: -8 });
    const ortho = parseTmx(ORTHO_MAP, 'o.tmx');
    expect(placeTile(ortho, picture(64, 32), 1, 1, 0)).toMatchObject({ x: 32, y: 32 });
  });

  it('turns an anti-diagonally flipped picture as a box of swapped sides standing on the cell', () => {
    const map = parseTmx(ISO_MAP, 'm.tmx');
    const flips = map.layers[0].flips[2];
    expect([map.layers[0].gids[2], flips]).toEqual([1, TILE_FLIP_D]);
    // Cell (0, 1): diamond's left corner at x 0, bottom at y 48. Turned, the 128 × 64 picture is 64 wide and
    // 128 high: its box's bottom-left corner sits on the cell's, as an unturned picture's does.
    const place = placeTile(map, picture(128, 64), 0, 1, flips);
    expect(place).toMatchObject({ cx: 32, cy: 48 - 64, a: 0, b: 1, c: 1, d: 0 });
  });

  const tiled = JSON.parse(
    readFileSync(new URL('../../../tests/fixtures/tiled/anti-diagonal-flips.json', import.meta.url), 'utf8'),
  ) as {
    map: { columns: number; rows: number; tileWidth: number; tileHeight: number };
    places: {
      picture: [number, number];
      offset: [number, number];
      cell: [number, number];
      flips: string;
      box: { left: number; top: number; width: number; height: number };
    }[];
  };
  const FLIP_BITS: Record<string, number> = { D: TILE_FLIP_D, H: TILE_FLIP_H, V: TILE_FLIP_V };

  it.each(tiled.places.map((p) => [`${p.picture.join(' × ')} ${p.flips} at (${p.cell})`, p] as const))(
    'lands a turned %s where Tiled draws it',
    (_name, p) => {
      const m = tiled.map;
      const map = parseTmx(
        `<map orientation="isometric" width="${m.columns}" height="${m.rows}" tilewidth="${m.tileWidth}" tileheight="${m.tileHeight}"></map>`,
        'fixture.tmx',
      );
      const flips = [...p.flips].reduce((bits, f) => bits | FLIP_BITS[f], 0);
      const [w, h] = p.picture;
      const place = placeTile(map, picture(w, h, { x: p.offset[0], y: p.offset[1] }), p.cell[0], p.cell[1], flips);
      // The turned picture's box: its centre ± half the swapped sides.
      expect({ left: place.cx - h / 2, top: place.cy - w / 2, width: h, height: w }).toEqual(p.box);
    },
  );

  it.each([
    ['horizontal', TILE_FLIP_H, [-1, 0, 0, 1]],
    ['vertical', TILE_FLIP_V, [1, 0, 0, -1]],
    ['anti-diagonal', TILE_FLIP_D, [0, 1, 1, 0]],
    ['anti-diagonal and horizontal (a quarter turn)', TILE_FLIP_D | TILE_FLIP_H, [0, 1, -1, 0]],
    ['anti-diagonal and vertical (the other quarter turn)', TILE_FLIP_D | TILE_FLIP_V, [0, -1, 1, 0]],
  ])('maps the picture for a %s flip about its centre', (_name, flips, [a, b, c, d]) => {
    const map = parseTmx(ISO_MAP, 'm.tmx');
    const place = placeTile(map, picture(64, 32), 1, 0, flips as number);
    expect([place.a, place.b, place.c, place.d].map((n) => n + 0)).toEqual([a, b, c, d]);
    if (!((flips as number) & TILE_FLIP_D)) expect([place.cx, place.cy]).toEqual([64 + 32, 16 + 16]);
  });
});
