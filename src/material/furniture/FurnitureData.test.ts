/*
 * Pins down the geometry and slot keeping of a FurnitureData piece on the tile grid. The first
 * groups check where each footprint index lands at the four angles, which way a user faces and
 * where customers queue at a desk. The later ones cover the tiles around a piece, then its seats,
 * dish places and lock. Pieces come from the fixture, which places them at (10, 20) unless told
 * otherwise, and expected positions are written as [x, y] pairs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { FurnitureConfigReader } from '../../config/material/FurnitureConfigReader';
import { useConfigFiles } from '../test/materialFixture';
import { furnitureDefine, furniturePiece, xy } from './test/furnitureFixture';

/**
 * The order matters: the tests use the position in this list to pick the expected column of a row.
 */
const ANGLES = [0, 90, 180, 270] as const;

describe('a piece covers its footprint at every angle', () => {
  const piece23 = (angle: number) => furniturePiece(furnitureDefine({ tileSize: [2, 3] }), 10, 20, angle);

  // The 2 × 3 piece at (10, 20): index -> tile at 0, 90, 180, 270.
  it.each([
    [1, [10, 20], [10, 20], [11, 22], [12, 21]],
    [2, [11, 20], [10, 21], [10, 22], [12, 20]],
    [3, [10, 21], [11, 20], [11, 21], [11, 21]],
    [4, [11, 21], [11, 21], [10, 21], [11, 20]],
    [5, [10, 22], [12, 20], [11, 20], [10, 21]],
    [6, [11, 22], [12, 21], [10, 20], [10, 20]],
  ])('index %i of a 2 × 3 piece', (index, ...tiles) => {
    // Index 1 at 180 shows the rule: the order is reversed, so it takes the place of index 6,
    // column 1 and row 2 of a box two wide, and lands on (11, 22). At 90 column and row swap
    // instead, so index 2 moves from (11, 20) to (10, 21).
    ANGLES.forEach((angle, i) => {
      expect(xy(piece23(angle).getTilePosByIndex(index))).toEqual(tiles[i]);
    });
  });

  // size, angle, bottom, top, min, max (one past), centre, top distance
  it.each([
    [[1, 1], 0, 1, 1, [10, 20], [11, 21], [10.5, 20.5], [0, 0]],
    [[1, 1], 270, 1, 1, [10, 20], [11, 21], [10.5, 20.5], [0, 0]],
    [[2, 1], 0, 1, 2, [10, 20], [12, 21], [11, 20.5], [1, 0]],
    [[2, 1], 90, 1, 2, [10, 20], [11, 22], [10.5, 21], [0, 1]],
    [[2, 1], 180, 2, 1, [10, 20], [12, 21], [11, 20.5], [1, 0]],
    [[2, 1], 270, 2, 1, [10, 20], [11, 22], [10.5, 21], [0, 1]],
    [[2, 2], 0, 1, 4, [10, 20], [12, 22], [11, 21], [1, 1]],
    [[2, 2], 180, 4, 1, [10, 20], [12, 22], [11, 21], [1, 1]],
    [[2, 3], 0, 1, 6, [10, 20], [12, 23], [11, 21.5], [1, 2]],
    [[2, 3], 90, 1, 6, [10, 20], [13, 22], [11.5, 21], [2, 1]],
    [[2, 3], 180, 6, 1, [10, 20], [12, 23], [11, 21.5], [1, 2]],
    [[2, 3], 270, 6, 1, [10, 20], [13, 22], [11.5, 21], [2, 1]],
  ] as const)('%j at %i: bottom %i, top %i, box from %j to %j', (size, angle, bottom, top, min, max, centre, dist) => {
    const piece = furniturePiece(furnitureDefine({ tileSize: [...size] as [number, number] }), 10, 20, angle);
    expect([piece.getButtomDotIndex(), piece.getTopDotIndex()]).toEqual([bottom, top]);
    expect(xy(piece.getMinTilePos())).toEqual(min);
    // The maximum is exclusive. A 2 × 3 piece at 90 is three wide and two high, so from (10, 20)
    // it ends at (13, 22).
    expect(xy(piece.getMaxTilePos())).toEqual(max);
    expect(xy(piece.getCenterTilePos())).toEqual(centre);
    expect(xy(piece.getOriginTilePos2TopDotDistance())).toEqual(dist);
    // Stays zero at each angle because the origin is the minimum corner of the box, whichever
    // index lies there.
    expect(xy(piece.getOriginTilePos2ZeroDotDistance())).toEqual([0, 0]);
  });

  it.each([
    [[1, 1], 1],
    [[2, 1], 1],
    [[2, 2], 1],
    [[2, 3], 3],
    [[3, 3], 5],
  ] as const)('the rotate index of a %j piece is %i', (size, index) => {
    // The index is ceil(w / 2) + (ceil(h / 2) - 1) * w, rounded towards the middle: 2 × 3 gives 1
    // + 1 * 2 = 3 and 3 × 3 gives 2 + 1 * 3 = 5.
    expect(furniturePiece(furnitureDefine({ tileSize: [...size] as [number, number] })).getRotateIndex()).toBe(index);
  });

  it('measures from the standing origin when asked at another angle', () => {
    const piece = piece23(180);
    // The bottom index stays 6, that of the piece's own 180, but is laid out at angle 0, where it
    // sits at (1, 2). Index 3 sits at (0, 1), so the result is (10 + 0 - 1, 20 + 1 - 2), outside
    // the footprint.
    expect(xy(piece.getTilePosByIndex(piece.getRotateIndex(), 10, 20, 0))).toEqual([9, 19]);
    // The given x and y stand in for the origin while the angle stays 180, so index 1 lies (1, 2)
    // away from (3, 4).
    expect(xy(piece.getTilePosByIndex(1, 3, 4))).toEqual([4, 6]);
  });

  it('turns four times back to its first tiles without moving its origin', () => {
    const piece = piece23(0);
    const first = [1, 2, 3, 4, 5, 6].map((i) => xy(piece.getTilePosByIndex(i)));
    for (const angle of [90, 180, 270, 0]) {
      piece.setAngle(angle);
      expect(xy(piece.getOriginTilePos())).toEqual([10, 20]);
      expect(piece.isInSelf({ x: 10, y: 20 })).toBe(true);
    }
    expect([1, 2, 3, 4, 5, 6].map((i) => xy(piece.getTilePosByIndex(i)))).toEqual(first);
  });

  it('moves with its origin, written into its saved record', () => {
    const piece = piece23(90);
    piece.setOriginPos({ x: 3, y: 4 });
    expect(piece.getOrientationInfo().origin2MapPos).toEqual([3, 4]);
    // At 90 index 6 has offset (2, 1), added to the new origin (3, 4).
    expect(xy(piece.getTilePosByIndex(6))).toEqual([5, 5]);
    expect(piece.isInSelf({ x: 10, y: 20 })).toBe(false);
  });
});

