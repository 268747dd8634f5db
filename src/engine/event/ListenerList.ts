export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  owner: unknown;
  once: boolean;
  dead: boolean;
}

/**
 * The listeners of one event type. Removal during an emit only marks the entry, so the running loop's
 * indices stay right; the list is compacted when the outermost emit ends.
 */
export class ListenerList {
  private entries: Entry[] = [];
  private emitting = 0;
  private dirty = false;

  get size(): number {
    let n = 0;
    for (const e of this.entries) if (!e.dead) n++;
    return n;
  }

  has(fn?: Listener, owner?: unknown): boolean {
    for (const e of this.entries) {
      if (e.dead) continue;
      if ((fn === undefined || e.fn === fn) && (owner === undefined || e.owner === owner)) return true;
    }
    return false;
  }

  add(fn: Listener, owner: unknown, once: boolean): void {
    for (const e of this.entries) if (!e.dead && e.fn === fn && e.owner === owner) return;
    this.entries.push({ fn, owner, once, dead: false });
  }

  remove(fn: Listener | undefined, owner: unknown): void {
    for (const e of this.entries) {
      if (e.dead) continue;
      if ((fn === undefined || e.fn === fn) && (owner === undefined || e.owner === owner)) this.kill(e);
    }
    this.compact();
  }

  removeOwner(owner: unknown): void {
    for (const e of this.entries) if (!e.dead && e.owner === owner) this.kill(e);
    this.compact();
  }

  clear(): void {
    for (const e of this.entries) this.kill(e);
    this.compact();
  }

  emit(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    const list = this.entries;
    const n = list.length;
    this.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.dead) continue;
        if (e.once) this.kill(e);
        e.fn.call(e.owner, a, b, c, d);
      }
    } finally {
      this.emitting--;
      this.compact();
    }
  }

  /** Like `emit` with one argument, stopping early when `stopped()` turns true (stopPropagationImmediate). */
  dispatch(event: unknown, stopped: () => boolean): void {
    const list = this.entries;
    const n = list.length;
    this.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.dead) continue;
        if (e.once) this.kill(e);
        e.fn.call(e.owner, event);
        if (stopped()) break;
      }
    } finally {
      this.emitting--;
      this.compact();
    }
  }

  private kill(e: Entry): void {
    e.dead = true;
    this.dirty = true;
  }

  private compact(): void {
    if (this.emitting > 0 || !this.dirty) return;
    this.dirty = false;
    // A fresh array, not an in-place filter: an outer loop may still hold the old one.
    this.entries = this.entries.filter((e) => !e.dead);
  }
}
