/*
 * Waits, then raises a node by a relative distance while fading it to opacity 0, and calls back
 * once both have ended.
 */
import { type Node, tween } from '@engine';

// The rise-and-fade of a small text over a unit.
export class TweenUtil {
  static readonly RISE = 50;

  static moveUpFadeOut(node: Node, done: () => void): void {
    TweenUtil.moveUpFadeOutByTime(node, done, 1, 1);
  }

  static moveUpFadeOutByTime(node: Node, done: () => void, delay = 0.5, duration = 0.5): void {
    tween(node)
      .delay(delay)
      .parallel(tween().by(duration, { y: TweenUtil.RISE }), tween().to(duration, { opacity: 0 }))
      .call(() => done())
      .start();
  }
}
