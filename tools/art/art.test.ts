/*
 * Checks the committed asset bundle against the generators that produce it. The manifest records
 * two hashes per file: one of the source the generator would draw now, and one of the bytes
 * written to disk, so outdated art and hand-edited art show up as separate failures. The other
 * groups use the same generated list to check that the catalog's asset paths exist, that the
 * bundle stays small, that the WAV headers and durations are right, and that highlighted text
 * keeps enough contrast. The generators run once, while the module loads, and all groups share
 * that result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allArt } from './all';
import { AUDIO_PATHS } from './audio';
import { CURRENCIES, DISHES, FLOOR_SKINS, FURNITURE, partIds, STUFF, WALL_SKINS } from './catalog';
import { type ArtFile, sha256 } from './kit';
import { type ArtManifest, MANIFEST_FILE } from './manifest';
import { CHARACTERS } from './people';
import { PAL } from './svg';

const ROOT = join(import.meta.dirname, '../..');
const manifest = JSON.parse(readFileSync(join(ROOT, MANIFEST_FILE), 'utf8')) as ArtManifest;
const art = allArt();
/**
 * Two generators that emit the same path collapse into one entry here, and the later one wins.
 */
const byPath = new Map<string, ArtFile>(art.map((f) => [f.path, f]));

describe('committed art', () => {
  it('is what the generators make now (run `npm run art` after changing them)', () => {
    // Both key lists are sorted because only the set of paths matters. This check has to come
    // before the next one, which reads `.source` of each path's manifest record and would throw on
    // a path the manifest lacks.
    expect(Object.keys(manifest.files).sort()).toEqual([...byPath.keys()].sort());
    const stale = art.filter((f) => manifest.files[f.path].source !== sha256(f.source)).map((f) => f.path);
    expect(stale).toEqual([]);
  });

  it('has not been edited by hand since it was generated', () => {
    // This compares the bytes on disk with the recorded file hash, so it notices a hand edit even
    // when the generator's source is unchanged. A file listed but absent from disk makes the read
    // throw instead of landing in the list.
    const edited = Object.entries(manifest.files)
      .filter(([path, rec]) => sha256(readFileSync(join(ROOT, 'assets', path))) !== rec.file)
      .map(([path]) => path);
    expect(edited).toEqual([]);
  });

  it.each(['texture/common/btn_close.png', 'texture/furniture/10012_a.png', 'spine/hero/13001001/head.png'])(
    'rasterizes %s to the same bytes again',
    (path) => {
      // Building again and hashing the result proves the output is repeatable for a sample of
      // three pictures. Without that, the recorded file hashes would change on each run.
      expect(sha256(byPath.get(path)!.build())).toBe(manifest.files[path].file);
    },
  );
});

