// Writes the small asset fixtures the engine's tests load (npx tsx tools/assets/makeFixtures.ts).
// Kept as a script so the binary ones (PNGs, the zlib layer) can be remade and read as text here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { zlibSync } from 'fflate';
import { encodePng } from '../atlas/png';

/**
 * Resolved from this script's folder, so the working directory does not matter.
 */
const ROOT = join(import.meta.dirname, '../../tests/fixtures/assets');

/**
 * Creates parent folders first and overwrites an existing file, so the script can be run again
 * over its own output.
 */
function write(file: string, data: string | Uint8Array): void {
  const full = join(ROOT, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/** A one-colour RGBA PNG. */
function png(w: number, h: number, rgba: [number, number, number, number]): Uint8Array {
  const data = new Uint8Array(w * h * 4);
  // Four bytes a pixel, so pixel i starts at i * 4; the 40x20 background fills 3200 bytes.
  for (let i = 0; i < w * h; i++) data.set(rgba, i * 4);
  return encodePng({ width: w, height: h, data });
}

/**
 * Indented and ended with a newline, so that a remade fixture gives a readable line-by-line diff.
 */
function json(v: unknown): string {
  return `${JSON.stringify(v, null, 2)}\n`;
}

// Images.
write('texture/common/bg.png', png(40, 20, [200, 180, 150, 255]));
write('texture/common/btn.png', png(12, 8, [90, 160, 90, 255]));
write('texture/common/panel.png', png(30, 30, [240, 240, 240, 255]));
// Belongs to panel.png by its path plus `.frame`, the pairing checkAssets looks for before it
// loads the SpriteFrame. The trim lies inside the 30x30 picture: x runs from 2 to 28 and y from 3
// to 23.
write('texture/common/panel.frame.json', json({ trim: { x: 2, y: 3, width: 26, height: 20 }, insets: [4, 4, 4, 4] }));
// Four 32x32 tiles in one row, which must agree with the columns, tile count and image size in
// tiles.tsx.
write('map/tiles.png', png(128, 32, [120, 200, 120, 255]));
// Same size as the single tile of the map's embedded `props` tileset.
write('map/tree.png', png(64, 96, [40, 120, 40, 255]));
// The skeleton names these two by bare file name, so they must stay in the folder of
// skeleton.skel.json.
write('spine/hero/body.png', png(16, 24, [220, 120, 80, 255]));
write('spine/hero/head.png', png(12, 12, [250, 220, 180, 255]));

// Data.
write('config/sample.json', json({ id: 1, name: '小馆' }));
write('text/words.txt', '甲\n乙\n');
// Values are bundle paths without extension, as the manifest keys them.
write('atlas/icons.atlas.json', json({ bg: 'texture/common/bg', btn: 'texture/common/btn' }));
write('materials/silhouette.mat.json', json({ effect: 'silhouette', color: '#202020' }));
write('materials/gray.mat.json', json({ effect: 'gray' }));

// Prefabs: a button embedded in a dialog, with references across both.
write(
  'prefab/btn_close.prefab.json',
  json({
    kind: 'prefab',
    version: 1,
    root: {
      name: 'btn_close',
      size: [12, 8],
      components: [{ type: 'FixtureProbe', props: { label: 'close', self: { $node: '' } } }],
      children: [{ name: 'icon', position: [1, 1] }],
    },
  }),
);
// References are node paths from the prefab's root: `btn_close/icon` reaches through the embedded
// prefab to a child that only btn_close.prefab.json defines. Renaming a node in either file breaks
// these paths. The list mixes a reference with a plain number, so both kinds occur inside one
// array.
write(
  'prefab/dialog.prefab.json',
  json({
    kind: 'prefab',
    version: 1,
    root: {
      name: 'dialog',
      position: [10, 20],
      size: [40, 20],
      opacity: 200,
      color: '#FF8800',
      components: [
        {
          type: 'FixtureProbe',
          props: {
            label: 'dialog',
            texture: { $asset: 'texture/common/bg', type: 'SpriteFrame' },
            closeNode: { $node: 'btn_close' },
            closeProbe: { $comp: 'btn_close', type: 'FixtureProbe' },
            icon: { $node: 'btn_close/icon' },
            list: [{ $node: 'title' }, 3],
          },
        },
      ],
      children: [
        { name: 'title', position: [0, 8], zIndex: 2 },
        { name: 'btn_close', prefab: 'prefab/btn_close', position: [15, 6], active: false },
      ],
    },
  }),
);
// Nests two levels deep: the scene embeds the dialog, which embeds the button. The manifest test
// expects the scene under the name test_scene.
write(
  'scenes/test_scene.scene.json',
  json({
    kind: 'scene',
    version: 1,
    root: { name: 'test_scene', children: [{ name: 'Main Camera' }, { name: 'dialog', prefab: 'prefab/dialog' }] },
  }),
);

// Skeleton: a body with a head, an idle sway and a one-shot animation.
write(
  'spine/hero/skeleton.skel.json',
  json({
    bones: [
      { name: 'root', x: 0, y: 0 },
      { name: 'body', parent: 'root', x: 0, y: 10 },
      { name: 'head', parent: 'body', x: 0, y: 20, rotation: 0 },
    ],
    slots: [
      { name: 'body', bone: 'body', attachment: 'body' },
      { name: 'head', bone: 'head', attachment: 'head', color: '#FFFFFFFF' },
    ],
    attachments: {
      body: { image: 'body.png', width: 16, height: 24 },
      head: { image: 'head.png', width: 12, height: 12 },
      head_hit: { image: 'head.png', width: 12, height: 12, scaleX: 1.2, scaleY: 1.2 },
    },
    animations: {
      idle: {
        bones: {
          head: {
            rotate: [
              { t: 0, angle: 0 },
              { t: 0.5, angle: 10, curve: [0.25, 0, 0.75, 1] },
              { t: 1, angle: 0 },
            ],
          },
        },
      },
      animation: {
        bones: {
          body: {
            translate: [
              { t: 0, x: 0, y: 0, curve: 'stepped' },
              { t: 0.6, x: 30, y: 0 },
              { t: 0.9, x: 30, y: 6 },
            ],
          },
        },
        slots: {
          head: {
            attachment: [{ t: 0.3, name: 'head_hit' }],
            color: [
              { t: 0, color: '#FFFFFF' },
              { t: 0.9, color: '#FF0000' },
            ],
          },
        },
      },
    },
  }),
);

// Tile map: 4x3 isometric, a zlib base64 layer on an external tileset, a CSV layer on an embedded
// image-per-tile tileset with an offset, and the object group the game reads its spots from.
const FLIP_H = 0x80000000;
/**
 * Twelve cells, row by row, for the 4x3 map; 0 is an empty cell. The last cell is tile 2 with the
 * horizontal flip bit. `|` gives a signed result, so `>>> 0` turns it back into 2147483650.
 */
const floor = [1, 2, 3, 4, 4, 3, 2, 1, 1, 1, 0, (2 | FLIP_H) >>> 0];
const floorBytes = new Uint8Array(floor.length * 4);
// TMX stores each cell as a little-endian 32-bit number, hence the `true`; the twelve cells take
// 48 bytes.
for (const [i, g] of floor.entries()) new DataView(floorBytes.buffer).setUint32(i * 4, g, true);
/**
 * Compressed first and then encoded, matching the `compression` and `encoding` attributes of the
 * floor layer.
 */
const floorData = Buffer.from(zlibSync(floorBytes)).toString('base64');
// Tile ids here are local and start at 0. With firstgid 1 in the map, id 2 is cell value 3, so the
// unwalkable cells of the floor are column 2 of row 0 and column 1 of row 1.
write(
  'map/tiles.tsx',
  `<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" name="tiles" tilewidth="32" tileheight="32" tilecount="4" columns="4" spacing="0" margin="0">
 <image source="tiles.png" width="128" height="32"/>
 <tile id="2"><properties><property name="walkable" type="bool" value="false"/></properties></tile>
</tileset>
`,
);
// The external tileset covers cell values 1 to 4, so the embedded one must start at 5; the single
// 5 in the CSV layer is then its local tile 0, tree.png. The image layer is there to raise the one
// warning the fixture check expects, so removing or renaming it changes that test.
write(
  'map/test_map.tmx',
  `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="isometric" renderorder="right-down" width="4" height="3" tilewidth="64" tileheight="32" infinite="0" nextobjectid="4">
 <properties>
  <property name="level" type="int" value="1"/>
  <property name="title" value="街角"/>
 </properties>
 <tileset firstgid="1" source="tiles.tsx"/>
 <tileset firstgid="5" name="props" tilewidth="64" tileheight="96" tilecount="1" columns="0">
  <tileoffset x="0" y="16"/>
  <tile id="0"><image source="tree.png" width="64" height="96"/></tile>
 </tileset>
 <layer id="1" name="floor" width="4" height="3">
  <data encoding="base64" compression="zlib">
   ${floorData}
  </data>
 </layer>
 <imagelayer id="3" name="backdrop"><image source="tiles.png" width="128" height="32"/></imagelayer>
 <layer id="2" name="props" width="4" height="3" opacity="0.5">
  <data encoding="csv">
0,0,0,0,
0,5,0,0,
0,0,0,0
</data>
 </layer>
 <objectgroup id="4" name="location">
  <object id="1" name="door" type="entry" x="16" y="48">
   <properties>
    <property name="index" type="int" value="7"/>
    <property name="open" type="bool" value="true"/>
    <property name="label" value="前门"/>
    <property name="rate" type="float" value="1.50"/>
   </properties>
  </object>
  <object id="2" name="desk" class="furniture" x="80" y="16" width="32" height="16"/>
 </objectgroup>
</map>
`,
);

// A silent WAV: 8 frames of 8-bit mono.
const wav = new Uint8Array(44 + 8);
const wv = new DataView(wav.buffer);
for (const [i, c] of [...'RIFF'].entries()) wav[i] = c.charCodeAt(0);
// The RIFF size leaves out the first 8 bytes of the file: 52 - 8 = 44. WAV numbers are
// little-endian, so every setter passes `true`.
wv.setUint32(4, 36 + 8, true);
// The trailing space belongs to the tag, since chunk names are four characters.
for (const [i, c] of [...'WAVEfmt '].entries()) wav[8 + i] = c.charCodeAt(0);
// Format chunk: 16 bytes long, PCM, one channel, 8000 frames a second. Byte rate and block size
// follow from these: 8000 x 1 channel x 1 byte = 8000, and 1 byte a frame.
wv.setUint32(16, 16, true);
wv.setUint16(20, 1, true);
wv.setUint16(22, 1, true);
wv.setUint32(24, 8000, true);
wv.setUint32(28, 8000, true);
wv.setUint16(32, 1, true);
wv.setUint16(34, 8, true);
for (const [i, c] of [...'data'].entries()) wav[36 + i] = c.charCodeAt(0);
wv.setUint32(40, 8, true);
// 8-bit WAV samples are unsigned with their midpoint at 128, so zeros would be full negative
// amplitude, not silence.
wav.fill(128, 44);
write('audio/click.wav', wav);
