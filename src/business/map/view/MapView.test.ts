/*
 * Plays the restaurant map in a booted headless game to check its zoom, scroll limits, opening
 * position and floor and wall skins, with no component tested in isolation. A shared helper brings
 * a new game to the map screen and hands back the nodes and the manager that the checks read. Zoom
 * and scroll tests feed fingers, wheel turns and drags through the engine's input, while skin
 * tests emit the part-change event or call the background component. Results that need frames,
 * such as arriving images or a scroll springing back, are read after awaiting engine steps or
 * seconds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootGame } from '../../../../tools/headless/bootGame';

interface Play {
  game: BootedGame;
  /**
   * Classes passed to getComponent and vectors built in a test come from this module, the engine
   * the booted game runs on.
   */
  E: BootedGame['E'];
  MapManager: typeof import('../MapManager').MapManager;
  /**
   * Scrolling moves this node and a zoom resizes it; the zoom factor itself is the scale of
   * mapNode.
   */
  content: import('@engine').Node;
  mapNode: import('@engine').Node;
}

/** A new game on its main map screen, the opening move over, with the HUD out of the way of the fingers. */
async function playNewGame(frameSize?: { width: number; height: number }): Promise<Play> {
  const game = await bootGame({
    storage: { initial: { confirm_permission: 'true' } },
    ...(frameSize ? { frameSize } : {}),
  });
  // The seconds before each tap give the button time to come up before it is looked up by name.
  await game.engine.advance(5);
  await game.tap('btn_new');
  await game.engine.advance(0.5);
  await game.tap('btn_confirm');
  await game.engine.advance(5);
  // Imported after the boot because modules are reset before each test: a static import at the top
  // would keep another set of singletons than the running game's.
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const { HudPanel } = await import('../../hud/HudPanel');
  PanelManager.instance.closePanel(PanelManager.instance.getUIDByClass(HudPanel)!, false);
  await game.engine.step();
  const { MapManager } = await import('../MapManager');
  return { game, E: game.E, MapManager, content: game.find('content')!, mapNode: game.find('sceneMap')! };
}

/** Two fingers on a horizontal line through the screen point, gap before and after one coalesced move. */
async function pinchOnce(play: Play, at: { x: number; y: number }, from: number, to: number): Promise<void> {
  const { input } = play.game.engine;
  input.touchStart(101, at.x - from / 2, at.y);
  input.touchStart(102, at.x + from / 2, at.y);
  // Each finger travels (to − from) / 2 outwards. The zoom reads the old separation from these
  // deltas, so both fingers have to move in the same event.
  input.touchMove([
    { id: 101, x: at.x - to / 2, y: at.y },
    { id: 102, x: at.x + to / 2, y: at.y },
  ]);
  await play.game.engine.step();
}

async function lift(play: Play): Promise<void> {
  // The end point does not matter to the map: its touch-end handler ignores the event, unlocks
  // scrolling and keeps the position.
  play.game.engine.input.touchEnd(101, 0, 0);
  play.game.engine.input.touchEnd(102, 0, 0);
  await play.game.engine.step();
}

