import { director, HitTest, type Node } from '@engine';
import { SceneLayerType } from '../../../../../common/scene/SceneLayerType';
import { SceneManager } from '../../../../../common/scene/SceneManager';

// Which of the HUD's controls take taps this frame, so that the map can keep what it asks a player to tap out
// from under them. Gathered once a frame however many notices ask.
let frame = -1;
let controls: Node[] = [];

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
    controls = [];
    const hud = SceneManager.instance.getSceneComponent()?.getSceneLayer(SceneLayerType.HUD);
    if (hud) collect(hud, controls);
  }
  return controls;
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
