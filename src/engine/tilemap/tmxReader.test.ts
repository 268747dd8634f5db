/*
 * Exercises the TMX and TSX readers with small inline documents and with fixture files. The inline
 * cases wrap one layer's data in a 2 × 1 map, so the same two cells can be given in each encoding
 * and compared after decoding. Fixtures cover path resolution, properties and objects, and a table
 * of bad inputs pins the wording of the errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { parseTmx, parseTsx } from './tmxReader';

const FIXTURES = join(import.meta.dirname, '../../../tests/fixtures/assets');

/**
 * The layer is 2 × 1, so data that should parse must hold exactly two tiles. `attrs` replaces the
 * orientation as well, so a caller that passes its own has to include it.
 */
function mapWith(layer: string, attrs = 'orientation="isometric"'): string {
  return `<map ${attrs} width="2" height="1" tilewidth="64" tileheight="32"><layer name="l" width="2" height="1">${layer}</layer></map>`;
}

function base64Of(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/**
 * Two little-endian 32-bit gids: 1, then 0x80000002, which is tile 2 with the highest flip bit
 * set.
 */
const twoTiles = new Uint8Array([1, 0, 0, 0, 2, 0, 0, 0x80]);

describe('parseTmx', () => {
  it("applies a layer group's offset, opacity and visibility to the layers inside it, nested groups too", () => {
    const layer = (name: string, attrs = '') =>
      `<layer name="${name}" width="2" height="1" ${attrs}><data encoding="csv">1,1</data></layer>`;
    const map = parseTmx(
      `<map orientation="isometric" width="2" height="1" tilewidth="64" tileheight="32">
        ${layer('plain')}
        <group name="outer" offsetx="10" offsety="-4" opacity="0.5">
          ${layer('inner', 'offsetx="1" offsety="2" opacity="0.5"')}
          <group name="hidden" offsetx="5" visible="0">${layer('deep')}</group>
        </group>
        ${layer('after')}
      </map>`,
      'm.tmx',
    );
    // For 'inner' the sums are 10 + 1 = 11 and -4 + 2 = -2, with opacity 0.5 · 0.5 = 0.25. 'deep'
    // sits two groups down: 10 + 5 = 15, and its own group gives no opacity, so the outer 0.5
    // stands. 'after' shows that nothing leaks out of a closed group.
    const look = map.layers.map((l) => [l.name, l.offset.x, l.offset.y, l.opacity, l.visible]);
    expect(look).toEqual([
      ['plain', 0, 0, 1, true],
      ['inner', 11, -2, 0.25, true],
      ['deep', 15, -4, 0.5, false],
      ['after', 0, 0, 1, true],
    ]);
  });

  it('reads the fixture map: zlib layer with flips kept apart, CSV layer, tilesets, objects as text', () => {
    const map = parseTmx(readFileSync(join(FIXTURES, 'map/test_map.tmx'), 'utf8'), 'map/test_map.tmx');
    expect([map.orientation, map.cols, map.rows, map.tileWidth, map.tileHeight]).toEqual(['isometric', 4, 3, 64, 32]);
    expect(map.properties).toEqual({ level: '1', title: '街角' });
    expect(map.layers.map((l) => l.name)).toEqual(['floor', 'props']);
    expect(Array.from(map.layers[0].gids)).toEqual([1, 2, 3, 4, 4, 3, 2, 1, 1, 1, 0, 2]);
    // Cell 11 is the last of the 4 × 3 layer (row 2, column 3: 2 · 4 + 3). Its gid reads as a
    // plain 2 above because the flip bit is kept here instead.
    expect(map.layers[0].flips[11]).toBe(0b1000);
    expect(map.layers[1].gids[5]).toBe(5);
    expect(map.layers[1].opacity).toBe(0.5);
    // The path is resolved against the name given as the second argument, not against the place on
    // disk the text was read from.
    expect(map.tilesets[0].source).toBe('map/tiles.tsx');
    expect(map.tilesets[1].tileOffset).toEqual({ x: 0, y: 16 });
    expect(map.tilesets[1].tiles.get(0)?.image?.file).toBe('map/tree.png');
    expect(map.warnings).toEqual(["image layer 'backdrop' is ignored"]);
    const [door, desk] = map.objectGroups[0].objects;
    expect(door.properties).toEqual({ index: '7', open: 'true', label: '前门', rate: '1.50' });
    expect([door.name, door.type, door.rawX, door.rawY]).toEqual(['door', 'entry', 16, 48]);
    expect([desk.type, desk.width, desk.height]).toEqual(['furniture', 32, 16]);
  });

  // Each row encodes the same two cells, so one pair of expectations serves them all.
  it.each([
    ['uncompressed base64', `<data encoding="base64">${base64Of(twoTiles)}</data>`],
    [
      'gzip base64',
      `<data encoding="base64" compression="gzip">${base64Of(new Uint8Array(gzipSync(twoTiles)))}</data>`,
    ],
    ['zlib base64', `<data encoding="base64" compression="zlib">${base64Of(zlibSync(twoTiles))}</data>`],
    ['CSV', `<data encoding="csv">1,${0x80000002}</data>`],
    ['XML tiles', `<data><tile gid="1"/><tile gid="${0x80000002}"/></data>`],
  ])('decodes %s layer data', (_name, data) => {
    const layer = parseTmx(mapWith(data), 'm.tmx').layers[0];
    expect(Array.from(layer.gids)).toEqual([1, 2]);
    expect(Array.from(layer.flips)).toEqual([0, 8]);
  });

  // The base64 in the compression rows must itself be valid, since decoding comes before the
  // compression name is looked at. The infinite and hexagonal maps can carry an empty <data/>
  // because the root's attributes are refused before a layer is read.
  it.each([
    [
      'zstd',
      mapWith('<data encoding="base64" compression="zstd">AAAA</data>'),
      /layer 'l' zstd compression is not supported/,
    ],
    [
      'unknown compression',
      mapWith('<data encoding="base64" compression="lzma">AAAA</data>'),
      /unknown compression 'lzma'/,
    ],
    [
      'bad zlib bytes',
      mapWith('<data encoding="base64" compression="zlib">AAAAAAAA</data>'),
      /layer 'l' bad zlib data/,
    ],
    ['bad base64', mapWith('<data encoding="base64">@@@@</data>'), /bad base64/],
    ['short layer', mapWith('<data encoding="csv">1</data>'), /has 1 tiles, expected 2x1 = 2/],
    ['bad CSV', mapWith('<data encoding="csv">1,x</data>'), /bad CSV tile 'x'/],
    ['infinite map', mapWith('<data/>', 'orientation="isometric" infinite="1"'), /infinite maps are not supported/],
    ['hexagonal map', mapWith('<data/>', 'orientation="hexagonal"'), /orientation 'hexagonal' is not supported/],
    ['malformed XML', '<map><layer></map>', /malformed XML at line 1/],
  ])('refuses %s clearly', (_name, xml, message) => {
    expect(() => parseTmx(xml, 'm.tmx')).toThrow(message);
  });
});

describe('parseTsx', () => {
  it('resolves the tileset image against the tileset file', () => {
    const ts = parseTsx(readFileSync(join(FIXTURES, 'map/tiles.tsx'), 'utf8'), 'map/tiles.tsx', 1);
    expect(ts.image).toEqual({ file: 'map/tiles.png', width: 128, height: 32 });
    expect([ts.firstGid, ts.columns, ts.tileCount]).toEqual([1, 4, 4]);
    expect(ts.tiles.get(2)?.properties).toEqual({ walkable: 'false' });
  });
});
