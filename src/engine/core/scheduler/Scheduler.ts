import { log } from '../../platform/Log';

export type ScheduleCallback = (elapsed: number) => void;
export type UpdateCallback = (dt: number) => void;

/** One interval schedule. Kept in registration order in a flat list; removal only marks it. */
interface Timer {
  target: object;
  fn: ScheduleCallback;
  interval: number;
  /** Calls left after the next one; Infinity for ever. */
  repeat: number;
  delay: number;
  /** True until the first call, while `delay` applies. */
  waiting: boolean;
  acc: number;
  dead: boolean;
  seq: number;
}

interface UpdateEntry {
  target: object;
  fn: UpdateCallback;
  priority: number;
  dead: boolean;
  seq: number;
}

/** What a dead entry holds instead of its target and callback, so it keeps nothing alive until compaction. */
const RELEASED_TARGET: object = Object.freeze({ name: 'released' });
const releasedCallback: ScheduleCallback = () => {};

function describe(target: object): string {
  const t = target as { name?: unknown; constructor?: { name?: string } };
  return typeof t.name === 'string' ? t.name : (t.constructor?.name ?? 'object');
}

/**
 * Per-frame and interval callbacks for any target. Entries accumulate engine seconds; on reaching their
 * interval they are called once with the accumulated time and restart at zero, so a long frame never
 * replays several calls.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Timer[]>();
  private updates: UpdateEntry[] = [];
  private updateByTarget = new Map<object, UpdateEntry>();
  private paused = new Set<object>();
  private seq = 0;
  private deadTimers = 0;
  private deadUpdates = 0;

  scheduleUpdate(target: object, fn: UpdateCallback, priority = 0): void {
    this.unscheduleUpdate(target);
    if ((target as { isValid?: unknown }).isValid === false) return;
    const e: UpdateEntry = { target, fn, priority, dead: false, seq: this.seq++ };
    // Lower priorities run first; equal ones in registration order.
    let i = this.updates.length;
    while (i > 0 && this.updates[i - 1].priority > priority) i--;
    this.updates.splice(i, 0, e);
    this.updateByTarget.set(target, e);
  }

  unscheduleUpdate(target: object): void {
    const e = this.updateByTarget.get(target);
    if (!e) return;
    e.dead = true;
    this.deadUpdates++;
    this.updateByTarget.delete(target);
  }

  /** The same (target, fn) again keeps its place and takes the new timing, starting from zero. */
  schedule(target: object, fn: ScheduleCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (typeof fn !== 'function') throw new Error('schedule: callback is not a function');
    // A destroyed node or component would never be cleaned up again.
    if ((target as { isValid?: unknown }).isValid === false) return;
    const list = this.byTarget.get(target);
    const old = list?.find((t) => t.fn === fn && !t.dead);
    const timer = old ?? ({ target, fn, dead: false, seq: this.seq++ } as Timer);
    timer.interval = Math.max(0, interval || 0);
    timer.repeat = repeat < 0 ? Number.POSITIVE_INFINITY : repeat;
    timer.delay = Math.max(0, delay || 0);
    timer.waiting = true;
    timer.acc = 0;
    if (old) return;
    this.timers.push(timer);
    if (list) list.push(timer);
    else this.byTarget.set(target, [timer]);
  }

  scheduleOnce(target: object, fn: ScheduleCallback, delay = 0): void {
    this.schedule(target, fn, 0, 0, delay);
  }

  unschedule(target: object, fn: ScheduleCallback): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      if (list[i].fn === fn) {
        this.kill(list[i]);
        list.splice(i, 1);
        break;
      }
    }
    if (list.length === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (list) {
      for (const t of list) this.kill(t);
      this.byTarget.delete(target);
    }
    this.unscheduleUpdate(target);
    this.paused.delete(target);
  }

  isScheduled(target: object, fn: ScheduleCallback): boolean {
    return this.byTarget.get(target)?.some((t) => t.fn === fn) ?? false;
  }

  /** A paused target keeps its entries and accumulators but gets no time. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Everything is dropped (a new engine boots). */
  reset(): void {
    for (const t of this.timers) t.dead = true;
    for (const u of this.updates) u.dead = true;
    this.timers = [];
    this.byTarget.clear();
    this.updates = [];
    this.updateByTarget.clear();
    this.paused.clear();
    this.deadTimers = this.deadUpdates = 0;
  }

  /** Frame phase 4: update callbacks, then interval schedules, with scaled seconds. */
  update(dt: number): void {
    const paused = this.paused;
    const hasPaused = paused.size > 0;
    const updates = this.updates;
    for (let i = 0, n = updates.length; i < n; i++) {
      const e = updates[i];
      if (e.dead || (hasPaused && paused.has(e.target))) continue;
      try {
        e.fn.call(e.target, dt);
      } catch (err) {
        log.engineError(`update callback of ${describe(e.target)} threw`, err);
      }
    }
    const timers = this.timers;
    for (let i = 0, n = timers.length; i < n; i++) {
      const t = timers[i];
      if (t.dead || (hasPaused && paused.has(t.target))) continue;
      t.acc += dt;
      const due = t.waiting && t.delay > 0 ? t.delay : t.interval;
      // A tiny tolerance keeps 60 frames of 1/60 s from missing a 1 s interval on rounding.
      if (t.acc + 1e-9 < due) continue;
      const elapsed = t.acc;
      const { target, fn } = t;
      t.acc = 0;
      t.waiting = false;
      if (t.repeat <= 0) this.unschedule(target, fn);
      else t.repeat--;
      try {
        fn.call(target, elapsed);
      } catch (err) {
        log.engineError(`scheduled callback of ${describe(target)} threw`, err);
      }
    }
    if (this.deadTimers > 32 && this.deadTimers * 2 > this.timers.length) {
      this.timers = this.timers.filter((t) => !t.dead);
      this.deadTimers = 0;
    }
    if (this.deadUpdates > 0) {
      this.updates = this.updates.filter((u) => !u.dead);
      this.deadUpdates = 0;
    }
  }

  private kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    // The list is compacted only once dead entries make up half of it, which may take many months of play.
    t.target = RELEASED_TARGET;
    t.fn = releasedCallback;
    this.deadTimers++;
  }
}

export const scheduler = new Scheduler();
