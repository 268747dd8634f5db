import { director, getHeadlessEngine, type HeadlessEngine, Label, type Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { initMaterials } from '../../material/test/materialFixture';
import { SceneLayerType } from '../../scene/type/SceneLayerType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelTestScene } from '../../ui/test/PanelTestScene';
import { HudPanel } from './HudPanel';
import { HudService } from './HudService';
import { HudEventType } from './type/HudEventType';

let engine: HeadlessEngine;

beforeEach(async () => {
  const manager = await initMaterials();
  await manager.rebuild();
  engine = getHeadlessEngine()!;
  director.runScene(PanelTestScene.build());
});

const numbers = () => {
  const hud = director.getScene()!.getComponent(PanelTestScene)!.getSceneLayer(SceneLayerType.HUD)!;
  const bar = findByName(hud, 'node_game_bar');
  return bar?.getComponentsInChildren(Label).map((l) => l.string);
};

function findByName(node: Node, name: string): Node | null {
  if (node.name === name) return node;
  for (const child of node.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}

describe('HudPanel', () => {
  it('shows the money and diamond counters, and lets a lift cut short by its end go', async () => {
    const opening = PanelManager.instance.showPanel(HudPanel);
    await engine.settleLoads();
    await engine.frames(2);
    await engine.settleLoads();
    const id = (await opening)!;
    expect(numbers()).toEqual(expect.arrayContaining(['2000', '20']));
    const lifts: unknown[] = [];
    HudService.instance.eventTarget.on(HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX, (layer?: unknown) => lifts.push(layer));
    HudService.instance.topTheGameBar();
    PanelManager.instance.closePanel(id);
    await engine.frames(2);
    HudService.instance.topTheGameBar();
    expect(lifts).toEqual([SceneLayerType.TIPS_NODE, SceneLayerType.TIPS_NODE]);
    HudService.instance.eventTarget.targetOff(lifts);
  });
});
