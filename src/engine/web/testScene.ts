import { Color } from '../core/math/Color';
import { Node } from '../core/node/Node';
import { Button } from '../ui/Button';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';

export const ENGINE_TEST_SCENE = 'engine_test';

function label(name: string, text: string, fontSize: number, y: number): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = text;
  node.setPosition(0, y);
  return node;
}

/**
 * The engine's own scene, shown until the game has a launch scene, and opened by the browser tests:
 * Chinese text, a button, and a label that counts the button's clicks.
 */
export function buildEngineTestScene(): Node {
  const root = new Node(ENGINE_TEST_SCENE);

  const bg = new Node('bg');
  bg.setContentSize(4000, 4000);
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#23324A');
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  root.addChild(bg);

  root.addChild(label('title', '街角小馆 · 引擎测试', 56, 180));

  const btn = new Node('btn');
  btn.setContentSize(280, 96);
  const face = btn.addComponent(Graphics);
  face.fillColor = Color.fromHex('#E0913A');
  face.rect(-140, -48, 280, 96);
  face.fill();
  btn.addComponent(Button);
  btn.addChild(label('txt', '点我', 40, 0));
  root.addChild(btn);

  const status = label('status', '还没有点过', 40, -140);
  root.addChild(status);

  let clicks = 0;
  btn.on('click', () => {
    clicks++;
    status.getComponent(Label)!.string = `点了 ${clicks} 次`;
  });
  return root;
}
