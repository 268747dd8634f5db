import { type Node, tween } from '@engine';
import { PanelActionType } from './type/PanelActionType';

// The panels' open and close animations, in engine time on the node they move.
export class PanelActionUtil {
  /** The scale a panel starts from when it grows in, and shrinks to when it goes. */
  static readonly EASE_SCALE = 0.8;
  static readonly EASE_TIME = 0.35;
  static readonly FADE_UP_DISTANCE = 130;
  static readonly FADE_UP_TIME = 0.3;
  static readonly MOVE_DISTANCE = 300;
  static readonly MOVE_TIME = 0.1;
  static readonly LEFT_MOVE_TIME = 0.2;

  /** Runs the animation and calls `done` at its end; an unknown kind runs nothing and never calls it. */
  static doAction(node: Node, type: PanelActionType | undefined, done?: () => void): void {
    const end = () => done?.();
    const { x: sx, y: sy } = node.scale;
    const k = PanelActionUtil.EASE_SCALE;
    const d = PanelActionUtil.MOVE_DISTANCE;
    switch (type) {
      case PanelActionType.ENLARGE_EASE:
        node.setScale(sx * k, sy * k);
        tween(node)
          .to(PanelActionUtil.EASE_TIME, { scale: { x: sx, y: sy } }, { easing: 'backOut' })
          .call(end)
          .start();
        return;
      case PanelActionType.REDUCED_EASE:
        tween(node)
          .to(PanelActionUtil.EASE_TIME, { scale: { x: sx * k, y: sy * k } }, { easing: 'backIn' })
          .call(end)
          .start();
        return;
      case PanelActionType.MOVE_UP_FADE_OUT:
        tween(node)
          .to(PanelActionUtil.FADE_UP_TIME, { opacity: 0, y: node.y + PanelActionUtil.FADE_UP_DISTANCE })
          .call(end)
          .start();
        return;
      case PanelActionType.MOVE_IN:
        node.y = -d;
        node.opacity = 0;
        tween(node).to(PanelActionUtil.MOVE_TIME, { y: 0, opacity: 255 }).call(end).start();
        return;
      case PanelActionType.MOVE_OUT:
        tween(node).to(PanelActionUtil.MOVE_TIME, { y: -d, opacity: 0 }).call(end).start();
        return;
      case PanelActionType.LEFT_MOVE_IN:
        node.x = -d;
        node.opacity = 0;
        tween(node).to(PanelActionUtil.LEFT_MOVE_TIME, { x: 0, opacity: 255 }).call(end).start();
        return;
      case PanelActionType.LEFT_MOVE_OUT:
        tween(node).to(PanelActionUtil.LEFT_MOVE_TIME, { x: -d, opacity: 0 }).call(end).start();
        return;
      default:
        return;
    }
  }

  /** Blinks the node for ever: from 0 up to 255 and down to `lowOpacity`, each over `halfPeriod`. */
  static shineForever(node: Node, halfPeriod: number, lowOpacity: number, delay = 0): void {
    node.opacity = 0;
    const cycle = tween().to(halfPeriod, { opacity: 255 }).to(halfPeriod, { opacity: lowOpacity });
    tween(node).delay(delay).repeatForever(cycle).start();
  }
}
