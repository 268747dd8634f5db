import { RenderComponent } from '../core/component/RenderComponent';
import { director } from '../core/director/Director';
import { FramePhase } from '../core/director/type/FramePhase';
import { Color } from '../core/math/Color';
import { log } from '../platform/Log';
import { type BonePose, createPose, evaluatePose, type Pose, type SlotPose } from './evaluatePose';
import { SHARED_SAMPLE_RATE, type SkeletonData } from './SkeletonData';
import type { AnimationSetup } from './skeletonFormat';
import { TrackEntry } from './TrackEntry';
import { AnimationCacheMode } from './type/AnimationCacheMode';

type CompleteListener = (entry: TrackEntry) => void;

/** A huge dt on a short loop must not call the listener thousands of times in one frame. */
const MAX_COMPLETIONS_PER_FRAME = 10;

const running = new Set<Skeleton>();
const snapshot: Skeleton[] = [];

/** Plays a skeleton on track 0; time moves in the frame's skeleton phase, after tweens. */
export class Skeleton extends RenderComponent {
  static readonly AnimationCacheMode = AnimationCacheMode;

  paused = false;
  timeScale = 1;
  animationCacheMode: AnimationCacheMode = AnimationCacheMode.REALTIME;
  private data: SkeletonData | null = null;
  private entry: TrackEntry | null = null;
  private listener: CompleteListener | null = null;
  private ownPose: Pose | null = null;
  private pose: Pose | null = null;
  /** The shared sample last looked up, and what it was looked up for. */
  private samplePose: Pose | null = null;
  private sampleAt = -1;
  private sampleOf: AnimationSetup | null = null;
  private sampleIn: SkeletonData | null = null;

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** A new data shows its setup pose with no animation; null clears. */
  set skeletonData(data: SkeletonData | null) {
    this.data = data;
    this.entry = null;
    this.ownPose = data ? createPose(data.content) : null;
    this.refreshPose();
  }

  findAnimation(name: string): AnimationSetup | null {
    return this.data?.findAnimation(name) ?? null;
  }

  /** Starts `name` from its beginning at once; an absent name returns null and changes nothing. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (trackIndex !== 0) {
      log.warn(`Skeleton: only track 0 plays (asked for track ${trackIndex})`);
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim) return null;
    this.entry = new TrackEntry(anim, loop);
    this.refreshPose();
    return this.entry;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return trackIndex === 0 ? this.entry : null;
  }

  /** Stops the animation; the skeleton keeps the pose it had. */
  clearTrack(trackIndex = 0): void {
    if (trackIndex === 0) this.entry = null;
  }

  clearTracks(): void {
    this.entry = null;
  }

  /** Called at each loop cycle's end, or once when a non-looping run ends. */
  setCompleteListener(fn: CompleteListener | null): void {
    this.listener = fn;
  }

  /** The current pose (shared between instances in SHARED mode: read it, never change it). */
  getPose(): Pose | null {
    return this.pose;
  }

  /** Whether the current pose is a shared sample, which never changes: what is worked out from it may be kept. */
  isPoseShared(): boolean {
    return this.pose !== null && this.pose !== this.ownPose;
  }

  findBone(name: string): BonePose | null {
    const i = this.data?.content.bones.findIndex((b) => b.name === name) ?? -1;
    return i >= 0 && this.pose ? this.pose.bones[i] : null;
  }

  findSlot(name: string): SlotPose | null {
    const i = this.data?.content.slots.findIndex((s) => s.name === name) ?? -1;
    return i >= 0 && this.pose ? this.pose.slots[i] : null;
  }

  /** What a slot is drawn with: node colour × slot colour. */
  getSlotColor(name: string): Color | null {
    const slot = this.findSlot(name);
    if (!slot) return null;
    const n = this.node.color;
    const [r, g, b, a] = slot.color;
    return new Color(Math.round((n.r * r) / 255), Math.round((n.g * g) / 255), Math.round((n.b * b) / 255), a);
  }

  override onEnable(): void {
    running.add(this);
  }

  override onDisable(): void {
    running.delete(this);
  }

  override onDestroy(): void {
    running.delete(this);
  }

  /** @internal One frame of skeleton time (scaled engine seconds). */
  advance(dt: number): void {
    const entry = this.entry;
    if (this.paused || !entry || entry.isComplete) return;
    const before = entry.trackTime;
    entry.trackTime += Math.max(0, dt * this.timeScale);
    const d = entry.animation.duration;
    let completions = 0;
    if (!entry.loop) {
      if (entry.trackTime >= d) {
        entry.isComplete = true;
        completions = 1;
      }
    } else if (d > 0) completions = Math.floor(entry.trackTime / d + 1e-9) - Math.floor(before / d + 1e-9);
    else completions = 1;
    this.refreshPose();
    for (let i = 0; i < Math.min(completions, MAX_COMPLETIONS_PER_FRAME); i++) {
      // A listener that switches the animation ends this one's completions.
      if (this.entry !== entry || !this.listener) break;
      this.listener(entry);
    }
  }

  private refreshPose(): void {
    const data = this.data;
    if (!data || !this.ownPose) {
      this.pose = null;
      return;
    }
    const anim = this.entry?.animation ?? null;
    if (anim && this.animationCacheMode === AnimationCacheMode.SHARED) {
      const sample = Math.floor(this.entry!.animationTime * SHARED_SAMPLE_RATE + 1e-9);
      // Shared poses are sampled coarser than frames: the same sample again draws the same picture, and is not
      // even looked up (every figure on the map asks each frame).
      if (sample === this.sampleAt && anim === this.sampleOf && data === this.sampleIn && this.pose === this.samplePose)
        return;
      const pose = data.sharedPose(anim, sample);
      this.sampleAt = sample;
      this.sampleOf = anim;
      this.sampleIn = data;
      this.samplePose = pose;
      if (pose === this.pose) return;
      this.pose = pose;
    } else {
      // Without an entry the last pose holds (cleared track), unless nothing was ever shown.
      if (anim || this.pose === null) evaluatePose(data.content, anim, this.entry?.animationTime ?? 0, this.ownPose);
      this.pose = this.ownPose;
    }
    this.markContentDirty();
  }

  /** @internal The skeleton phase: every enabled skeleton in the running scene, in enabling order. */
  static advanceAll(dt: number): void {
    // A snapshot, since a listener may start or stop skeletons; one array kept, not one a frame.
    // Cut to this frame's count, not emptied: an emptied array gives its store back and grows again next frame.
    const list = snapshot;
    let n = 0;
    for (const s of running) list[n++] = s;
    list.length = n;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s.isValid && s.enabledInHierarchy) s.advance(dt);
    }
  }
}

director.addFrameHook(FramePhase.SKELETON, (dt) => Skeleton.advanceAll(dt));
