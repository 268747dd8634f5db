import type { AnimationSetup } from './skeletonFormat';

/** The animation playing on track 0. */
export class TrackEntry {
  readonly trackIndex = 0;
  /** Seconds played since `setAnimation`, loops included. */
  trackTime = 0;
  /** A non-looping run has reached its end and holds its last pose. */
  isComplete = false;

  constructor(
    readonly animation: AnimationSetup,
    readonly loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Time inside the animation: wrapped for loops, held at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
}
