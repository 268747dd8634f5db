/*
 * Runs the configuration reader over the game's own files and over altered ones, covering order,
 * caching, duplicate rows, broken rows and files that are not there yet. Tests change the shared
 * table of files before the reader first uses the file concerned, since a successful read is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../../../config/ConfigUrlType';
import { MapScenePartType } from '../model/type/MapScenePartType';
import { MapConfigReader as R } from './MapConfigReader';

let files: Record<string, unknown>;
beforeEach(() => {
  files = useGameConfig();
  // The reader holds its results in static fields, so without this a test would see rows read by
  // the one before.
  R.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('MapConfigReader', () => {
  it('reads the street props in file order, the billboard among them', () => {
    const parts = R.getScenePartConfigs();
    expect(parts.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(parts.filter((p) => p.subType === MapScenePartType.BILL_BOARD_PART).map((p) => [p.x, p.y])).toEqual([
      [13, 18],
    ]);
    // Identity, not equality: the second call must hand back the kept array instead of reading the
    // file again.
    expect(R.getScenePartConfigs()).toBe(parts);
  });

  it('moves the yard trees out of the growing room, level by level', () => {
    expect([1, 2, 3, 4, 5].map((level) => R.getScenePartPosition(3, level)?.x)).toEqual([6, 5, 4, 2, 0]);
    // Neither part 1 at level 1 nor part 3 at level 6 has a position row.
    expect([R.getScenePartPosition(1, 1), R.getScenePartPosition(3, 6)]).toEqual([undefined, undefined]);
  });

  it('keeps the later of two rows for one part and level, and skips a row with a broken field', () => {
    files[U.MapScenePartPositionConfig] = {
      data: [
        { id: 9, level: 1, x: 1, y: 1 },
        { id: 9, level: 1, x: 2, y: 2 },
        { id: 9, level: 2, x: 'three', y: 3 },
      ],
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(R.getScenePartPosition(9, 1)?.x).toBe(2);
    expect(R.getScenePartPosition(9, 2)).toBeUndefined();
    // Rows are numbered from zero, so the third row is reported as row 2.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/MapScenePartPositionConfig: row 2: field "x"/));
  });

  it('answers empty while the files are not loaded, and reads them once they are', () => {
    const parts = files[U.MapScenePartConfig];
    delete files[U.MapScenePartConfig];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(R.getScenePartConfigs()).toEqual([]);
    expect(error).toHaveBeenCalledWith('config/map/MapScenePartConfig is not loaded');
    // No clearing is needed before the next read, because a failed read leaves nothing behind.
    files[U.MapScenePartConfig] = parts;
    expect(R.getScenePartConfigs()).toHaveLength(7);
  });
});
