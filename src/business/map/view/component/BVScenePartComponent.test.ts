/*
 * Checks the scene part views against a fixture battle with the game's own config files: where
 * they are drawn, when the billboard hangs, which part takes taps and how a tree moves with the
 * restaurant's level. Each test changes shared state, such as the door flag or the level, then
 * ticks the battle view and reads the nodes. The door and the billboard swap are replaced by test
 * doubles, so neither depends on furniture data.
 */
import { createHeadlessEngine, director, type HeadlessEngine, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../../tests/unit/gameConfigFiles';
import { DisplayUtil } from '../../../../helper/DisplayUtil';
import { BattleComponentType } from '../../../common/BattleComponentType';
import { RestaurantData } from '../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../restaurant/RestaurantManager';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { MapConfigReader } from '../../config/MapConfigReader';
import type { BattleScenePartComponent } from '../../model/battle/component/BattleScenePartComponent';
import type { PveBattle } from '../../model/battle/PveBattle';
import type { UnitTransformComponent } from '../../model/unit/component/UnitTransformComponent';
import { fixtureBattle } from '../../model/unit/test/unitFixture';
import { BattleLayerType } from '../../type/BattleLayerType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitComponentType } from '../../type/UnitComponentType';
import { UnitViewComponentType } from '../../type/UnitViewComponentType';
import { BattleView } from '../BattleView';
import { BaseUnitView } from '../unit/BaseUnitView';
import type { BattleScenePartView } from '../unit/scene_part/BattleScenePartView';
import type { ScenePartTouchComponent } from '../unit/scene_part/ScenePartTouchComponent';
import type { ScenePartViewComponent } from '../unit/scene_part/ScenePartViewComponent';
import type { BVScenePartComponent } from './BVScenePartComponent';

let engine: HeadlessEngine;
let data: RestaurantData;
let battle: PveBattle;
let battleView: BattleView;
/**
 * Read through the `isOpenDoor` mock at each call, so a test can open or close the door halfway
 * through.
 */
let doorOpen: boolean;
let swaps: number;

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(new Node('scene'));
  useGameConfig();
  // Cleared here and again after each test, so none works with config read by another.
  MapConfigReader.clear();
  data = new RestaurantData();
  vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
  doorOpen = false;
  vi.spyOn(RestaurantService.instance, 'isOpenDoor').mockImplementation(() => doorOpen);
  // Set on the prototype, so it reaches the unit views without touching each one, and none counts
  // as out of sight.
  vi.spyOn(BaseUnitView.prototype, 'isShowing').mockReturnValue(true);
  // A spy without its own implementation still runs the real method; it only records the calls for
  // the picture check.
  vi.spyOn(DisplayUtil, 'setTexture');
  battle = fixtureBattle();
  const root = new Node('z_change_layer');
  director.getScene()!.addChild(root);
  battleView = new BattleView(battle, root, battle.mapEventTarget);
  // The furniture part views do not swap billboards yet: stand in for them.
  swaps = 0;
  // Replaces the method on this one instance and counts the calls, so a tap can be checked without
  // any billboard furniture.
  Object.assign(battleView.getComponent(BattleViewComponentType.FURNITURE_PART)!, {
    changeBillboard2: () => swaps++,
  });
  // Started last, when the battle view is already there to receive the parts.
  battle.getComponent<BattleScenePartComponent>(BattleComponentType.SCENE_PART)!.start();
});

afterEach(() => {
  battleView.dispose();
  MapConfigReader.clear();
  vi.restoreAllMocks();
});

/**
 * Fetched anew at each call, because `battleView` is replaced before each test.
 */
const views = () =>
  battleView.getComponent<BVScenePartComponent>(BattleViewComponentType.SCENE_PART)!
    .unitViews as readonly BattleScenePartView[];
const billboard = () => views().find((v) => v.isBillboard)!;
const lamp = () => views()[0];
const tick = () => battleView.onTick(0.25);
const pixel = (v: BattleScenePartView) =>
  v.unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)!.getPosition();
const button = (v: BattleScenePartView) =>
  v.getComponent<ScenePartTouchComponent>(UnitViewComponentType.TOUCH)!.buttonNode!;

describe('the scene part views', () => {
  it('draws each part once, its picture at its own size on its tile in the map layer', () => {
    tick();
    expect(views().map((v) => v.unit.config.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const layer = battleView.getLayer(BattleLayerType.MAP)!;
    for (const v of views()) {
      expect(v.res.parent).toBe(layer);
      // The node must sit exactly where the unit's transform places it; the view adds no offset of
      // its own.
      expect([v.res.position.x, v.res.position.y]).toEqual([pixel(v).x, pixel(v).y]);
      const picture = v.getComponent<ScenePartViewComponent>(UnitViewComponentType.AVATAR)!.spriteNode!;
      expect(DisplayUtil.setTexture).toHaveBeenCalledWith(
        expect.objectContaining({ node: picture }),
        v.unit.config.res,
      );
      // The picture's scale cancels that of its parent: under a parent scaled to 0.5 it would have
      // to be 2.
      expect(picture.scale.x * v.res.scale.x).toBe(1);
    }
    expect(layer.parent).toBe(battleView.res);
  });

  it('hangs the billboard only while the door is closed; other parts stay whatever the door', () => {
    tick();
    expect([billboard().res.active, lamp().res.active]).toEqual([true, true]);
    doorOpen = true;
    // The door change alone moves nothing; the view picks it up on this tick.
    tick();
    expect([billboard().res.active, lamp().res.active]).toEqual([false, true]);
    doorOpen = false;
    tick();
    expect(billboard().res.active).toBe(true);
  });

  it('lets only the billboard take taps, and swaps the billboards only while the door is closed', async () => {
    // A frame of zero length lets the engine run once without any time passing.
    await engine.step(0);
    tick();
    expect([button(billboard()).active, button(lamp()).active]).toEqual([true, false]);
    button(billboard()).emit('click');
    expect(swaps).toBe(1);
    doorOpen = true;
    // No tick has hidden the billboard since the door opened, so the count can stay at 1 only if
    // the tap handling asks about the door itself.
    button(billboard()).emit('click');
    expect(swaps).toBe(1);
  });

  it('follows a yard tree to its new level position on the next frame', () => {
    tick();
    // Index 2 holds the part with config id 3, as the views come in id order.
    const tree = views()[2];
    const before = tree.res.position.x;
    data.level = 4;
    // The update brings the new level to the battle, and the tick after it carries the changed
    // position to the node.
    battleView.update();
    tick();
    expect(tree.res.position.x).not.toBe(before);
    expect([tree.res.position.x, tree.res.position.y]).toEqual([pixel(tree).x, pixel(tree).y]);
    // Still seven views: the tree was moved, not built a second time.
    expect(views()).toHaveLength(7);
  });
});
