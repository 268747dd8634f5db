// Loads every generated asset through the engine's resources bundle, as the game will.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type AssetClass,
  AudioClip,
  assets,
  createHeadlessEngine,
  director,
  Node,
  SkeletonData,
  SpriteFrame,
  TiledMap,
  TiledMapAsset,
} from '@engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodePng } from '../atlas/png';
import type { ArtManifest } from './manifest';
import { LOCATIONS, ROOM_START } from './maps';
import { CHARACTERS } from './people';

const ROOT = join(import.meta.dirname, '../..');
const manifest = JSON.parse(readFileSync(join(ROOT, 'tools/art/manifest.json'), 'utf8')) as ArtManifest;
const files = Object.keys(manifest.files);

/**
 * A file's type follows from its suffix. Files that match no entry, such as `.frame.json` and
 * `.mp3`, are not loaded by these tests.
 */
const TYPES: [string, AssetClass][] = [
  ['.skel.json', SkeletonData],
  ['.tmx', TiledMapAsset],
  ['.wav', AudioClip],
  ['.png', SpriteFrame],
];

interface Loaded {
  /**
   * A failed load is kept as data, so one broken asset does not hide the results of the others.
   */
  err: Error | null;
  asset: unknown;
}

/**
 * Filled once before the tests and keyed by the full file name. The suffix has to stay in the key,
 * because bundle paths drop it and two types could then share one key.
 */
const loaded = new Map<string, Loaded>();

