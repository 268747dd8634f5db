/*
 * Boots the whole game headless and drives the main map screen as a player would, by taps and by
 * moving engine time forward. playNewGame brings a fresh game from the start menu to a running
 * map, and modules then hands out the managers of that same run. The module registry is reset
 * before each test, so game classes are imported dynamically after the boot; a static import would
 * hold another copy with its own singletons. From there the tests cover the drawn map, the swap on
 * a level-up, failed loads, touch routing, the opening move, the zoom and a close during loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootGame } from '../../../tools/headless/bootGame';

/** A new game from the start menu, with consent given; answers once the map screen's map is in. */
async function playNewGame(): Promise<BootedGame> {
  const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
  // The waits let the menu, and then the dialog, come up before the next tap looks for its button.
  await game.engine.advance(5);
  await game.tap('btn_new');
  await game.engine.advance(0.5);
  await game.tap('btn_confirm');
  await game.engine.advance(1);
  return game;
}

async function modules() {
  const { MapManager } = await import('../map/MapManager');
  const { HudService } = await import('../hud/HudService');
  const { HudPanelState } = await import('../hud/type/HudPanelState');
  const { RestaurantService } = await import('../restaurant/RestaurantService');
  const { PanelManager } = await import('../../ui/panel/PanelManager');
  const { BattlePanel } = await import('./BattlePanel');
  return { MapManager, HudService, HudPanelState, RestaurantService, PanelManager, BattlePanel };
}

