import { director, HitTest, type Node } from '@engine';
import { SceneLayerType } from '../../../../../common/scene/SceneLayerType';
import { SceneManager } from '../../../../../common/scene/SceneManager';

// Which of the HUD's controls take taps this frame, so that the map can keep what it asks a player to tap out
// from under them. Gathered once a frame however many notices ask.
let frame = -1;
const controls: Node[] = [];
let layout = 0;

function collect(node: Node, into: Node[]): void {
  if (!node.activeInHierarchy) return;
  if (!node.inputPaused && HitTest.listensForTouches(node)) into.push(node);
  for (const child of node.children) collect(child, into);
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
    for (const node of controls) {
      const m = node.getWorldMatrix();
      sum = (sum * 31 + m.tx * 7 + m.ty * 13 + m.a * 17 + m.d * 19) % 1e9;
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
  return hudControls().some(
    (node) => HitTest.contains(node, point) && (!target.padsTouchArea || HitTest.reach(node, point) === 'content'),
  );
}
