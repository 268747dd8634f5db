/*
 * Tests the panel base class through real opens and closes on a headless engine, and the panel
 * cache's preloading. `SettingsPanel` turns a settings record into the protected options of the
 * base class, and `show` opens one and returns it after two frames. Prefab loads in the panel
 * tests are completed by hand, so each test decides when a panel gets built. The cache tests
 * replace or watch `loadPrefab` and count its calls frame by frame.
 */
import {
  assets,
  createHeadlessEngine,
  director,
  Graphics,
  type HeadlessEngine,
  isValid,
  Label,
  type Node,
  type Prefab,
} from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetCenter } from '../../common/AssetCenter';
import { PanelTestScene } from '../../scene/test/PanelTestScene';
import { AudioType } from '../../util/AudioType';
import { AudioUtils } from '../../util/AudioUtils';
import { BasePanel } from './BasePanel';
import { PanelCacheManager } from './PanelCacheManager';
import { PanelManager } from './PanelManager';
import { PanelActionType } from './type/PanelActionType';
import { PanelDisplayStrategyType } from './type/PanelDisplayStrategyType';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/panel/', loads: 'manual' });
  director.runScene(PanelTestScene.build());
});

interface ISettings {
  open?: PanelActionType;
  close?: PanelActionType;
  clickClose?: boolean;
  bgm?: AudioType;
}

class SettingsPanel extends BasePanel {
  /**
   * The manager builds the panel itself from the class and its arguments, so the constructor
   * leaves the new instance here for `show` to pick up.
   */
  static last: SettingsPanel;
  constructor(s: ISettings = {}) {
    super();
    SettingsPanel.last = this;
    this.prefabUrl = 'test/panel';
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = s.open;
    this._closeActionType = s.close;
    this._clickGrayLayerEnable = s.clickClose ?? true;
    this._bgmType = s.bgm;
    // Differs from the base default of 0, 0, 0, 136, so the dimming test can tell that the
    // subclass's colour was used.
    this._grayLayerColor = { r: 10, g: 20, b: 30, a: 40 };
  }
}

async function show(s: ISettings = {}): Promise<SettingsPanel> {
  // Not awaited, because the load it may depend on is completed only further down. `last` is read
  // straight afterwards, so the panel must be constructed within this call.
  void PanelManager.instance.showPanel(SettingsPanel, s);
  const panel = SettingsPanel.last;
  // Only the first open loads the prefab; later ones find it cached.
  if (engine.loads.pending().length > 0) await engine.loads.complete('ui/test/panel');
  await engine.frames(2);
  return panel;
}

const hint = (panel: BasePanel): Node | null => panel.getContainer().getChildByName('txt_panel_close_tips');

