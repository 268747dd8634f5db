import { Rect } from '../core/math/Rect';
import type { Node } from '../core/node/Node';
import { Mask } from '../ui/Mask';
import { view } from '../view/View';

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];
const CORNERS = [
  [-1, -1],
  [1, 1],
  [-1, 1],
  [1, -1],
] as const;

/** How a point reaches a node: on its content, or only on the padding around a small button. */
export type TouchReach = 'content' | 'padding' | null;

// Which nodes a finger can reach: active, listening for touches, input not paused, with the point inside
// their touch area and inside every enabled Mask above them. Opacity plays no part.
export class HitTest {
  /**
   * The least width and height of a button's touch area in CSS pixels: a fingertip's size, so small art
   * drawn at a phone's scale still takes a tap. The area grows around the content's centre.
   */
  static readonly MIN_TOUCH_CSS = 44;

  static listensForTouches(node: Node): boolean {
    for (const t of TOUCH_TYPES) if (node.hasListener(t)) return true;
    return false;
  }

  static canOwn(node: Node): boolean {
    return node.isValid && node.activeInHierarchy && !node.inputPaused;
  }

  /**
   * Candidates under a world point, topmost (last drawn) first. Where padding around one button reaches
   * another button's content, the content wins: a tap goes where it was aimed.
   */
  static candidates(root: Node, at: { x: number; y: number }): Node[] {
    const out: { node: Node; reach: TouchReach }[] = [];
    HitTest.collect(root, at, out);
    out.reverse();
    const aimed = out.some((c) => c.reach === 'content' && c.node.padsTouchArea);
    return out.filter((c) => !(aimed && c.reach === 'padding')).map((c) => c.node);
  }

  /**
   * Inside the node's touch area and not clipped away by an enabled Mask above it. `onNode` is the point to
   * judge against the node itself where it differs from the screen point (a node that moved under the finger).
   */
  static contains(node: Node, at: { x: number; y: number }, onNode: { x: number; y: number } = at): boolean {
    if (!HitTest.reach(node, onNode)) return false;
    for (let p = node.parent; p; p = p.parent) if (HitTest.clips(p) && !p.hitTest(at)) return false;
    return true;
  }

  /** Whether the point lies on the node's content, on its touch padding, or off it. */
  static reach(node: Node, at: { x: number; y: number }): TouchReach {
    if (node.hitTest(at)) return 'content';
    if (!node.padsTouchArea) return null;
    const r = HitTest.touchRect(node);
    if (!r) return null;
    const local = node.toLocal(at);
    return Math.abs(local.x - r.cx) <= r.halfW && Math.abs(local.y - r.cy) <= r.halfH ? 'padding' : null;
  }

  /**
   * The touch area in the node's local space (centre and half sizes), grown to `MIN_TOUCH_CSS` on screen;
   * null for a node with no content or no scale.
   */
  static touchRect(node: Node): { cx: number; cy: number; halfW: number; halfH: number } | null {
    const { width: w, height: h } = node.size;
    if (w === 0 || h === 0) return null;
    const m = node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    if (sx === 0 || sy === 0) return null;
    const least = HitTest.MIN_TOUCH_CSS * view.getScale();
    const { x: ax, y: ay } = node.anchor;
    return {
      cx: (0.5 - ax) * w,
      cy: (0.5 - ay) * h,
      halfW: Math.max(w, least / sx) / 2,
      halfH: Math.max(h, least / sy) / 2,
    };
  }

  /**
   * The touch area in world space: the box around its four corners (a turned node's area is larger than it). Null
   * where `touchRect` is.
   */
  static touchWorldRect(node: Node): Rect | null {
    const t = HitTest.touchRect(node);
    return t ? HitTest.worldBox(node, t) : null;
  }

  /**
   * Where a tap reaches the node, in world space: its touch area when it pads one (a button), else its content.
   * Null for a node with no content or no scale.
   */
  static reachWorldRect(node: Node): Rect | null {
    if (node.padsTouchArea) return HitTest.touchWorldRect(node);
    const { width: w, height: h } = node.size;
    if (w === 0 || h === 0) return null;
    const { x: ax, y: ay } = node.anchor;
    const box = HitTest.worldBox(node, { cx: (0.5 - ax) * w, cy: (0.5 - ay) * h, halfW: w / 2, halfH: h / 2 });
    return box.width > 0 && box.height > 0 ? box : null;
  }

  private static worldBox(node: Node, t: { cx: number; cy: number; halfW: number; halfH: number }): Rect {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [dx, dy] of CORNERS) {
      const p = node.toWorld({ x: t.cx + dx * t.halfW, y: t.cy + dy * t.halfH });
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }

  private static collect(node: Node, at: { x: number; y: number }, out: { node: Node; reach: TouchReach }[]): void {
    if (!node.activeInHierarchy) return;
    const reach = HitTest.reach(node, at);
    if (reach && !node.inputPaused && HitTest.listensForTouches(node)) out.push({ node, reach });
    if (reach !== 'content' && HitTest.clips(node)) return;
    for (const child of node.getChildrenInDrawOrder()) HitTest.collect(child, at, out);
  }

  private static clips(node: Node): boolean {
    const mask = node.getComponent(Mask);
    return mask?.enabledInHierarchy === true;
  }
}
