// A test page of the view effects: tapping "btn_go" flies an icon along its curve and counts a number up.
import { Button, Label, Node, Sprite, SpriteSizeMode } from '@engine';
import { DisplayUtil } from '../../../src/helper/DisplayUtil';
import { UiHelper } from '../../../src/helper/UiHelper';
import { bootTestPage, box, label } from './pageKit';

const UI_EFFECTS_SCENE = 'ui_effects_test';
const FLIGHT_SECONDS = 2;
const COUNT_TARGET = 1000;

function picture(name: string, path: string, x: number, y: number, size: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(size, size);
  const sprite = node.addComponent(Sprite);
  // The size is the one set on the node above, 88 for the star and 72 for the icon, not that of
  // the loaded picture.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  DisplayUtil.setTexture(sprite, path, false);
  return node;
}

function buildScene(): Node {
  const root = new Node(UI_EFFECTS_SCENE);
  // Added first, so everything else is drawn over it.
  root.addChild(box('bg', '#2E3B55', 4000, 4000));

  const target = picture('target', 'texture/common/star_full', 400, 200, 88);
  const icon = picture('icon', 'texture/common/icon_money', -400, -150, 72);
  const num = label('txt_num', '0', 56, 0, 240);
  const state = label('txt_state', '等待', 36, 0, -260);
  root.addChild(target);
  root.addChild(num);
  root.addChild(state);
  // Added after the target and the labels, so the icon passes over them in flight; being a child
  // of the same root as the target, it shares its coordinate space, from (-400, -150) to (400,
  // 200).
  root.addChild(icon);

  const btn = box('btn_go', '#E0913A', 240, 88);
  btn.setPosition(0, -120);
  btn.addComponent(Button);
  btn.addChild(label('txt', '开始', 36, 0, 0));
  root.addChild(btn);

  btn.on('click', () => {
    state.getComponent(Label)!.string = '飞行中';
    // The count and the flight start from the same tap but are separate calls; the state label
    // follows the flight alone, through its callback.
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

bootTestPage(UI_EFFECTS_SCENE, buildScene);
