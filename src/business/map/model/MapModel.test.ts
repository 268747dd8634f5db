/*
 * Checks a map model built from a small fixture map: its room and marked points, who may stand on
 * which tile, islands, path search and the choice of furniture. Each test gets its model from
 * fixtureModel, or from the bare constructor, and reads expected values worked out by hand from
 * the 10 × 10 layout. Furniture reaches the model through the shared pieces list, which the mocks
 * installed before each test read through a callback. The random seed is also reset before each
 * test, so draws do not depend on test order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece, xy } from '../../../material/furniture/test/furnitureFixture';
import { WorkerSubType } from '../../../material/worker/type/WorkerSubType';
import { MathUtil } from '../../../util/MathUtil';
import { FurnitureMaterialUtil } from '../../../util/material/FurnitureMaterialUtil';
import { FurnitureBarrierType as B } from '../type/FurnitureBarrierType';
import { LocationType as L } from '../type/LocationType';
import { MapModel } from './MapModel';
import { buildFixtureModel, type FixtureLocation, mockOwnedFurniture } from './test/mapModelFixture';

// A 10 × 10 map holding a 6 × 6 room (columns and rows 2–7); doors (3, 8) and (6, 8) on the row below it,
// usher posts on that row, a look-on point and enter/exit points on the street.
const LOCATIONS: FixtureLocation[] = [
  [L.LOCATION_TYPE_DOOR, 1, 3, 8],
  [L.LOCATION_TYPE_DOOR, 1, 6, 8],
  [L.LOCATION_TYPE_FOR_USHER, 1, 1, 8],
  [L.LOCATION_TYPE_LOOK_ON, 1, 4, 9],
  [L.LOCATION_TYPE_FOR_BILLBOARD_FURNITURE, 1, 8, 7],
  [L.LOCATION_TYPE_ENTER_OR_EXIT, 1, 0, 9],
  [L.LOCATION_TYPE_ENTER_OR_EXIT, 2, 9, 9],
  [L.LOCATION_TYPE_ENTER_OR_EXIT, 2, 9, 8],
];

/**
 * The pieces differ in their walk spots, which number a piece's own tiles from 1: STOVE is three
 * tiles wide with spots 1 to 3. BLOCK names no spot and stands as solid wall in the tests, while
 * BENCH differs from CHAIR only in canThrough.
 */
const BLOCK = furnitureDefine({ id: 12004001 });
const CHAIR = furnitureDefine({ id: 12004002, canWalkLocalArea: [1] });
const BENCH = furnitureDefine({ id: 12004003, canWalkLocalArea: [1], canThrough: true });
const TABLE = furnitureDefine({ id: 12001001, canWalkLocalArea: [1] });
const STOVE = furnitureDefine({ id: 12002001, tileSize: [3, 1], canWalkLocalArea: [1, 2, 3] });
const DESK = furnitureDefine({ id: 12003001, tileSize: [2, 1], canWalkLocalArea: [1, 2] });

let pieces: FurnitureData[];

function fixtureModel(furniture: FurnitureData[] = []): MapModel {
  // Must be set before the build, because the model gets its furniture through the mocked lookup
  // and not as an argument here.
  pieces = furniture;
  return buildFixtureModel({
    rows: 10,
    columns: 10,
    // Column 8 has no floor in rows 0 to 8, which closes the room's right side; only its street
    // tile (8, 9) is floor.
    isFloor: (x, y) => x !== 8 || y > 8,
    room: [2, 2, 5, 5],
    locations: LOCATIONS,
  });
}

const blocks = (...tiles: [number, number][]) => tiles.map(([x, y]) => furniturePiece(BLOCK, x, y));

beforeEach(() => {
  pieces = [];
  // Passes a callback and not the list, so a later reassignment of pieces is seen by the mock.
  mockOwnedFurniture(() => pieces);
  MathUtil.setSeed(42);
});
afterEach(() => vi.restoreAllMocks());

