/*
 * Shows a full-screen clip built from nodes in code and reports how it ended through
 * `SDKAdAnswer`. `show` builds the tree and attaches it; after that either the countdown runs out
 * and reaches `finish`, or the close button reaches `close`. Both routes remove the clip before
 * they answer. The static `current` is the shared state: it holds the one clip on screen, and a
 * new `show` replaces it.
 */
import { BlockInputEvents, Button, Color, director, Graphics, Label, MAX_Z_INDEX, Node, tween, view } from '@engine';
import { EventType } from '../../common/EventType';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { SceneManager } from '../../common/scene/SceneManager';
import { SDKSettings } from '../SDKSettings';
import { SDKAdAnswer } from './SDKAdAnswer';

const SCREEN_COLOR = '#1E2A33';
const CARD_COLOR = '#F6E7CF';
const PLATE_COLOR = '#D64933';
const TEXT_COLOR = '#5A3D2B';
const CARD_WIDTH = 560;
const CARD_HEIGHT = 320;
const PLATE_RADIUS = 36;

// The browser's stand-in for a rewarded video: a few seconds of a built-in clip with a countdown on the top
// layer. Watching it out counts as valid; closing it early answers closed, which settles nothing.
export class WebAdStandIn {
  static readonly NODE_NAME = 'web_ad_stand_in';

  private static current: Node | null = null;

  /**
   * A node can be destroyed along with its scene while `current` still points to it, so validity
   * is checked as well as null.
   */
  static get isShowing(): boolean {
    return WebAdStandIn.current?.isValid === true;
  }

  static show(seconds: number = SDKSettings.WEB_AD_SECONDS): void {
    // A clip still running is removed without an answer, so one `show` replaced by another reports
    // once, for the later clip.
    WebAdStandIn.dismiss();
    // The monopolizing scene layer is preferred; the bare scene serves when there is no scene
    // component or layer. With neither, the request fails at once, so the caller is not left
    // waiting.
    const parent =
      SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.SOCKET_MONOPOLIZE) ?? director.getScene();
    if (!parent) {
      SDKAdAnswer.failed();
      return;
    }
    const root = WebAdStandIn.build(seconds);
    parent.addChild(root);
    WebAdStandIn.current = root;
  }

  /** The player's early close. */
  static close(): void {
    // Without a live clip there is nothing to close, and a late call must not send a second
    // answer.
    if (!WebAdStandIn.isShowing) return;
    WebAdStandIn.dismiss();
    SDKAdAnswer.closed();
  }

  private static finish(): void {
    WebAdStandIn.dismiss();
    SDKAdAnswer.valid();
  }

  private static dismiss(): void {
    const node = WebAdStandIn.current;
    // Cleared before the destroy, so `isShowing` is already false when the answer goes out and a
    // listener may start another clip.
    WebAdStandIn.current = null;
    if (node?.isValid) node.destroy();
  }

  private static build(seconds: number): Node {
    const size = view.getVisibleSize();
    const root = new Node(WebAdStandIn.NODE_NAME);
    root.zIndex = MAX_Z_INDEX;
    root.size = size;
    // Keeps touches on the clip from reaching the game underneath.
    root.addComponent(BlockInputEvents);
    WebAdStandIn.fillRect(root, size.width, size.height, SCREEN_COLOR);

    const card = new Node('clip');
    card.size = { width: CARD_WIDTH, height: CARD_HEIGHT };
    WebAdStandIn.fillRect(card, CARD_WIDTH, CARD_HEIGHT, CARD_COLOR);
    root.addChild(card);
    card.addChild(WebAdStandIn.label('txt_title', '街角小馆 · 今日特价', 36, 90));
    card.addChild(WebAdStandIn.plate());

    const countdown = WebAdStandIn.label('txt_countdown', String(seconds), 30, -110);
    card.addChild(countdown);
    WebAdStandIn.runCountdown(countdown, seconds);

    const close = WebAdStandIn.label('btn_close', '关闭', 26, CARD_HEIGHT / 2 - 30);
    close.x = CARD_WIDTH / 2 - 50;
    // The explicit size gives the short text a larger tap area. The button sits at x 230, y 130 on
    // the 560 by 320 card, near its top right corner.
    close.size = { width: 80, height: 44 };
    close.addComponent(Button);
    close.on(EventType.CLICK, () => WebAdStandIn.close());
    card.addChild(close);
    return root;
  }

  /** One tick a second of engine time: a paused game holds the clip, as it holds a host's advert. */
  private static runCountdown(node: Node, seconds: number): void {
    const label = node.getComponent(Label)!;
    let left = seconds;
    const tick = tween()
      .delay(1)
      .call(() => {
        // With 3 seconds the label starts at 3, shows 2 and 1 after the next two ticks, and the
        // third tick finishes the clip.
        left -= 1;
        if (left > 0) label.string = String(left);
        else WebAdStandIn.finish();
      });
    // At least one tick runs: with 0 seconds, `left` drops to -1 after a second and the clip still
    // finishes instead of staying up.
    tween(node).repeat(Math.max(1, seconds), tick).start();
  }

  private static plate(): Node {
    const plate = new Node('plate');
    plate.size = { width: PLATE_RADIUS * 2, height: PLATE_RADIUS * 2 };
    const g = plate.addComponent(Graphics);
    g.fillColor = Color.fromHex(PLATE_COLOR);
    g.circle(0, 0, PLATE_RADIUS);
    g.fill();
    plate.x = -160;
    // Sweeps between -160 and 160, 0.8 s each way, until the node goes.
    tween(plate)
      .repeatForever(tween().to(0.8, { x: 160 }).to(0.8, { x: -160 }))
      .start();
    return plate;
  }

  private static label(name: string, text: string, fontSize: number, y: number): Node {
    const node = new Node(name);
    node.y = y;
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = fontSize;
    node.color = Color.fromHex(TEXT_COLOR);
    return node;
  }

  private static fillRect(node: Node, width: number, height: number, hex: string): void {
    const g = node.addComponent(Graphics);
    g.fillColor = Color.fromHex(hex);
    // Starting at minus half the size centres the rectangle on the node's origin.
    g.rect(-width / 2, -height / 2, width, height);
    g.fill();
  }
}
