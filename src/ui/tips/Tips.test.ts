/*
 * Drives toasts and tip panels through a headless engine, where game time passes only as a test
 * advances it. Each test gets a new engine and scene, and booting the engine also drops the
 * TipsManager singleton, so no pool or z-index carries over. The tests ask for a tip, let its
 * loads settle, advance the time and then read the node tree. Time limits are checked from both
 * sides, just before and just after the moment.
 */
import { createHeadlessEngine, director, type HeadlessEngine, isValid, Label, Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTipsPanel } from '../../business/hero_train/common/AddTipsPanel';
import { SceneEventType } from '../../common/scene/SceneEventType';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { PanelTestScene } from '../../scene/test/PanelTestScene';
import { PanelManager } from '../panel/PanelManager';
import { EmptyTipsNode } from './EmptyTipsNode';
import { HeroTalkTips } from './HeroTalkTips';
import { TipsManager } from './TipsManager';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(PanelTestScene.build());
});

/**
 * Looks the layer up on each call, because some tests run a second scene and a stored layer would
 * belong to the old one.
 */
const highest = () => director.getScene()!.getComponent(PanelTestScene)!.getSceneLayer(SceneLayerType.HIGHEST_LAYER)!;
const toastText = (node: Node) => node.getChildByPath('float_tips/sp_bg/txt_content')!.getComponent(Label)!.string;

describe('TipsManager toasts', () => {
  it('rises three toasts together, the last on top, and pools them when done', async () => {
    const tips = TipsManager.instance;
    tips.showTips('一');
    await engine.advance(0.3);
    tips.showTips('二');
    tips.showTips('三');
    const nodes = highest().children;
    // The numbers come from the manager's counter, which grows by one per toast, so a later toast
    // lies above the earlier ones.
    expect(nodes.map((n) => n.zIndex)).toEqual([0, 1, 2]);
    await engine.settleLoads();
    expect(nodes.map(toastText)).toEqual(['一', '二', '三']);
    // A height strictly between 0 and 200 shows that each toast has begun to rise and is still on
    // its way.
    expect(nodes.every((n) => n.active && n.y > 0 && n.y < 200)).toBe(true);
    await engine.advance(2);
    expect(nodes.map((n) => n.active)).toEqual([false, false, false]);
    expect(tips.floatTipsNodePool).toHaveLength(3);
    // The counter returns to 0 only when the last showing toast is done, so toasts still on screen
    // never share a number with a new one.
    expect(tips.zIndex).toBe(0);
    // The most recently freed toast is reused; no new node is made.
    tips.showTips('四');
    expect(highest().children).toHaveLength(3);
    // Finished toasts are pushed onto the pool and popped from its end, so the third one, last to
    // finish, comes back first.
    expect(toastText(nodes[2])).toBe('四');
    expect(nodes[2].active).toBe(true);
    expect(nodes[2].y).toBe(0);
  });

  it('shows a toast asked for before its prefab arrived for the full 2 s, and nothing for an empty text', async () => {
    // Replaces the engine from beforeEach with one whose loads wait to be completed by hand, so
    // the scene has to be run again on it.
    engine = createHeadlessEngine({ loads: 'manual' });
    director.runScene(PanelTestScene.build());
    // An empty text returns before a node is taken, so the first child below belongs to the second
    // call.
    TipsManager.instance.showTips('');
    TipsManager.instance.showTips('晚到');
    const node = highest().children[0];
    await engine.advance(1);
    expect(node.children).toHaveLength(0);
    await engine.loads.complete('ui/base/float_tips');
    expect(node.active).toBe(true);
    // A second has passed since the request, yet the toast is still near its start: the rise
    // begins when the prefab arrives.
    expect(node.y).toBeLessThan(20);
    // 1.9 s after the load the toast still shows, and at 1.9 + 0.15 = 2.05 s it is gone, which
    // places the end around 2 s.
    await engine.advance(1.9);
    expect(node.active).toBe(true);
    await engine.advance(0.15);
    expect(node.active).toBe(false);
    // The finished toast stays on the layer, only inactive, ready for reuse.
    expect(highest().children).toHaveLength(1);
  });

  it('cancels rising toasts when the scene goes and shows the next one on the new scene', async () => {
    const tips = TipsManager.instance;
    tips.showTips('旧');
    await engine.settleLoads();
    // The event is sent by hand while the scene still stands, so the empty layer below is the
    // manager's doing and not an effect of the scene change.
    SceneManager.instance.getEventTarget().emit(SceneEventType.ON_DESTROY_SCENE);
    expect(highest().children).toHaveLength(0);
    expect(tips.floatTipsNodes).toHaveLength(0);
    director.runScene(PanelTestScene.build());
    tips.showTips('新');
    // The pooled node was left without a parent, which is what makes showTips attach it to the new
    // scene's layer.
    expect(highest().children).toHaveLength(1);
    expect(toastText(highest().children[0])).toBe('新');
  });
});

