// Public surface of the engine's skeleton module.
import type { AssetLoadContext } from '../asset/assetHandlers';
import { registerAssetLoader } from '../asset/assetHandlers';
import { SpriteFrame } from '../asset/SpriteFrame';
import { registerClass } from '../core/component/ClassRegistry';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';
import { parseSkeleton } from './skeletonFormat';

/** A .skel.json file with its attachment images (relative to it) loaded first. */
async function loadSkeletonData(ctx: AssetLoadContext): Promise<SkeletonData> {
  let json: unknown;
  try {
    json = JSON.parse(await ctx.readText(ctx.item.file));
  } catch (err) {
    throw new Error(`bad JSON (${err instanceof Error ? err.message : err})`);
  }
  // Parsing comes first because only the content tells which images to ask for; a faulty file
  // stops here, before any image is requested.
  const content = parseSkeleton(json, ctx.item.file);
  const images = new Map<string, SpriteFrame>();
  // The images load side by side, and one that fails rejects the whole skeleton.
  await Promise.all(
    [...content.attachments.values()].map(async (a) => {
      // Keyed by attachment name, not image path, so two attachments may use the same image.
      // Entries go in as loads finish, so the map's order means nothing.
      images.set(a.name, await ctx.dependency(a.image, SpriteFrame));
    }),
  );
  return new SkeletonData(content, images);
}

// Importing this module is what makes the asset type loadable and the component known by name.
registerAssetLoader(SkeletonData, loadSkeletonData);
registerClass('Skeleton', Skeleton);

export { applyCurve, type Curve } from './curve';
export type { BonePose, Pose, SlotPose } from './evaluatePose';
export { Skeleton } from './Skeleton';
export { SHARED_SAMPLE_RATE, SkeletonData } from './SkeletonData';
export type { AnimationSetup, SkeletonContent } from './skeletonFormat';
export { TrackEntry } from './TrackEntry';
export { AnimationCacheMode } from './type/AnimationCacheMode';
