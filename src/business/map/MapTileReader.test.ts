/*
 * Fills a map model from the tile map of each of the five levels and checks what can then be read
 * back: the room, marked points, walkability and paths. The layout tests empty the owned furniture
 * first, so that their results rest on the tile map alone, while one test uses the real starting
 * furniture. Tests that involve a random choice set the seed beforehand, which makes them
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FurnitureSubType } from '../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../material/MaterialManager';
import { initMaterials } from '../../material/test/materialFixture';
import { MaterialType } from '../../material/type/MaterialType';
import { MathUtil } from '../../util/MathUtil';
import { MapTileReader } from './MapTileReader';
import { PathFindingUtil } from './model/framework/PathFindingUtil';
import { MapModel } from './model/MapModel';
import { loadLevelMap } from './model/test/mapModelFixture';
import { FurnitureBarrierType as B } from './type/FurnitureBarrierType';
import { LocationType as L } from './type/LocationType';

/**
 * Reduces a point to a plain pair, so that expected tiles can be written as literals.
 */
const xy = (t: { x: number; y: number }) => [t.x, t.y];

/**
 * Replaces every service lookup with one whose list of owned materials is empty. The stub sits on
 * the shared manager, so it lasts until the mocks are restored.
 */
function noFurniture(): void {
  vi.spyOn(MaterialManager.instance, 'getService').mockReturnValue({ getUserMaterialList: () => [] } as never);
}

// Without this the stub from an earlier test would still answer when the furniture test needs the
// real service.
afterEach(() => vi.restoreAllMocks());

