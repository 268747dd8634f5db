/*
 * Runs the tile map code end to end: fixture files are loaded through the headless engine, then
 * shown by a map component or read from the asset. The first group checks layer nodes, tile edits,
 * positions, tile pictures and objects on an isometric map of 4 by 3 cells. The second writes
 * small broken maps to temporary folders and expects each load to fail with an error that names
 * the map.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { assets, createHeadlessEngine, director, Node, TiledMap, TiledMapAsset } from '@engine';
import { describe, expect, it } from 'vitest';

const FIXTURES = join(import.meta.dirname, '../../../tests/fixtures/assets');

/**
 * Boots an engine on the given asset root with an empty scene running, then loads one map. Error
 * and asset are both returned, so the same helper serves the good and the bad maps.
 */
async function loadMap(root: string, path = 'map/test_map') {
  const e = createHeadlessEngine({ assetsRoot: root });
  director.runScene(new Node('root'));
  let err = null as Error | null;
  let asset = null as TiledMapAsset | null;
  assets.getBundle('resources')!.load(path, TiledMapAsset, (e2, a) => {
    err = e2;
    asset = a;
  });
  // The load reports through its callback, so the step must be awaited before the two results are
  // read.
  await e.step();
  return { e, err, asset };
}

describe('TiledMap', () => {
  it('builds layer nodes first, in file order, and reports sizes, gids and properties', async () => {
    const { e, asset } = await loadMap(FIXTURES);
    const node = new Node('map');
    node.addChild(new Node('units'));
    director.getScene()!.addChild(node);
    const map = node.addComponent(TiledMap);
    map.tmxAsset = asset;
    expect(node.children.map((c) => c.name)).toEqual(['floor', 'props', 'units']);
    // Isometric box: (4 + 3) * 64 / 2 = 224 wide and (4 + 3) * 32 / 2 = 112 high.
    expect([node.width, node.height]).toEqual([224, 112]);
    expect([map.getMapSize().width, map.getMapSize().height, map.getTileSize().width]).toEqual([4, 3, 64]);
    expect(map.getProperties()).toEqual({ level: '1', title: '街角' });
    const floor = map.getLayer('floor')!;
    // Cell (3, 2) holds tile 2 with its horizontal flip reported separately as 8. Cell (9, 9) lies
    // outside the layer and reads as 0, just as an empty cell does.
    expect([
      floor.getTileGIDAt(3, 2),
      floor.getTileFlipsAt(3, 2),
      floor.getTileGIDAt(2, 2),
      floor.getTileGIDAt(9, 9),
    ]).toEqual([2, 8, 0, 0]);
    floor.setTileGIDAt(0, 0, 0);
    expect(floor.getTileGIDAt(0, 0)).toBe(0);
    // The edit above went to the layer's own copy, so the shared asset still has its tile.
    expect(asset!.map.layers[0].gids[0]).toBe(1);
    expect(map.getLayer('props')!.node.opacity).toBe(128);
    // Diamond tops from the box's top-left: ((c - r + rows)·tw/2, (c + r)·th/2); the box is centred on the node.
    expect(floor.getPositionAt(0, 0)).toMatchObject({ x: -112 + 96, y: 56 });
    // (3 - 2 + 3) * 64 / 2 = 128 from the left edge and (3 + 2) * 32 / 2 = 80 down from the top.
    expect(floor.getPositionAt(3, 2)).toMatchObject({ x: -112 + 128, y: 56 - 80 });
    expect(asset!.getTileImage(3)).toMatchObject({ x: 64, y: 0, width: 32, frame: { path: 'map/tiles' } });
    expect(asset!.getTileImage(5)).toMatchObject({ width: 64, height: 96, offset: { x: 0, y: 16 } });
    expect(e.logs.map((l) => l.message)).toContain("map/test_map.tmx: image layer 'backdrop' is ignored");

    // Assigning the same asset rebuilds: the old layer nodes must go before new ones are added, or
    // the names would appear twice. The 'units' child, which the map did not create, survives this
    // and the null below.
    map.tmxAsset = asset;
    expect(node.children.map((c) => c.name)).toEqual(['floor', 'props', 'units']);
    map.tmxAsset = null;
    expect(node.children.map((c) => c.name)).toEqual(['units']);
  });

  it('places objects of the "location" group by the isometric formula, properties as text', async () => {
    const { asset } = await loadMap(FIXTURES);
    const node = new Node('map');
    const map = node.addComponent(TiledMap);
    map.tmxAsset = asset;
    // For the door, a = 16 / 32 = 0.5 and b = 48 / 32 = 1.5, so x = (0.5 - 1.5 + 3) * 32 = 64 and
    // y = (7 - 2) * 16 = 80.
    const [door, desk] = map.getObjectGroup('location')!.getObjects();
    // a = rawX/th, b = rawY/th; x = (a - b + rows)·tw/2, y = (cols + rows - a - b)·th/2
    expect(door).toMatchObject({ name: 'door', type: 'entry', rawX: 16, rawY: 48, x: 64, y: 80 });
    // Values stay exactly as written: '1.50' keeps its trailing zero, which a conversion to a
    // number would drop.
    expect(door.properties).toEqual({ index: '7', open: 'true', label: '前门', rate: '1.50' });
    expect(desk).toMatchObject({ type: 'furniture', x: 160, y: 64, width: 32, height: 16 });
    expect(map.getObjectGroup('nope')).toBeNull();
  });
});

