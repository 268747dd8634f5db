/*
 * Checks the map model's grid searches against deliberately plain string-keyed searches, and
 * checks that barrier and floor changes reach the grid. Seeded random maps are searched from many
 * start tiles by both implementations, and the two paths are compared as strings, so a different
 * choice between equally short routes fails as well. The second group starts from open floor and
 * expects exact routes after a single write, a clear, a new floor and a rebuild. Both groups share
 * `pieces`, the list behind the mocked furniture service.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece } from '../../../material/furniture/test/furnitureFixture';
import { FurnitureBarrierType as B } from '../type/FurnitureBarrierType';
import type { MapModel } from './MapModel';
import { WALK_GRID_ANY_FURNITURE } from './MapWalkGrid';
import { buildFixtureModel, mockOwnedFurniture } from './test/mapModelFixture';

type Tile = { x: number; y: number };

const BLOCK = furnitureDefine({ id: 12004001 });
/**
 * Tile 1 is a walk spot: a free seat can be stepped on at CAN_WALK, a taken one may need
 * HAD_BARRIER.
 */
const SEAT = furnitureDefine({ id: 12004002, canWalkLocalArea: [1] });

/**
 * The mock gets a function, not the array, so reassigning this variable changes what the model
 * reads at its next rebuild.
 */
let pieces: FurnitureData[] = [];

beforeEach(() => {
  pieces = [];
  mockOwnedFurniture(() => pieces);
});
afterEach(() => vi.restoreAllMocks());

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits; the same
    // seed therefore repeats the same map and pairs.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A columns × rows map, the room inside it, a fifth of the floor grass, a third of the rest furnished. */
function randomModel(seed: number, columns: number, rows: number, room: [number, number, number, number]): MapModel {
  const next = random(seed);
  const grass = new Set<string>();
  for (let y = 0; y < rows; y++) for (let x = 0; x < columns; x++) if (next() < 0.2) grass.add(`${x}_${y}`);
  pieces = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) {
      // Grass tiles leave before drawing a number, so changing the grass also shifts every later
      // furniture draw.
      if (grass.has(`${x}_${y}`) || next() >= 0.33) continue;
      const seat = next() < 0.4;
      const piece = furniturePiece(seat ? SEAT : BLOCK, x, y, 0, pieces.length);
      // Some seats taken, so the route searches meet every barrier value.
      if (seat && next() < 0.3) piece.useWalkOrIdleIndex(1);
      pieces.push(piece);
    }
  }
  return buildFixtureModel({ rows, columns, isFloor: (x, y) => !grass.has(`${x}_${y}`), room, locations: [] });
}

/** The room search as first written: string keys, an expanded list, the room and door row as its area. */
function referenceRoomSearch(model: MapModel, start: Tile, target: Tile, threshold: number): string | undefined {
  const room = model.roomRect!;
  // Doubles as the visited set: the start is present with an undefined parent, so it is never
  // queued again and `walk` stops there.
  const parent = new Map<string, string | undefined>([[`${start.x}_${start.y}`, undefined]]);
  const queue: Tile[] = [start];
  for (let head = 0; head < queue.length; head++) {
    const { x, y } = queue[head];
    // Tested from the first tile on, so a start equal to the target gives an empty string, not
    // undefined.
    if (x === target.x && y === target.y) return walk(`${x}_${y}`, parent);
    // Only the axis moved along is checked, so a start outside the area may also move parallel to
    // its edge. The order left, right, up, down decides ties and must match the grid search.
    const around: [boolean, number, number][] = [
      [x > room.x, x - 1, y],
      [x < room.x + room.width, x + 1, y],
      [y > room.y, x, y - 1],
      [y < room.y + room.height + 1, x, y + 1],
    ];
    for (const [exists, nx, ny] of around) {
      const key = `${nx}_${ny}`;
      if (!exists || parent.has(key) || !model.isCanMove(nx, ny, threshold)) continue;
      parent.set(key, `${x}_${y}`);
      queue.push({ x: nx, y: ny });
    }
  }
  return undefined;
}

