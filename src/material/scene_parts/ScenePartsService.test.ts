/*
 * Checks which skins a new game starts with and how a skin's definition reads its row. The first
 * group edits the build rows before the manager is initialised, since the service reads them from
 * the served files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { initMaterials, materialFixture } from '../test/materialFixture';
import { MaterialType } from '../type/MaterialType';

describe('skins in use in a new game', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the rows marked in use, in file order', [true, false, true], ['17001001:1', '17002002:1']],
    ['none when no row is in use', [false, false, false], []],
  ])('%s', async (_case, inUse, texts) => {
    const files = materialFixture();
    const rows = files[U.MaterialScenePartsBuildConfig].data as { defineId: number; isUse?: boolean }[];
    rows.forEach((row, i) => {
      // A row beyond the three flags gets undefined, which counts as not in use.
      row.isUse = inUse[i];
    });
    const service = (await initMaterials(files)).getService(MaterialType.SCENE_PARTS)!;
    const first = service.getInitialUseScenePartsIds();
    expect(first).toEqual(texts);
    // `toBe` checks identity: the second call must return the cached array itself, not an equal
    // new one.
    expect(service.getInitialUseScenePartsIds()).toBe(first);
  });

  it('draws each skin with its own offsets and scale', async () => {
    const service = (await initMaterials()).getService(MaterialType.SCENE_PARTS)!;
    const wall = service.getMaterialDefine(17002001)!;
    expect([wall.firstgid, wall.offsetX, wall.offsetY, wall.scale, wall.getSubType()]).toEqual([4, 0, 64, 1, 2]);
    expect(service.getMaterialDefineListBySubType(1).map((d) => d.getMID())).toEqual([
      17001001, 17001002, 17001003, 17001004,
    ]);
  });
});
