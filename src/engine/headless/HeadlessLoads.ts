import { getClassName } from '../core/component/ClassRegistry';
import type { LoadGate } from '../platform/Backend';

export type LoadMode = 'next-frame' | 'manual' | 'immediate';

interface PendingLoad {
  path: string;
  type: unknown;
  work: () => Promise<unknown>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

function typeName(t: unknown): string {
  if (typeof t === 'string') return t;
  return t && (typeof t === 'function' || typeof t === 'object') ? getClassName(t as object) : String(t);
}

/**
 * Loads under test control. 'next-frame' finishes each load in the frame after it was asked for, in
 * request order; 'manual' holds every load until `complete` or `fail`; 'immediate' runs them at once.
 */
export class HeadlessLoads implements LoadGate {
  private queue: PendingLoad[] = [];
  private failing = new Map<string, string>();

  constructor(readonly mode: LoadMode = 'next-frame') {}

  admit<T>(path: string, type: unknown, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const p: PendingLoad = { path, type, work, resolve: resolve as (v: unknown) => void, reject };
      if (this.mode === 'immediate') void this.finish(p);
      else if (this.mode === 'manual' && this.failing.has(path)) this.rejectWith(p, this.failing.get(path)!);
      else this.queue.push(p);
    });
  }

  /** Held loads, in request order. */
  pending(): Array<{ path: string; type: string }> {
    return this.queue.map((p) => ({ path: p.path, type: typeName(p.type) }));
  }

  /** Lets the first held load of this path (and type, if given) finish; resolves once it has been read. */
  async complete(path: string, type?: unknown): Promise<void> {
    const p = this.take(path, type);
    if (!p) throw new Error(`loads.complete: no pending load of "${path}"${type ? ` as ${typeName(type)}` : ''}`);
    await this.finish(p);
    await settle();
  }

  /** Makes the first held load of this path fail with `message`. */
  async fail(path: string, message: string): Promise<void> {
    const p = this.take(path);
    if (!p) throw new Error(`loads.fail: no pending load of "${path}"`);
    this.rejectWith(p, message);
    await settle();
  }

  /** Every load of this path fails from now on, in either mode. */
  failAlways(path: string, message = `load of "${path}" failed (test)`): void {
    this.failing.set(path, message);
    if (this.mode !== 'manual') return;
    for (const p of this.queue.filter((q) => q.path === path)) {
      this.queue.splice(this.queue.indexOf(p), 1);
      this.rejectWith(p, message);
    }
  }

  /** @internal Phase 2 of a 'next-frame' frame: the loads asked for before it, each followed by `after`. */
  async releaseFrame(after: () => Promise<void>): Promise<void> {
    if (this.mode !== 'next-frame' || this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const p of batch) {
      await this.finish(p);
      await after();
    }
  }

  private take(path: string, type?: unknown): PendingLoad | null {
    const i = this.queue.findIndex(
      (p) => p.path === path && (type === undefined || p.type === type || typeName(p.type) === typeName(type)),
    );
    return i < 0 ? null : this.queue.splice(i, 1)[0];
  }

  private async finish(p: PendingLoad): Promise<void> {
    const failMsg = this.failing.get(p.path);
    if (failMsg !== undefined) {
      this.rejectWith(p, failMsg);
      return;
    }
    try {
      p.resolve(await p.work());
    } catch (err) {
      p.reject(err);
    }
  }

  private rejectWith(p: PendingLoad, message: string): void {
    p.reject(new Error(message));
  }
}

/** Lets promise chains run to their end, as a browser would between tasks. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
