/*
 * Runs the map manager against a headless engine and the project's own map assets, checking what a
 * level load leaves in the model, the battle, the wall pieces and the zoom. Each test starts with
 * a new manager at level 1 and no wall pieces. Loads finish over engine frames, so a test starts
 * one, steps or advances the engine, and then looks at the result. Some tests go through
 * `updateMap` and a map view, which also builds the battle; others call `reqLoadMap` directly,
 * which fills the model and leaves the battle alone.
 */
import { createHeadlessEngine, director, type HeadlessEngine, Node, Rect, TiledMap, Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import type { FurnitureData } from '../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import type { RestaurantData } from '../restaurant/RestaurantData';
import { RestaurantService } from '../restaurant/RestaurantService';
import type { IMapView } from './IMapView';
import { MapHelper } from './MapHelper';
import { MapManager } from './MapManager';
import { PveBattle } from './model/battle/PveBattle';
import { BattleEventType } from './type/BattleEventType';

const ASSETS = `${import.meta.dirname}/../../../assets`;
/**
 * Flattens a rectangle to plain numbers for `toEqual`; undefined passes through, so a forgotten
 * room stays distinguishable from an empty one.
 */
const rect = (r: Rect | undefined) => (r ? [r.x, r.y, r.width, r.height] : undefined);

let engine: HeadlessEngine;
let manager: MapManager;
let level: number;

/**
 * Keeps the local `level` in step with the restaurant's data. The zoom test sets `level` by
 * itself, because it replaces that data with a mock.
 */
function levelUpTo(n: number): void {
  level = n;
  RestaurantService.instance.data.loadLevel(n);
}

// A stand-in for the main map screen's map view: a tile-map node and the "z_change_layer" node under it.
function mapView() {
  const node = new Node('sceneMap');
  director.getScene()!.addChild(node);
  const tiledMap = node.addComponent(TiledMap);
  const zChangeLayer = new Node('z_change_layer');
  node.addChild(zChangeLayer);
  const view: IMapView = {
    setData: (path, callback) => {
      // The battle must exist before the callback runs: `updateMap` passes a callback that emits
      // FURNITURE_CHANGE on the battle's bus, and without a battle that emit is skipped.
      void manager.reqLoadMap(path, tiledMap, () => {
        manager.startOrUpdateBattle(zChangeLayer);
        callback();
      });
    },
    getContentPosition: () => new Vec2(),
    getMapPosition: () => new Vec2(),
  };
  return { node, tiledMap, zChangeLayer, view };
}

/**
 * Steps the engine until the promise settles, at most ten times, because a load awaited without
 * frames might never finish. A promise still pending after that is awaited as it is.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  void pending.finally(() => {
    done = true;
  });
  for (let i = 0; i < 10 && !done; i++) await engine.step();
  return pending;
}

/**
 * The default callback is created anew for each call, so call counts never carry over from one
 * load to another.
 */
async function load(path: string, tiledMap: TiledMap, callback = vi.fn()) {
  const loaded = await settle(manager.reqLoadMap(path, tiledMap, callback));
  return { loaded, callback };
}

// Owned wall pieces that only know their place; nothing else of the furniture is read on these maps.
function wallPieces(...origins: [number, number][]): FurnitureData[] {
  const pieces = origins.map(([x, y]) => {
    // One vector per piece holds its place: the setter writes into it and the getter hands out
    // clones, so a piece moves through `setOriginPos` alone and `originOf` sees the move.
    const origin = new Vec2(x, y);
    return {
      getSubType: () => FurnitureSubType.PENDANT,
      getOriginTilePos: () => origin.clone(),
      setOriginPos: (tile: { x: number; y: number }) => origin.set(tile.x, tile.y),
      isInMap: () => false,
      clearState: () => {},
      getDefine: () => ({
        getTileNumber: () => 0,
        getCanWalkLocalArea: () => [],
        isCanThroughWhenThereAPersion: () => false,
      }),
    };
  });
  const owned = { getFurnitureDataMap: () => new Map(pieces.map((piece, i) => [i, piece])) };
  // The billboard view asks every frame whether the door is open.
  vi.spyOn(MaterialManager.instance, 'getService').mockImplementation(
    (type: number) =>
      (type === MaterialType.FURNITURE
        ? { getUserMaterialList: () => [owned], isOpenDoor: () => false }
        : undefined) as never,
  );
  return pieces as unknown as FurnitureData[];
}

const originOf = (piece: FurnitureData) => [piece.getOriginTilePos().x, piece.getOriginTilePos().y];

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: ASSETS });
  director.runScene(new Node('scene'));
  // Dropping the singleton makes the next `instance` read construct a manager with an empty model,
  // and that constructor binds `MapHelper` and the map service's host to the new one.
  (MapManager as unknown as { _instance: MapManager | undefined })._instance = undefined;
  manager = MapManager.instance;
  useGameConfig();
  levelUpTo(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Installs the material mock with no pieces; a test that needs some calls `wallPieces` again,
  // which replaces it.
  wallPieces();
});

