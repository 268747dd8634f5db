import { Mat2D } from '../core/math/Mat2D';
import { applyCurve } from './curve';
import type { AnimationSetup, AttachmentKey, Rgba, SkeletonContent, ValueKey } from './skeletonFormat';

export interface BonePose {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** Bone space -> skeleton space (the skeleton node's local space). */
  world: Mat2D;
}

export interface SlotPose {
  attachment: string | null;
  color: Rgba;
}

export interface Pose {
  bones: BonePose[];
  slots: SlotPose[];
}

/**
 * A bone's pose as a class of its own. An object literal shares its shape, field by field, with every other
 * literal that starts with x and y: one of those ever holding anything but a number in x is enough for V8 to
 * box every number written into the x of all of them, and the poses are written every frame.
 */
class BoneState implements BonePose {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  readonly world = new Mat2D();
}

export function createPose(content: SkeletonContent): Pose {
  return {
    bones: content.bones.map(() => new BoneState()),
    slots: content.slots.map(() => ({ attachment: null, color: [255, 255, 255, 255] })),
  };
}

/** Index of the last key at or before `time`, or -1 when the first key is still ahead. */
function keyAt(keys: readonly { t: number }[], time: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].t <= time) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** Timeline values at `time`, into `out`; before the first key the first key holds. */
function sample(keys: readonly ValueKey[], time: number, out: number[]): void {
  const i = keyAt(keys, time);
  const from = keys[Math.max(i, 0)];
  const to = keys[i + 1];
  if (i < 0 || !to || to.t <= from.t) {
    for (let v = 0; v < from.values.length; v++) out[v] = from.values[v];
    return;
  }
  const k = applyCurve(from.curve, (time - from.t) / (to.t - from.t));
  for (let v = 0; v < from.values.length; v++) out[v] = from.values[v] + (to.values[v] - from.values[v]) * k;
}

function attachmentAt(keys: readonly AttachmentKey[], time: number, setup: string | null): string | null {
  const i = keyAt(keys, time);
  return i < 0 ? setup : keys[i].name;
}

const scratch: number[] = [0, 0, 0, 0];

/** The pose of `anim` at `time` seconds (clamped to the animation), or the setup pose for no animation. */
export function evaluatePose(content: SkeletonContent, anim: AnimationSetup | null, time: number, out: Pose): Pose {
  const t = anim ? Math.min(Math.max(time, 0), anim.duration) : 0;
  // Counted loops: a closure per call is garbage every frame for every figure.
  const bones = content.bones;
  for (let i = 0; i < bones.length; i++) {
    const setup = bones[i];
    const pose = out.bones[i];
    pose.x = setup.x;
    pose.y = setup.y;
    pose.rotation = setup.rotation;
    pose.scaleX = setup.scaleX;
    pose.scaleY = setup.scaleY;
    const tl = anim?.bones.get(i);
    if (tl) {
      // Translate and rotate add to the setup pose, scale multiplies it.
      if (tl.translate.length > 0) {
        sample(tl.translate, t, scratch);
        pose.x += scratch[0];
        pose.y += scratch[1];
      }
      if (tl.rotate.length > 0) {
        sample(tl.rotate, t, scratch);
        pose.rotation += scratch[0];
      }
      if (tl.scale.length > 0) {
        sample(tl.scale, t, scratch);
        pose.scaleX *= scratch[0];
        pose.scaleY *= scratch[1];
      }
    }
    pose.world.fromTRS(pose.x, pose.y, pose.rotation, pose.scaleX, pose.scaleY);
    if (setup.parent >= 0) pose.world.multiply(out.bones[setup.parent].world, pose.world);
  }
  const slots = content.slots;
  for (let i = 0; i < slots.length; i++) {
    const setup = slots[i];
    const pose = out.slots[i];
    const tl = anim?.slots.get(i);
    pose.attachment =
      tl && tl.attachment.length > 0 ? attachmentAt(tl.attachment, t, setup.attachment) : setup.attachment;
    if (tl && tl.color.length > 0) {
      sample(tl.color, t, scratch);
      for (let c = 0; c < 4; c++) pose.color[c] = Math.round(scratch[c]);
    } else for (let c = 0; c < 4; c++) pose.color[c] = setup.color[c];
  }
  return out;
}