describe('the room and the marked points of a filled map', () => {
  it('keeps the room, its wall corner, the room counted with its outer row, and the sizes', () => {
    const model = fixtureModel();
    // Width and height are last minus first: columns 2 to 7 give 5, although six tiles lie across.
    // The inRoomRect checked below counts them as 6.
    expect([model.roomRect?.x, model.roomRect?.y, model.roomRect?.width, model.roomRect?.height]).toEqual([2, 2, 5, 5]);
    expect(xy(model.cornerP)).toEqual([1, 1]);
    expect([model.inRoomRect.width, model.inRoomRect.height]).toEqual([6, 6]);
    // Ten columns of 128 and ten rows of 64.
    expect([model.mapSizeWidth, model.mapSizeHeight]).toEqual([1280, 640]);
    // The wall corner, one tile up and left of the room, has to survive the loss of the room
    // rectangle.
    model.roomRect = undefined;
    expect(xy(model.cornerP)).toEqual([1, 1]);
  });

  it('lists the points of each type in map order, copying only the look-on list', () => {
    const model = fixtureModel();
    expect(model.getDoorPosList()?.map(xy)).toEqual([
      [3, 8],
      [6, 8],
    ]);
    // The door list is handed out as the same array each time, so a caller that changes it changes
    // the model's list; the look-on list is a fresh copy per call.
    expect(model.getDoorPosList()).toBe(model.getDoorPosList());
    expect(model.getLookOnPosList()).not.toBe(model.getLookOnPosList());
    expect(model.getLocationTypeAndSubType2ObjectDict(L.LOCATION_TYPE_ENTER_OR_EXIT, 2)?.map(xy)).toEqual([
      [9, 9],
      [9, 8],
    ]);
    // The key joins x, y and the location type; the answer is the subtype of the enter/exit point
    // at (9, 8).
    expect(model.getLocationSubTypeByTilePosAndLocationTypeStr('9_8_1')).toBe(2);
    expect(model.getBillboardPosList()?.map(xy)).toEqual([[8, 7]]);
    // The go-in tiles are the room's bottom row from the first door's column to the last one's, 3
    // to 6, one row above the doors.
    expect(model.getGoInDotList().map(xy)).toEqual([
      [3, 7],
      [4, 7],
      [5, 7],
      [6, 7],
    ]);
  });

  it('answers absent lists on a map without the point type', () => {
    // A model that was never initialised answers undefined and not an empty list, so callers have
    // to allow for it.
    const model = new MapModel();
    expect([model.getLookOnPosList(), model.getDoorPosList(), model.getLocationSubType2ObjectDict(2)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('counts watchers per look-on point until the next map load', () => {
    const model = fixtureModel();
    const point = { x: 4, y: 9 };
    model.setThePointLookOnNumber(point, 1);
    model.setThePointLookOnNumber(point, 1);
    model.setThePointLookOnNumber(point, -1);
    // Refreshing the barriers must leave the watcher counts alone: 1 + 1 − 1 is still 1
    // afterwards. Only the initMap call below sets it back to 0.
    model.updateFurnitureBarrierMap();
    expect([model.getThePointLookOnNumber(point), model.getThePointLookOnNumber({ x: 0, y: 0 })]).toEqual([1, 0]);
    model.initMap(10, 10, 64, 128);
    expect(model.getThePointLookOnNumber(point)).toBe(0);
  });
});

describe('who may stand where', () => {
  const consumer = B.CAN_WALK;
  const worker = B.CAN_WALK_FOR_WORKER;
  const chef = B.HAD_BARRIER;

  // Expected values are in the order consumer, worker, chef. The pieces come from functions so
  // that they are built inside the test, after beforeEach has run; taken can be used here because
  // function declarations are hoisted.
  it.each([
    ['a free chair', () => furniturePiece(CHAIR, 4, 4), [true, true, true]],
    ['a taken chair', () => taken(furniturePiece(CHAIR, 4, 4)), [false, false, true]],
    ['a taken spot of a piece people pass', () => taken(furniturePiece(BENCH, 4, 4)), [true, true, true]],
    ['a solid piece', () => furniturePiece(BLOCK, 4, 4), [false, false, false]],
  ])('%s lets consumers, workers and chefs pass or not', (_case, build, expected) => {
    const model = fixtureModel([build()]);
    expect([consumer, worker, chef].map((threshold) => model.isCanMove(4, 4, threshold))).toEqual(expected);
  });

  it('keeps consumers off the usher row but at the door columns, and everyone off grass', () => {
    const model = fixtureModel();
    const row = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((x) => model.getCanMoveProportion(x, 8));
    // Tiles valued 3 are closed to consumers but open to workers. The door columns 3 and 6 read 0,
    // which is what lets consumers cross this row.
    expect(row).toEqual([0, 3, 0, 3, 3, 0, 3, 3, 0]);
    expect([model.isCanMove(4, 8), model.isCanMove(4, 8, worker), model.isCanMove(3, 8)]).toEqual([false, true, true]);
    // Grass refuses even the BARRIER threshold, whereas a tile outside the map, such as (40, 40),
    // counts as walkable floor.
    expect([model.isFloorCanWalk(8, 3), model.isCanMove(8, 3, B.BARRIER), model.isFloorCanWalk(40, 40)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('takes a piece laid over an earlier one off the map, keeping the first', () => {
    // The desk is two tiles wide and covers (4, 4) and (5, 4), so the block at (5, 4) overlaps its
    // second tile.
    const first = furniturePiece(DESK, 4, 4, 0, 0);
    const second = furniturePiece(BLOCK, 5, 4, 0, 1);
    const model = fixtureModel([first, second]);
    expect([first.isInMap(), second.isInMap()]).toEqual([true, false]);
    expect(FurnitureMaterialUtil.putOffFurnitureData).toHaveBeenCalledTimes(1);
    // The value is that of the desk's second walk spot, so the rejected block has left no trace on
    // the tile.
    expect(model.getCanMoveProportion(5, 4)).toBe(B.CAN_WALK);
  });

  it('rewrites one piece as its seat is taken, and clears it', () => {
    const chair = furniturePiece(CHAIR, 4, 4);
    const model = fixtureModel([chair]);
    // The seat is taken after the map was filled, so the new value has to come from the
    // single-piece update that follows.
    chair.useWalkOrIdleIndex(1);
    model.updateFurnitureBarrierMapByFunitureData(chair);
    expect(model.getCanMoveProportion(4, 4)).toBe(B.HAD_BARRIER);
    model.updateFurnitureBarrierMapByFunitureData(chair, true, true);
    expect(model.getCanMoveProportion(4, 4)).toBe(B.NO_FURNITURE);
    // An undefined piece is accepted and leaves the cleared tile walkable.
    model.updateFurnitureBarrierMapByFunitureData(undefined);
    expect(model.isCanMove(4, 4)).toBe(true);
  });

  function taken(piece: FurnitureData): FurnitureData {
    piece.useWalkOrIdleIndex(1);
    return piece;
  }
});

describe('islands', () => {
  // Row 4 walls off rows 2–3; (5, 7) is boxed in beside the doors.
  const walls = (): FurnitureData[] =>
    blocks([2, 4], [3, 4], [4, 4], [5, 4], [6, 4], [7, 4], [4, 7], [6, 7], [5, 6], [5, 8]);

  it('numbers the pockets cut off from the first door in scan order', () => {
    const model = fixtureModel(walls());
    // Island 0 is the area joined to the first door, and cut-off pockets count up from 1: rows 2
    // and 3 are met first, then (5, 7). A blocked tile such as (4, 4) gives −1, and (12, 3),
    // outside the map, gives 0.
    expect(
      [
        [3, 6],
        [2, 2],
        [7, 3],
        [5, 7],
        [4, 4],
        [12, 3],
      ].map(([x, y]) => model.getUnreachableIslandId(x, y)),
    ).toEqual([0, 1, 1, 2, -1, 0]);
    // Both tiles are walls with id −1, and equal ids count as the same island, so a true answer
    // does not mean that either tile can be walked on.
    expect(model.isTheSameIsland({ x: 4, y: 4 }, { x: 6, y: 7 })).toBe(true);
    // Of the go-in tiles 3 to 6, columns 4 and 6 are walls and (5, 7) is walkable but on island 2,
    // which leaves (3, 7).
    expect(model.getGoinPosWithCanMoveArray().map(xy)).toEqual([[3, 7]]);
  });

  it('labels a corner pocket whose only way out is the usher row as cut off, as the searches find it', () => {
    // The two blocks close (7, 7) from above and from the left, and grass closes its right. Below
    // it lies (7, 8), an usher row tile that consumers may not enter.
    const model = fixtureModel(blocks([7, 6], [6, 7]));
    const door = { x: 3, y: 8 };
    expect([model.getUnreachableIslandId(7, 7), model.findPathByBFS(door, { x: 7, y: 7 })]).toEqual([1, undefined]);
    expect(model.isTheSameIsland({ x: 7, y: 7 }, { x: 3, y: 7 })).toBe(false);
  });

  it('gives a room tile that only chefs pass no consumer island', () => {
    const chair = furniturePiece(CHAIR, 4, 5);
    chair.useWalkOrIdleIndex(1);
    const model = fixtureModel([chair]);
    // The island id depends on the threshold: a taken seat is blocked for consumers, but joins the
    // main island for chefs.
    expect([model.getUnreachableIslandId(4, 5), model.getUnreachableIslandId(4, 5, B.HAD_BARRIER)]).toEqual([-1, 0]);
  });

  it('lists the walkable room tiles of the island asked for first, until the list is dropped', () => {
    const model = fixtureModel(walls());
    expect(model.getRoomCanMovePosList({ x: 2, y: 2 })).toHaveLength(12);
    // Still 12, the tiles of rows 2 and 3: the list built by the first call is returned even
    // though (3, 6) lies on another island. Callers must clear it before asking about a different
    // one.
    expect(model.getRoomCanMovePosList({ x: 3, y: 6 })).toHaveLength(12);
    model.clearRoomCanMovePosList();
    // 36 room tiles less 12 in rows 2 and 3, 6 walls in row 4, and 4 for the walls (4, 7), (6, 7),
    // (5, 6) with the pocket (5, 7) they enclose, which makes 14. The wall at (5, 8) is outside
    // the room.
    expect(model.getRoomCanMovePosList({ x: 3, y: 6 })).toHaveLength(36 - 12 - 6 - 4);
  });
});

describe('grid search', () => {
  // The last column is the path length, which leaves out the start and counts the target. Steps go
  // straight and not diagonally: (3, 8) to (6, 2) is 3 + 6 = 9. An unreachable target gives
  // undefined, not an empty path.
  it.each([
    ['to a neighbour', [], [3, 7], 1],
    ['across the open room', [], [6, 2], 9],
    [
      'around a wall, the left way first',
      [
        [3, 7],
        [3, 6],
      ],
      [3, 5],
      5,
    ],
    [
      'to a boxed-in tile',
      [
        [2, 5],
        [4, 5],
        [3, 4],
        [3, 6],
      ],
      [3, 5],
      undefined,
    ],
    ['to a blocked tile', [[3, 5]], [3, 5], undefined],
    ['past the row of the doors', [], [3, 9], undefined],
  ] as [string, [number, number][], [number, number], number | undefined][])(
    'from the first door %s',
    (_case, walls, [x, y], steps) => {
      const model = fixtureModel(blocks(...walls));
      // Staff walk along the usher row the doors stand on.
      const path = model.findPathByBFS({ x: 3, y: 8 }, { x, y }, B.CAN_WALK_FOR_WORKER);
      expect(path?.length).toBe(steps);
      if (path) expect(xy(path[path.length - 1])).toEqual([x, y]);
    },
  );

  it('walks the left way round a wall when both ways are as short', () => {
    const model = fixtureModel(blocks([3, 7], [3, 6]));
    // The right way through column 4 also takes five steps, so this pins the order in which
    // neighbours are tried. The worker threshold is needed because the first step, (2, 8), is
    // closed to consumers.
    expect(model.findPathByBFS({ x: 3, y: 8 }, { x: 3, y: 5 }, B.CAN_WALK_FOR_WORKER)?.map(xy)).toEqual([
      [2, 8],
      [2, 7],
      [2, 6],
      [2, 5],
      [3, 5],
    ]);
  });
});

describe('pickers', () => {
  const tables = () => [3, 4, 5, 6].map((x, id) => furniturePiece(TABLE, x, 6, 0, id));

  it('hands out tables without repeats and rebuilds the set once half of it is gone', () => {
    const model = fixtureModel(tables());
    // The spy still calls the real seeded function, so it records the ranges without changing the
    // picks.
    const draws = vi.spyOn(MathUtil, 'getRandomNumber');
    const first = model.getCanSitFurnitureData({ x: 3, y: 7 });
    const second = model.getCanSitFurnitureData({ x: 3, y: 7 });
    model.getCanSitFurnitureData({ x: 3, y: 7 });
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    // The upper bound is the number of tables left: 4, then 3. With two of four gone the set is
    // refilled, so the third draw is over 4 again and may repeat an earlier table.
    expect(draws.mock.calls).toEqual([
      [0, 4],
      [0, 3],
      [0, 4],
    ]);
  });

  it('offers no table with a taken seat, or on another island, and still draws', () => {
    const [full, ...rest] = tables();
    full.useWalkOrIdleIndex(1);
    // The row of blocks at y = 5 separates the asker at (3, 2) from the three free tables in row
    // 6, and the fourth has its only seat taken.
    const model = fixtureModel([full, ...rest, ...blocks([2, 5], [3, 5], [4, 5], [5, 5], [6, 5], [7, 5])]);
    const draws = vi.spyOn(MathUtil, 'getRandomNumber');
    expect(model.getCanSitFurnitureData({ x: 3, y: 2 })).toBeUndefined();
    expect(draws).toHaveBeenCalledWith(0, 0);
  });

  it.each([
    ['a chef takes the kitchen piece with most free spots', WorkerSubType.CHEF, 'stove 2'],
    ['a cashier takes the first of two equal desks', WorkerSubType.CASHIER, 'desk 1'],
    ['a waiter takes no station', WorkerSubType.WAITER, undefined],
  ])('%s', (_case, job, expected) => {
    // Stove 1 keeps one of its three spots free and stove 2 keeps two, so the chef's choice cannot
    // come from list order alone. Both desks have two free spots, which makes the cashier's case a
    // tie.
    const stove1 = furniturePiece(STOVE, 2, 2, 0, 1);
    stove1.useWalkOrIdleIndex(1);
    stove1.useWalkOrIdleIndex(2);
    const stove2 = furniturePiece(STOVE, 2, 3, 0, 2);
    stove2.useWalkOrIdleIndex(1);
    const names = new Map<FurnitureData, string>([
      [stove1, 'stove 1'],
      [stove2, 'stove 2'],
      [furniturePiece(DESK, 5, 5, 0, 1), 'desk 1'],
      [furniturePiece(DESK, 5, 6, 0, 2), 'desk 2'],
    ]);
    const model = fixtureModel([...names.keys()]);
    const picked = model.getCanWorkSeatFurnitureData(job, { x: 3, y: 7 });
    // Labels are looked up by object identity, so the model has to return the very piece it was
    // given; an undefined pick passes through for the waiter.
    expect(picked && names.get(picked)).toBe(expected);
  });
});
