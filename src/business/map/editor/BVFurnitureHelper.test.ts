/*
 * Checks the placement rules on one small room: where a dragged piece may stop, whether it fits,
 * what it collides with, how pieces are ordered for drawing and how wall pieces follow a moved
 * room. The map is reduced to the two members that the rules read, and sortable items are plain
 * stubs. Expected tiles can therefore be worked out by hand from the room's bounds.
 */
import { log, Rect, Vec2 } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { furnitureDefine, furniturePiece, xy } from '../../../material/furniture/test/furnitureFixture';
import { BVFurnitureHelper, type IPlacementMap, type ISortableTileItem, tileKey } from './BVFurnitureHelper';

// The room spans columns 2..7 and rows 3..8; the walls meet at (1, 2).
const ROOM = new Rect(2, 3, 5, 5);
/**
 * Called without spots it stands for a map on which no billboard place is marked.
 */
const map = (spots?: Vec2[]): IPlacementMap =>
  ({ roomRect: ROOM, getBillboardPosList: () => spots }) as unknown as IPlacementMap;

/**
 * The id is the only thing that tells a floor piece, a billboard and a wall piece apart in the
 * definitions below.
 */
const FLOOR = 12004001;
const BILLBOARD = 12005001;
const PENDANT = 12006001;
const floor = (w: number, h: number, angle = 0, x = 4, y = 4) =>
  furniturePiece(furnitureDefine({ id: FLOOR, tileSize: [w, h] }), x, y, angle);

afterEach(() => vi.restoreAllMocks());

describe('clamping a dragged target', () => {
  // The origin stays the footprint's lowest column and row at every angle, and a quarter turn
  // swaps the sides. A 2 by 3 piece therefore stops at (6, 6) unturned, covering columns 6 to 7
  // and rows 6 to 8, and at (5, 7) when turned by 90, covering columns 5 to 7 and rows 7 to 8.
  it.each([
    // footprint, angle, target, result
    [[1, 1], 0, [0, 0], [2, 3]],
    [[1, 1], 0, [20, 20], [7, 8]],
    [[2, 3], 0, [20, 20], [6, 6]],
    [[2, 3], 90, [20, 20], [5, 7]],
    [[2, 3], 180, [20, 20], [6, 6]],
    [[2, 3], 270, [20, 20], [5, 7]],
    [[2, 3], 90, [-5, 5], [2, 5]],
    [[2, 3], 0, [4, 5], [4, 5]],
    // wider than the room: pushed against the first column, sticking out at the far side
    [[8, 1], 0, [5, 5], [2, 5]],
  ] as const)('a %j floor piece at %i dragged to %j stops at %j', (size, angle, target, result) => {
    // The rule changes the target in place, so each case needs a vector of its own.
    const tile = new Vec2(target[0], target[1]);
    BVFurnitureHelper.fixMoveTilePos(tile, floor(size[0], size[1], angle), map());
    expect(xy(tile)).toEqual(result);
  });

  // Offsets are taken from the corner (1, 2). Target (5, 5) is off by (4, 3) and goes to the wall
  // row, while (3, 6) is off by (2, 4) and goes to the wall column. The corner itself is a tie,
  // which the row wins, and it is then pushed on to column 2 because no piece may hang in the
  // corner.
  it.each([
    // target, result: d.x >= d.y goes on the wall row (row 2), else the wall column (column 1)
    [
      [5, 5],
      [5, 2],
    ],
    [
      [1, 2],
      [2, 2],
    ],
    [
      [3, 6],
      [1, 6],
    ],
    [
      [30, 0],
      [7, 2],
    ],
    [
      [0, 30],
      [1, 8],
    ],
  ] as const)('a wall piece dragged to %j goes to %j', (target, result) => {
    const tile = new Vec2(target[0], target[1]);
    const piece = furniturePiece(furnitureDefine({ id: PENDANT }), 3, 2);
    BVFurnitureHelper.fixMoveTilePos(tile, piece, map());
    expect(xy(tile)).toEqual(result);
  });

  // Column 6 is two away from both 4 and 8, so the earlier spot stays. Column 11 is one away from
  // 12. The rows of the spots play no part in the choice.
  it('a billboard goes to the spot of the nearest column, the earlier one on a tie', () => {
    const piece = furniturePiece(furnitureDefine({ id: BILLBOARD }), 0, 0);
    const spots = [new Vec2(4, 10), new Vec2(8, 11), new Vec2(12, 9)];
    const half = new Vec2(6, 0);
    BVFurnitureHelper.fixMoveTilePos(half, piece, map(spots));
    const near = new Vec2(11, 0);
    BVFurnitureHelper.fixMoveTilePos(near, piece, map(spots));
    expect([xy(half), xy(near)]).toEqual([
      [4, 10],
      [12, 9],
    ]);
  });

  it('a map without billboard spots logs and leaves the target', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const tile = new Vec2(3, 3);
    BVFurnitureHelper.fixMoveTilePos(tile, furniturePiece(furnitureDefine({ id: BILLBOARD })), map());
    expect(xy(tile)).toEqual([3, 3]);
    expect(error).toHaveBeenCalledWith('tile map not define LOCATION_TYPE_FOR_BILLBOARD_FURNITURE!!!');
  });
});

