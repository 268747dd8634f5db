import type { TimerId, WallClock } from '../platform/Backend';
import { log } from '../platform/Log';

interface Timeout {
  id: number;
  due: number;
  fn: () => void;
}

/**
 * A wall clock under test control. Time moves only when told: `set`, `advance`, each frame (when coupled)
 * or on every read (`setAdvancePerRead`, so each item of a time-sliced loop has a known cost).
 */
export class FakeWallClock implements WallClock {
  private t: number;
  private perRead = 0;
  private timeouts: Timeout[] = [];
  private nextId = 1;

  constructor(
    start: number,
    private readonly zoneMinutes: number,
  ) {
    this.t = start;
  }

  now(): number {
    const v = this.t;
    this.t += this.perRead;
    return v;
  }

  /** Reads without moving the clock (for the engine's own bookkeeping). */
  peek(): number {
    return this.t;
  }

  set(ms: number): void {
    this.t = ms;
  }

  setAdvancePerRead(ms: number): void {
    this.perRead = Math.max(0, ms);
  }

  timeZoneOffsetMinutes(): number {
    return this.zoneMinutes;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    const due = this.t + Math.max(0, Number(ms) || 0);
    // Due order, ties in creation order.
    let i = this.timeouts.length;
    while (i > 0 && this.timeouts[i - 1].due > due) i--;
    this.timeouts.splice(i, 0, { id, due, fn });
    return id;
  }

  clearTimeout(id: TimerId): void {
    const i = this.timeouts.findIndex((t) => t.id === id);
    if (i >= 0) this.timeouts.splice(i, 1);
  }

  pendingTimeouts(): number {
    return this.timeouts.length;
  }

  /** Moves the clock on, running each time-out that falls due at its own due time, in due order. */
  advance(ms: number): void {
    const end = this.t + Math.max(0, ms);
    for (;;) {
      const next = this.timeouts[0];
      if (!next || next.due > end) break;
      this.timeouts.shift();
      this.t = Math.max(this.t, next.due);
      this.run(next);
    }
    this.t = Math.max(this.t, end);
  }

  /** @internal Moves the clock without running anything (a frame's share; phase 1 runs what is due). */
  moveBy(ms: number): void {
    this.t += ms;
  }

  /** @internal The next time-out already due, removed from the queue. */
  takeDue(): (() => void) | null {
    const next = this.timeouts[0];
    if (!next || next.due > this.t) return null;
    this.timeouts.shift();
    return () => this.run(next);
  }

  private run(t: Timeout): void {
    try {
      t.fn();
    } catch (err) {
      log.engineError('time-out callback threw', err);
    }
  }
}