/** A unit's search as first written: the whole map, a stable sort by barrier value at each expansion. */
function referenceMapSearch(
  model: MapModel,
  start: Tile,
  isGoal: (x: number, y: number) => boolean,
  canStep: (x: number, y: number) => boolean,
  byProportion: boolean,
): string | undefined {
  const parent = new Map<string, string | undefined>([[`${start.x}_${start.y}`, undefined]]);
  const queue: Tile[] = [start];
  for (let head = 0; head < queue.length; head++) {
    const { x, y } = queue[head];
    // The start never counts as a goal; as it is never queued again either, a search from a tile
    // to itself gives undefined.
    if (head > 0 && isGoal(x, y)) return walk(`${x}_${y}`, parent);
    const next: Tile[] = [];
    for (const [nx, ny] of [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ]) {
      const key = `${nx}_${ny}`;
      // Both axes are checked here: from -1_3 the only possible step is to 0_3.
      if (nx < 0 || ny < 0 || nx >= model.mapWidth || ny >= model.mapHeight) continue;
      if (parent.has(key) || !canStep(nx, ny)) continue;
      parent.set(key, `${x}_${y}`);
      next.push({ x: nx, y: ny });
    }
    // Sorts only this expansion's neighbours, so nearer tiles still come first in the queue; the
    // sort is stable, so equal values keep the left, right, up, down order.
    if (byProportion) next.sort((p, q) => model.getCanMoveProportion(p.x, p.y) - model.getCanMoveProportion(q.x, q.y));
    queue.push(...next);
  }
  return undefined;
}

function walk(end: string, parent: Map<string, string | undefined>): string {
  const keys: string[] = [];
  // Climbs from the end to the start and leaves the start out: with 2_0 reached from 1_0 and 1_0
  // from 0_0, the result is "1_0 2_0".
  for (let key = end, up = parent.get(key); up !== undefined; key = up, up = parent.get(key)) keys.push(key);
  return keys.reverse().join(' ');
}

/**
 * An unreachable target stays undefined while an empty path becomes an empty string, so the
 * comparison tells them apart.
 */
const tiles = (path: Vec2[] | undefined) => path?.map((tile) => `${tile.x}_${tile.y}`).join(' ');

// Starts and targets anywhere on the map and a little beyond it, so the searches meet every edge of their areas.
function pairs(seed: number, model: MapModel, count: number): [Tile, Tile][] {
  const next = random(seed);
  // On a map 14 columns wide x runs from -1 to 14, one tile past either edge; a start out there
  // makes the model refill a larger grid.
  const tile = () => ({
    x: Math.floor(next() * (model.mapWidth + 2)) - 1,
    y: Math.floor(next() * (model.mapHeight + 2)) - 1,
  });
  return Array.from({ length: count }, () => [tile(), tile()]);
}

/**
 * Room width and height are spans: [2, 2, 9, 6] covers columns 2 to 11 and rows 2 to 8, with row 9
 * searched as the door row.
 */
const MAPS: [name: string, seed: number, columns: number, rows: number, room: [number, number, number, number]][] = [
  ['a room with the street around it', 3, 14, 12, [2, 2, 9, 6]],
  ['a room filling the map', 5, 10, 10, [0, 0, 9, 8]],
  ['a wide room on a narrow map', 8, 24, 9, [1, 1, 21, 5]],
];

