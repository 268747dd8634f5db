/*
 * Drives the HUD inside a booted headless game: tests tap nodes by name, let engine time pass, and
 * read labels, positions and open panels. The module registry is reset before each test, so
 * services are imported dynamically inside the tests, which gives them the same singletons as the
 * game just started. State is mostly changed through those services and their events, and the HUD
 * is expected to follow. Nodes are usually looked up again for every check, since the HUD may
 * hide, move or rebuild them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BootedGame } from '../../../tools/headless/bootGame';
import { playing } from '../setting/test/startMenuFixture';

/**
 * Call this inside a test, after the registry reset. A static import at the top would keep
 * instances from an earlier registry, and changes made through them would never reach the running
 * game.
 */
async function modules() {
  const { TipsManager } = await import('../../ui/tips/TipsManager');
  const { PanelManager } = await import('../../ui/panel/PanelManager');
  const { HudService } = await import('./HudService');
  const { HudPanelState } = await import('./type/HudPanelState');
  const { RestaurantService } = await import('../restaurant/RestaurantService');
  const { AdManager } = await import('../ad/AdManager');
  const { AdType } = await import('../ad/type/AdType');
  const { MapService } = await import('../common/MapService');
  const { SceneLayerType } = await import('../../common/scene/SceneLayerType');
  const { GameConfig } = await import('../../GameConfig');
  const { RestaurantEventType } = await import('../restaurant/type/RestaurantEventType');
  return {
    TipsManager,
    PanelManager,
    HudService,
    HudPanelState,
    RestaurantService,
    AdManager,
    AdType,
    MapService,
    SceneLayerType,
    GameConfig,
    RestaurantEventType,
  };
}

/**
 * Gives undefined when the node or its label is not found, so a missing node fails a comparison
 * instead of throwing.
 */
const text = (game: BootedGame, name: string) => game.find(name)?.getComponent(game.E.Label)?.string;

// Fresh modules mean fresh singletons, so stars, buffs, stock and HUD state from one test do not
// leak into the next.
beforeEach(() => vi.resetModules());

