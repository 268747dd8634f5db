// A test page of the view effects: tapping "btn_go" flies an icon along its curve and counts a number up.
import { Button, Color, Graphics, Label, Node, Sprite, SpriteSizeMode } from '@engine';
import { bootWeb } from '@engine/web';
import { DisplayUtil } from '../../../src/helper/DisplayUtil';
import { UiHelper } from '../../../src/helper/UiHelper';

const UI_EFFECTS_SCENE = 'ui_effects_test';
const FLIGHT_SECONDS = 2;
const COUNT_TARGET = 1000;

function label(name: string, text: string, fontSize: number, x: number, y: number): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.25);
  l.string = text;
  node.setPosition(x, y);
  return node;
}

function picture(name: string, path: string, x: number, y: number, size: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(size, size);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  DisplayUtil.setTexture(sprite, path, false);
  return node;
}

function buildScene(): Node {
  const root = new Node(UI_EFFECTS_SCENE);
  const bg = new Node('bg');
  bg.setContentSize(4000, 4000);
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#2E3B55');
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  root.addChild(bg);

  const target = picture('target', 'texture/common/star_full', 400, 200, 88);
  const icon = picture('icon', 'texture/common/icon_money', -400, -150, 72);
  const num = label('txt_num', '0', 56, 0, 240);
  const state = label('txt_state', '等待', 36, 0, -260);
  root.addChild(target);
  root.addChild(num);
  root.addChild(state);
  root.addChild(icon);

  const btn = new Node('btn_go');
  btn.setPosition(0, -120);
  btn.setContentSize(240, 88);
  const face = btn.addComponent(Graphics);
  face.fillColor = Color.fromHex('#E0913A');
  face.rect(-120, -44, 240, 88);
  face.fill();
  btn.addComponent(Button);
  btn.addChild(label('txt', '开始', 36, 0, 0));
  root.addChild(btn);

  btn.on('click', () => {
    state.getComponent(Label)!.string = '飞行中';
    UiHelper.numberTweenAdd(num.getComponent(Label)!, COUNT_TARGET, COUNT_TARGET);
    UiHelper.moveToTargetPosWithBezierTo(
      icon,
      target,
      () => (state.getComponent(Label)!.string = '到达'),
      false,
      150,
      300,
      false,
      FLIGHT_SECONDS,
    );
  });
  return root;
}

void bootWeb({
  canvas: 'game',
  // The page lives below the site root; the bundle is served at its root.
  resBaseUrl: '/res/',
  launchScene: UI_EFFECTS_SCENE,
  buildScene: (name) => (name === UI_EFFECTS_SCENE ? buildScene() : null),
});
