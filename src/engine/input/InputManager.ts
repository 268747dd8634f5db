import { director } from '../core/director/Director';
import { FramePhase } from '../core/director/type/FramePhase';
import { onEngineBoot } from '../core/EngineBoot';
import { Vec2 } from '../core/math/Vec2';
import { Node } from '../core/node/Node';
import { EventTarget } from '../event/EventTarget';
import type { InputSink } from '../platform/Backend';
import { log } from '../platform/Log';
import { EventKeyboard } from './EventKeyboard';
import { EventMouse } from './EventMouse';
import { EventTouch } from './EventTouch';
import { HitTest } from './HitTest';
import { Touch } from './Touch';

export type RawInput =
  | { kind: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number }
  | { kind: 'key-down' | 'key-up'; key: string }
  | { kind: 'wheel'; x: number; y: number; scrollY: number; ctrlKey: boolean };

interface TouchRecord {
  id: number;
  start: Vec2;
  location: Vec2;
  owners: Node[];
  /** Where each owner taken at the start had its origin then, in world space. */
  origins: Map<Node, Vec2>;
}

const TOUCH_START = 'touch-start';
const TOUCH_MOVE = 'touch-move';
const TOUCH_END = 'touch-end';
const TOUCH_CANCEL = 'touch-cancel';

/**
 * Touch dispatch and keyboard events. A touch start goes to the topmost candidate under the finger, which
 * owns the touch; a candidate that does not swallow lets the next one below own it too. Owners then get
 * the touch's moves and its end wherever the finger goes. Raw calls dispatch at once; `enqueue`d input
 * waits for the frame's input phase, where moves between two frames are coalesced.
 */
export class InputManager extends EventTarget implements InputSink {
  private touches = new Map<number, TouchRecord>();
  private queue: RawInput[] = [];
  private root: () => Node | null = () => Node.runningScene;

  /** Where hit testing starts; the running scene by default. */
  setRootProvider(fn: () => Node | null): void {
    this.root = fn;
  }

  /** A new engine: no touches, no queued input, no key listeners. */
  reset(): void {
    this.touches.clear();
    this.queue = [];
    this.removeAllListeners();
  }

  /** Starts a touch at a world point; returns the first node that got it, or null. */
  touchStart(id: number, x: number, y: number): Node | null {
    this.sweep();
    if (this.touches.has(id)) this.touchCancel(id);
    const at = new Vec2(x, y);
    const rec: TouchRecord = { id, start: at, location: at, owners: [], origins: new Map() };
    this.touches.set(id, rec);
    const reached = new Set<Node>();
    for (const node of this.candidates(at)) {
      // A listener of an earlier candidate may have destroyed, hidden or paused this one.
      if (reached.has(node) || !HitTest.canOwn(node)) continue;
      rec.owners.push(node);
      rec.origins.set(node, node.toWorld(Vec2.ZERO));
      const touches = this.touchesOf(node, new Map());
      const event = new EventTouch(TOUCH_START, touches.find((t) => t.getID() === id)!, touches);
      this.deliver(node, event);
      // A listener may have ended or restarted this touch.
      if (this.touches.get(id) !== rec) break;
      // Ancestors the event passed through already had this start; they must not get it twice. When it
      // was stopped, the last node it reached is where it stopped.
      const last = event.propagationStopped ? event.currentTarget : null;
      if (last !== node) {
        for (let p = node.parent; p; p = p.parent) {
          reached.add(p);
          if (p === last) break;
        }
      }
      if (node.swallowTouches) break;
    }
    return rec.owners[0] ?? null;
  }

  /** One coalesced move of every listed touch. */
  touchMove(points: ReadonlyArray<{ id: number; x: number; y: number }>): void {
    this.sweep();
    const moved = new Map<number, Vec2>();
    for (const p of points) {
      const rec = this.touches.get(p.id);
      if (!rec) continue;
      if (!moved.has(p.id)) moved.set(p.id, rec.location);
      rec.location = new Vec2(p.x, p.y);
    }
    if (moved.size === 0) return;
    const owners: Node[] = [];
    for (const id of moved.keys()) {
      for (const o of this.touches.get(id)!.owners) if (!owners.includes(o)) owners.push(o);
    }
    for (const owner of owners) {
      if (!owner.isValid) continue;
      const touches = this.touchesOf(owner, moved);
      const primaryId = [...moved.keys()].find((id) => this.touches.get(id)?.owners.includes(owner));
      if (primaryId === undefined) continue;
      const primary = touches.find((t) => t.getID() === primaryId)!;
      this.deliver(owner, new EventTouch(TOUCH_MOVE, primary, touches));
    }
  }

  /**
   * Lifts a touch: owners under the point get 'touch-end', the others 'touch-cancel'. An owner that moved
   * while it was held (a panel sliding in, its cards settling) is judged where the finger went relative to
   * it, not to the screen: a finger held still on a moving button still taps it.
   */
  touchEnd(id: number, x?: number, y?: number): void {
    this.sweep();
    const rec = this.touches.get(id);
    if (!rec) return;
    if (x !== undefined && y !== undefined) rec.location = new Vec2(x, y);
    this.finish(rec, (owner) =>
      HitTest.contains(owner, rec.location, this.followed(rec, owner)) ? TOUCH_END : TOUCH_CANCEL,
    );
  }

  touchCancel(id: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.finish(rec, () => TOUCH_CANCEL);
  }

  /** A key event; with one argument, a press and release of that key. */
  key(typeOrKey: string, key?: string): void {
    if (key === undefined) {
      this.key('key-down', typeOrKey);
      this.key('key-up', typeOrKey);
      return;
    }
    const type = typeOrKey === 'key-up' ? 'key-up' : 'key-down';
    try {
      this.emit(type, new EventKeyboard(type, key.toLowerCase()));
    } catch (err) {
      log.engineError(`${type} listener threw`, err);
    }
  }