describe('BasePanel', () => {
  // The container is 720 high, so its edges lie at ±360; the hint keeps 30 from the edge, which
  // gives 330 or -330.
  it.each([
    ['at the top for a panel that moves in', PanelActionType.MOVE_IN, 330],
    ['at the bottom for any other', PanelActionType.ENLARGE_EASE, -330],
  ])('shows the blinking close hint %s', async (_name, open, y) => {
    const panel = await show({ open });
    const node = hint(panel)!;
    expect(node.getComponent(Label)!.string).toBe('点击空白处关闭');
    expect(node.y).toBe(y);
    expect(node.active).toBe(true);
    expect([node.color.r, node.color.g, node.color.b]).toEqual([255, 249, 241]);
    // A dark plate lies under the cream text, as wide as the text, and blinks with it.
    const plate = panel.getContainer().getChildByName('sp_panel_close_tips_plate')!;
    expect(plate.y).toBe(y);
    expect(plate.getSiblingIndex()).toBeLessThan(node.getSiblingIndex());
    // The hint has 7 characters at font size 22, so the text counts as 154 wide; padding of 16 on
    // both sides makes the plate 186.
    expect(plate.size.width).toBeGreaterThan(7 * 22);
    const seen = new Set<number>();
    // Forty steps of 0.1 s make 4 s, longer than the 0.5 s delay plus two half periods of 1.2 s,
    // so both ends of the blink are sampled. The low limit of 60 leaves room for samples that miss
    // the exact 50.
    for (let i = 0; i < 40; i++) {
      await engine.step(0.1);
      seen.add(Math.round(node.opacity));
    }
    expect(Math.max(...seen)).toBeGreaterThan(240);
    expect(Math.min(...seen)).toBeLessThanOrEqual(60);
    expect(plate.opacity).toBe(node.opacity);
  });

  it('never shows the hint, nor closes on a background tap, when background taps are off', async () => {
    const panel = await show({ clickClose: false });
    // With background taps off the hint is never created, so the lookup gives null and not an
    // inactive node.
    expect(hint(panel)).toBeNull();
    engine.tapAt(20, 20);
    expect(isValid(panel.getContainer())).toBe(true);
  });

  it('hides the hint while paused and dims with the colour its constructor chose', async () => {
    const lower = await show();
    // The background is added in the constructor, before the prefab root, so it is the first
    // child.
    const bg = lower.getContainer().children[0];
    expect(bg.getComponent(Graphics)!.fillColor).toMatchObject({ r: 10, g: 20, b: 30, a: 40 });
    await show();
    // Pausing only deactivates the hint; the node stays in the container, ready to be shown again.
    expect(hint(lower)!.active).toBe(false);
  });

  it('plays its music at the first entry only, not when the panel above closes', async () => {
    const music = vi.spyOn(AudioUtils, 'playMusic').mockImplementation(() => {});
    await show({ bgm: AudioType.BGM });
    const upper = await show();
    upper.finish();
    // The upper panel has no music of its own, so a second call could only come from the lower
    // panel resuming.
    expect(music).toHaveBeenCalledTimes(1);
    expect(music).toHaveBeenCalledWith(AudioType.BGM, true);
  });

  it('stops an open animation where it is and plays the close animation from there', async () => {
    const panel = await show({ open: PanelActionType.ENLARGE_EASE, close: PanelActionType.REDUCED_EASE });
    const res = panel.res!;
    // Two frames in, the opening is still under way; the bounds below prove it, otherwise the test
    // would not cover an interruption.
    const midScale = res.scale.x;
    expect(midScale).toBeGreaterThan(0.8);
    expect(midScale).toBeLessThan(0.99);
    panel.finish();
    await engine.advance(0.4);
    // The close animation shrinks relative to the current scale: from 0.9, for example, it ends at
    // 0.72, not at 0.8.
    expect(res.scale.x).toBeCloseTo(0.8 * midScale);
    expect(isValid(panel.getContainer())).toBe(false);
  });
});

describe('PanelCacheManager', () => {
  it('preloads one prefab per frame for the whole run and stops at the first failure', async () => {
    const list = PanelCacheManager.CACHE_PANEL_LIST;
    // Lets the whole list through, so the order and count of loads do not depend on what the
    // fixture's manifest holds.
    vi.spyOn(PanelCacheManager, 'inBundle').mockImplementation((all) => all);
    const load = vi
      .spyOn(AssetCenter.instance, 'loadPrefab')
      .mockImplementation((path) =>
        path === `ui/${list[2]}` ? Promise.reject(new Error('absent')) : Promise.resolve({} as Prefab),
      );
    await PanelCacheManager.instance.initOnSceneLoaded();
    expect(load).toHaveBeenCalledTimes(1);
    await engine.step();
    expect(load).toHaveBeenCalledTimes(2);
    await engine.frames(5);
    // Five more frames add only the third load, the one that rejects; the failed path is itself
    // among the calls, hence three entries.
    expect(load.mock.calls).toEqual(list.slice(0, 3).map((p) => [`ui/${p}`, 'common']));
  });

  it("asks only for the prefabs the bundle's manifest lists, so no missing feature logs a load error", async () => {
    vi.restoreAllMocks();
    const game = createHeadlessEngine({ assetsRoot: 'assets/', loads: 'immediate' });
    await assets.whenReady();
    const listed = PanelCacheManager.inBundle([...PanelCacheManager.CACHE_PANEL_LIST, 'business/none/no_panel']);
    expect(listed).toContain('business/setting/ready_panel');
    expect(listed).not.toContain('business/none/no_panel');
    const load = vi.spyOn(AssetCenter.instance, 'loadPrefab');
    await PanelCacheManager.instance.initOnSceneLoaded();
    // The limit of 60 steps ends the loop even if the preloading stalls.
    for (let i = 0; i < 60 && load.mock.calls.length < listed.length - 1; i++) await game.step();
    // `slice(3)` drops the leading `ui/`, which the listed paths do not carry.
    expect(load.mock.calls.map(([path]) => path).every((path) => listed.includes(path.slice(3)))).toBe(true);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
