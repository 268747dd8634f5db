import { type Node, Tween, tween } from '@engine';
import { TimeUtils } from '../TimeUtils';
import { RedPointTipsNode } from './RedPointTipsNode';
import { RedPointTipsNode2 } from './RedPointTipsNode2';

type XY = { x: number; y: number };
type WH = { width: number; height: number };

/** What a host node carries of its marks. */
interface IRedPointHostAttrs {
  _redPointTipsNode?: RedPointTipsNode;
  _isMildTips?: boolean;
}

// The marks a button gets when it wants the player's attention: a badge, a wiggle or a self-closing bubble.
// Callers decide when a mark is due; this only draws it.
export class RedPointUtil {
  static readonly RED_POINT_NAME = '_red_point_';
  /** Above the host's own children. */
  static readonly MARK_Z_INDEX = 100;
  static readonly BADGE_ANCHOR: XY = { x: 0.9, y: 0.9 };
  static readonly BUBBLE_ANCHOR: XY = { x: 0, y: 0.5 };
  static readonly BUBBLE_SECONDS = 3;
  static readonly MILD_SCALE = 1.3;

  /** A non-empty text shows the host's badge with it; an empty or absent one hides the badge. */
  static setRedPointTips(host: Node, text?: string, size?: WH, anchor: XY = RedPointUtil.BADGE_ANCHOR): void {
    const attrs = host.attrs as IRedPointHostAttrs;
    if (!text) {
      if (attrs._redPointTipsNode) attrs._redPointTipsNode.active = false;
      return;
    }
    let badge = attrs._redPointTipsNode;
    // A host keeps one badge where it was first put; later calls change only its text and visibility.
    if (!badge || badge.isDisposed) {
      badge = new RedPointTipsNode();
      RedPointUtil.addMark(host, badge, size, anchor);
      badge.getNode().name = RedPointUtil.RED_POINT_NAME;
      attrs._redPointTipsNode = badge;
    }
    badge.setData(text);
    badge.active = true;
  }

  /** Starts or stops the wiggle of the host itself; starting it again keeps the running one. */
  static setMildTips(host: Node, on: boolean): void {
    const attrs = host.attrs as IRedPointHostAttrs;
    if (on && attrs._isMildTips) return;
    attrs._isMildTips = on;
    Tween.stopAllByTarget(host);
    host.setScale(1);
    host.angle = 0;
    if (!on) return;
    // Grow and shrink, pause, shake and settle, then rest: 7.64 s a cycle.
    const cycle = tween()
      .to(1, { scale: RedPointUtil.MILD_SCALE }, { easing: 'backInOut' })
      .to(1, { scale: 1 }, { easing: 'backInOut' })
      .delay(1)
      .to(0.2, { angle: 30 })
      .to(0.2, { angle: -30 })
      .to(0.1, { angle: 15 })
      .to(0.1, { angle: -15 })
      .to(0.04, { angle: 0 })
      .delay(4);
    tween(host).repeatForever(cycle).start();
  }

  /**
   * Shows a new bubble for `seconds`; earlier bubbles stay until their own time is up. A bubble centred
   * over the host (anchor x 0.5) stands on its point, any other points sideways.
   */
  static showAutoCloseTips(
    host: Node,
    text: string,
    size?: WH,
    anchor: XY = RedPointUtil.BUBBLE_ANCHOR,
    seconds: number = RedPointUtil.BUBBLE_SECONDS,
  ): void {
    const bubble = anchor.x === 0.5 ? new RedPointTipsNode2() : new RedPointTipsNode();
    RedPointUtil.addMark(host, bubble, size, anchor);
    bubble.setData(text);
    // The delay runs on the bubble's own node: a wiggle starting or stopping on the host stops the host's
    // tweens and would leave the bubble up for good; a destroyed host still takes bubble and timer with it.
    TimeUtils.performWithDelay(bubble.getNode(), () => bubble.dispose(), seconds);
  }

  private static addMark(host: Node, mark: RedPointTipsNode, size: WH | undefined, anchor: XY): void {
    const box = size ?? host.size;
    const node = mark.getNode();
    node.setPosition((anchor.x - host.anchor.x) * box.width, (anchor.y - host.anchor.y) * box.height);
    node.zIndex = RedPointUtil.MARK_Z_INDEX;
    host.addChild(node);
  }
}