describe('asset paths the game names', () => {
  // The list is filled while the tests are being collected, from the same catalog tables the
  // game's ids come from, so a new row there demands its pictures without an edit here.
  const expected: string[] = [];
  for (const d of DISHES)
    expected.push(
      `texture/material/dish/${d.id}.png`,
      `texture/material/icon/${d.id}.png`,
      `texture/material/silhouette/${d.id}.png`,
    );
  for (const s of STUFF) expected.push(`texture/material/stuff/${s.id}.png`, `texture/material/icon/${s.id}.png`);
  for (const id of CURRENCIES) expected.push(`texture/material/icon/${id}.png`);
  for (const k of FURNITURE) {
    expected.push(`texture/material/icon/${k.id}.png`);
    // Each footprint tile needs both an `_a` and a `_b` picture: a 1 by 2 table such as 12001001
    // asks for 10011_a, 10011_b, 10012_a and 10012_b.
    for (const p of partIds(k)) expected.push(`texture/furniture/${p}_a.png`, `texture/furniture/${p}_b.png`);
  }
  for (const s of [...FLOOR_SKINS, ...WALL_SKINS])
    expected.push(`texture/scene_parts/${s.id}.png`, `texture/material/icon/${s.id}.png`);
  for (const c of CHARACTERS) {
    expected.push(
      `spine/hero/${c.id}/skeleton.skel.json`,
      `texture/material/icon/${c.id}.png`,
      `texture/material/silhouette/${c.id}.png`,
    );
  }
  for (const name of ['fire', 'steam', 'smoke', 'cash', 'qr_pay', 'calm']) {
    expected.push(`effect/furniture/${name}.skel.json`, `effect/furniture/${name}/skeleton.skel.json`);
  }
  for (const tab of [
    'btn001',
    'btn002',
    'btn003',
    'btn004',
    'btn005',
    'btn006',
    'btn007',
    'button_kongjian1',
    'button_kongjian21',
    'TJ_yeqian01',
    'TJ_yeqian03',
  ]) {
    expected.push(`texture/common/tab/${tab}.png`);
  }
  for (const g of ['texiao', 'texiao2', 'huode', 'yanjiu']) expected.push(`texture/common/material/gain/${g}.png`);
  for (const level of [1, 2, 3, 4, 5]) expected.push(`map/restaurant_${level}.tmx`);
  for (const p of Object.values(AUDIO_PATHS)) expected.push(`${p}.wav`, `${p}.mp3`);
  expected.push('texture/material/dish/empty_plate.png', 'texture/common/bg.png', 'texture/common/bg.frame.json');

  it('are all generated', () => {
    // Only absent paths are reported; generated files that this list does not name are allowed.
    expect(expected.filter((p) => !byPath.has(p))).toEqual([]);
  });

  it('counts 34 furniture kinds with one part per footprint tile', () => {
    expect(FURNITURE).toHaveLength(34);
    // Worked through: 12002005 - 12000000 = 2005, times 10 is 20050, and a 2 by 2 footprint adds 1
    // to 4.
    expect(partIds(FURNITURE.find((k) => k.id === 12002005)!)).toEqual([20051, 20052, 20053, 20054]);
    expect(partIds(FURNITURE.find((k) => k.id === 12001001)!)).toEqual([10011, 10012]);
  });
});

describe('generated files', () => {
  it('keep the committed bundle small', () => {
    const total = art.reduce((s, f) => s + readFileSync(join(ROOT, 'assets', f.path)).length, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it('are 16-bit mono PCM at 22050 Hz, the tunes longer than the clips', () => {
    const seconds = (path: string) => {
      const b = readFileSync(join(ROOT, 'assets', `${path}.wav`));
      expect([b.toString('ascii', 0, 4), b.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
      // In the 44-byte header these offsets hold the format (1 is PCM), the channel count, the
      // sample rate and the bits per sample.
      expect([b.readUInt16LE(20), b.readUInt16LE(22), b.readUInt32LE(24), b.readUInt16LE(34)]).toEqual([
        1, 1, 22050, 16,
      ]);
      // The data size at offset 40 is in bytes; two bytes make one sample, so 44100 bytes are one
      // second.
      return b.readUInt32LE(40) / 2 / 22050;
    };
    expect(seconds(AUDIO_PATHS[1])).toBeGreaterThan(8);
    expect(seconds(AUDIO_PATHS[2])).toBeGreaterThan(4);
    // The longest of these clips is the build sound, rendered at 1.1 seconds.
    for (const kind of [3, 4, 5, 6, 7, 8, 9]) expect(seconds(AUDIO_PATHS[kind])).toBeLessThan(1.5);
  });
});

describe('panel art under highlighted texts', () => {
  /** WCAG relative luminance of a #RRGGBB colour. */
  const luminance = (hex: string) => {
    // Positions 1, 3 and 5 skip the `#` and pick the red, green and blue pairs, so short forms
    // such as `#FFF` will not work.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting brightest first keeps the ratio at 1 or more whichever way round the two colours are
    // passed.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it('keeps the language table’s #C1A278 and the cream text readable on the dark inset (4.5:1 and more)', () => {
    expect(contrast('#C1A278', PAL.outline)).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#F4E7CF', PAL.outline)).toBeGreaterThanOrEqual(4.5);
    // The light inset would not do: this is why the highlighted texts stand on the dark one.
    expect(contrast('#C1A278', '#F6E6C8')).toBeLessThan(4.5);
  });
});