describe('the map view', () => {
  // Without this the manager's kept zoom and scroll position would carry over from one test to the
  // next.
  beforeEach(() => vi.resetModules());

  it('zooms by a fifth of the fingers’ relative change, keeps the point between them in place, and stays in limits', async () => {
    const play = await playNewGame();
    const { mapNode, MapManager } = play;
    // On the grass by the room: a pinch that starts on furniture is the furniture's.
    const centre = { x: 1100, y: 500 };
    const before = mapNode.scaleX;
    const under = mapNode.toLocal(centre);
    // 190 apart, each finger 5 further out: 200 apart with a change of 10.
    await pinchOnce(play, centre, 190, 200);
    // The change is divided by the separation after the move, not before it: (200 + 0.2 × 10) /
    // 200 = 1.01.
    expect(mapNode.scaleX).toBeCloseTo(before * 1.01, 9);
    expect(MapManager.instance.scale).toBe(mapNode.scaleX);
    // The map-local point taken before the pinch has to land on the same screen point again,
    // although scale, anchor and position have all changed.
    const after = mapNode.toWorld(under);
    expect(after.x).toBeCloseTo(centre.x, 6);
    expect(after.y).toBeCloseTo(centre.y, 6);
    // Scrolling stays off while the fingers are down, and comes back when they lift.
    const scroll = play.content.parent!.getComponent(play.E.ScrollView)!;
    expect([scroll.horizontal, scroll.vertical]).toEqual([false, false]);
    await lift(play);
    expect([scroll.horizontal, scroll.vertical]).toEqual([true, true]);

    // Outwards, one move multiplies the zoom by (5000 + 0.2 × 4900) / 5000 = 1.196, and ten of
    // them exceed the whole range from 0.5 to 1.5. Inwards, (100 − 0.2 × 900) / 100 = −0.8 is
    // below the range at once, and the lower clamp catches it.
    for (const [from, to, limit] of [
      [100, 5000, 1.5],
      [1000, 100, 0.5],
    ]) {
      for (let i = 0; i < 10; i++) {
        await pinchOnce(play, centre, from, to);
        await lift(play);
      }
      // Exact equality works because the clamp returns the limit itself, not a computed value
      // close to it.
      expect(mapNode.scaleX).toBe(limit);
      expect(MapManager.instance.scale).toBe(limit);
    }
  });

  it('zooms with the mouse wheel around the pointer, a trackpad pinch too, within the pinch limits', async () => {
    const play = await playNewGame();
    const { mapNode, MapManager } = play;
    const at = { x: 400, y: 250 };
    const before = mapNode.scaleX;
    const under = mapNode.toLocal(at);
    // One notch towards the player zooms in by e^0.15.
    play.game.engine.input.wheel(at.x, at.y, -100);
    // No step is awaited between the turn and this check: the wheel handler has set the new scale
    // by the time the input call returns.
    expect(mapNode.scaleX).toBeCloseTo(before * Math.exp(0.15), 9);
    expect(MapManager.instance.scale).toBe(mapNode.scaleX);
    // Zooming in pushes the map's edges away from the pointer, so the clamp that follows a wheel
    // turn has nothing to correct and the point stays exactly under it.
    const after = mapNode.toWorld(under);
    expect([after.x, after.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([at.x, at.y]);
    // A trackpad pinch (ctrl + wheel) of 10 pixels out.
    const pinched = mapNode.scaleX;
    play.game.engine.input.wheel(at.x, at.y, 10, true);
    expect(mapNode.scaleX).toBeCloseTo(pinched * Math.exp(-0.1), 9);
    // A turn of 5000 is a factor of e^7.5, about 1800, so a single event reaches either limit.
    for (const [turn, limit] of [
      [-5000, 1.5],
      [5000, 0.5],
    ]) {
      play.game.engine.input.wheel(at.x, at.y, turn);
      expect(mapNode.scaleX).toBe(limit);
    }
    // Zoomed right out in a corner, the map still covers the whole screen.
    play.game.engine.input.wheel(5, 5, 100);
    // The zoom already stood at 0.5, so the last turn leaves the scale alone: it only moves the
    // anchor towards the corner and runs the clamp.
    const map = play.content.getWorldRect();
    expect(map.x).toBeLessThanOrEqual(0);
    expect(map.y).toBeLessThanOrEqual(0);
    expect(map.x + map.width).toBeGreaterThanOrEqual(1280);
    expect(map.y + map.height).toBeGreaterThanOrEqual(720);
    expect(play.game.engine.errors).toEqual([]);
  });

  it('never zooms out past the point where the map stops covering a wide screen', async () => {
    // A phone turned on its side: 844 × 390 shows 1558 × 720 design units, wider than the map at 0.5.
    const play = await playNewGame({ width: 844, height: 390 });
    const width = play.content.parent!.width;
    expect(width).toBeCloseTo(1558, 0);
    play.game.engine.input.wheel(640, 360, 5000);
    // The map is 3072 wide at scale 1, so covering the screen takes 1558 / 3072, about 0.507,
    // which overrides the configured 0.5.
    expect(play.mapNode.scaleX).toBeCloseTo(width / 3072, 9);
  });

  it.each([
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ])('opens with the room’s back corner below the HUD’s top rows at $width × $height', async (frame) => {
    const play = await playNewGame(frame);
    const { MapHelper } = await import('../MapHelper');
    const { FIRST_VIEW_ROOM_TOP } = await import('./MapPositionComponent');
    const room = play.MapManager.instance.mapModel.roomRect!;
    const back = MapHelper.instance.getPosByTilePos(new play.E.Vec2(room.x - 0.5, room.y - 0.5));
    // World y grows upwards, so the distance from the top is the viewport's height less the
    // corner's y.
    const fromTop = play.content.parent!.height - play.mapNode.toWorld(back).y;
    // Read after init has also clamped the position to the map's edges, so it covers the final
    // placement and not just the wish. One unit of slack is allowed.
    expect(fromTop).toBeGreaterThanOrEqual(FIRST_VIEW_ROOM_TOP - 1);
    // Still a room to look at: its centre stays on the screen.
    const centre = MapHelper.instance.getPosByTilePos(
      new play.E.Vec2(room.x + room.width / 2, room.y + room.height / 2),
    );
    // Clearing the HUD shifts the room downwards, so the bottom edge is the one its centre could
    // cross.
    expect(play.mapNode.toWorld(centre).y).toBeGreaterThan(0);
  });

  it('leaves the zoom alone when both fingers share a point', async () => {
    const play = await playNewGame();
    const before = play.mapNode.scaleX;
    // With a separation of 0 the zoom formula would divide 0 by 0, and the resulting NaN would
    // pass through the clamp into the scale.
    await pinchOnce(play, { x: 640, y: 360 }, 0, 0);
    await lift(play);
    expect(play.mapNode.scaleX).toBe(before);
    expect(play.game.engine.errors).toEqual([]);
  });

  it.each([
    ['far up and left', { x: 3000, y: -3000 }],
    ['far down and right', { x: -3000, y: 3000 }],
  ])(
    'springs back inside the map after a drag %s',
    async (_case, by) => {
      const play = await playNewGame();
      const from = { x: 640, y: 360 };
      await play.game.engine.drag(from, { x: from.x + by.x, y: from.y + by.y }, 10);
      // The drag ends with the map beyond its edge; the scroll view needs these seconds to bring
      // it back.
      await play.game.engine.advance(3);
      const map = play.content.getWorldRect();
      const screen = play.content.parent!.getWorldRect();
      // The small slack absorbs rounding in the world rectangles.
      expect(map.x).toBeLessThanOrEqual(screen.x + 1e-6);
      expect(map.y).toBeLessThanOrEqual(screen.y + 1e-6);
      expect(map.xMax).toBeGreaterThanOrEqual(screen.xMax - 1e-6);
      expect(map.yMax).toBeGreaterThanOrEqual(screen.yMax - 1e-6);
    },
    30_000,
  );
});

describe('floor and wall skins', () => {
  beforeEach(() => vi.resetModules());

  async function skins(play: Play) {
    const { ThingUtil } = await import('../../../material/thing/ThingUtil');
    const { MapEventType } = await import('../../common/MapEventType');
    const view = play.MapManager.instance.mapView as import('./MapView').MapView;
    const bg = view.mapViewBgComponent!;
    const map = view.tiledMap!;
    // Goes through the manager's event, so the map view's listener is exercised too, not only the
    // background component.
    const setParts = async (...ids: number[]) => {
      play.MapManager.instance.eventTarget.emit(
        MapEventType.ON_SET_PARTS,
        ThingUtil.getThingInfoList(ids.map((id) => `${id}:1`)),
      );
      // Time for the remaining slices to run and for the images to arrive: a sprite is registered
      // for its tile only once its texture is set.
      await play.game.engine.advance(1);
    };
    return { bg, map, setParts };
  }

  /** Tiles of the loaded map's file by layer and gid (the layers copy them, so emptied tiles still show here). */
  function originalTiles(play: Play) {
    const map = play.MapManager.instance.map!.tmxAsset!.map;
    const tiles: Record<string, { x: number; y: number; gid: number }[]> = { floor: [], wall: [] };
    for (const layer of map.layers) {
      if (!(layer.name in tiles)) continue;
      for (let y = 0; y < map.rows; y++)
        for (let x = 0; x < map.cols; x++) {
          // Gids are stored row by row, so tile (3, 2) of a map 16 columns wide is at index 2 × 16
          // + 3 = 35. A 0 means no tile.
          const gid = layer.gids[y * map.cols + x] ?? 0;
          if (gid) tiles[layer.name].push({ x, y, gid });
        }
    }
    return tiles;
  }

  it('covers every room floor tile and both walls with the skins in use and empties those tiles', async () => {
    const play = await playNewGame();
    const { bg, map } = await skins(play);
    const tiles = originalTiles(play);
    const floorTiles = tiles.floor.filter((t) => t.gid === 1);
    expect(floorTiles).toHaveLength(64);
    for (const t of floorTiles) {
      // The first argument is the skin's sub type: 1 for the floor, 2 for the walls.
      expect(bg.getSprite(1, t.x, t.y)?.isValid).toBe(true);
      expect(map.getLayer('floor')!.getTileGIDAt(t.x, t.y)).toBe(0);
    }
    // Road and grass have no skin and keep their tiles.
    for (const t of tiles.floor.filter((t) => t.gid !== 1).slice(0, 20)) {
      expect(bg.getSprite(1, t.x, t.y)).toBeUndefined();
      expect(map.getLayer('floor')!.getTileGIDAt(t.x, t.y)).toBe(t.gid);
    }
    // The default sort compares numbers as text, which gives the right order for these one-digit
    // ids.
    expect(tiles.wall.map((t) => t.gid).sort()).toEqual([...Array(8).fill(4), ...Array(8).fill(5)]);
    for (const t of tiles.wall) {
      const sprite = bg.getSprite(2, t.x, t.y)!;
      expect(sprite.zIndex).toBe(t.x + t.y);
      // The skin's own scale multiplied by the map's scale constant.
      expect(sprite.scaleX).toBe(2);
      expect(sprite.parent).toBe(bg.wallLayer);
      expect(sprite.getComponent(play.E.Sprite)!.spriteFrame).not.toBeNull();
    }
  });

  it('puts a new floor skin only on the floor tiles, and the same skin again changes nothing', async () => {
    const play = await playNewGame();
    const { bg, setParts } = await skins(play);
    const tiles = originalTiles(play);
    const floor = tiles.floor.filter((t) => t.gid === 1);
    const oldFloor = floor.map((t) => bg.getSprite(1, t.x, t.y));
    const oldWall = tiles.wall.map((t) => bg.getSprite(2, t.x, t.y));
    await setParts(17001002);
    const newFloor = floor.map((t) => bg.getSprite(1, t.x, t.y));
    // A new skin builds new nodes instead of changing the image of the old ones, so each tile must
    // hold a different sprite.
    expect(newFloor.every((s, i) => s?.isValid && s !== oldFloor[i])).toBe(true);
    expect(oldFloor.every((s) => !s?.isValid)).toBe(true);
    expect((newFloor[0]!.getComponent(play.E.Sprite)!.spriteFrame as { path?: string } | null)?.path).toContain(
      '17001002',
    );
    expect(tiles.wall.map((t) => bg.getSprite(2, t.x, t.y))).toEqual(oldWall);
    // Neither the tile ids nor the skin's id differ now, so no change record is made and the very
    // same nodes should remain.
    await setParts(17001002);
    expect(floor.map((t) => bg.getSprite(1, t.x, t.y))).toEqual(newFloor);
  });

  it('follows a level-up: new room tiles get a skin, tiles empty in the new map lose theirs', async () => {
    const play = await playNewGame();
    const { bg, map } = await skins(play);
    const { RestaurantService } = await import('../../restaurant/RestaurantService');
    // Level 1's right wall row 8 becomes level 2's room floor; its wall moves up to row 7.
    expect(bg.getSprite(2, 10, 8)?.isValid).toBe(true);
    expect(bg.getSprite(1, 10, 8)).toBeUndefined();
    const keptFloor = bg.getSprite(1, 12, 12);
    RestaurantService.instance.data.loadLevel(2);
    play.MapManager.instance.updateMap();
    await play.game.engine.advance(1);
    // The new map has no wall tile here, so the id becomes 0, no skin is found for it and the old
    // sprite is destroyed and forgotten.
    expect(bg.getSprite(2, 10, 8)).toBeUndefined();
    expect(bg.getSprite(1, 10, 8)?.isValid).toBe(true);
    expect(bg.getSprite(2, 10, 7)?.isValid).toBe(true);
    // An unchanged tile keeps its sprite, and the rebuilt layer under it is emptied again.
    expect(bg.getSprite(1, 12, 12)).toBe(keptFloor);
    expect(map.getLayer('floor')!.getTileGIDAt(12, 12)).toBe(0);
    expect(map.getLayer('wall')!.getTileGIDAt(10, 7)).toBe(0);
  });

  it('slices the work over frames, and a second change restarts it with a fresh list', async () => {
    const play = await playNewGame();
    const { bg, setParts } = await skins(play);
    const { ThingUtil } = await import('../../../material/thing/ThingUtil');
    const tiles = originalTiles(play);
    const floor = tiles.floor.filter((t) => t.gid === 1);
    // Counts the floor tiles whose registered sprite shows the given skin, told by the id in the
    // image's path.
    const drawnWith = (id: number) =>
      floor.filter((t) =>
        (
          bg.getSprite(1, t.x, t.y)?.getComponent(play.E.Sprite)?.spriteFrame as { path?: string } | null
        )?.path?.includes(`${id}`),
      ).length;
    // Each clock read costs 1 ms: a 5 ms slice handles a handful of tiles.
    const sprites = () => bg.floorLayer.children.length;
    expect(sprites()).toBe(64);
    // The slice reads the clock once at its start and once after each tile, so it passes 5 ms
    // after about six tiles.
    play.game.engine.clock.setAdvancePerRead(1);
    bg.setParts(ThingUtil.getThingInfoList(['17001003:1']));
    // Stops the first run's timer and lists all 64 floor tiles again, because the skin last
    // applied to their id is now another one.
    bg.setParts(ThingUtil.getThingInfoList(['17001004:1']));
    play.game.engine.clock.setAdvancePerRead(0);
    // New sprites join the layer before the old ones go. Two slices of about six tiles add about
    // twelve, where an uncut run would add 64 each time.
    expect(sprites() - 64).toBeLessThan(20);
    await play.game.engine.advance(2);
    expect(drawnWith(17001004)).toBe(64);
    // Back to one sprite per tile: those made by the interrupted run have been destroyed as well.
    expect(sprites()).toBe(64);
    await setParts(17001001);
    expect(drawnWith(17001001)).toBe(64);
  });
});
