import { Mat2D } from '../core/math/Mat2D';
import { Rect } from '../core/math/Rect';
import type { Node } from '../core/node/Node';
import { Mask } from '../ui/Mask';
import { view } from '../view/View';

/** A touch area in a node's local space: centre and half sizes. */
interface LocalArea {
  cx: number;
  cy: number;
  halfW: number;
  halfH: number;
}

/** The inverse of a node's world matrix and a touch area, worked out in place for each test. */
const scratch = new Mat2D();
const area: LocalArea = { cx: 0, cy: 0, halfW: 0, halfH: 0 };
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
    if (!node.mayListen) return false;
    for (let i = 0; i < TOUCH_TYPES.length; i++) if (node.hasListener(TOUCH_TYPES[i])) return true;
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
    const r = area;
    if (!HitTest.touchArea(node, r)) return null;
    const inv = scratch.invert(node.getWorldMatrix());
    const lx = inv.transformX(at.x, at.y);
    const ly = inv.transformY(at.x, at.y);
    return Math.abs(lx - r.cx) <= r.halfW && Math.abs(ly - r.cy) <= r.halfH ? 'padding' : null;
  }

  /**
   * The touch area in the node's local space (centre and half sizes), grown to `MIN_TOUCH_CSS` on screen;
   * null for a node with no content or no scale.
   */
  static touchRect(node: Node): LocalArea | null {
    const t = { cx: 0, cy: 0, halfW: 0, halfH: 0 };
    return HitTest.touchArea(node, t) ? t : null;
  }

  /** `touchRect` written into `out`; false where it is null. */
  private static touchArea(node: Node, out: LocalArea): boolean {
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return false;
    const m = node.getWorldMatrix();
    const sx = Math.sqrt(m.a * m.a + m.b * m.b);
    const sy = Math.sqrt(m.c * m.c + m.d * m.d);
    if (sx === 0 || sy === 0) return false;
    const least = HitTest.MIN_TOUCH_CSS * view.getScale();
    out.cx = (0.5 - node.anchorX) * w;
    out.cy = (0.5 - node.anchorY) * h;
    out.halfW = Math.max(w, least / sx) / 2;
    out.halfH = Math.max(h, least / sy) / 2;
    return true;
  }

  /**
   * The touch area in world space: the box around its four corners (a turned node's area is larger than it). Null
   * where `touchRect` is.
   */
  static touchWorldRect(node: Node): Rect | null {
    if (!HitTest.touchArea(node, area)) return null;
    const box = new Rect();
    HitTest.worldBox(node, area, box);
    return box;
  }

  /**
   * Where a tap reaches the node, in world space: its touch area when it pads one (a button), else its content.
   * Null for a node with no content or no scale.
   */
  static reachWorldRect(node: Node): Rect | null {
    const box = new Rect();
    return HitTest.reachWorldBox(node, box) ? box : null;
  }

  /** `reachWorldRect` written into `out`, for a caller that keeps one from frame to frame; false where it is null. */
  static reachWorldBox(node: Node, out: Rect): boolean {
    if (node.padsTouchArea) {
      if (!HitTest.touchArea(node, area)) return false;
      HitTest.worldBox(node, area, out);
      return true;
    }
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return false;
    area.cx = (0.5 - node.anchorX) * w;
    area.cy = (0.5 - node.anchorY) * h;
    area.halfW = w / 2;
    area.halfH = h / 2;
    HitTest.worldBox(node, area, out);
    return out.width > 0 && out.height > 0;
  }

  private static worldBox(node: Node, t: LocalArea, out: Rect): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const m = node.getWorldMatrix();
    for (let k = 0; k < CORNERS.length; k++) {
      const lx = t.cx + CORNERS[k][0] * t.halfW;
      const ly = t.cy + CORNERS[k][1] * t.halfH;
      const x = m.transformX(lx, ly);
      const y = m.transformY(lx, ly);
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    out.x = x0;
    out.y = y0;
    out.width = x1 - x0;
    out.height = y1 - y0;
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
