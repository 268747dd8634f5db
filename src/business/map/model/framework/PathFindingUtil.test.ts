/*
 * Pins the tile rules that routes, serving and entrances rest on, using small literal maps instead
 * of a running battle. Most cases build a furniture piece or a map model, call one static method
 * and compare the tiles as plain pairs, in order, because callers are given preference through
 * list order. Facing is faked with a spy on the piece, and random choices are made repeatable by
 * seeding MathUtil, whose number sequence is shared state.
 */
import { Vec2 } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { furnitureDefine, furniturePiece } from '../../../../material/furniture/test/furnitureFixture';
import { MathUtil } from '../../../../util/MathUtil';
import { LocationType as L } from '../../type/LocationType';
import { MapModel } from '../MapModel';
import { AngleUtil } from './AngleUtil';
import { PathFindingUtil as P } from './PathFindingUtil';

const xy = (t: { x: number; y: number }) => [t.x, t.y];

afterEach(() => vi.restoreAllMocks());

describe('stand tiles beside a point', () => {
  // With the middle at 5, x 3 counts as left and x 5 already as right, since the comparison is
  // strictly less than. Each side offers its diagonal tile before the straight one: from (3, 3)
  // the left side gives (2, 4), then (2, 3).
  it.each([
    [
      'left of the middle: left side first',
      [3, 3],
      [
        [2, 4],
        [2, 3],
        [4, 2],
        [4, 3],
      ],
    ],
    [
      'at the middle: right side first',
      [5, 3],
      [
        [6, 2],
        [6, 3],
        [4, 4],
        [4, 3],
      ],
    ],
    [
      'at x 0: no left tiles',
      [0, 3],
      [
        [1, 2],
        [1, 3],
      ],
    ],
    [
      'on the bottom row: no left tile',
      [3, 9],
      [
        [2, 9],
        [4, 8],
        [4, 9],
      ],
    ],
    [
      'on the top row: no right tile',
      [3, 0],
      [
        [2, 1],
        [2, 0],
        [4, 0],
      ],
    ],
  ])('%s', (_case, [x, y], tiles) => {
    expect(P.getNeighborListInX({ x, y }, 5, 10, 10).map(xy)).toEqual(tiles);
  });
});

describe('serve tiles around furniture', () => {
  // Groups are listed as ahead, sides, behind around tile (4, 4). Facing 0 looks along larger x,
  // so (5, 4) comes first. The 45 row expects the same tiles as 270, because an angle that is not
  // one of the other three quarter turns takes the default branch.
  it.each([
    [
      0,
      [
        [[5, 4]],
        [
          [4, 3],
          [4, 5],
        ],
        [[3, 4]],
      ],
    ],
    [
      90,
      [
        [[4, 5]],
        [
          [3, 4],
          [5, 4],
        ],
        [[4, 3]],
      ],
    ],
    [
      180,
      [
        [[3, 4]],
        [
          [4, 3],
          [4, 5],
        ],
        [[5, 4]],
      ],
    ],
    [
      270,
      [
        [[4, 3]],
        [
          [3, 4],
          [5, 4],
        ],
        [[4, 5]],
      ],
    ],
    [
      45,
      [
        [[4, 3]],
        [
          [3, 4],
          [5, 4],
        ],
        [[4, 5]],
      ],
    ],
  ])('a user facing %i is served from ahead, the sides, then behind', (face, groups) => {
    const piece = furniturePiece(furnitureDefine({ interactiveArea: [1] }), 4, 4);
    vi.spyOn(piece, 'getHeroAngle').mockReturnValue(face);
    expect(P.getServerPosListByTableData(piece, 1).map((group) => group.map(xy))).toEqual(groups);
  });

  it('lists each tile around a whole piece once, in the first layer and group that reaches it', () => {
    // Tile index 2 is asked for, so it forms the first layer and index 1 the second. Index 3 comes
    // from the other area, and the empty walk area must still yield a layer of three empty groups.
    const piece = furniturePiece(
      furnitureDefine({ tileSize: [3, 1], interactiveArea: [2, 1], otherArea: [3], canWalkLocalArea: [] }),
      4,
      4,
    );
    vi.spyOn(piece, 'getHeroAngle').mockReturnValue(90);
    // Fixes where the indices lie before the layers are judged: 1, 2 and 3 run along x from (4,
    // 4).
    const tiles = [1, 2, 3].map((index) => xy(piece.getTilePosByIndex(index)));
    expect(tiles).toEqual([
      [4, 4],
      [5, 4],
      [6, 4],
    ]);
    const layers = P.getAllServerPosListByTableData(piece, 2).map((layer) => layer.map((group) => group.map(xy)));
    // In the third layer, the sides of (6, 4) are (5, 4) and (7, 4), but (5, 4) was already listed
    // as a side of (4, 4), so only (7, 4) remains.
    expect(layers).toEqual([
      [
        [[5, 5]],
        [
          [4, 4],
          [6, 4],
        ],
        [[5, 3]],
      ],
      // Footprint tiles stay listed; the callers drop what they cannot stand on.
      [
        [[4, 5]],
        [
          [3, 4],
          [5, 4],
        ],
        [[4, 3]],
      ],
      [[[6, 5]], [[7, 4]], [[6, 3]]],
      [[], [], []],
    ]);
  });
});