describe('who uses a piece faces its way', () => {
  it.each([
    [0, [0, 90, 180, 270]],
    [90, [90, 0, 270, 180]],
    [180, [180, 270, 0, 90]],
    [270, [270, 180, 90, 0]],
    [45, [45, 45, 45, 45]],
  ])('face angle %i', (face, heroAngles) => {
    const define = furnitureDefine({ faceAngle: face });
    // The angle is not simply added to the face angle: a face of 90 on a piece at 90 gives 90 - 90
    // = 0, and at 270 it gives 270 - 90 = 180. A face angle off the four right angles, such as 45,
    // is returned unchanged.
    expect(ANGLES.map((angle) => furniturePiece(define, 0, 0, angle).getHeroAngle())).toEqual(heroAngles);
  });
});

describe('customers pay in front of a cash desk', () => {
  it.each([
    ['the 2 × 1 desk', [2, 1], [[12, 20]], [[10, 22]], [[9, 20]], [[10, 19]]],
    ['the game’s 1 × 2 desk', [1, 2], [[10, 22]], [[12, 20]], [[10, 19]], [[9, 20]]],
  ])('%s', (_case, size, ...areas) => {
    const define = furnitureDefine({
      id: 12003099,
      tileSize: size as [number, number],
      canWalkLocalArea: [1],
      interactiveArea: [2],
    });
    ANGLES.forEach((angle, i) => {
      const piece = furniturePiece(define, 10, 20, angle);
      // The customer's tile mirrors the cashier's across the counter. For the 2 × 1 desk at 0 the
      // cashier stands at (10, 20) and the counter is (11, 20), so x becomes 2 * 11 - 10 = 12.
      expect(piece.getServeArea().map(xy)).toEqual(areas[i]);
      expect(piece.isInServeArea({ x: areas[i][0][0], y: areas[i][0][1] })).toBe(true);
    });
  });

  it.each([
    ['a table', { id: 12001099, tileSize: [1, 2], canWalkLocalArea: [1], interactiveArea: [2] }],
    [
      'a desk whose counter has no spot in line',
      { id: 12003099, tileSize: [2, 2], canWalkLocalArea: [1], interactiveArea: [4] },
    ],
  ] as const)('none at %s', (_case, fields) => {
    const define = furnitureDefine({
      ...fields,
      tileSize: [...fields.tileSize] as [number, number],
      canWalkLocalArea: [1],
      interactiveArea: [...fields.interactiveArea],
    });
    // The 2 × 2 desk fails for its geometry: index 4 is diagonal to index 1, sharing neither x nor
    // y, so there is no line to mirror along.
    expect(furniturePiece(define).getServeArea()).toEqual([]);
  });

  it('keeps its serve area while nothing moves and finds it anew after a turn', () => {
    const piece = furniturePiece(
      furnitureDefine({ id: 12003099, tileSize: [1, 2], canWalkLocalArea: [1], interactiveArea: [2] }),
    );
    const area = piece.getServeArea();
    // Setting the angle and origin the piece already has returns early, so the kept area survives;
    // toBe checks that it is the very same array. The turn to 90 places the parts again, which
    // drops it.
    piece.setAngle(0);
    piece.setOriginPos({ x: 10, y: 20 });
    expect(piece.getServeArea()).toBe(area);
    piece.setAngle(90);
    expect(piece.getServeArea().map(xy)).toEqual([[12, 20]]);
  });
});

