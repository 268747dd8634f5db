import { director, HitTest, type Node } from '@engine';
import { SceneLayerType } from '../../../../../common/scene/SceneLayerType';
import { SceneManager } from '../../../../../common/scene/SceneManager';

// Which of the HUD's controls take taps this frame, so that the map can keep what it asks a player to tap out
// from under them. Gathered once a frame however many notices ask.
let frame = -1;
const controls: Node[] = [];
let layout = 0;

/** Each control's box in world units, grown by `REACH_SLACK`, kept from frame to frame: a cheap first test. */
const near: { x0: number; y0: number; x1: number; y1: number }[] = [];
/** More than any padding the engine grows a button's touch area by, in world units. */
const REACH_SLACK = 120;

function collect(node: Node, into: Node[]): void {
  if (!node.activeInHierarchy) return;
  if (!node.inputPaused && HitTest.listensForTouches(node)) into.push(node);
  for (const child of node.getChildrenInDrawOrder()) collect(child, into);
}

function outline(node: Node, box: { x0: number; y0: number; x1: number; y1: number }): void {
  const m = node.getWorldMatrix();
  const { width: w, height: h } = node.size;
  const { x: ax, y: ay } = node.anchor;
  box.x0 = box.y0 = Number.POSITIVE_INFINITY;
  box.x1 = box.y1 = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < 4; k++) {
    const lx = (k & 1 ? 1 - ax : -ax) * w;
    const ly = (k & 2 ? 1 - ay : -ay) * h;
    const x = m.transformX(lx, ly);
    const y = m.transformY(lx, ly);
    box.x0 = Math.min(box.x0, x - REACH_SLACK);
    box.x1 = Math.max(box.x1, x + REACH_SLACK);
    box.y0 = Math.min(box.y0, y - REACH_SLACK);
    box.y1 = Math.max(box.y1, y + REACH_SLACK);
  }
}

/** The HUD's nodes that take touches now. */
export function hudControls(): readonly Node[] {
  const now = director.getTotalFrames();
  if (now !== frame) {
    frame = now;
    controls.length = 0;
    const hud = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.HUD);
    if (hud) collect(hud, controls);
    // Where the controls stand, folded into one number: it moves when one appears, goes or slides.
    let sum = controls.length;
    for (let i = 0; i < controls.length; i++) {
      const m = controls[i].getWorldMatrix();
      sum = (sum * 31 + m.tx * 7 + m.ty * 13 + m.a * 17 + m.d * 19) % 1e9;
      near[i] ??= { x0: 0, y0: 0, x1: 0, y1: 0 };
      outline(controls[i], near[i]);
    }
    layout = sum;
  }
  return controls;
}

/** A number that changes whenever the HUD's controls appear, go or move: a check against them stands until it does. */
export function hudLayout(): number {
  hudControls();
  return layout;
}

/**
 * Whether a tap at `point` (world space), aimed at `target` lying there, would land on a HUD control instead:
 * inside the control's touch area and not clipped away by a mask over it. A target that is a button itself keeps
 * a tap on its content from a control's padding, as the engine's touches do.
 */
export function isUnderHud(point: { x: number; y: number }, target: Node): boolean {
  const list = hudControls();
  for (let i = 0; i < list.length; i++) {
    const b = near[i];
    if (point.x < b.x0 || point.x > b.x1 || point.y < b.y0 || point.y > b.y1) continue;
    const node = list[i];
    if (HitTest.contains(node, point) && (!target.padsTouchArea || HitTest.reach(node, point) === 'content'))
      return true;
  }
  return false;
}
