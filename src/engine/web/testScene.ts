import { Color } from '../core/math/Color';
import { Node } from '../core/node/Node';
import type { EventKeyboard } from '../input/EventKeyboard';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/InputManager';
import { Button } from '../ui/Button';
import { EditBox } from '../ui/EditBox';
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

/** A flat rectangle of `colour`, centred on its node and as large as it. */
function box(name: string, colour: string, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const g = node.addComponent(Graphics);
  g.fillColor = Color.fromHex(colour);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return node;
}

/**
 * The engine's own scene, shown until the game has a launch scene, and opened by the browser tests:
 * Chinese text, a button with a label counting its clicks, a text field, the back key and a pinch pad.
 */
export function buildEngineTestScene(): Node {
  const root = new Node(ENGINE_TEST_SCENE);

  root.addChild(box('bg', '#23324A', 4000, 4000));

  root.addChild(label('title', '街角小馆 · 引擎测试', 56, 250));

  // A text field: the DOM input over it takes the typing (and the IME); 8 characters at most.
  const nameBox = box('name_box', '#F2EEE6', 360, 56);
  nameBox.setPosition(0, 150);
  const typed = label('text', '', 28, 0);
  typed.color = Color.fromHex('#222222');
  const hint = label('placeholder', '店名', 28, 0);
  hint.color = Color.fromHex('#8A8A8A');
  nameBox.addChild(typed);
  nameBox.addChild(hint);
  const edit = nameBox.addComponent(EditBox);
  edit.textLabel = typed.getComponent(Label);
  edit.placeholderLabel = hint.getComponent(Label);
  edit.maxLength = 8;
  edit.placeholder = '店名';
  root.addChild(nameBox);

  const btn = box('btn', '#E0913A', 280, 96);
  btn.setPosition(0, 20);
  btn.addComponent(Button);
  btn.addChild(label('txt', '点我', 40, 0));
  root.addChild(btn);

  const status = label('status', '还没有点过', 40, -90);
  root.addChild(status);

  // Escape and the browser's back action both arrive as the back key.
  const keys = label('keys', '返回键 0 次', 32, -165);
  root.addChild(keys);
  let backs = 0;
  input.on('key-down', (e: EventKeyboard) => {
    if (!keys.isValid || e.key !== 'back') return;
    backs++;
    keys.getComponent(Label)!.string = `返回键 ${backs} 次`;
  });

  // Two fingers here show their count and gap: the pinch path of the page's multi-touch input.
  const pad = box('pad', '#2E4263', 1200, 120);
  pad.setPosition(0, -280);
  const info = label('info', '两指在这里缩放', 32, 0);
  pad.addChild(info);
  pad.on('touch-start', () => {});
  pad.on('touch-move', (e: EventTouch) => {
    const t = e.getTouches();
    if (t.length < 2) return;
    const gap = t[0].getLocation().sub(t[1].getLocation()).len();
    info.getComponent(Label)!.string = `${t.length} 指 间距 ${Math.round(gap)}`;
  });
  root.addChild(pad);

  let clicks = 0;
  btn.on('click', () => {
    clicks++;
    status.getComponent(Label)!.string = `点了 ${clicks} 次`;
  });
  return root;
}
