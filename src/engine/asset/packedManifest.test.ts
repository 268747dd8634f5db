/*
 * Checks that packing a manifest and unpacking it again loses nothing, and that an unreadable row
 * is reported. Each round trip builds a full manifest, packs its files, passes the result through
 * JSON text and compares the rebuilt manifest with the first.
 */
import { describe, expect, it } from 'vitest';
import { buildManifest } from './buildManifest';
import { manifestFiles, packManifest, unpackFiles, unpackManifest } from './packedManifest';

// A 3x2 PNG: its header alone gives the size the manifest records.
const png = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0,
  0, 0,
]);
const text = (s: string) => new TextEncoder().encode(s);

describe('packed manifest', () => {
  // The two audio files share a path apart from the extension, and top.txt lies in no folder, so
  // alternatives and files without a slash are covered too.
  it('rebuilds the very manifest it was packed from: pictures with their sizes, sounds in several formats, scenes', () => {
    const full = buildManifest([
      { file: 'texture/common/bg.png', bytes: png },
      { file: 'texture/common/bg.frame.json', bytes: text('{}') },
      { file: 'audio/a.mp3', bytes: text('mp3') },
      { file: 'audio/a.wav', bytes: text('wav') },
      { file: 'scenes/main_scene.scene.json', bytes: text('{}') },
      { file: 'top.txt', bytes: text('top') },
    ]);
    const packed = packManifest(manifestFiles(full));
    // A picture outside any atlas has exactly four cells: name, hash, width 3 and height 2.
    expect(packed.dirs['texture/common']).toContainEqual([
      'bg.png',
      full.entries['texture/common/bg'].Texture!.hash,
      3,
      2,
    ]);
    // Going through JSON text proves the packed form holds nothing that JSON would drop.
    expect(unpackManifest(JSON.parse(JSON.stringify(packed)))).toEqual(full);
  });

  it('keeps where each picture sits on its atlas page', () => {
    const full = buildManifest([
      { file: 'atlas/figures_0.png', hash: 'p', w: 256, h: 128 },
      { file: 'spine/a/arm.png', hash: 'a', w: 10, h: 22, atlas: { file: 'atlas/figures_0.png', x: 2, y: 4 } },
    ]);
    const packed = packManifest(manifestFiles(full));
    // The page's file name is stored once and rows point to it by index, so arm.png packs as
    // ['arm.png', 'a', 10, 22, 0, 2, 4].
    expect(packed.pages).toEqual(['atlas/figures_0.png']);
    expect(unpackManifest(JSON.parse(JSON.stringify(packed)))).toEqual(full);
    expect(full.entries['spine/a/arm'].SpriteFrame?.atlas).toEqual({ file: 'atlas/figures_0.png', x: 2, y: 4 });
  });

  it('names the folder of a row it cannot read', () => {
    // The row has a name but no hash. Only part of the message is matched, the part naming the
    // folder.
    expect(() => unpackFiles({ version: 2, dirs: { 'ui/x': [['a.json']] } })).toThrow("manifest folder 'ui/x'");
  });
});