  /**
   * A mouse wheel at a world point: 'mouse-wheel' goes to the topmost touch candidate under the pointer and
   * bubbles; like a touch it reaches the candidates below until one swallows touches or stops it. A candidate
   * inside a branch the event has already bubbled through is skipped: its bubbling would repeat the turn.
   */
  wheel(x: number, y: number, scrollY: number, ctrlKey = false): void {
    const at = new Vec2(x, y);
    const reached = new Set<Node>();
    const inReached = (n: Node) => {
      for (let p: Node | null = n; p; p = p.parent) if (reached.has(p)) return true;
      return false;
    };
    for (const node of this.candidates(at)) {
      if (inReached(node) || !HitTest.canOwn(node)) continue;
      const event = new EventMouse(at, scrollY, ctrlKey);
      this.deliver(node, event);
      if (event.propagationStopped || node.swallowTouches) break;
      for (let p: Node | null = node; p; p = p.parent) reached.add(p);
    }
  }

  /** Input from a back end's event handlers, dispatched in the next frame's input phase. */
  enqueue(event: RawInput): void {
    this.queue.push(event);
  }

  /** The input phase: queued input in arrival order, each run of moves as one coalesced move. */
  flush(): void {
    // Most frames have no touch down and no input queued: those ask for no iterator and no closure context.
    if (this.touches.size > 0) this.sweep();
    if (this.queue.length > 0) this.dispatchQueue();
  }

  private dispatchQueue(): void {
    const queue = this.queue;
    this.queue = [];
    let moves: { id: number; x: number; y: number }[] = [];
    const flushMoves = () => {
      if (moves.length) this.touchMove(moves);
      moves = [];
    };
    for (const e of queue) {
      if (e.kind === 'move') {
        moves.push({ id: e.id, x: e.x, y: e.y });
        continue;
      }
      flushMoves();
      if (e.kind === 'start') this.touchStart(e.id, e.x, e.y);
      else if (e.kind === 'end') this.touchEnd(e.id, e.x, e.y);
      else if (e.kind === 'cancel') this.touchCancel(e.id);
      else if (e.kind === 'key-down' || e.kind === 'key-up') this.key(e.kind, e.key);
      else if (e.kind === 'wheel') this.wheel(e.x, e.y, e.scrollY, e.ctrlKey);
    }
    flushMoves();
  }

  /** Touch ids in progress. */
  activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  /** The nodes owning a touch, topmost first. */
  getOwners(id: number): Node[] {
    return this.touches.get(id)?.owners.slice() ?? [];
  }

  /**
   * Hands a touch from one owner to another (a scroll view taking a drag from a button): the old owner
   * gets 'touch-cancel' at once, the new one the touch's later moves and its end.
   */
  transferTouch(id: number, from: Node, to: Node): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    const i = rec.owners.indexOf(from);
    if (i < 0) return;
    if (rec.owners.includes(to)) rec.owners.splice(i, 1);
    else rec.owners[i] = to;
    if (!from.isValid) return;
    const touch = this.snapshot(rec, rec.location);
    this.deliver(from, new EventTouch(TOUCH_CANCEL, touch, [touch]));
  }

  /** Candidates under a world point, topmost first. */
  candidates(at: { x: number; y: number }): Node[] {
    const root = this.root();
    return root ? HitTest.candidates(root, at) : [];
  }

  /** The touch's point carried along by the owner's own movement since the touch began. */
  private followed(rec: TouchRecord, owner: Node): Vec2 {
    const from = rec.origins.get(owner);
    if (!from) return rec.location;
    return rec.location.add(owner.toWorld(Vec2.ZERO).sub(from));
  }

  private finish(rec: TouchRecord, typeFor: (owner: Node) => string): void {
    this.touches.delete(rec.id);
    for (const owner of rec.owners) {
      if (!owner.isValid) continue;
      const touch = this.snapshot(rec, rec.location);
      this.deliver(owner, new EventTouch(typeFor(owner), touch, [touch]));
    }
  }

  /** Owners that were destroyed, deactivated or input-paused lose their touches ('touch-cancel' if still valid). */
  private sweep(): void {
    for (const rec of this.touches.values()) {
      if (rec.owners.every((o) => HitTest.canOwn(o))) continue;
      const keep: Node[] = [];
      for (const owner of rec.owners) {
        if (HitTest.canOwn(owner)) keep.push(owner);
        else if (owner.isValid) {
          const touch = this.snapshot(rec, rec.location);
          this.deliver(owner, new EventTouch(TOUCH_CANCEL, touch, [touch]));
        }
      }
      rec.owners = keep;
    }
  }

  /**
   * One owner's faulty listener must not keep the touch from the other owners or lose the queued input
   * behind it: the fault is logged (headless keeps it in engine.errors, failing the test) and dispatch goes on.
   */
  private deliver(node: Node, event: EventTouch | EventMouse): void {
    try {
      node.dispatchEvent(event);
    } catch (err) {
      log.engineError(`${event.type} listener on "${node.path}" threw`, err);
    }
  }

  private snapshot(rec: TouchRecord, previous: Vec2): Touch {
    return new Touch(rec.id, rec.location, previous, rec.start);
  }

  private touchesOf(owner: Node, moved: Map<number, Vec2>): Touch[] {
    const out: Touch[] = [];
    for (const rec of this.touches.values()) {
      if (rec.owners.includes(owner)) out.push(this.snapshot(rec, moved.get(rec.id) ?? rec.location));
    }
    return out;
  }
}

export const input = new InputManager();
director.addFrameHook(FramePhase.INPUT, () => input.flush());
onEngineBoot(() => input.reset());