describe('the grid searches find the very paths of the plain searches', () => {
  it.each(MAPS)('on %s: the room search at every threshold', (_name, seed, columns, rows, room) => {
    const model = randomModel(seed, columns, rows, room);
    for (const [start, target] of pairs(seed, model, 400)) {
      for (const threshold of [B.CAN_WALK, B.HAD_BARRIER]) {
        expect(tiles(model.findPathByBFS(start, target, threshold))).toBe(
          referenceRoomSearch(model, start, target, threshold),
        );
      }
    }
  });

  it.each(MAPS)('on %s: the unit routes and the way out of a blocked tile', (_name, seed, columns, rows, room) => {
    const model = randomModel(seed, columns, rows, room);
    const free = (x: number, y: number) => model.isCanMove(x, y, B.HAD_FURNITURE);
    for (const [from, to] of pairs(seed + 1, model, 400)) {
      for (const threshold of [B.CAN_WALK, B.CAN_WALK_FOR_WORKER, B.HAD_BARRIER]) {
        const isTarget = (x: number, y: number) => x === to.x && y === to.y;
        const canStep = (x: number, y: number) => model.isCanMove(x, y, threshold);
        expect(tiles(model.findPathInMap(from, to, threshold, true))).toBe(
          referenceMapSearch(model, from, isTarget, canStep, true),
        );
      }
      const floor = (x: number, y: number) => model.isFloorCanWalk(x, y);
      // This threshold lies one below the no-floor value, so only the floor can stop a step, which
      // is why the reference steps by `floor` alone.
      expect(tiles(model.findPathInMap(from, free, WALK_GRID_ANY_FURNITURE, false))).toBe(
        referenceMapSearch(model, from, free, floor, false),
      );
    }
  });
});

describe('the grid follows the map', () => {
  // Rows 0 to 4 plus the door row 5 cover the whole map, so both searches have the same area.
  const open = () => buildFixtureModel({ rows: 6, columns: 6, isFloor: () => true, room: [0, 0, 5, 4], locations: [] });

  it('routes around a piece written on its own, and through the tile again once the piece is cleared', () => {
    const model = open();
    const straight = '1_0 2_0 3_0';
    // This first search also fills the grid, so the later writes must reach a grid already in use.
    expect(tiles(model.findPathInMap(new Vec2(0, 0), new Vec2(3, 0), B.CAN_WALK, true))).toBe(straight);
    const block = furniturePiece(BLOCK, 2, 0);
    model.updateFurnitureBarrierMapByFunitureData(block);
    // 1_0 is queued before 0_1, so 1_1 is reached through it and the detour leaves row 0 only
    // after one step.
    expect(tiles(model.findPathInMap(new Vec2(0, 0), new Vec2(3, 0), B.CAN_WALK, true))).toBe('1_0 1_1 2_1 3_1 3_0');
    expect(tiles(model.findPathByBFS(new Vec2(0, 0), new Vec2(3, 0)))).toBe('1_0 1_1 2_1 3_1 3_0');
    // The last argument clears the piece's tiles although the piece itself still counts as placed.
    model.updateFurnitureBarrierMapByFunitureData(block, true, true);
    expect(tiles(model.findPathInMap(new Vec2(0, 0), new Vec2(3, 0), B.CAN_WALK, true))).toBe(straight);
  });

  it('reads a new floor and a full rebuild afresh', () => {
    const model = open();
    expect(tiles(model.findPathByBFS(new Vec2(0, 0), new Vec2(2, 0)))).toBe('1_0 2_0');
    // Only row 0 is listed; a tile absent from the floor map counts as walkable, so 1_0 alone is
    // closed.
    const floor = new Map(Array.from({ length: 6 }, (_, x) => [x, new Map([[0, x !== 1]])]));
    model.setBarrierFloorMap(floor);
    expect(tiles(model.findPathByBFS(new Vec2(0, 0), new Vec2(2, 0)))).toBe('0_1 1_1 2_1 2_0');
    // With 1_1 blocked as well, the route must drop to row 2 to pass column 1.
    pieces = [furniturePiece(BLOCK, 1, 1)];
    model.updateFurnitureBarrierMap();
    expect(tiles(model.findPathByBFS(new Vec2(0, 0), new Vec2(2, 0)))).toBe('0_1 0_2 1_2 2_2 2_1 2_0');
  });
});
