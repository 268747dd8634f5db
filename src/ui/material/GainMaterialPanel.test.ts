/*
 * Opens the gain and upgrade panels in a test scene and compares what they show with the material
 * they were given. Some cases open a panel directly through `PanelManager`, others through the
 * game helpers that lead to it. Either way `opened` waits for the prefab and returns its root,
 * from which the texture paths, labels and visibility are read. Materials and the scene are set up
 * anew before each case.
 */
import { director, getHeadlessEngine, type HeadlessEngine, Label, type Node, Skeleton } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { CHEF, initMaterials, MONEY, TABLE, TOMATO_EGG } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { PanelTestScene } from '../../scene/test/PanelTestScene';
import { DishMaterialUtil } from '../../util/material/DishMaterialUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialNotice } from '../../util/material/MaterialNotice';
import { PanelManager } from '../panel/PanelManager';
import { GainMaterialPanel } from './GainMaterialPanel';
import { MaterialUpgradeTipsPanel } from './MaterialUpgradeTipsPanel';
import { GainMaterialTitleType } from './type/GainMaterialTitleType';

let engine: HeadlessEngine;

beforeEach(async () => {
  const manager = await initMaterials();
  await manager.rebuild();
  engine = getHeadlessEngine()!;
  // `opened` looks for its layer on the `PanelTestScene` component, so this scene has to be
  // running before a panel is shown.
  director.runScene(PanelTestScene.build());
});

afterEach(() => vi.restoreAllMocks());

// The prefab root of the newest panel on the UI layer, once built.
async function opened(name: string): Promise<Node> {
  await engine.settleLoads();
  // Loading alone is not enough: the frames let the panel build its nodes from the loaded prefab.
  await engine.frames(2);
  const layer = director.getScene()!.getComponent(PanelTestScene)!.getSceneLayer(SceneLayerType.UI)!;
  const containers = layer.children;
  // Panels are appended to the layer, so the last child holds the newest one.
  return containers[containers.length - 1].getChildByName(name)!;
}

/**
 * A node without a texture reads as an empty path, which is how the cases express "no background".
 */
const path = (res: Node, child: string) => res.getChildByName(child)!.attrs._texturePath || '';
const GAIN = 'texture/common/material/gain/';