describe('the surroundings of a piece', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    FurnitureConfigReader.clear();
  });

  it('counts the 12 tiles within 2 of a 1 × 1 piece, by x then y', () => {
    // Distance is measured in a straight line: (1, 1) is about 1.41 away and counts, (2, 1) is
    // about 2.24 away and does not. The piece's own tile is left out.
    const tiles = furniturePiece(furnitureDefine(), 0, 0).getEffectTilePosList(2);
    expect(tiles.map(xy)).toEqual([
      [-2, 0],
      [-1, -1],
      [-1, 0],
      [-1, 1],
      [0, -2],
      [0, -1],
      [0, 1],
      [0, 2],
      [1, -1],
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
  });

  it.each([
    ['a footprint tile, any tile', { x: 10, y: 21 }, 1, true, true],
    ['a footprint tile, ring', { x: 10, y: 21 }, 1, false, false],
    ['a tile beside the footprint, ring', { x: 11, y: 21 }, 1, false, true],
    ['a diagonal tile within 1', { x: 11, y: 22 }, 1, false, false],
    ['a diagonal tile within 1.5', { x: 11, y: 22 }, 1.5, false, true],
    ['a tile two away within 1', { x: 10, y: 23 }, 1, true, false],
  ])('%s', (_case, tile, range, anyTile, inRange) => {
    // The piece covers (10, 20) and (10, 21). The diagonal tile (11, 22) is about 1.41 from the
    // nearer one, so it falls outside 1 but inside 1.5.
    const piece = furniturePiece(furnitureDefine({ tileSize: [1, 2] }));
    expect(piece.isInRange(tile, range, anyTile)).toBe(inRange);
  });

  it('affects its surroundings only through a calming effect', () => {
    useConfigFiles({
      [U.MaterialFurnitureSpecialEffectConfig]: { '1001': { type: 1, value: 0.1 }, '2001': { type: 2, value: 0.1 } },
    });
    // One effect of the right type anywhere in the list is enough, even behind another type.
    expect(furniturePiece(furnitureDefine({ specialTypeList: [2001, 1001] })).isAffectSurrounding()).toBe(true);
    // No row is configured for 9999, so it has no type to match and is passed over without an
    // error.
    expect(furniturePiece(furnitureDefine({ specialTypeList: [2001, 9999] })).isAffectSurrounding()).toBe(false);
  });
});

