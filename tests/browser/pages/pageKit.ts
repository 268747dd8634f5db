// What every test page builds its scene from, and how it boots.
import { Color, Graphics, Label, log, Node } from '@engine';
import { bootWeb } from '@engine/web';
import { SceneLayerType } from '../../../src/common/scene/SceneLayerType';
import { PANEL_TEST_SCENE, PanelTestScene } from '../../../src/scene/test/PanelTestScene';

export function label(name: string, text: string, fontSize: number, x: number, y: number): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = text;
  node.setPosition(x, y);
  return node;
}

/** A flat rectangle of `colour`, centred on its node and as large as it. */
export function box(name: string, colour: string, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const g = node.addComponent(Graphics);
  g.fillColor = Color.fromHex(colour);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return node;
}

/** Boots the page's canvas straight into the one scene it tests. */
export function bootTestPage(scene: string, buildScene: () => Node): void {
  void bootWeb({
    canvas: 'game',
    // The page lives below the site root; the bundle is served at its root.
    resBaseUrl: '/res/',
    launchScene: scene,
    buildScene: (name) => (name === scene ? buildScene() : null),
  });
}

/**
 * Boots a page on the panel test scene: a "txt_state" label reads "加载中" while `setUp` runs, then "就绪",
 * or "失败" with the error logged under the page's name.
 */
export function bootPanelTestPage(pageName: string, setUp: (scene: PanelTestScene) => Promise<void>): void {
  const scenario = (scene: PanelTestScene) => {
    const stateNode = label('txt_state', '加载中', 30, -520, 330);
    scene.getSceneLayer(SceneLayerType.BG)?.addChild(stateNode);
    const state = stateNode.getComponent(Label)!;
    setUp(scene).then(
      () => {
        state.string = '就绪';
      },
      (error) => {
        log.error(`${pageName}: ${String(error)}`);
        state.string = '失败';
      },
    );
  };
  void bootWeb({
    canvas: 'game',
    resBaseUrl: '/res/',
    launchScene: PANEL_TEST_SCENE,
    buildScene: (name) => (name === PANEL_TEST_SCENE ? PanelTestScene.build(scenario) : null),
  });
}
