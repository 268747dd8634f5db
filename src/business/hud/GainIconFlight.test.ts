/*
 * Runs the gain flight on the headless engine, from a material gain or a direct showGainIcon call
 * to the tip beside the counter. A plain node answers the scene's HUD point request as the money
 * counter, the tip panel call is spied on and silenced, and every raise or lowering of the bar is
 * collected in one array. The tests advance engine time in steps chosen against the flight's own
 * delays, then count the icons on the front layer.
 */
import { director, getHeadlessEngine, type HeadlessEngine, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneEventType } from '../../common/scene/SceneEventType';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { HudType } from '../../helper/HudType';
import type { IDataTransformHudPoint } from '../../helper/IDataTransformHudPoint';
import { DIAMOND, initMaterials, MONEY } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { PanelTestScene } from '../../scene/test/PanelTestScene';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { HeroTrainService } from '../hero_train/HeroTrainService';
import { GainIconFlight } from './GainIconFlight';
import { HudService } from './HudService';
import { HudEventType } from './type/HudEventType';

let engine: HeadlessEngine;
let front: Node;
let counter: Node;
let tips: ReturnType<typeof vi.spyOn>;
let bar: unknown[];

beforeEach(async () => {
  const manager = await initMaterials();
  await manager.rebuild();
  engine = getHeadlessEngine()!;
  director.runScene(PanelTestScene.build());
  await engine.frames(1);
  front = SceneManager.instance.getSceneComponent()!.getSceneLayer(SceneLayerType.FRONT)!;
  // The money counter of a currency bar, up in the HUD's corner.
  counter = new Node('sp_icon');
  counter.setPosition(-500, 300);
  // The flight takes this recorded value as the counter's resting scale and would otherwise read
  // the node's current scale.
  counter.attrs._originScale = 1;
  director.getScene()!.addChild(counter);
  SceneManager.instance
    .getEventTarget()
    .on(SceneEventType.ON_NEED_TRANSFORM_HUD_POINT, (request: IDataTransformHudPoint, type: number, mid: number) => {
      // A request for another material leaves hudNode unset, and that is how show learns that no
      // counter displays it.
      if (type === HudType.GAMEBAR && mid === MONEY && counter.isValid) request.hudNode = counter;
    });
  tips = vi.spyOn(HeroTrainService.instance, 'showAddTipsPanel').mockImplementation(() => {});
  bar = [];
  // HudService is a singleton that outlives a test, so its raise state is reset before the
  // listener starts recording.
  HudService.instance.resetTopGameBarNum();
  // Lowering is announced without a layer, so it is recorded as 'back'.
  HudService.instance.eventTarget.on(HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX, (layer?: number) =>
    bar.push(layer ?? 'back'),
  );
  GainIconFlight.register();
});

afterEach(() => {
  // MaterialHelper holds the presenter beyond a single test, so it is taken out again here.
  MaterialHelper.setGainIconPresenter(undefined);
  vi.restoreAllMocks();
});

const icons = () => front.children.filter((n) => n.name === 'gain_icon');

describe('the gain flight to the currency bar', () => {
  it('flies 20 icons from the middle to the counter, then shows "+N" beside it and lowers the bar', async () => {
    MaterialUtil.changeThings(ThingUtil.getThingInfoList(`${MONEY}:12.5`), 1, true);
    // The bar is raised in the same call as the gain, ahead of the 200 ms pause before the first
    // icon.
    expect(bar).toEqual([SceneLayerType.TIPS_NODE]);
    await engine.advance(0.1);
    expect(icons()).toHaveLength(0);
    // At 0.3 s in total the pause is over, all 20 icons are made and none has landed yet.
    await engine.advance(0.2);
    expect(icons()).toHaveLength(20);
    expect(icons()[0].scale.x).toBeCloseTo(0.3);
    expect(icons()[0].attrs._texturePath).toBe(MaterialHelper.getMaterialDefine(MONEY)!.getResPath());
    await engine.advance(1.1);
    expect(icons()).toHaveLength(0);
    // The same conversion as in land: from the counter's parent to the world, then into the front
    // layer, where the offset of 125 and 10 is added.
    const at = front.toLocal(counter.parent!.toWorld(counter.position));
    expect(tips.mock.calls).toEqual([
      [{ descList: [''], valueList: ['+12.5'], centerOffsetP: { x: at.x + 125, y: at.y + 10 } }],
    ]);
    expect(bar).toEqual([SceneLayerType.TIPS_NODE]);
    // The bar comes down 0.5 s after the tip, so 0.6 s is enough to see it.
    await engine.advance(0.6);
    expect(bar).toEqual([SceneLayerType.TIPS_NODE, 'back']);
  });

  it('shows nothing for a material no counter shows', async () => {
    expect(MaterialHelper.showGainIcon(ThingUtil.getThingInfo(`${DIAMOND}:3`)!)).toBe(false);
    await engine.advance(2);
    expect([icons().length, tips.mock.calls.length, bar]).toEqual([0, 0, []]);
  });

  it('ends a flight whose counter went away without a tip', async () => {
    expect(MaterialHelper.showGainIcon(ThingUtil.getThingInfo(`${MONEY}:5`)!)).toBe(true);
    // The counter goes during the starting pause, so the first tick finds it invalid, makes no
    // icon and never calls done.
    counter.destroy();
    await engine.advance(2);
    expect([icons().length, tips.mock.calls.length]).toEqual([0, 0]);
  });
});
