/*
 * Pins down how a part follows its piece: the tiles it stands on and covers, and the picture,
 * mirroring, offset and depth key it gets at a given angle. The first group adds two test kinds
 * and their parts to the fixture files before loading them. The last group loads anew and replaces
 * the shared service, so `piece` reads from whichever load came last.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameSetup } from '../../business/login/GameSetup';
import { StartSetup } from '../../business/login/StartSetup';
import { MapHelper } from '../../business/map/MapHelper';
import { MapModel } from '../../business/map/model/MapModel';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { FurnitureConfigReader } from '../../config/material/FurnitureConfigReader';
import type { IFurniturePartConfig } from '../../config/material/IFurnitureConfig';
import { initMaterials, materialFixture } from '../test/materialFixture';
import { MaterialType } from '../type/MaterialType';
import { FurnitureData } from './FurnitureData';
import type { FurnitureService } from './FurnitureService';
import { xy } from './test/furnitureFixture';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();
GameSetup.install();

const PIECE = 12004098;
const WALL_ITEM = 12006098;

/**
 * The four offsets differ so that a case can tell which angle's field was read. No scale is given,
 * so it counts as 1.
 */
const part = (id: number, fields: Partial<IFurniturePartConfig>): IFurniturePartConfig => ({
  id,
  signIndex: 1,
  signIndex90: 1,
  signIndex180: 1,
  signIndex270: 1,
  order: 1,
  res: `front/${id}`,
  res2: `back/${id}`,
  offset: [1, 2],
  offset90: [3, 4],
  offset180: [5, 6],
  offset270: [7, 8],
  area: [1],
  trueArea: [1],
  ...fields,
});

/**
 * The sub type comes from the id's digits: 12004098 gives 12004 % 100 = 4, and 12006098 gives 6,
 * which gets the wall-item rules.
 */
const kind = (id: number, tileSize: [number, number], partIds: number[]) => ({
  id,
  name: 'test',
  subType: Math.floor(id / 1000) % 100,
  quality: 1,
  res: '',
  desc: '',
  usingState: true,
  iconRes: '',
  partIds,
  tileSize,
  canWalkLocalArea: [],
  interactiveArea: [],
  otherArea: [],
  faceAngle: 0,
  specialTypeList: [],
});

let service: FurnitureService;

function piece(mid: number, x: number, y: number, angle: number): FurnitureData {
  const info = {
    id: 0,
    isInMap: true,
    defineId: mid,
    angle,
    originIndex: 1,
    origin2MapPos: [x, y] as [number, number],
  };
  return new FurnitureData(info, service.getMaterialDefine(mid)!);
}

