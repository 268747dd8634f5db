import { director, HitTest, type Node, Rect } from '@engine';
import { SceneLayerType } from '../../../../../common/scene/SceneLayerType';
import { SceneManager } from '../../../../../common/scene/SceneManager';

// Which of the HUD's controls take taps this frame, so that the map can keep what it asks a player to tap out
// from under them. Gathered once a frame however many notices ask.
let frame = -1;
const controls: Node[] = [];

/**
 * Where a tap reaches each control (its touch area, in world units), kept from frame to frame: a cheap first test.
 * A control no tap reaches has an empty box.
 */
const near: Rect[] = [];
/** Each control's place, size and turn folded into one number: it moves when the control slides, turns or grows. */
const shape: number[] = [];
/** Room for rounding between a control's box and the exact test against it, in world units. */
const EDGE = 1;

/** Writes the controls under `node` into `into` from `at` on, returning the count after them. */
function collect(node: Node, into: Node[], at: number): number {
  if (!node.activeInHierarchy) return at;
  if (!node.inputPaused && HitTest.listensForTouches(node)) into[at++] = node;
  const kids = node.getChildrenInDrawOrder();
  for (let i = 0; i < kids.length; i++) at = collect(kids[i], into, at);
  return at;
}

const reaches = (b: Rect, x: number, y: number) =>
  x >= b.x - EDGE && x <= b.x + b.width + EDGE && y >= b.y - EDGE && y <= b.y + b.height + EDGE;

/** The HUD's nodes that take touches now. */
export function hudControls(): readonly Node[] {
  const now = director.getTotalFrames();
  if (now !== frame) {
    frame = now;
    const hud = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.HUD);
    // Refilled in place: emptying the list first would drop its store and grow a new one every frame.
    controls.length = hud ? collect(hud, controls, 0) : 0;
    shape.length = controls.length;
    for (let i = 0; i < controls.length; i++) {
      const node = controls[i];
      const m = node.getWorldMatrix();
      shape[i] =
        (m.tx * 7 + m.ty * 13 + m.a * 17 + m.b * 23 + m.c * 29 + m.d * 19 + node.width * 3 + node.height * 5) % 1e9;
      const box = (near[i] ??= new Rect());
      if (!HitTest.reachWorldBox(node, box)) box.x = box.y = Number.POSITIVE_INFINITY;
    }
  }
  return controls;
}

/**
 * A number that changes whenever a HUD control that could cover the world point (`x`, `y`) appears, goes or moves:
 * a check there stands until it does. A control sliding or swinging in a far corner leaves it be.
 */
export function hudLayoutNear(x: number, y: number): number {
  const list = hudControls();
  let sum = 0;
  for (let i = 0; i < list.length; i++) {
    if (reaches(near[i], x, y)) sum = (sum * 31 + (i + 1) * 1009 + shape[i]) % 1e9;
  }
  return sum;
}

/**
 * Whether a tap at `point` (world space), aimed at `target` lying there, would land on a HUD control instead:
 * inside the control's touch area and not clipped away by a mask over it. A target that is a button itself keeps
 * a tap on its content from a control's padding, as the engine's touches do.
 */
export function isUnderHud(point: { x: number; y: number }, target: Node): boolean {
  const list = hudControls();
  for (let i = 0; i < list.length; i++) {
    if (!reaches(near[i], point.x, point.y)) continue;
    const node = list[i];
    if (HitTest.contains(node, point) && (!target.padsTouchArea || HitTest.reach(node, point) === 'content'))
      return true;
  }
  return false;
}