describe('the five restaurant maps', () => {
  // The room grows towards the origin while its last column and row stay at 16: 9 + 7 at level 1,
  // 3 + 13 at level 5. That is why the doors, posts and street can be the same at every level. The
  // wall corner is one tile before the room's origin on both axes.
  it.each([
    [1, [9, 9, 7, 7], [8, 8]],
    [2, [8, 8, 8, 8], [7, 7]],
    [3, [7, 7, 9, 9], [6, 6]],
    [4, [5, 5, 11, 11], [4, 4]],
    [5, [3, 3, 13, 13], [2, 2]],
  ])('level %i has its room and wall corner, the same doors, posts and street', async (level, room, corner) => {
    const map = await loadLevelMap(level);
    noFurniture();
    const model = new MapModel();
    MapTileReader.fillMapModel(model, map, `restaurant_${level}`);
    const r = model.roomRect!;
    expect([r.x, r.y, r.width, r.height]).toEqual(room);
    expect(xy(model.cornerP)).toEqual(corner);
    expect([model.mapWidth, model.mapHeight, model.mapSizeWidth, model.mapSizeHeight]).toEqual([24, 24, 3072, 1536]);
    expect(model.getDoorPosList()?.map(xy)).toEqual([
      [12, 17],
      [15, 17],
    ]);
    expect(model.getUsherWorkPosList()?.map(xy)).toEqual([
      [11, 17],
      [16, 17],
    ]);
    expect(model.getLookOnPosList()).toHaveLength(6);
    expect(model.getBillboardPosList()?.map(xy)).toEqual([[17, 16]]);
    const exits = model.getLocationSubType2ObjectDict(L.LOCATION_TYPE_ENTER_OR_EXIT)!;
    // A Map yields its entries in insertion order, so this comparison pins the order of the sub
    // types as well as the tiles under each.
    expect([...exits.entries()].map(([sub, tiles]) => [sub, tiles.map(xy)])).toEqual([
      [
        1,
        [
          [0, 19],
          [0, 21],
        ],
      ],
      [
        2,
        [
          [23, 19],
          [23, 20],
          [23, 21],
        ],
      ],
      [
        3,
        [
          [19, 0],
          [21, 0],
        ],
      ],
    ]);
    expect(model.getGoinPosWithCanMoveArray().map(xy)).toEqual([
      [12, 16],
      [13, 16],
      [14, 16],
      [15, 16],
    ]);
    // The usher row: staff-only from the room's first column to one beyond it, open at the doors.
    const row = Array.from({ length: 24 }, (_, x) => model.getCanMoveProportion(x, 17));
    // Keeps the column number, not the value, wherever the barrier is staff-only.
    const staffOnly = row.flatMap((value, x) => (value === B.CAN_WALK_FOR_WORKER ? [x] : []));
    // At level 1 the range runs from 9 to 17, and taking out the door columns leaves 9, 10, 11,
    // 13, 14, 16 and 17.
    expect(staffOnly).toEqual(range(r.x, 17).filter((x) => x !== 12 && x !== 15));
    // Column 17 lies just past the room's last column at every level, so one set of fixed tiles
    // serves all five cases.
    expect([model.isFloorCanWalk(17, 10), model.isFloorCanWalk(20, 20), model.isFloorCanWalk(r.x, r.y)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('tells a reload that moves the room apart from one that keeps it', async () => {
    noFurniture();
    const model = new MapModel();
    // The first fill has no earlier room to compare with, so it does not count as a move.
    expect(MapTileReader.fillMapModel(model, await loadLevelMap(1))).toBe(false);
    noFurniture();
    expect(MapTileReader.fillMapModel(model, await loadLevelMap(1))).toBe(false);
    noFurniture();
    // The origin goes from (9, 9) to (8, 8). The same model has to be filled each time, because it
    // holds the room that the next fill is compared with.
    expect(MapTileReader.fillMapModel(model, await loadLevelMap(2))).toBe(true);
  });

  it('seats a diner and finds the kitchen for a chef among the starting furniture of level 1', async () => {
    const service = (await initMaterials()).getService(MaterialType.FURNITURE)!;
    await MaterialManager.instance.rebuild();
    const map = await loadLevelMap(1);
    // A function rather than a number, because the pieces on the map are counted both before and
    // after the fill.
    const placed = () =>
      service
        .getUserMaterialList()
        .flatMap((owned) => [...owned.getFurnitureDataMap().values()])
        .filter((piece) => piece.isInMap()).length;
    const before = placed();
    const model = new MapModel();
    MapTileReader.fillMapModel(model, map);
    // No starting piece overlaps another.
    expect([before > 4, placed()]).toEqual([true, before]);
    MathUtil.setSeed(7);
    const door = model.getDoorPosList()![0];
    const table = model.getCanSitFurnitureData({ x: 12, y: 16 });
    expect(table?.getSubType()).toBe(FurnitureSubType.TABLE);
    expect(model.getCanWorkSeatFurnitureData(1, { x: 12, y: 16 })?.getSubType()).toBe(FurnitureSubType.AMBRY);
    const seat = table!.getTilePosByIndex(table!.getWalkOrIdleEmptyIndex()!);
    // A missing path gives undefined here, which fails the comparison just as an empty path does.
    expect(model.findPathByBFS(door, seat, B.CAN_WALK)?.length).toBeGreaterThan(0);
  });

  it('sends a unit that came from the left end of the street out by another end', async () => {
    noFurniture();
    const model = new MapModel();
    MapTileReader.fillMapModel(model, await loadLevelMap(1));
    MathUtil.setSeed(3);
    const subTypes = new Set<number>();
    // Repeated draws show both halves of the rule: sub type 1, where the unit came in, does not
    // turn up, and the two other ends both do.
    for (let i = 0; i < 40; i++) {
      const out = PathFindingUtil.getBirthOrLeaveTilePos(model, { x: 0, y: 19 })!;
      // The key joins column, row and location type, so tile (23, 20) is looked up as "23_20_1".
      subTypes.add(model.getLocationSubTypeByTilePosAndLocationTypeStr(`${out.x}_${out.y}_1`)!);
    }
    expect([...subTypes].sort()).toEqual([2, 3]);
  });
});

/**
 * Both ends are included, hence the + 1 in the length.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
