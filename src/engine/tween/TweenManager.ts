import { log } from '../platform/Log';

/** What the runner needs of a started tween. */
export interface RunningTween {
  /** The target whose destruction or `stopAllByTarget` ends it. */
  readonly runTarget: unknown;
  /** Never ends on its own (repeats for ever). */
  readonly endless?: boolean;
  /** @internal Moves the tween on; true when it has finished. */
  _advance(dt: number): boolean;
  /** @internal The runner's slot while running, else null. */
  _slot: { tween: RunningTween | null } | null;
}

/** Runs started tweens in creation order, once per frame with engine seconds. */
export class TweenManager {
  private slots: { tween: RunningTween | null }[] = [];
  private dead = 0;

  add(t: RunningTween): void {
    if (t._slot) return;
    const slot = { tween: t };
    t._slot = slot;
    this.slots.push(slot);
  }

  remove(t: RunningTween): void {
    const slot = t._slot;
    if (!slot) return;
    slot.tween = null;
    t._slot = null;
    this.dead++;
  }

  removeByTarget(target: unknown): void {
    if (target == null) return;
    for (const s of this.slots) if (s.tween && s.tween.runTarget === target) this.remove(s.tween);
  }

  removeAll(): void {
    for (const s of this.slots) if (s.tween) this.remove(s.tween);
  }

  countByTarget(target: unknown): number {
    let n = 0;
    for (const s of this.slots) if (s.tween && s.tween.runTarget === target) n++;
    return n;
  }

  /**
   * The targets of the running tweens that end on their own (what is still on its way to rest), or of those
   * that repeat for ever (what never rests), once each.
   */
  runningTargets(endless: boolean): unknown[] {
    const out = new Set<unknown>();
    for (const s of this.slots) if (s.tween && !!s.tween.endless === endless) out.add(s.tween.runTarget);
    return [...out];
  }

  get runningCount(): number {
    return this.slots.length - this.dead;
  }

  reset(): void {
    this.removeAll();
    this.slots = [];
    this.dead = 0;
  }

  /** Tweens started during this pass wait for the next frame. */
  update(dt: number): void {
    const slots = this.slots;
    for (let i = 0, n = slots.length; i < n; i++) {
      const t = slots[i].tween;
      if (!t) continue;
      let done: boolean;
      try {
        done = t._advance(dt);
      } catch (err) {
        const target = t.runTarget as { path?: unknown; name?: unknown } | null;
        const label = typeof target?.path === 'string' ? target.path : String(target?.name ?? 'object');
        log.engineError(`tween on "${label}" threw`, err);
        done = true;
      }
      if (done && t._slot === slots[i]) this.remove(t);
    }
    if (this.dead > 0 && this.dead * 4 >= slots.length) {
      this.slots = slots.filter((s) => s.tween !== null);
      this.dead = 0;
    }
  }
}

export const tweenManager = new TweenManager();