afterEach(() => vi.restoreAllMocks());

describe('loading a level map', () => {
  // The room's far corner stays at (16, 16) while its origin moves: 9 + 7, 8 + 8, 7 + 9, 5 + 11
  // and 3 + 13 all give 16.
  it.each([
    [1, [9, 9, 7, 7]],
    [2, [8, 8, 8, 8]],
    [3, [7, 7, 9, 9]],
    [4, [5, 5, 11, 11]],
    [5, [3, 3, 13, 13]],
  ])('level %i fills the model with its room, doors and size, then calls back', async (n, room) => {
    const { tiledMap } = mapView();
    const { loaded, callback } = await load(`map/restaurant_${n}`, tiledMap);
    expect(loaded).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
    const model = manager.mapModel;
    expect(rect(model.roomRect)).toEqual(room);
    expect([model.mapWidth, model.mapHeight, model.mapSizeWidth, model.mapSizeHeight]).toEqual([24, 24, 3072, 1536]);
    expect(model.getDoorPosList()).toHaveLength(2);
    expect(manager.map).toBe(tiledMap);
    expect(tiledMap.getLayer('floor')).not.toBeNull();
    expect(MapHelper.instance.mapModel).toBe(model);
  });

  it('calls nothing back when the map cannot be loaded or its view went in the meantime', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = mapView();
    expect((await load('map/no_such_map', first.tiledMap)).callback).not.toHaveBeenCalled();
    const gone = mapView();
    const callback = vi.fn();
    const pending = manager.reqLoadMap('map/restaurant_1', gone.tiledMap, callback);
    // The node goes while the load is still pending. `reqLoadMap` checks it after the await and
    // returns before touching the model, which is why the room is still undefined below.
    gone.node.destroy();
    expect(await settle(pending)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(manager.mapModel.roomRect).toBeUndefined();
  });
});

