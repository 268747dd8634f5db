import type { Event } from '../../event/Event';
import { EventTarget } from '../../event/EventTarget';
import type { Listener } from '../../event/ListenerList';
import { EventPhaseType } from '../../event/type/EventPhaseType';

/** A node's events: its own listeners, those of the capture phase, and dispatch along the way to the root. */
export abstract class NodeEvents extends EventTarget {
  /** @internal */ declare _parent: NodeEvents | null;
  protected _capture: EventTarget | null = null;

  /** With `useCapture`, the listener runs in the capture phase of events dispatched to descendants. */
  override on<F extends Listener>(type: string, fn: F, owner?: unknown, useCapture = false): F {
    if (useCapture) return this.captureTarget().on(type, fn, owner);
    return super.on(type, fn, owner);
  }

  override once<F extends Listener>(type: string, fn: F, owner?: unknown, useCapture = false): F {
    if (useCapture) return this.captureTarget().once(type, fn, owner);
    return super.once(type, fn, owner);
  }

  override off(type: string, fn?: Listener, owner?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, fn, owner);
    else super.off(type, fn, owner);
  }

  override targetOff(owner: unknown): void {
    super.targetOff(owner);
    this._capture?.targetOff(owner);
  }

  /** The node's own listeners, those added with `useCapture` included (a scroll view's 'scrolling'). */
  override emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    super.emit(type, a, b, c, d);
    this._capture?.emit(type, a, b, c, d);
  }

  /** Bubble or capture listeners of this type. */
  override hasListener(type: string, fn?: Listener, owner?: unknown): boolean {
    return super.hasListener(type, fn, owner) || (this._capture?.hasListener(type, fn, owner) ?? false);
  }

  override get mayListen(): boolean {
    return super.mayListen || (this._capture?.mayListen ?? false);
  }

  /** Capture (root → parent), target, bubble (parent → root); `stopPropagation()` ends it after a node. */
  dispatchEvent(e: Event): void {
    const path: NodeEvents[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    e.target = this;
    e.propagationStopped = false;
    e.propagationImmediateStopped = false;
    const stopped = () => e.propagationImmediateStopped;
    try {
      e.eventPhase = EventPhaseType.CAPTURING;
      for (let i = path.length - 1; i >= 0 && !e.propagationStopped; i--) {
        e.currentTarget = path[i];
        path[i]._capture?.dispatchList(e, stopped);
      }
      if (e.propagationStopped) return;
      e.eventPhase = EventPhaseType.AT_TARGET;
      e.currentTarget = this;
      this._capture?.dispatchList(e, stopped);
      if (!e.propagationImmediateStopped) this.dispatchList(e, stopped);
      if (!e.bubbles) return;
      e.eventPhase = EventPhaseType.BUBBLING;
      for (let i = 0; i < path.length && !e.propagationStopped; i++) {
        e.currentTarget = path[i];
        path[i].dispatchList(e, stopped);
      }
    } finally {
      e.eventPhase = EventPhaseType.NONE;
    }
  }

  private captureTarget(): EventTarget {
    if (!this._capture) this._capture = new EventTarget();
    return this._capture;
  }
}
