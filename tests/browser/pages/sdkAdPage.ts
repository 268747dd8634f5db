// A test page of the browser's stand-in advert: "btn_watch" asks for a rewarded video, "txt_result" shows the outcome.
import { Button, Color, Graphics, Label, Node } from '@engine';
import { bootWeb } from '@engine/web';
import { SDKService } from '../../../src/sdk/SDKService';

/**
 * Used as the launch name, the root node's name and the test in the builder at the end; the scene
 * is built only while these agree.
 */
const SDK_AD_SCENE = 'sdk_ad_test';

function label(name: string, text: string, y: number): Node {
  const node = new Node(name);
  const l = node.addComponent(Label);
  l.fontSize = 36;
  l.lineHeight = 45;
  l.string = text;
  node.setPosition(0, y);
  return node;
}

function buildScene(): Node {
  const root = new Node(SDK_AD_SCENE);
  const bg = new Node('bg');
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#2E3B55');
  // Reaches 2000 units each way from the node's origin, so the backdrop fills the view behind the
  // label and the button.
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  root.addChild(bg);
  const result = label('txt_result', 'idle', 200);
  root.addChild(result);

  const btn = new Node('btn_watch');
  btn.setContentSize(280, 88);
  const face = btn.addComponent(Graphics);
  face.fillColor = Color.fromHex('#E0913A');
  // Starts at minus half of 280 × 88, so the drawn face spans -140 to 140 and -44 to 44, matching
  // the content size; change both together.
  face.rect(-140, -44, 280, 88);
  face.fill();
  btn.addComponent(Button);
  btn.addChild(label('txt', '看广告', 0));
  btn.on('click', () => {
    // Written before the request, so a callback that answers at once is not overwritten by
    // "pending".
    result.getComponent(Label)!.string = 'pending';
    SDKService.instance.initSdk();
    SDKService.instance.showAd('', (ok) => {
      result.getComponent(Label)!.string = ok ? 'valid' : 'failed';
    });
  });
  root.addChild(btn);
  return root;
}

void bootWeb({
  canvas: 'game',
  resBaseUrl: '/res/',
  launchScene: SDK_AD_SCENE,
  buildScene: (name) => (name === SDK_AD_SCENE ? buildScene() : null),
});