describe('the battle of the main map screen', () => {
  it('is built and started by the first load only; later loads update it and rebuild its furniture', async () => {
    const created = vi.fn();
    manager.eventTarget.on(MapEventType.ON_BATTLE_CREATE_FINISH, created);
    // Spied on the prototype because the manager constructs the battle itself, during the load.
    const start = vi.spyOn(PveBattle.prototype, 'start');
    const update = vi.spyOn(PveBattle.prototype, 'update');
    const screen = mapView();
    manager.mapView = screen.view;
    manager.updateMap();
    await engine.advance(0.2);
    const battleView = manager.battleView!;
    expect(battleView).toBeDefined();
    expect(MapService.instance.battleView).toBe(battleView);
    expect(battleView.res).toBe(screen.zChangeLayer);
    expect([created.mock.calls.length, start.mock.calls.length, update.mock.calls.length]).toEqual([1, 1, 0]);
    const furnitureChange = vi.fn();
    // The battle's bus is born with the battle, so this listener can join only after the first
    // load and counts just the second load's event.
    battleView.battle.eventDispatcher.on(BattleEventType.FURNITURE_CHANGE, furnitureChange);
    levelUpTo(2);
    manager.updateMap();
    await engine.advance(0.2);
    expect(manager.battleView).toBe(battleView);
    expect([created.mock.calls.length, start.mock.calls.length, update.mock.calls.length]).toEqual([1, 1, 1]);
    expect(furnitureChange).toHaveBeenCalledOnce();
    expect(rect(manager.mapModel.roomRect)).toEqual([8, 8, 8, 8]);
  });

  it('goes with the map view, which also forgets the room', async () => {
    const screen = mapView();
    manager.mapView = screen.view;
    manager.updateMap();
    await engine.advance(0.2);
    // The spy has to be in place beforehand, since disposing clears `battleView`.
    const dispose = vi.spyOn(manager.battleView!.battle, 'dispose');
    manager.disposeMapView();
    expect(dispose).toHaveBeenCalledOnce();
    expect([manager.battleView, manager.mapModel.roomRect, manager.getBattleEventTarget()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('wall pieces when a new map moves the room', () => {
  it('follow the walls of the moved room, keeping their place along the wall', async () => {
    // Level 1's room starts at (9, 9), level 2's at (8, 8): the walls move one tile out on both sides.
    const [onRowWall, onColumnWall, nowhere] = wallPieces([12, 8], [8, 13], [20, 20]);
    const screen = mapView();
    manager.mapView = screen.view;
    manager.updateMap();
    await engine.advance(0.2);
    const moved = vi.fn();
    // The first load had no earlier room to compare with, so the single event expected below comes
    // from the move from level 1 to level 2.
    manager.getBattleEventTarget()!.on(BattleEventType.ON_PENDANT_FURNITURE_TILE_POS_CHANGE, moved);
    const editor = { onPendantFurnitureChange: vi.fn() };
    manager.furnitureEditor = editor as never;
    levelUpTo(2);
    manager.updateMap();
    await engine.advance(0.2);
    expect([onRowWall, onColumnWall, nowhere].map(originOf)).toEqual([
      [12, 7],
      [7, 13],
      [20, 20],
    ]);
    expect(moved).toHaveBeenCalledOnce();
    expect(editor.onPendantFurnitureChange.mock.calls.map(([a, b]) => [rect(a), rect(b)])).toEqual([
      [
        [9, 9, 7, 7],
        [8, 8, 8, 8],
      ],
    ]);
  });

  // Two ways to skip the move: an equal room origin, or no previous room because `disposeMapView`
  // cleared it, even though level 2's origin differs.
  it.each([
    ['the same room loaded again', 1, () => {}],
    ['a new main map screen, even on a moved room', 2, () => manager.disposeMapView()],
  ])('stay where they are after %s', async (_name, nextLevel, between) => {
    const [piece] = wallPieces([12, 8]);
    const first = mapView();
    await load('map/restaurant_1', first.tiledMap);
    between();
    const moved = vi.fn();
    const second = mapView();
    // `load` bypasses the map view, so the battle is built by hand to have a bus to listen on. It
    // comes after `between`, which would otherwise dispose it.
    manager
      .startOrUpdateBattle(second.zChangeLayer)
      .battle.eventDispatcher.on(BattleEventType.ON_PENDANT_FURNITURE_TILE_POS_CHANGE, moved);
    await load(`map/restaurant_${nextLevel}`, second.tiledMap);
    expect(originOf(piece)).toEqual([12, 8]);
    expect(moved).not.toHaveBeenCalled();
  });
});

describe('the zoom', () => {
  it('starts between the two settings by level, then keeps a pinch until the map view goes', () => {
    vi.spyOn(RestaurantConfigGetter, 'getMapInitScale').mockReturnValue(1);
    vi.spyOn(RestaurantConfigGetter, 'getMapInitMaxLevelScale').mockReturnValue(0.6);
    vi.spyOn(RestaurantService.instance, 'data', 'get').mockImplementation(
      () => ({ level, maxLevel: 10 }) as RestaurantData,
    );
    level = 5;
    // Level 5 of 10 gives 0.6 + (1 - 5 / 10) * (1 - 0.6) = 0.8. Level 10 makes the second term
    // zero, hence 0.6 at the end.
    expect(manager.scale).toBeCloseTo(0.8);
    manager.scale = 1.2;
    level = 10;
    expect(manager.scale).toBe(1.2);
    // Disposing sets the stored zoom to 0, which the getter takes as not yet computed, so the next
    // read uses the current level.
    manager.disposeMapView();
    expect(manager.scale).toBeCloseTo(0.6);
  });

  it('gives the unit views the visible part of the map in unscaled pixels', () => {
    manager.scale = 2;
    manager.mapView = {
      setData: () => {},
      getContentPosition: () => new Vec2(100, 50),
      getMapPosition: () => new Vec2(20, 10),
    };
    // The shown part: x from (-120 - 640 - 40) / 2 = -400, 680 wide; y from (-60 - 360 - 20) / 2 = -220, 380 high.
    const margin = new Rect(-40, -20, 80, 40);
    const inView = (x: number, y: number) => manager.isInMapViewShowingRect(1280, 720, margin, new Vec2(x, y));
    // The first two points are opposite corners, (-400 + 680, -220 + 380) = (280, 160), so the
    // edges count as inside.
    expect([inView(-400, -220), inView(280, 160), inView(0, 0)]).toEqual([true, true, true]);
    // Each point lies half a pixel beyond one side with its other coordinate inside, so the four
    // sides are tested separately.
    expect([inView(-400.5, 0), inView(280.5, 0), inView(0, -220.5), inView(0, 160.5)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