describe('GainMaterialPanel', () => {
  // The materials are looked up inside functions because the table is built before `beforeEach`
  // has loaded them. An undefined title type expects the same title picture as `GAIN`.
  it.each([
    [
      'a dish has the dish glow',
      () => MaterialHelper.getUserMaterial(TOMATO_EGG)!,
      GainMaterialTitleType.GAIN,
      `${GAIN}texiao`,
      `${GAIN}huode`,
    ],
    [
      'a researched dish is titled a success',
      () => MaterialHelper.getUserMaterial(TOMATO_EGG)!,
      GainMaterialTitleType.RESEARCH_SUCCESS,
      `${GAIN}texiao`,
      `${GAIN}yanjiu`,
    ],
    ['furniture has no background', () => MaterialHelper.getUserMaterial(TABLE)!, undefined, '', `${GAIN}huode`],
    ['a thing of money has no background', () => ThingUtil.getThingInfo(`${MONEY}:50`)!, undefined, '', `${GAIN}huode`],
  ])('%s', async (_case, material, title, bg, titlePath) => {
    const done = vi.fn();
    const gained = material();
    PanelManager.instance.showPanel(GainMaterialPanel, gained, done, title);
    const res = await opened('material_gain_panel');
    expect([path(res, 'sp_bg'), path(res, 'sp_title'), path(res, 'sp_icon')]).toEqual([
      bg,
      titlePath,
      gained.getResPath(),
    ]);
    expect(res.getChildByName('spine')!.active).toBe(false);
    // Named, and the picture drawn large whatever its own size (a dish's is 64 × 48).
    const name = res.getChildByName('txt_name')!.getComponent(Label)!.string;
    // A user material has `getUID` and is shown by its name alone; a thing has none and is shown
    // with its amount as well.
    expect(name).toBe('getUID' in gained ? gained.getName() : gained.getNumAndNameStr());
    expect(name).not.toBe('');
    const icon = res.getChildByName('sp_icon')!;
    // The longer side is scaled to about 240: a 64 × 48 dish needs a factor of 3.75 and comes out
    // at 240 × 180. A precision of 0 allows a difference below half a unit.
    expect(Math.max(icon.width, icon.height) * icon.scaleX).toBeCloseTo(240, 0);
    // The manager is shared by the cases, so the panel is closed instead of being left open for
    // the next one.
    PanelManager.instance.closeAllPanel();
  });

  it('stands a hired worker in person and calls back when it closes', async () => {
    const done = vi.fn();
    MaterialNotice.showMaterialGainPanel(MaterialHelper.getUserMaterial(CHEF)!, done);
    const res = await opened('material_gain_panel');
    // For a worker the skeleton takes the place of the flat picture, so exactly one of the two
    // nodes is active.
    expect([path(res, 'sp_bg'), res.getChildByName('sp_icon')!.active, res.getChildByName('spine')!.active]).toEqual([
      `${GAIN}texiao2`,
      false,
      true,
    ]);
    // The skeleton's data is a load of its own that can still be pending when the panel's prefab
    // is up.
    await engine.settleLoads();
    expect(res.getChildByName('spine')!.getComponent(Skeleton)!.skeletonData).not.toBeNull();
    // Checked before closing, to show that the callback belongs to the close and not to the
    // opening.
    expect(done).not.toHaveBeenCalled();
    PanelManager.instance.closePanel(PanelManager.instance.getUIDByClass(GainMaterialPanel)!, false);
    // Gives the closing time to finish before the callback is counted.
    await engine.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('MaterialUpgradeTipsPanel', () => {
  const row = (res: Node, n: number) => {
    const node = res.getChildByName(`node_change_${n}`)!;
    // Null marks a hidden row, so it cannot be confused with a visible row whose labels are blank.
    if (!node.active) return null;
    return ['label', 'txt_cur', 'txt_next'].map((c) => node.getChildByName(c)!.getComponent(Label)!.string);
  };

  it('shows a dish upgrade with its picture and two rows', async () => {
    // The upgrade opens the panel by itself; nothing here calls `showPanel`.
    DishMaterialUtil.upgradeDish(TOMATO_EGG);
    const res = await opened('material_upgrade_panel');
    expect(path(res, 'sp_icon')).toBe(MaterialHelper.getUserMaterial(TOMATO_EGG)!.getResPath());
    expect(res.getChildByName('node_star')!.active).toBe(false);
    // The dish that rose is named under its picture.
    const name = res.getChildByName('txt_name')!;
    expect([name.active, name.getComponent(Label)!.string]).toEqual([
      true,
      MaterialHelper.getUserMaterial(TOMATO_EGG)!.getName(),
    ]);
    // The first row is the level and the second a figure that rises with it, here from 22 to 25.
    expect([row(res, 1), row(res, 2)]).toEqual([
      ['', 'Lv.1', 'Lv.2'],
      ['', '22', '25'],
    ]);
  });

  it('shows a star instead of the picture, a given title and caption, and hides a missing row', async () => {
    const onDone = vi.fn();
    PanelManager.instance.showPanel(MaterialUpgradeTipsPanel, {
      userMaterial: MaterialHelper.getUserMaterial(TOMATO_EGG)!,
      star: 3,
      title: 'texture/common/material/gain/huode',
      changeDatas: [{ cur: '100', next: '120', title: '客流' }],
      onDone,
    });
    const res = await opened('material_upgrade_panel');
    expect(res.getChildByName('node_star')!.active).toBe(true);
    expect(res.getChildByPath('node_star/star')!.getComponent(Label)!.string).toBe('3');
    expect(path(res, 'sp_icon')).toBe('');
    // With a star given, the dish's name is hidden together with its picture, although the
    // material itself is still passed in.
    expect([res.getChildByName('sp_icon')!.active, res.getChildByName('txt_name')!.active]).toEqual([false, false]);
    expect(path(res, 'sp_title')).toBe('texture/common/material/gain/huode');
    expect([row(res, 1), row(res, 2)]).toEqual([['客流', '100', '120'], null]);
  });
});
