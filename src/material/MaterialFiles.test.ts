/*
 * Checks that the shipped configuration rows and the services reading them agree. Each test first
 * runs `load`, which puts the files into `ConfigManager`; a service then takes its definitions
 * from that JSON through `init`, and `rebuildByConfig` turns the build rows into owned entries. No
 * `MaterialManager` takes part: the services are created by hand, so their entries do not carry
 * over between tests.
 */
import { createHeadlessEngine } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../config/ConfigManager';
import { ConfigUrlType as U } from '../config/ConfigUrlType';
import { CurrencyService } from './currency/CurrencyService';
import type { IFurnitureBuildConfig } from './interface/IDataMaterialBuildConfig';
import { ScenePartsService } from './scene_parts/ScenePartsService';
import { StuffService } from './stuff/StuffService';

// The counted materials' files as the game ships them, read through the real asset loader.
describe('the material files of currency, stuff, skins and the starting furniture', () => {
  afterEach(() => vi.restoreAllMocks());

  async function load(): Promise<void> {
    const engine = createHeadlessEngine();
    // Started but not yet awaited, so that `settleLoads` runs while the load is pending. Awaiting
    // it afterwards makes a failed load fail the test.
    const loading = ConfigManager.instance.loadAssetArray([
      U.MaterialCurrencyConfig,
      U.MaterialCurrencyBuildConfig,
      U.MaterialStuffConfig,
      U.MaterialStuffBuildConfig,
      U.MaterialScenePartsConfig,
      U.MaterialScenePartsBuildConfig,
      U.MaterialFurnitureBuildConfig,
    ]);
    await engine.settleLoads();
    await loading;
  }

  it.each([
    [
      'currency',
      CurrencyService,
      2,
      [
        [11001001, 2000],
        [11001002, 20],
      ],
    ],
    [
      'stuff',
      StuffService,
      16,
      [
        [16001001, 20],
        [16001002, 30],
        [16002001, 20],
        [16002002, 40],
        [16008001, 10],
        [16008002, 10],
      ],
    ],
    [
      'scene parts',
      ScenePartsService,
      12,
      [
        [17001001, 1],
        [17002001, 1],
        [17002002, 1],
      ],
    ],
  ])('%s: every row is a good definition and the build names only them', async (_case, Service, defines, build) => {
    await load();
    // Set after `load`, so that it counts just the warnings given while the service reads its
    // rows.
    const warn = vi.spyOn(console, 'warn');
    const service = new Service();
    service.init(ConfigManager.instance.getAssetSync(Service.CONFIG_PATH)?.json);
    service.rebuildByConfig();
    expect(warn).not.toHaveBeenCalled();
    expect(service.getMaterialDefineList()).toHaveLength(defines);
    // The order counts too: entries must come out as listed, not just with the right amounts.
    expect(service.getUserMaterialList().map((u) => [u.getMID(), u.getNum()])).toEqual(build);
  });

  it('names money and diamonds and lays the skins on the map tiles they replace', async () => {
    await load();
    const currency = new CurrencyService();
    currency.init(ConfigManager.instance.getAssetSync(U.MaterialCurrencyConfig)?.json);
    expect(currency.getMaterialDefineList().map((d) => d.getName())).toEqual(['金币', '钻石']);
    const skins = new ScenePartsService();
    skins.init(ConfigManager.instance.getAssetSync(U.MaterialScenePartsConfig)?.json);
    const byTile = (gid: number) => skins.getMaterialDefineList().filter((d) => d.firstgid === gid).length;
    // Four skins for each of three tiles make 12, the number of scene part definitions expected
    // above, so no skin lies on a further tile.
    expect([byTile(1), byTile(4), byTile(5)]).toEqual([4, 4, 4]);
    // Asked after `init` alone, without a rebuild from the build file before it.
    expect(skins.getInitialUseScenePartsIds()).toEqual(['17001001:1', '17002001:1', '17002002:1']);
  });

  it('places one angle and one tile per starting furniture piece', async () => {
    await load();
    const rows = (
      ConfigManager.instance.getAssetSync(U.MaterialFurnitureBuildConfig)!.json as {
        data: IFurnitureBuildConfig[];
      }
    ).data;
    expect(rows.map((row) => [row.defineId, row.buildNum, row.isInMap])).toEqual([
      [12001001, 4, true],
      [12002001, 1, true],
      [12003001, 1, true],
      [12004001, 1, true],
      [12005001, 1, true],
      [12005002, 1, false],
    ]);
    for (const row of rows) {
      // `buildNum` gives the length of both lists: 12001001 with 4 pieces needs 4 angles and 4
      // positions, and 12005002 needs one of each although it is not in the map.
      expect(row.buildAngle).toHaveLength(row.buildNum);
      expect(row.originPosStr).toHaveLength(row.buildNum);
      // Two whole numbers without sign or blank: `3,12` passes, `-1,4` and `3, 12` do not.
      for (const pos of row.originPosStr) expect(pos).toMatch(/^\d+,\d+$/);
    }
  });
});