describe('room fit and collision', () => {
  // At (6, 7) the unturned piece would reach row 9, and at (6, 6) the turned one would reach
  // column 8, each one past the room. Column 1 in the last case is the wall.
  it.each([
    [[2, 3], 0, [6, 6], true],
    [[2, 3], 0, [6, 7], false],
    [[2, 3], 90, [6, 6], false],
    [[2, 3], 90, [5, 7], true],
    [[1, 1], 0, [1, 3], false],
  ] as const)('a %j piece at %i with origin %j fits: %s', (size, angle, origin, fits) => {
    const piece = floor(size[0], size[1], angle);
    // The origin passed in decides, not the piece's own tile, which is (4, 4) for all these
    // pieces.
    expect(BVFurnitureHelper.isFurnitureCanMove(piece, { x: origin[0], y: origin[1] }, map())).toBe(fits);
  });

  it('wall pieces and billboards always fit', () => {
    for (const id of [PENDANT, BILLBOARD]) {
      expect(
        BVFurnitureHelper.isFurnitureCanMove(furniturePiece(furnitureDefine({ id })), { x: -9, y: -9 }, map()),
      ).toBe(true);
    }
  });

  // The placed piece holds (4, 4) and (5, 4), and the moving one covers (5, 4) and (6, 4). The
  // shared tile is forgiven only while the piece is not new.
  it('a piece overlapping only its own last tiles is free; a new addition there collides', () => {
    const placed = floor(2, 1, 0, 4, 4);
    const barriers = new Map(BVFurnitureHelper.footprint(placed).map((t) => [tileKey(t), true]));
    // A key that is present but false marks a freed tile and must count as free.
    barriers.set('7_7', false);
    const moving = floor(2, 1, 0, 5, 4);
    expect(BVFurnitureHelper.isFurnitureBarrier3(moving, placed, false, barriers)).toBe(false);
    expect(BVFurnitureHelper.isFurnitureBarrier3(moving, placed, true, barriers)).toBe(true);
    expect(BVFurnitureHelper.isFurnitureBarrier3(floor(1, 1, 0, 7, 7), undefined, true, barriers)).toBe(false);
    // Now the second tile is occupied by something other than the piece itself, so ownership no
    // longer helps.
    barriers.set('6_4', true);
    expect(BVFurnitureHelper.isFurnitureBarrier3(moving, placed, false, barriers)).toBe(true);
  });
});

describe("painter's order", () => {
  // The centre is the midpoint of the two extreme tiles, so it can fall on a half tile.
  const item = (name: string, min: [number, number], max: [number, number], order = 0) => ({
    name,
    getMinTilePos: () => ({ x: min[0], y: min[1] }),
    getMaxTilePos: () => ({ x: max[0], y: max[1] }),
    getCenterTilePos: () => ({ x: (min[0] + max[0]) / 2, y: (min[1] + max[1]) / 2 }),
    getOrder: () => order,
  });
  const names = (list: (ISortableTileItem & { name: string })[]) => list.map((i) => i.name);

  it('sorts by the centre diagonal, then column, then order', () => {
    // The diagonals are 6, 2 and 2. The tie between the last two is settled by column, 1 before 2.
    const list = [item('c', [3, 3], [3, 3]), item('a', [1, 1], [1, 1]), item('b', [2, 0], [2, 0])];
    BVFurnitureHelper.sortItems(list);
    expect(names(list)).toEqual(['a', 'b', 'c']);
  });

  it('two one-tile parts on one tile are drawn by their order numbers', () => {
    const list = [item('top', [2, 2], [2, 2], 5), item('low', [2, 2], [2, 2], 1)];
    BVFurnitureHelper.sortItems(list);
    expect(names(list)).toEqual(['low', 'top']);
  });

  it('a long piece in front of a small one is drawn after it, though its centre sum is smaller', () => {
    // The bench lies along the row in front of the stool: same columns, reaching further down.
    const list = [item('stool', [4, 1], [5, 2]), item('bench', [0, 2], [6, 3])];
    BVFurnitureHelper.sortItems(list);
    expect(names(list)).toEqual(['stool', 'bench']);
  });
});

describe('wall re-snap after the room moved', () => {
  it('the first row moving up takes wall-row pieces up and leaves the others', () => {
    // The first row moves from 3 to 2 and the last stays at 8, so the wall row goes from 2 to 1
    // while the wall column remains 1.
    const newRoom = new Rect(2, 2, 5, 6);
    const onRow = furniturePiece(furnitureDefine({ id: PENDANT }), 4, 2);
    const onColumn = furniturePiece(furnitureDefine({ id: PENDANT }), 1, 5);
    BVFurnitureHelper.resetPendantFurniture(onRow, ROOM, newRoom);
    BVFurnitureHelper.resetPendantFurniture(onColumn, ROOM, newRoom);
    expect([xy(onRow.getOriginTilePos()), xy(onColumn.getOriginTilePos())]).toEqual([
      [4, 1],
      [1, 5],
    ]);
  });
});
