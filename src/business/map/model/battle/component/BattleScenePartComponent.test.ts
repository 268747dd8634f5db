/*
 * Tests the map's decorations as battle units: how they are built and announced, where they stand
 * at a given restaurant level, and how they rejoin the draw order after a day restart. A fixture
 * battle reads its level from a data object that each test can change, and map settings come from
 * config files that a test may replace before start reads them. Building happens once, in start;
 * later calls move or re-register the same units, which the count of build events confirms.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../../../../../config/ConfigUrlType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { RestaurantData } from '../../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../../restaurant/RestaurantManager';
import { MapConfigReader } from '../../../config/MapConfigReader';
import { BattleEventType } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import { MapModelHelper } from '../../helper/MapModelHelper';
import type { UnitTransformComponent } from '../../unit/component/UnitTransformComponent';
import type { BattleScenePart } from '../../unit/scene_part/BattleScenePart';
import { fixtureBattle, xy } from '../../unit/test/unitFixture';
import type { PveBattle } from '../PveBattle';
import type { BattleScenePartComponent } from './BattleScenePartComponent';
import type { BattleZOrderComponent } from './BattleZOrderComponent';

let files: Record<string, unknown>;
let data: RestaurantData;
let battle: PveBattle;
let parts: BattleScenePartComponent;
let built: BattleScenePart[];
let zOrder: BattleZOrderComponent;

beforeEach(() => {
  files = useGameConfig();
  // The config reader is static and shared between tests, so it is cleared before and after each
  // one to keep replaced rows from carrying over.
  MapConfigReader.clear();
  data = new RestaurantData();
  vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
  battle = fixtureBattle();
  parts = battle.getComponent<BattleScenePartComponent>(BattleComponentType.SCENE_PART)!;
  built = [];
  // Must listen before start, which emits each build event while it runs.
  battle.eventDispatcher.on(BattleEventType.SCENE_PART_BUILD, (unit: BattleScenePart) => built.push(unit));
  zOrder = battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)!;
});

afterEach(() => {
  MapConfigReader.clear();
  vi.restoreAllMocks();
});

const tiles = () => parts.getActiveUnit().map((unit) => xy(unit.curTp));
const pixelOf = (unit: BattleScenePart) =>
  unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)!.getPosition();
const tileOf = (id: number) => xy(parts.getActiveUnit().find((unit) => unit.config.id === id)!.curTp);

describe('the scene parts of the battle', () => {
  it('builds one unit per configured part in file order, at its tile, and announces each', () => {
    parts.start();
    const units = parts.getActiveUnit();
    expect(units.map((unit) => unit.config.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(tiles()).toEqual([
      [18, 16],
      [8, 18],
      [6, 12],
      [13, 6],
      [20, 9],
      [22, 18],
      [13, 18],
    ]);
    expect(units.every((unit) => unit.getType() === UnitType.SCNEN_PART && unit.getOrder() === 1)).toBe(true);
    expect(units[6].config.res).toBe('texture/map/scene/closed_board');
    // Checks pixels as well as the tile, since views are placed by the transform's position and
    // not by the tile.
    expect(pixelOf(units[6])).toEqual(MapModelHelper.instance.getPosByTilePos(new Vec2(13, 18)));
    expect(built).toEqual(units);
    expect(zOrder.list).toEqual(units);
  });

  it('stands the billboard at its level position when one is configured, else at its own tile', () => {
    // The single row is for level 2, so the first battle finds none for its level and the
    // billboard falls back to its configured tile (13, 18).
    files[U.MapScenePartPositionConfig] = { data: [{ id: 7, level: 2, x: 15, y: 19 }] };
    parts.start();
    expect(tileOf(7)).toEqual([13, 18]);

    data.level = 2;
    // A second battle is needed because start appends to the units already built, and calling it
    // again on the first would double them. Both battles read the same data object, so this one
    // sees level 2.
    const later = fixtureBattle();
    const laterParts = later.getComponent<BattleScenePartComponent>(BattleComponentType.SCENE_PART)!;
    laterParts.start();
    expect(xy(laterParts.getActiveUnit()[6].curTp)).toEqual([15, 19]);
  });

  // Part 3 moves along x (6, 4, 0) and part 4 along y (6, 4, 0) as the level rises. Parts 1 and 7
  // must keep their tiles.
  it.each([
    [1, [6, 12], [13, 6]],
    [3, [4, 12], [13, 4]],
    [5, [0, 12], [13, 0]],
  ])('moves the yard trees out of the room at level %i and leaves the other parts', (level, tree3, tree4) => {
    parts.start();
    // The level changes after start, as in a level-up: update looks up the rows for the new level
    // and moves the existing units, so the build count below stays at 7.
    data.level = level;
    parts.update();
    expect([tileOf(3), tileOf(4), tileOf(1), tileOf(7)]).toEqual([tree3, tree4, [18, 16], [13, 18]]);
    expect(pixelOf(parts.getActiveUnit()[2])).toEqual(MapModelHelper.instance.getPosByTilePos(new Vec2(...tree3)));
    expect(built).toHaveLength(7);
  });

  it('pushes the same units into the draw order again after a day restart, building none', () => {
    parts.start();
    // Starting the draw order empties it, which stands for the day restart here. The parts keep
    // their own list, from which they are pushed back in the same sequence.
    zOrder.start();
    expect(zOrder.list).toEqual([]);
    parts.rePushParts2ZOrderList();
    expect(zOrder.list).toEqual(parts.getActiveUnit());
    expect(built).toHaveLength(7);
  });

  it('leaves every tile as walkable as it was, so guests walk through the parts', () => {
    files[U.MapScenePartConfig] = {
      data: [{ id: 1, subType: 1, x: 3, y: 3, res: 'texture/map/scene/bench', offsetX: 0, offsetY: 0 }],
    };
    // Takes a snapshot of 8 columns by 9 rows as one string. The bench at (3, 3) lies inside it,
    // at index 3 × 8 + 3 = 27, so a blocked tile would change the string.
    const walkable = () =>
      Array.from({ length: 72 }, (_, i) => battle.mapModel.isCanMove(i % 8, Math.floor(i / 8))).join();
    const before = walkable();
    parts.start();
    expect(tiles()).toEqual([[3, 3]]);
    expect(walkable()).toBe(before);
  });
});