describe('bad tile maps', () => {
  // A map of one row and two cells; the default data uses tile 1 and one empty cell, so a case
  // varies only the tileset or the data.
  const tmx = (tileset: string, data = '1,0') =>
    `<map orientation="isometric" width="2" height="1" tilewidth="64" tileheight="32">${tileset}<layer name="g" width="2" height="1"><data encoding="csv">${data}</data></layer></map>`;
  const png = readFileSync(join(FIXTURES, 'map/tiles.png'));

  // The tileset in t.tsx covers gids 1 to 4, which puts 9 out of range; a single value is one
  // short of the two cells.
  it.each([
    [
      'a missing external tileset',
      tmx('<tileset firstgid="1" source="gone.tsx"/>'),
      'tileset m/gone.tsx: file not found',
    ],
    [
      'a missing tileset image',
      tmx(
        '<tileset firstgid="1" name="t" tilewidth="32" tileheight="32" tilecount="4" columns="4"><image source="none.png" width="128" height="32"/></tileset>',
      ),
      "no such asset: 'm/none' (SpriteFrame)",
    ],
    [
      'a gid no tileset has',
      tmx('<tileset firstgid="1" source="t.tsx"/>', '1,9'),
      "layer 'g' uses gid 9, which no tileset has",
    ],
    ['bad layer data', tmx('<tileset firstgid="1" source="t.tsx"/>', '1'), "layer 'g' has 1 tiles, expected 2x1 = 2"],
  ])('rejects %s, naming the map', async (_name, text, message) => {
    const root = mkdtempSync(join(tmpdir(), 'tmx-'));
    // Each case gets the valid tileset and image too, so the load can fail only for the reason
    // under test.
    const files: Record<string, string | Uint8Array> = {
      'm/bad.tmx': text,
      'm/t.tsx':
        '<tileset name="t" tilewidth="32" tileheight="32" tilecount="4" columns="4"><image source="t.png" width="128" height="32"/></tileset>',
      'm/t.png': png,
    };
    for (const [f, body] of Object.entries(files)) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), body);
    }
    const { err, asset } = await loadMap(root, 'm/bad');
    expect(asset).toBeNull();
    expect(err!.message).toMatch(/^m\/bad\.tmx: /);
    expect(err!.message).toContain(message);
  });
});