describe('the main map screen', () => {
  // Without the reset, singletons such as MapManager.instance would carry the map, the level and
  // their listeners from one test into the next.
  beforeEach(() => vi.resetModules());

  it('opens on a new game with the level-1 map drawn and the battle running', async () => {
    const game = await playNewGame();
    const { MapManager } = await modules();
    expect(game.isOpen('BattlePanel')).toBe(true);
    const map = MapManager.instance.map!;
    expect(map.getMapSize()).toMatchObject({ width: 24, height: 24 });
    const sceneMap = game.find('sceneMap')!;
    // A layer that is not there gives undefined, so the list below also proves that all five
    // layers exist.
    const z = (name: string) => sceneMap.getChildByName(name)?.zIndex;
    expect(['floor_layer', 'wall_layer', 'bg_layer', 'z_change_layer', 'front_layer'].map(z)).toEqual([0, 1, 2, 3, 4]);
    expect(map.getLayer('floor')).not.toBeNull();
    expect(map.getLayer('wall')).not.toBeNull();
    expect(MapManager.instance.mapModel.roomRect).toMatchObject({ x: 9, y: 9, width: 7, height: 7 });
    expect(MapManager.instance.battleView?.res).toBe(sceneMap.getChildByName('z_change_layer'));
    // Only messages that mention the map or the battle count here; other errors do not fail this
    // check.
    expect(game.errors().filter((e) => /map|battle/i.test(e))).toEqual([]);
  });

  it("loads the next level's map into the running screen when the restaurant levels up", async () => {
    const game = await playNewGame();
    const { MapManager } = await modules();
    const { RestaurantManager } = await import('../restaurant/RestaurantManager');
    const { AssetCenter } = await import('../../common/AssetCenter');
    // Set after the level-1 map is in, so the spy records only the load that the upgrade causes.
    const loads = vi.spyOn(AssetCenter.instance, 'loadTileMap');
    const battleView = MapManager.instance.battleView;
    // A copy, so that a rectangle changed in place would still differ from it.
    const before = MapManager.instance.mapModel.roomRect?.clone();
    expect(RestaurantManager.instance.reqUpgrade()).toBe(true);
    await game.engine.advance(1);
    expect(loads.mock.calls.map(([path]) => path)).toEqual(['map/restaurant_2']);
    expect(MapManager.instance.mapModel.roomRect).not.toEqual(before);
    // The same battle goes on, on the new map.
    expect(MapManager.instance.battleView).toBe(battleView);
    expect(game.isOpen('BattlePanel')).toBe(true);
  });

  it.each([
    // A missing map configuration file stops the new game at the retry dialog instead (ConfigMutation.test.ts).
    { case: 'a map that fails to load', fail: 'map/restaurant_1', named: 'map/restaurant_1' },
    { case: 'a level without a map', fail: undefined, named: 'level 1' },
  ])(
    'takes the player back to the start menu with a tip naming $case',
    async ({ fail, named }) => {
      const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
      // Both cases log an error on purpose, and the last check of the test looks for it.
      game.engine.failOnErrors = false;
      // The failure has to be set up before the new game is started, because the taps below set
      // off the load.
      if (fail) game.engine.loads.failAlways(fail);
      else {
        const { RestaurantData } = await import('../restaurant/RestaurantData');
        // With no address for its map the level has nothing to load, so the message names the
        // level instead of a path.
        vi.spyOn(RestaurantData.prototype, 'getMapUrl').mockReturnValue(undefined);
      }
      const { TipsManager } = await import('../../ui/tips/TipsManager');
      const tips = vi.spyOn(TipsManager.instance, 'showTips');
      await game.engine.advance(5);
      await game.tap('btn_new');
      await game.engine.advance(0.5);
      await game.tap('btn_confirm');
      await game.engine.advance(1);
      expect(tips).toHaveBeenCalledWith(`${named}加载失败`);
      // The failure handler closes every panel first and opens the start menu after that; in the
      // other order the menu would be closed too.
      expect(['ReadyPlayPanel', 'BattlePanel', 'HudPanel'].map(game.isOpen)).toEqual([true, false, false]);
      expect(game.errors().some((e) => e.includes(named))).toBe(true);
    },
    30_000,
  );

  it('lets a touch beside the HUD controls reach the map beneath', async () => {
    const game = await playNewGame();
    expect(game.isOpen('HudPanel')).toBe(true);
    // Longer than the opening move of 1 + 3 s, so the map is in its place when the touch lands.
    await game.engine.advance(5);
    const hit = game.engine.input.touchStart(0, 640, 300);
    game.engine.input.touchEnd(0, 640, 300);
    expect(hit?.path).toContain('/battle_panel/mapContainer/MapView/');
  });

  it('keeps the HUD hidden while the map rises into place: 1 s still, 3 s moving, then shown', async () => {
    const game = await playNewGame();
    const { HudService, HudPanelState, PanelManager, BattlePanel, MapManager } = await modules();
    // The opening move of the first panel has already begun, so the screen is closed and opened
    // again to time a move from its start.
    PanelManager.instance.closeAllPanel();
    await game.engine.step();
    expect(MapManager.instance.battleView).toBeUndefined();
    // A state that is neither HIDE nor SHOW, so both values seen below must have been set by the
    // panel.
    HudService.instance.hudPanelState = HudPanelState.NORMAL;
    await PanelManager.instance.showPanel(BattlePanel);
    // The panel is built in the frame after its prefab arrives; the HUD goes and the move begins then.
    await game.engine.step();
    expect(HudService.instance.hudPanelState).toBe(HudPanelState.HIDE);
    const container = game.find('mapContainer')!;
    const bg = game.find('sp_bg')!;
    // Level 1 of 5: 1498 + 952 × 0.8 below its place.
    const start = -952 * 0.8 - 1498;
    // 952 × 0.8 is 761.6, so the container starts at -2259.6.
    expect(container.y).toBeCloseTo(start, 5);
    expect(bg.y).toBe(-749);
    // Still inside the 1 s delay, so nothing has moved.
    await game.engine.advance(0.95);
    expect(container.y).toBeCloseTo(start, 5);
    // 2.5 s in all: the delay and half of the 3 s move. The container is near -1129.8 and the
    // picture midway between -749 and 749. A precision of -1 allows a difference of up to 5,
    // enough for the frame steps.
    await game.engine.advance(1.55);
    expect(container.y).toBeCloseTo(start / 2, -1);
    expect(bg.y).toBeCloseTo(0, -1);
    // 3.95 s in all, just short of the end: the map is still below its place and the HUD still
    // hidden.
    await game.engine.advance(1.45);
    expect(HudService.instance.hudPanelState).toBe(HudPanelState.HIDE);
    expect(container.y).toBeLessThan(0);
    // 4.05 s in all: the move is over and its end callbacks have shown the HUD and switched the
    // picture off.
    await game.engine.advance(0.1);
    expect(container.y).toBe(0);
    expect(HudService.instance.hudPanelState).toBe(HudPanelState.SHOW);
    expect(bg.active).toBe(false);
  });

  it('starts each level at its own first zoom, and a pinched zoom lasts only until the screen closes', async () => {
    const game = await playNewGame();
    const { MapManager, RestaurantService, PanelManager, BattlePanel } = await modules();
    // Opens the screen afresh at a level. The level is set before the panel is shown, because the
    // panel asks for its map as soon as its prefab is ready.
    const zoomAt = async (level: number) => {
      PanelManager.instance.closeAllPanel();
      await game.engine.step();
      RestaurantService.instance.data.loadLevel(level);
      await PanelManager.instance.showPanel(BattlePanel);
      await game.engine.advance(0.5);
      return game.find('sceneMap')!.scaleX;
    };
    const zooms = [];
    for (const level of [1, 2, 3, 4, 5]) zooms.push(await zoomAt(level));
    // Each level starts 0.09 smaller than the one before: 1.01 - 4 × 0.09 = 0.65 at level 5.
    // Rounding to four decimals removes binary residue.
    expect(zooms.map((s) => Number(s.toFixed(4)))).toEqual([1.01, 0.92, 0.83, 0.74, 0.65]);
    // The content is the scaled map, so the scroll view's edges are the map's.
    const content = game.find('content')!;
    // The loop ended on level 5, so its zoom applies: 1996.8 by 998.4.
    expect([content.width, content.height]).toEqual([3072 * 0.65, 1536 * 0.65]);
    // Stands for the pinch. Opening the same level again must give 0.65, not 1.2.
    MapManager.instance.scale = 1.2;
    expect(await zoomAt(5)).toBeCloseTo(0.65, 6);
  });

  it('closed while its map is still loading, leaves no battle behind when the map arrives', async () => {
    const game = await playNewGame();
    const { MapManager, RestaurantService, PanelManager, BattlePanel } = await modules();
    PanelManager.instance.closeAllPanel();
    await game.engine.step();
    // A level whose map was never loaded in this run, so its load takes a frame.
    RestaurantService.instance.data.loadLevel(3);
    await PanelManager.instance.showPanel(BattlePanel);
    await game.engine.step();
    // The moment under test: the panel is built and has its map view, but no battle exists until
    // the map has loaded.
    expect(MapManager.instance.mapView).toBeDefined();
    expect(MapManager.instance.battleView).toBeUndefined();
    PanelManager.instance.closeAllPanel();
    // Checked without a step in between: closing clears the view at once, before the pending load
    // can finish.
    expect(MapManager.instance.mapView).toBeUndefined();
    // Time for the late map to arrive; it must neither start a battle nor raise an error.
    await game.engine.advance(1);
    expect(MapManager.instance.battleView).toBeUndefined();
    expect(game.engine.errors).toEqual([]);
  });
});
