import { type Listener, ListenerList } from './ListenerList';

/**
 * Synchronous events. `on` returns the function so it can be kept for `off`; the same (type, fn, owner)
 * twice adds nothing. Listeners added during an emit wait for the next one; removed ones not yet called
 * are skipped; an exception aborts the emit and propagates to the emitter.
 */
export class EventTarget {
  private _lists: Map<string, ListenerList> | null = null;

  on<F extends Listener>(type: string, fn: F, owner?: unknown): F {
    this.listFor(type).add(fn, owner, false);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, owner?: unknown): F {
    this.listFor(type).add(fn, owner, true);
    return fn;
  }

  off(type: string, fn?: Listener, owner?: unknown): void {
    this._lists?.get(type)?.remove(fn, owner);
  }

  /** Removes every listener this owner added, of any type. */
  targetOff(owner: unknown): void {
    if (!this._lists) return;
    for (const list of this._lists.values()) list.removeOwner(owner);
  }

  hasListener(type: string, fn?: Listener, owner?: unknown): boolean {
    return this._lists?.get(type)?.has(fn, owner) ?? false;
  }

  /**
   * False when no listener of any type was ever added (or all were dropped together): a cheap first test for
   * walks that ask many targets, most of which listen to nothing.
   */
  get mayListen(): boolean {
    return this._lists !== null;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    const list = this._lists?.get(type);
    if (list) list.emit(a, b, c, d);
  }

  /** @internal One phase of a node event dispatch: this target's listeners of `e.type`. */
  dispatchList(e: { type: string }, stopped: () => boolean): void {
    const list = this._lists?.get(e.type);
    if (list) list.dispatch(e, stopped);
  }

  /** Drops every listener (used when the owner of this target is destroyed). */
  removeAllListeners(): void {
    if (!this._lists) return;
    for (const list of this._lists.values()) list.clear();
    this._lists = null;
  }

  private listFor(type: string): ListenerList {
    if (!this._lists) this._lists = new Map();
    let list = this._lists.get(type);
    if (!list) {
      list = new ListenerList();
      this._lists.set(type, list);
    }
    return list;
  }
}