describe('seats, work spots and the table lock', () => {
  const table = () =>
    furniturePiece(
      furnitureDefine({ id: 12001099, tileSize: [2, 2], canWalkLocalArea: [3, 1, 2], interactiveArea: [4, 3] }),
    );

  it('hands out the free slot with the smallest index, whatever the configured order', () => {
    const piece = table();
    // The slots were entered in the order 3, 1, 2, so this would give 3 if the first entry were
    // taken instead of the smallest index.
    expect(piece.getWalkOrIdleEmptyIndex()).toBe(1);
    piece.useWalkOrIdleIndex(1);
    expect([piece.getWalkOrIdleEmptyIndex(), piece.getWalkOrIdleEmptyIndexNumber(), piece.getUsedNumber()]).toEqual([
      2, 2, 1,
    ]);
    // Index 4 is a dish place, not a seat, so the call is ignored. It does not read as empty
    // either, because a seat counts as empty only when it is known and free.
    piece.useWalkOrIdleIndex(4);
    expect([piece.isWalkOrIdleEmpty(4), piece.getUsedNumber()]).toEqual([false, 1]);
    expect(piece.getInteractiveIndex()).toBe(3);
  });

  it.each([
    ['a table', 12001099],
    ['a desk', 12003099],
  ])('freeing one seat of %s leaves the other diner seated', (_case, id) => {
    const piece = furniturePiece(
      furnitureDefine({ id, tileSize: [2, 2], canWalkLocalArea: [1, 2], interactiveArea: [3] }),
    );
    piece.useWalkOrIdleIndex(1);
    piece.useWalkOrIdleIndex(2);
    piece.freeWalkOrIdleIndex(2);
    expect([piece.isWalkOrIdleEmpty(1), piece.isWalkOrIdleEmpty(2), piece.getWalkOrIdleEmptyIndex()]).toEqual([
      false,
      true,
      2,
    ]);
  });

  it('gives no dish place while locked unless forced, and clears it all for a new run', () => {
    const piece = table();
    // Neither undefined nor 0 names a dish place here, so both calls leave the slots alone and the
    // next one takes 3.
    piece.useInteractiveIndex(undefined);
    piece.useInteractiveIndex(0);
    piece.useInteractiveIndex(3);
    piece.lock();
    // The lock hides free places without taking them: the plain call gives undefined, while the
    // forced one looks past it and finds 4, since 3 is taken.
    expect([piece.getInteractiveIndex(), piece.getInteractiveIndex(true), piece.isInteractiveEmpty(3)]).toEqual([
      undefined,
      4,
      false,
    ]);
    piece.unlock();
    expect(piece.getInteractiveIndex()).toBe(4);
    piece.useWalkOrIdleIndex(2);
    piece.lock();
    // Releases the lock and both sets of slots together, so dish place 3 is offered again and all
    // three seats are free.
    piece.clearState();
    expect([piece.getInteractiveIndex(), piece.getUsedNumber(), piece.getWalkOrIdleEmptyIndexNumber()]).toEqual([
      3, 0, 3,
    ]);
  });

  it('gives a clone free slots on a copy of its record', () => {
    const piece = table();
    piece.useWalkOrIdleIndex(1);
    piece.beEditing = true;
    const clone = piece.clone();
    clone.setOriginPos({ x: 1, y: 1 });
    // Kind and id still match, so equals holds, while stateEquals compares origin and angle and
    // fails after the move to (1, 1).
    expect([clone.getWalkOrIdleEmptyIndex(), clone.beEditing, clone.equals(piece), clone.stateEquals(piece)]).toEqual([
      1,
      false,
      true,
      false,
    ]);
    // The clone works on a deep copy of the record and has an origin of its own, so moving it
    // leaves the source in place.
    expect(xy(piece.getOriginTilePos())).toEqual([10, 20]);
  });
});