describe('the HUD', () => {
  it('shows the name, date, star and month figures, and leads every button to its screen or its tip', async () => {
    const game = await playing();
    const { TipsManager, PanelManager, RestaurantService, RestaurantEventType } = await modules();
    expect([text(game, 'txtName'), text(game, 'txtDate'), text(game, 'txt_star')]).toEqual([
      'lv.1 老街面馆',
      expect.stringMatching(/^\d+年1月1日$/),
      '1',
    ]);
    // The fractions show how each figure is cut. Earnings of 123.9 show as 123, and a comment sum
    // of 13.7 over 3 guests is about 4.57 and shows as 4.5, not 4.6.
    Object.assign(RestaurantService.instance.data, { earnNum: 123.9, todayEatNum: 3, todayComment: 13.7 });
    // The two costs are floored before they are added: 10 + 5 gives 15, whereas the plain sum of
    // 16.3 would show as 16.
    Object.assign(RestaurantService.instance.data, { foodsCostNum: 10.7, otherCostNum: 5.6 });
    // Writing to the data does not redraw the HUD by itself; the event does.
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_DATA_CHANGE);
    expect(
      ['txt_bout_earn', 'txt_bout_eat_num', 'txt_bout_comment', 'txt_bout_cost'].map((n) => text(game, n)),
    ).toEqual(['123', '3', '4.5', '15']);
    // Off without the debug switch; below the takeout's and the secret book's stars; the main line runs.
    expect(['btn_speed', 'btn_debug', 'btn_take-out', 'btn_dzmj', 'btn_main_line'].map((n) => !!game.find(n))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);

    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    const answers: Record<string, string> = {};
    const buttons = ['btnAdvertise', 'btnSetting', 'btnDishMenu', 'btnWorker', 'btnWarehouse', 'btn_handbook'];
    buttons.push('btnRecruit', 'btnShop', 'node_star', 'btnMonthMsg', 'btn_achievement');
    for (const name of buttons) {
      // Cleared for every button, so the first recorded call can only be this button's tip.
      tips.mockClear();
      await game.tap(name);
      await game.engine.advance(1);
      // Taken while the panel is open, because its UID is needed to close it below.
      const top = PanelManager.instance.getHighestPanelUID();
      const open = [
        'AdConfirmPanel',
        'SettingPanel',
        'DishPanel',
        'WarehousePanel',
        'HeroManagerPanel',
        'RecruitPanel',
        'ShopPanel',
        'HandbookMainPanel2',
        'RestaurantUpStarPanel',
        'StatementPanel',
        'TaskAchievementPanel',
      ].find((p) => game.isOpen(p));
      // An open panel counts first, then the text of the first tip. A button that does neither is
      // recorded as 'nothing', so a dead button shows up by name in the final comparison.
      answers[name] = open ?? (tips.mock.calls[0]?.[0] as string) ?? 'nothing';
      // A panel left open would be found again by the lookup for the next button and give a wrong
      // answer.
      if (open) PanelManager.instance.closePanel(top!, false);
      await game.engine.advance(0.5);
    }
    expect(answers).toEqual({
      btnAdvertise: 'AdConfirmPanel',
      btnSetting: 'SettingPanel',
      btnDishMenu: 'DishPanel',
      btnWorker: 'HeroManagerPanel',
      btnWarehouse: 'WarehousePanel',
      btn_handbook: 'HandbookMainPanel2',
      btnRecruit: 'RecruitPanel',
      btnShop: 'ShopPanel',
      node_star: 'RestaurantUpStarPanel',
      btnMonthMsg: 'StatementPanel',
      btn_achievement: 'TaskAchievementPanel',
    });
    // The panel cache stops quietly at the first prefab not in the game yet.
    expect(game.errors().filter((e) => !e.includes('advertise_panel'))).toEqual([]);
  });

  it('shows the takeout button as soon as a star change reaches its star', async () => {
    const game = await playing();
    const { RestaurantService, RestaurantEventType } = await modules();
    RestaurantService.instance.data.loadStar(2);
    // The star is loaded straight into the data, so the event has to be emitted by hand for the
    // HUD to look at it again. At one star the button is absent, as the first test checks.
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE);
    expect([!!game.find('btn_take-out'), text(game, 'txt_star')]).toEqual([true, '2']);
  });

  it('hides its content while editing, shows it at once after, and fades it in on SHOW', async () => {
    const game = await playing();
    const { HudService, HudPanelState } = await modules();
    // Looked up on each call, because the node cannot be found while the HUD is in its editing
    // state.
    const normal = () => game.find('node_normal');
    HudService.instance.hudPanelState = HudPanelState.EDIT;
    expect(normal()).toBeNull();
    HudService.instance.hudPanelState = HudPanelState.NORMAL;
    expect(normal()?.opacity).toBe(255);
    // Unlike NORMAL, which is at full opacity at once, SHOW starts from 0. A quarter of a second
    // later the fade is under way, and after 0.75 s in all it is complete.
    HudService.instance.hudPanelState = HudPanelState.SHOW;
    expect(normal()?.opacity).toBe(0);
    await game.engine.advance(0.25);
    expect(normal()!.opacity).toBeGreaterThan(50);
    expect(normal()!.opacity).toBeLessThan(255);
    await game.engine.advance(0.5);
    expect(normal()!.opacity).toBe(255);
  });

  it('lifts the currency bar onto the tips layer and back, ignoring both while hidden', async () => {
    const game = await playing();
    const { HudService, HudPanelState, SceneLayerType } = await modules();
    // The bar is lifted by moving its container to another parent, so the parent's name tells
    // where it is.
    const parent = () => game.find('node_display_material_container')?.parent?.name;
    expect(parent()).toBe('node_top_right');
    HudService.instance.topTheGameBar();
    expect(parent()).toBe('node_tips_node');
    HudService.instance.hudPanelState = HudPanelState.EDIT;
    // A lowering that arrives while the HUD is hidden is dropped, not postponed: back in NORMAL
    // the bar is still on the tips layer. It takes a new lift and lowering to bring it home.
    HudService.instance.resumeTheGameBar();
    HudService.instance.hudPanelState = HudPanelState.NORMAL;
    expect(parent()).toBe('node_tips_node');
    HudService.instance.topTheGameBar();
    HudService.instance.resumeTheGameBar();
    expect(parent()).toBe('node_top_right');
    expect(SceneLayerType.TIPS_NODE).toBe(5);
  });

  it('slides the month figures shut and open with the arrow', async () => {
    const game = await playing();
    // The same node is kept through both taps, since the box is shut by moving it and fading it
    // out, and its values can still be read.
    const box = game.find('node_statistics')!;
    await game.tap('btn_show_hide');
    await game.engine.advance(0.7);
    // Shut means shifted by 171 and fully transparent, with the arrow flipped upside down by a
    // negative scale. The second tap must restore the exact starting values.
    expect([box.y, box.opacity, game.find('sp_arrow')!.scaleY]).toEqual([171, 0, -1]);
    await game.tap('btn_show_hide');
    await game.engine.advance(0.7);
    expect([box.y, box.opacity, game.find('sp_arrow')!.scaleY]).toEqual([0, 255, 1]);
  });

  it('counts a money buff down on running seconds only, and rebuilds it when the buff is extended', async () => {
    const game = await playing();
    const { AdManager, AdType, MapService } = await modules();
    const money = AdManager.instance.getData(AdType.ADD_MONEY)!;
    money.tryEffect();
    // Looked up through the tree each time, because extending the buff rebuilds its node and a
    // kept label would be the old one.
    const label = () => game.find('money')?.getChildByName('txt_time')?.getComponent(game.E.Label)?.string;
    expect(label()).toBe('03:00');
    await game.engine.advance(10);
    expect(label()).toBe('02:50');
    // Engine time goes on during the pause, but no running seconds are announced, so the label
    // stays at 02:50.
    MapService.instance.pause();
    await game.engine.advance(10);
    expect(label()).toBe('02:50');
    MapService.instance.resume();
    // Extending adds to what is left: 170 seconds plus another 180 make 350, shown as 05:50.
    money.tryEffect();
    expect(label()).toBe('05:50');
    await game.engine.advance(60);
    expect(label()).toBe('04:50');
    // The rest at once, as the battle view announces a long frame's seconds.
    const { MapEventType } = await import('../common/MapEventType');
    // 290 seconds remain at this point, so taking off 289 in one event leaves a single second.
    MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_SECOND_CHANGE, 289);
    expect(label()).toBe('00:01');
    MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_SECOND_CHANGE, 1);
    // At zero the buff's node is gone and the effect value reads 1.
    expect([game.find('money'), AdManager.instance.getData(AdType.ADD_MONEY)!.effectParams]).toEqual([null, 1]);
  });

  it('renames for the configured price, and refuses without the diamonds', async () => {
    const game = await playing();
    const { TipsManager } = await modules();
    const { SettingService } = await import('../setting/SettingService');
    const { MaterialHelper } = await import('../../util/material/MaterialHelper');
    const tips = vi.spyOn(TipsManager.instance, 'showTips');
    // Runs the rename panel up to its own confirm button. Whether a ConfirmDialog follows depends
    // on the name typed.
    const rename = async (name: string) => {
      await game.tap('btn_name_bg');
      await game.engine.advance(1);
      game.find('editbox')!.getComponent(game.E.EditBox)!.simulateTyping(name);
      await game.tap('btn_confirm');
      await game.engine.advance(1);
    };
    // This is the name the restaurant already has, so no purchase is offered.
    await rename('老街面馆');
    expect(game.isOpen('ConfirmDialog')).toBe(false);
    // The angle brackets check that a name looking like markup is stored and shown literally.
    await rename('<b>新馆');
    expect(game.isOpen('ConfirmDialog')).toBe(true);
    const diamonds = MaterialHelper.getMaterialOwnedNum(MaterialHelper.DAIMOND);
    // With the ConfirmDialog open this tap agrees to the purchase, which costs 10 diamonds.
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    expect([text(game, 'txtName'), SettingService.instance.newName]).toEqual(['lv.1 <b>新馆', '<b>新馆']);
    expect(MaterialHelper.getMaterialOwnedNum(MaterialHelper.DAIMOND)).toBe(diamonds - 10);
    await rename('再改');
    MaterialHelper.getMaterialOwnedNum(MaterialHelper.DAIMOND);
    const { MaterialUtil } = await import('../../util/material/MaterialUtil');
    const { ThingUtil } = await import('../../material/thing/ThingUtil');
    // Takes away the whole remaining balance while the dialog is already open, so the refusal must
    // come from a check made at the moment of confirming.
    MaterialUtil.changeThings([ThingUtil.getThingInfo(`11001002:${diamonds - 10}`)!], -1);
    await game.tap('btn_confirm');
    expect(tips).toHaveBeenCalledWith('没钱了哦~');
    // A refused purchase leaves the dialog open and the earlier name in place.
    expect([game.isOpen('ConfirmDialog'), text(game, 'txtName')]).toEqual([true, 'lv.1 <b>新馆']);
  });

  it('runs the debug speed 2, 3 … 10, then 1 again, only with the debug HUD on', async () => {
    const { GameConfig } = await import('../../GameConfig');
    // Switched on before the game starts, so the HUD is built with the debug buttons. The finally
    // block switches it off even when an expectation fails.
    GameConfig.DEBUG_HUD = true;
    try {
      const game = await playing();
      const seen: string[] = [];
      // Nine taps go from 2 to 10, the tenth returns to 1, and the eleventh shows that the cycle
      // begins again at 2.
      for (let i = 0; i < 11; i++) {
        await game.tap('btn_speed');
        // Label and engine time scale are recorded together, so a label that changes without the
        // speed would be noticed.
        seen.push(`${text(game, 'txtSpeed')}/${game.E.director.getTimeScale()}`);
      }
      expect(seen).toEqual(['2X/2', '3X/3', '4X/4', '5X/5', '6X/6', '7X/7', '8X/8', '9X/9', '10X/10', '1X/1', '2X/2']);
      expect(!!game.find('btn_debug')).toBe(true);
    } finally {
      GameConfig.DEBUG_HUD = false;
    }
  });

  it('names the last short ingredient of a served style on the warehouse, and hides the bubble once restocked', async () => {
    const game = await playing();
    const { MaterialHelper } = await import('../../util/material/MaterialHelper');
    const { MaterialUtil } = await import('../../util/material/MaterialUtil');
    const { ThingUtil } = await import('../../material/thing/ThingUtil');
    const { MaterialManager } = await import('../../material/MaterialManager');
    // Stock can only be changed by a difference, so the wanted amount is turned into one: going
    // from 50 to 3 passes -47.
    const setStock = (mid: number, n: number) =>
      MaterialUtil.changeThings([ThingUtil.getThingInfo(`${mid}:${n - MaterialHelper.getMaterialOwnedNum(mid)}`)!], 1);
    const bubble = async () => {
      // The bubble's prefab arrives on a later frame.
      await game.engine.advance(0.1);
      const badge = game.find('btnWarehouse')?.getChildByName('_red_point_');
      return badge?.active
        ? badge
            .getComponentsInChildren(game.E.Label)
            .map((l) => l.string)
            .join('')
        : '';
    };
    const dishes = MaterialManager.instance.getService(15)!;
    // A style counts as served when the player owns at least one dish of it.
    const served = [1, 2, 3, 4].filter((style) => dishes.isThereAUserMaterialByStyleType(style));
    const stuffs = MaterialManager.instance.getService(16)!.getMaterialDefineList();
    // Filtering keeps the list's order, so second comes after first among the ingredients of
    // served styles. The outcome below depends on that.
    const [first, second] = stuffs.filter((s) => served.includes(s.getSubType()));
    const unserved = stuffs.find((s) => !served.includes(s.getSubType()))!;
    // Everything is well stocked first, so that only the amounts set afterwards can bring up the
    // bubble.
    for (const stuff of stuffs) setStock(stuff.getMID(), 50);
    // Even at zero, an ingredient of a style nobody is served must not raise the warning.
    setStock(unserved.getMID(), 0);
    expect(await bubble()).toBe('');
    setStock(first.getMID(), 10);
    setStock(second.getMID(), 3);
    // Both ingredients were lowered, yet the bubble names only the later one.
    expect(await bubble()).toBe(`${second.getName()}不够了......`);
    // The bubble lies clear of the buttons of its row, its words on it.
    const badge = game.find('btnWarehouse')!.getChildByName('_red_point_')!;
    const area = badge.getWorldRect();
    for (const name of ['btnDishMenu', 'btnWorker', 'btnWarehouse', 'btn_handbook', 'btnSetting'])
      expect(area.intersects(game.find(name)!.getWorldRect()), name).toBe(false);
    const words = badge.getComponentInChildren(game.E.Label)!.node.getWorldRect();
    // Only the left and right edges are compared: the words must not run out of the bubble
    // sideways.
    expect(words.x >= area.x && words.x + words.width <= area.x + area.width).toBe(true);
    setStock(first.getMID(), 11);
    setStock(second.getMID(), 11);
    expect(await bubble()).toBe('');
  });

  it('answers a flying dish with its dish-menu button, even while hidden', async () => {
    const game = await playing();
    const { HudService, HudPanelState } = await modules();
    const { SceneManager } = await import('../../common/scene/SceneManager');
    const { SceneEventType } = await import('../../common/scene/SceneEventType');
    const { HudType } = await import('../../helper/HudType');
    HudService.instance.hudPanelState = HudPanelState.EDIT;
    // The HUD answers by writing the point into this object, so the object itself is checked after
    // the event.
    const request: { layer: null; hud2LayerPoint?: { x: number; y: number } } = { layer: null };
    SceneManager.instance.getEventTarget().emit(SceneEventType.ON_NEED_TRANSFORM_HUD_POINT, request, HudType.DISH_MENU);
    const button = game.find('hud_panel')!;
    expect(request.hud2LayerPoint).toBeDefined();
    const layer = button.parent!.parent!;
    // The answer is in the layer's own coordinates, so it is turned into world coordinates before
    // it is compared with the button.
    const dish = layer.toWorld(request.hud2LayerPoint!);
    // The button can be looked up only once the HUD is shown again, though the request was
    // answered while it was hidden.
    HudService.instance.hudPanelState = HudPanelState.NORMAL;
    const expected = game.find('btnDishMenu')!.toWorld({ x: 0, y: 0 });
    // Rounded, because the conversions there and back may leave small floating-point differences.
    expect([Math.round(dish.x), Math.round(dish.y)]).toEqual([Math.round(expected.x), Math.round(expected.y)]);
  });

  it('lets a lift cut short by the HUD’s end go, so the next lift is announced', async () => {
    const game = await playing();
    const { HudService, PanelManager, SceneLayerType } = await modules();
    const { HudEventType } = await import('./type/HudEventType');
    const lifts: unknown[] = [];
    // The array is also passed as the listener's owner, so targetOff at the end removes this
    // listener and no other.
    HudService.instance.eventTarget.on(
      HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX,
      (layer?: unknown) => lifts.push(layer),
      lifts,
    );
    HudService.instance.topTheGameBar();
    expect(game.find('node_tips_node')!.getChildByName('node_display_material_container')).not.toBeNull();
    // Closes the HUD while the bar is lifted, without any call to lower it.
    PanelManager.instance.closeAllPanel();
    await game.engine.advance(0.5);
    // The lifted counters went with the HUD.
    expect(game.find('node_tips_node')!.getChildByName('node_display_material_container')).toBeNull();
    HudService.instance.topTheGameBar();
    // Two equal entries mean that the second lift was announced as well. Had the first one still
    // counted as active, the list would hold a single entry.
    expect(lifts).toEqual([SceneLayerType.TIPS_NODE, SceneLayerType.TIPS_NODE]);
    HudService.instance.eventTarget.targetOff(lifts);
  });
});
