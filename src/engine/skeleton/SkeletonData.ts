import { Asset } from '../asset/Asset';
import type { AssetTypeName } from '../asset/AssetManifest';
import type { SpriteFrame } from '../asset/SpriteFrame';
import { createPose, evaluatePose, type Pose } from './evaluatePose';
import type { AnimationSetup, SkeletonContent } from './skeletonFormat';

/** Shared poses are sampled at this rate. */
export const SHARED_SAMPLE_RATE = 30;

/** A skeleton file with its attachment images loaded. */
export class SkeletonData extends Asset {
  static override readonly assetType: AssetTypeName = 'SkeletonData';

  private shared = new Map<string, Pose[]>();

  constructor(
    readonly content: SkeletonContent,
    /** Sprite frames by attachment name. */
    readonly images: ReadonlyMap<string, SpriteFrame>,
  ) {
    super();
  }

  findAnimation(name: string): AnimationSetup | null {
    return this.content.animations.get(name) ?? null;
  }

  getAnimationNames(): string[] {
    return [...this.content.animations.keys()];
  }

  /** The shared pose of sample `index` (time = index / 30), made once and read by every instance. */
  sharedPose(anim: AnimationSetup, index: number): Pose {
    let list = this.shared.get(anim.name);
    if (!list) this.shared.set(anim.name, (list = []));
    const last = Math.floor(anim.duration * SHARED_SAMPLE_RATE + 1e-9);
    const i = Math.min(Math.max(index, 0), last);
    list[i] ??= evaluatePose(this.content, anim, i / SHARED_SAMPLE_RATE, createPose(this.content));
    return list[i];
  }
}
