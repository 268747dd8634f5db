import { director, HitTest, type Node, Rect, view } from '@engine';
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
/**
 * What each control's box was worked out from (its node, and per node `SHAPE` numbers: world matrix, size, anchor,
 * padding, the screen's scale), and a number that changes each time the box is worked out again.
 */
const placed: (Node | null)[] = [];
let shapes = new Float64Array(0);
const versions: number[] = [];
let version = 0;
const SHAPE = 12;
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

/** A control's figures this frame, compared with the kept ones. */
const now = new Float64Array(SHAPE);

/** Whether what control `i`'s box is worked out from changed since the last frame; keeps the new figures. */
function reshaped(node: Node, i: number): boolean {
  const m = node.getWorldMatrix();
  now[0] = m.a;
  now[1] = m.b;
  now[2] = m.c;
  now[3] = m.d;
  now[4] = m.tx;
  now[5] = m.ty;
  now[6] = node.width;
  now[7] = node.height;
  now[8] = node.anchorX;
  now[9] = node.anchorY;
  now[10] = node.padsTouchArea ? 1 : 0;
  now[11] = view.getScale();
  const at = i * SHAPE;
  let changed = false;
  for (let k = 0; k < SHAPE; k++) {
    if (shapes[at + k] === now[k]) continue;
    shapes[at + k] = now[k];
    changed = true;
  }
  return changed;
}

/** The HUD's nodes that take touches now. */
export function hudControls(): readonly Node[] {
  const now = director.getTotalFrames();
  if (now !== frame) {
    frame = now;
    const hud = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.HUD);
    // Refilled in place: emptying the list first would drop its store and grow a new one every frame.
    controls.length = hud ? collect(hud, controls, 0) : 0;
    if (shapes.length < controls.length * SHAPE) {
      const grown = new Float64Array(controls.length * 2 * SHAPE);
      grown.set(shapes);
      shapes = grown;
    }
    // Only a control that slid, turned, grew or came in has its box worked out again.
    for (let i = 0; i < controls.length; i++) {
      const node = controls[i];
      if (reshaped(node, i) || placed[i] !== node) {
        placed[i] = node;
        versions[i] = ++version;
        const box = (near[i] ??= new Rect());
        if (!HitTest.reachWorldBox(node, box)) box.x = box.y = Number.POSITIVE_INFINITY;
      }
    }
    placed.length = controls.length;
  }
  return controls;
}

/**
 * A number that changes whenever a HUD control that could cover the world point `p` appears, goes or moves: a
 * check there stands until it does. A control sliding or swinging in a far corner leaves it be. A small whole
 * number, and the point handed in an object: the notices ask every frame, and numbers of other kinds would be
 * made anew to pass.
 */
export function hudLayoutNear(p: { readonly x: number; readonly y: number }): number {
  const list = hudControls();
  let sum = 0;
  for (let i = 0; i < list.length; i++) {
    if (reaches(near[i], p.x, p.y)) sum = (sum * 31 + (i + 1) * 1009 + versions[i]) & 0x3fffffff;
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
