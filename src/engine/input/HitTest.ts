import type { Node } from '../core/node/Node';
import { Mask } from '../ui/Mask';

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

// Which nodes a finger can reach: active, listening for touches, input not paused, with the point inside
// their content rectangle and inside every enabled Mask above them. Opacity plays no part.
export class HitTest {
  static listensForTouches(node: Node): boolean {
    for (const t of TOUCH_TYPES) if (node.hasListener(t)) return true;
    return false;
  }

  static canOwn(node: Node): boolean {
    return node.isValid && node.activeInHierarchy && !node.inputPaused;
  }

  /** Candidates under a world point, topmost (last drawn) first. */
  static candidates(root: Node, at: { x: number; y: number }): Node[] {
    const out: Node[] = [];
    HitTest.collect(root, at, out);
    return out.reverse();
  }

  /** Inside the node's rectangle and not clipped away by an enabled Mask above it. */
  static contains(node: Node, at: { x: number; y: number }): boolean {
    if (!node.hitTest(at)) return false;
    for (let p = node.parent; p; p = p.parent) if (HitTest.clips(p) && !p.hitTest(at)) return false;
    return true;
  }

  private static collect(node: Node, at: { x: number; y: number }, out: Node[]): void {
    if (!node.activeInHierarchy) return;
    const inside = node.hitTest(at);
    if (inside && !node.inputPaused && HitTest.listensForTouches(node)) out.push(node);
    if (!inside && HitTest.clips(node)) return;
    for (const child of node.getChildrenInDrawOrder()) HitTest.collect(child, at, out);
  }

  private static clips(node: Node): boolean {
    const mask = node.getComponent(Mask);
    return mask?.enabledInHierarchy === true;
  }
}