describe('birth and leave points', () => {
  function model(): MapModel {
    const m = new MapModel();
    // Sub type 1 has its points at x 0 and sub type 2 at x 23, so the x of an answer tells which
    // sub type was drawn.
    const points = new Map([
      [1, [new Vec2(0, 19), new Vec2(0, 21)]],
      [2, [new Vec2(23, 19), new Vec2(23, 20)]],
    ]);
    // The reverse lookup from tile to sub type has to agree with the points, since the search
    // finds the sub type to exclude through it.
    const keys = new Map<string, number>();
    for (const [sub, list] of points) for (const p of list) keys.set(m.getLocationTilePosAndTypeStr(p.x, p.y, 1), sub);
    m.setLocationObjectMap(new Map([[L.LOCATION_TYPE_ENTER_OR_EXIT, points]]), keys);
    return m;
  }

  it('leaves by the other sub type, as a new vector, with two draws', () => {
    const m = model();
    MathUtil.setSeed(11);
    // The spy still calls the real method, so it records the ranges without changing the numbers
    // drawn.
    const draws = vi.spyOn(MathUtil, 'getRandomNumber');
    const out = P.getBirthOrLeaveTilePos(m, { x: 0, y: 21 })!;
    // Excluding sub type 1 leaves one candidate, hence the range 0 to 1; its two points give 0 to
    // 2. The first draw happens even with a single candidate, which keeps the number of draws
    // steady for seeded runs.
    expect(draws.mock.calls).toEqual([
      [0, 1],
      [0, 2],
    ]);
    expect(out.x).toBe(23);
    // Writing to the answer must not reach the model, or one leaving unit could move the exit for
    // all later ones.
    out.x = 99;
    expect(m.getLocationTypeAndSubType2ObjectDict(1, 2)!.map((p) => p.x)).toEqual([23, 23]);
  });

  it('draws from every sub type for a tile that is no such point, and answers absent with none left', () => {
    const m = model();
    MathUtil.setSeed(5);
    const seen = new Set<number>();
    // Thirty draws from a fixed seed give a repeatable set that must contain both sides.
    for (let i = 0; i < 30; i++) seen.add(P.getBirthOrLeaveTilePos(m, { x: 5, y: 5 })!.x);
    expect([...seen].sort()).toEqual([0, 23]);
    const single = new MapModel();
    // The key is x, y and location type joined by underscores. Avoiding the only sub type leaves
    // nothing to draw from, while the empty model below has no points at all.
    single.setLocationObjectMap(new Map([[1, new Map([[1, [new Vec2(0, 19)]]])]]), new Map([['0_19_1', 1]]));
    expect(P.getBirthOrLeaveTilePos(single, { x: 0, y: 19 })).toBeUndefined();
    expect(P.getBirthOrLeaveTilePos(new MapModel())).toBeUndefined();
  });
});

describe('a payer facing the cashier', () => {
  it.each([
    [0, 180],
    [90, 270],
    [180, 0],
    [270, 90],
    [45, undefined],
  ])('turns from %s to %s', (angle, face) => {
    expect(AngleUtil.getConsumerFaceAngle(angle)).toBe(face);
  });
});