describe('the parts of a piece', () => {
  beforeAll(async () => {
    const files = materialFixture();
    (files[U.MaterialFurnitureConfig] as { data: unknown[] }).data.push(
      kind(PIECE, [2, 3], [1, 2]),
      kind(WALL_ITEM, [1, 1], [3]),
    );
    // At 180 and 270 index 6 lies where index 1 lies at 0 and 90, so switching sign indexes keeps
    // part 1 on the origin corner.
    (files[U.MaterialFurniturePartConfig] as { data: unknown[] }).data.push(
      part(1, { signIndex180: 6, signIndex270: 6, area: [1, 2], isMainPart: true, order: 2 }),
      part(2, { signIndex: 5, signIndex90: 5, signIndex180: 2, signIndex270: 2, area: [5, 6] }),
      part(3, { isMainPart: true }),
    );
    service = (await initMaterials(files)).getService(MaterialType.FURNITURE)!;
  });
  // The map helper is one shared instance, so a room left on it would still decide the mirroring
  // of wall items in later cases.
  afterEach(() => {
    vi.restoreAllMocks();
    MapHelper.instance.mapModel = undefined;
  });

  it('stand on the tile of their sign index at every angle', () => {
    for (const angle of [0, 90, 180, 270]) {
      expect(xy(piece(PIECE, 10, 20, angle).getPartDataList()[0].getTilePos())).toEqual([10, 20]);
    }
  });

  // angle, tiles of area [1, 2], min, max, centre
  it.each([
    [0, [10, 20], [11, 20], [10, 20], [11, 20], [10.5, 20]],
    [90, [10, 20], [10, 21], [10, 20], [10, 21], [10, 20.5]],
    [180, [11, 22], [10, 22], [10, 22], [11, 22], [10.5, 22]],
  ])('cover their area tiles at %i', (angle, tile1, tile2, min, max, centre) => {
    // Indexes turn with the piece: at 180, index 1 of the 2 by 3 footprint lies at (11, 22),
    // opposite the origin corner, and index 2 at (10, 22), which puts the centre at x 10.5.
    const main = piece(PIECE, 10, 20, angle).getPartDataList()[0];
    expect([main.getAreaTilePos(1), main.getAreaTilePos(2)].map((t) => xy(t!))).toEqual([tile1, tile2]);
    expect([xy(main.getMinTilePos()), xy(main.getMaxTilePos()), xy(main.getCenterTilePos())]).toEqual([
      min,
      max,
      centre,
    ]);
  });

  it('follow the piece as it turns and moves, and give the piece its order', () => {
    const p = piece(PIECE, 10, 20, 0);
    const second = p.getPartDataList()[1];
    expect(xy(second.getTilePos())).toEqual([10, 22]);
    // Part 2 keeps its tile through the half turn, but by another index: 5 at 0 and 2 at 180.
    p.setAngle(180);
    expect([second.getAngle(), ...xy(second.getTilePos())]).toEqual([180, 10, 22]);
    // At 180 the area indexes 5 and 6 then cover (1, 0) and (0, 0), so the minimum is right only
    // if the move also places the covered tiles again.
    p.setOriginPos({ x: 0, y: 0 });
    expect(xy(second.getMinTilePos())).toEqual([0, 0]);
    // The last two values are positions in the part list, not ids: index 6 belongs to part 2, at
    // position 1, and no part covers index 3.
    expect([p.getOrder(), p.getMainPart()?.getId(), p.getPartIndexByIndex(6), p.getPartIndexByIndex(3)]).toEqual([
      2,
      1,
      1,
      undefined,
    ]);
  });

  // angle, picture, mirror, offset
  it.each([
    [0, 'front/1', 1, [1, 2]],
    [90, 'front/1', -1, [3, 4]],
    [180, 'back/1', 1, [5, 6]],
    [270, 'back/1', -1, [7, 8]],
  ])('draw a floor piece at %i with %s, mirrored %i, offset %j', (angle, res, scaleX, offset) => {
    const main = piece(PIECE, 10, 20, angle).getPartDataList()[0];
    expect([main.getResPath(), main.getScaleX(), main.scaleX, xy(main.getResOffset())]).toEqual([
      res,
      scaleX,
      scaleX,
      offset,
    ]);
  });

  // The level-1 room: columns and rows 9 to 16, walls meeting at (8, 8).
  it.each([
    ['the wall along y', 8, 12, 1, [1, 2]],
    ['the wall along x', 12, 8, -1, [-1, 2]],
  ])('hang a wall item on %s', (_case, x, y, scaleX, offset) => {
    const model = new MapModel();
    model.setRoomRect(9, 9, 7, 7);
    MapHelper.instance.mapModel = model;
    // Only the picture follows the angle here. Mirroring and offset depend on which coordinate
    // equals the corner's 8, and offset180 is not read.
    for (const angle of [0, 180]) {
      const wall = piece(WALL_ITEM, x, y, angle).getPartDataList()[0];
      expect([wall.getScaleX(), xy(wall.getResOffset())]).toEqual([scaleX, offset]);
      expect(wall.getResPath()).toBe(angle === 0 ? 'front/3' : 'back/3');
    }
  });

  it('sort lower parts on the screen with smaller depth keys', () => {
    const model = new MapModel();
    const size = {
      mapWidth: 24,
      mapHeight: 24,
      tileWidth: 128,
      tileHeight: 64,
      mapSizeWidth: 3072,
      mapSizeHeight: 1536,
    };
    MapHelper.instance.bindMap(model, size);
    expect(xy(MapHelper.instance.getPosByTilePos({ x: 0, y: 0 }))).toEqual([0, 736]);
    // Tile (1, 0) lies at (64, 704); less the offset (4, 6) and times 2, that is (120, 1396).
    expect(xy(MapHelper.instance.getPosByTilePos({ x: 1, y: 0 }, { x: 4, y: 6 }, 2))).toEqual([120, 1396]);
    const back = piece(PIECE, 10, 10, 0).getPartDataList()[0];
    const front = piece(PIECE, 12, 12, 0).getPartDataList()[0];
    // Screen y falls by 32 for a tile step along x or y, so the front part's tiles lie at -32 and
    // -64, and its key is -48 against 80.
    expect(front.getXYOrder()).toBeLessThan(back.getXYOrder());
    // Tiles (10, 10) and (11, 10): screen y 96 and 64.
    expect(back.getXYOrder()).toBe(80);
  });
});

describe('the work effects of the authored kitchen pieces and desks', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    FurnitureConfigReader.clear();
  });

  it('show on the surface, for the worker standing behind it', async () => {
    service = (await initMaterials()).getService(MaterialType.FURNITURE)!;
    const kitchen = piece(12002005, 10, 10, 90);
    // Parts look up their work effects once, in their constructor, so the reader has to hold them
    // when `piece` runs.
    const surfaces = kitchen.getPartDataList().filter((p) => p.workArea.length > 0);
    expect(surfaces.map((p) => [p.getId(), p.workArea, p.idleAreas, p.isWorkerEffectNeedScaleXs(0)])).toEqual([
      [20053, [3], [1], true],
      [20054, [4], [2], true],
    ]);
    expect([surfaces[0].workerEffectConfigs[0]?.res, xy(surfaces[0].getWorkerEffectOffset(0)!)]).toEqual([
      'effect/furniture/fire',
      [0, 40],
    ]);
    expect(piece(12003002, 10, 10, 0).getMainPart()?.workerEffectConfigs[0]?.res2).toBe('effect/furniture/qr_pay');
  });
});