describe('tip panels', () => {
  async function built(): Promise<void> {
    await engine.settleLoads();
    await engine.frames(2);
  }

  it('refuses a second one-button tip and runs the function when the background closes it', async () => {
    const onGone = vi.fn();
    TipsManager.instance.showConfirmTips('<font>富文本</font>', onGone);
    // Asked for while the first is still being opened, so the refusal has to work before the first
    // panel is built.
    TipsManager.instance.showConfirmTips('第二条');
    await built();
    await engine.advance(0.4);
    expect(engine.logs.map((l) => l.message)).toContain('已存在相同面板');
    const container = highest().parent!.getChildByName('node_tips_panel')!.children[0];
    // The content holds a tag, so the rich text node is shown and the plain one hidden.
    expect(container.getChildByPath('confirm_tips_panel/txt_rich_content')!.active).toBe(true);
    expect(container.getChildByPath('confirm_tips_panel/txt_content')!.active).toBe(false);
    engine.tapAt(20, 20);
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('shows a talk bubble without a speaker as the text alone', async () => {
    // The promise is kept and awaited only after built() has moved the engine on, since opening
    // the panel needs its prefab loaded.
    const uid = PanelManager.instance.showPanel(HeroTalkTips, '我要走了');
    await built();
    expect(await uid).toBe(1);
    // The indexes rely on child order: the panel's container is the layer's first child, and the
    // prefab's root is the container's second.
    const res = director.getScene()!.getComponent(PanelTestScene)!.getSceneLayer(SceneLayerType.UI)!.children[0]
      .children[1];
    expect(res.getChildByName('txt_name')!.active).toBe(false);
    expect(res.getChildByName('txt_desc')!.getComponent(Label)!.string).toBe('我要走了');
  });

  it('fades a "+N" tip from 0.7 s and closes it 2.2 s after it was built', async () => {
    let builtAt = 0;
    // Each event overwrites the time, so with two panels the moments below count from the latest
    // one built.
    PanelManager.instance.getEventTarget().on('on_show_panel_done', () => (builtAt = director.getTotalTime()));
    // Advances to t seconds after building, whatever the time is now: at(0.8) following at(0.68)
    // advances by 0.12 s.
    const at = (t: number) => engine.advance(builtAt + t - director.getTotalTime());
    const a = PanelManager.instance.showPanel(AddTipsPanel, { descList: [''], valueList: ['+5'] });
    const b = PanelManager.instance.showPanel(AddTipsPanel, {
      descList: [''],
      valueList: ['+1.5%'],
      centerOffsetP: { x: 100, y: 50 },
    });
    await built();
    expect([await a, await b]).toEqual([1, 2]);
    const layer = director.getScene()!.getComponent(PanelTestScene)!.getSceneLayer(SceneLayerType.TIPS_PANEL)!;
    const [first, second] = layer.children.map((c) => c.getChildByName('add_pty_panel')!);
    const row = first.getChildByName('node_1')!;
    expect(row.getChildByName('label')!.getComponent(Label)!.string).toBe('+5');
    expect(row.getChildByName('label')!.color).toMatchObject({ r: 97, g: 158, b: 64 });
    expect(second.position).toMatchObject({ x: 100, y: 50 });
    // 0.68 s and 0.8 s lie on either side of the fade's start at 0.7 s; 2.15 s and 2.25 s do the
    // same for the close at 2.2 s.
    await at(0.68);
    expect(row.opacity).toBe(255);
    await at(0.8);
    expect(row.opacity).toBeLessThan(255);
    await at(2.15);
    expect(isValid(first)).toBe(true);
    await at(2.25);
    expect([isValid(first), isValid(second)]).toEqual([false, false]);
  });

  it('keeps the empty-list text until its prefab is ready', async () => {
    const empty = new EmptyTipsNode();
    // Set before the node has a parent or a loaded prefab, so the text has to be stored and
    // written into the label later.
    empty.setData('还没有简历');
    const parent = new Node('list');
    director.getScene()!.addChild(parent);
    empty.parent = parent;
    await engine.settleLoads();
    expect(empty.res!.getChildByName('label')!.getComponent(Label)!.string).toBe('还没有简历');
  });
});