function pngSize(file: string): [number, number] {
  // Width and height are read straight from the PNG header (big-endian, at bytes 16 and 20), which
  // gives a measure that does not depend on the engine's own decoding.
  const b = readFileSync(join(ROOT, 'assets', file));
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** The asset loaded from a file (bundle path plus the suffix that gives its type). */
function get<T>(file: string): T {
  const r = loaded.get(file);
  // Separates a file that was never requested, such as a misspelt path, from one whose load
  // failed; the latter rethrows its own error.
  if (!r) throw new Error(`${file} was not loaded`);
  if (r.err) throw r.err;
  return r.asset as T;
}

beforeAll(async () => {
  const engine = createHeadlessEngine({ assetsRoot: join(ROOT, 'assets') });
  director.runScene(new Node('root'));
  const bundle = assets.getBundle('resources')!;
  for (const file of files) {
    const type = TYPES.find(([suffix]) => file.endsWith(suffix));
    if (!type) continue;
    // The bundle takes paths without the suffix: `texture/common/bg.png` is asked for as
    // `texture/common/bg`, with the class telling which kind of asset is meant.
    const path = file.slice(0, -type[0].length);
    // The callback stores errors as well as assets, so the count below reaches its target even
    // when some loads fail, and the first test can then list them all.
    bundle.load(path, type[1], (err, asset) => loaded.set(file, { err, asset }));
  }
  const wanted = files.filter((f) => TYPES.some(([s]) => f.endsWith(s))).length;
  // Loading advances with the engine's frames, so the loop steps until each wanted file has
  // answered. The limit of 200 frames turns a load that never answers into a failed count instead
  // of an endless wait.
  for (let frame = 0; frame < 200 && loaded.size < wanted; frame++) await engine.step();
  expect(loaded.size).toBe(wanted);
});

describe('generated assets in the engine', () => {
  it('all load without an error', () => {
    const failed = [...loaded].filter(([, r]) => r.err).map(([p, r]) => `${p}: ${r.err!.message}`);
    expect(failed).toEqual([]);
  });

  it('pictures have the sizes of their files, within sane bounds, and nine-slices fit', () => {
    // Problems are gathered and compared at the end, so one run names all the pictures at fault.
    const bad: string[] = [];
    for (const file of files.filter((f) => f.endsWith('.png'))) {
      const frame = get<SpriteFrame>(file);
      const size = frame.getOriginalSize();
      const [w, h] = pngSize(file);
      if (size.width !== w || size.height !== h || w < 8 || h < 4 || w > 1024 || h > 1024)
        bad.push(`${file} ${size.width}x${size.height}`);
      const frameFile = file.replace(/\.png$/, '.frame.json');
      // The inset and trim checks below apply only to pictures that come with a `.frame.json`.
      if (!files.includes(frameFile)) continue;
      const info = JSON.parse(readFileSync(join(ROOT, 'assets', frameFile), 'utf8')) as { insets?: unknown };
      const i = frame.insets;
      // Left and right insets must leave at least one column to stretch, while top and bottom may
      // meet exactly. For a picture 40 wide, 20 + 19 passes and 20 + 20 fails. Insets that are
      // declared but arrive as four zeros also count as an error.
      if (info.insets && (i.left + i.right >= w || i.top + i.bottom > h || i.left + i.right + i.top + i.bottom === 0))
        bad.push(`${file} insets`);
      // A trim keeps every drawn pixel: what it leaves out is fully transparent.
      const r = frame.rect;
      // An untrimmed frame cannot have lost pixels, so the costly decode is skipped.
      if (r.width === w && r.height === h) continue;
      const { data } = decodePng(readFileSync(join(ROOT, 'assets', file)), file);
      for (let y = 0, cut = false; y < h && !cut; y++) {
        for (let x = 0; x < w && !cut; x++) {
          const inside = x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
          // Pixels are four bytes each, row by row, and the fourth is alpha. In a picture 10 wide,
          // the pixel at x 2, y 1 has its alpha at (10 + 2) * 4 + 3 = 51.
          if (!inside && data[(y * w + x) * 4 + 3] !== 0) cut = true;
        }
        // `cut` also ends both loops, so a picture is reported once at most.
        if (cut) bad.push(`${file} trim cuts drawn pixels`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('every character skeleton plays idle, walk and sit with all its part pictures', () => {
    const chars = files.filter((f) => f.startsWith('spine/hero/') && f.endsWith('.skel.json'));
    expect(chars.length).toBe(CHARACTERS.length);
    for (const file of chars) {
      const data = get<SkeletonData>(file);
      expect(data.getAnimationNames(), file).toEqual(expect.arrayContaining(['idle', 'walk', 'sit']));
      for (const name of ['idle', 'walk', 'sit']) expect(data.findAnimation(name)!.duration, file).toBeGreaterThan(0);
      // Fewer images than attachments means that some part picture was not found for the skeleton.
      expect(data.images.size, file).toBe(data.content.attachments.size);
    }
  });

  it('every effect skeleton has its "animation"', () => {
    const effects = files.filter((f) => f.startsWith('effect/') && f.endsWith('.skel.json'));
    // The count is fixed, so adding or removing an effect skeleton means changing this number too.
    expect(effects.length).toBe(20);
    for (const file of effects) {
      const data = get<SkeletonData>(file);
      // If the animation is missing the value is undefined, which also fails the comparison.
      expect(data.findAnimation('animation')?.duration, file).toBeGreaterThan(0);
    }
  });

  it.each([1, 2, 3, 4, 5])('map of level %i: room, walls, street and the location objects in order', (level) => {
    const map = get<TiledMapAsset>(`map/restaurant_${level}.tmx`);
    const node = new Node('map');
    const tiled = node.addComponent(TiledMap);
    tiled.tmxAsset = map;
    expect([map.map.orientation, map.map.cols, map.map.rows, map.map.tileWidth, map.map.tileHeight]).toEqual([
      'isometric',
      24,
      24,
      128,
      64,
    ]);
    expect(map.map.layers.map((l) => l.name)).toEqual(['floor', 'wall', 'bg_layer', 'front_layer']);
    const floor = tiled.getLayer('floor')!;
    const wall = tiled.getLayer('wall')!;
    const s = ROOM_START[level];
    // The room covers columns and rows from `s` to 16 inclusive, with floor tile 1; the tile just
    // before its first column already belongs to the outside.
    expect([floor.getTileGIDAt(s, s), floor.getTileGIDAt(16, 16), floor.getTileGIDAt(s - 1, s)]).toEqual([1, 1, 3]);
    expect([
      floor.getTileGIDAt(12, 17),
      floor.getTileGIDAt(18, 3),
      floor.getTileGIDAt(17, 10),
      floor.getTileGIDAt(17, 17),
    ]).toEqual([2, 2, 3, 2]);
    // Walls stand one tile outside the room: tile 4 along the row before it and tile 5 along the
    // column before it, checked at both ends of each run.
    expect([
      wall.getTileGIDAt(s, s - 1),
      wall.getTileGIDAt(16, s - 1),
      wall.getTileGIDAt(s - 1, s),
      wall.getTileGIDAt(s - 1, 16),
    ]).toEqual([4, 4, 5, 5]);
    // The corner where the two walls meet stays empty, and so does the inside of the room.
    expect([wall.getTileGIDAt(s - 1, s - 1), wall.getTileGIDAt(12, 12)]).toEqual([0, 0]);
    const roomTiles = map.map.layers[0].gids.filter((g) => g === 1).length;
    // From `s` to 16 there are 17 - s tiles a side, so a start of 10 would give 7 * 7 = 49.
    // Counting the whole layer also catches room tiles placed elsewhere.
    expect(roomTiles).toBe((17 - s) ** 2);
    for (const gid of [1, 2, 3, 4, 5])
      expect(map.getTileImage(gid)?.frame.getOriginalSize().height, `gid ${gid}`).toBe(gid >= 4 ? 192 : 64);
    const objects = tiled.getObjectGroup('location')!.getObjects();
    const want = LOCATIONS.flatMap((l) => l.tiles.map(([c, r]) => `${l.locationType}/${l.subType}@${c},${r}`));
    // Object positions are in map units of 64 per tile on both axes and point at tile centres, so
    // a raw 352 gives 352 / 64 - 0.5 = column 5.
    const got = objects.map(
      (o) => `${o.properties.locationType}/${o.properties.subType}@${o.rawX / 64 - 0.5},${o.rawY / 64 - 0.5}`,
    );
    // Order counts here: the objects must follow `LOCATIONS` and, within a location, its tiles.
    expect(got).toEqual(want);
    expect(Object.keys(objects[0].properties)).toEqual(['locationType', 'subType']);
  });
});
