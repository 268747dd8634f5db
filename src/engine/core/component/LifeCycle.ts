import { log } from '../../platform/Log';
import type { Node } from '../node/Node';
import { scheduler } from '../scheduler/Scheduler';
import { getClassName } from './ClassRegistry';
import type { Component } from './Component';

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

function nodePath(node: Node | null): string {
  const parts: string[] = [];
  for (let n = node; n; n = n.parent) parts.push(n.name);
  return parts.reverse().join('/');
}

/**
 * Runs component hooks. Every hook is guarded: a throwing hook is logged with its class and node path and
 * the frame goes on. Update walks the running scene in pre-order into a reused buffer, so destroying
 * anything mid-walk is safe and nothing is allocated per frame.
 */
export class LifeCycle {
  private startQueue: Component[] = [];
  /**
   * The update pass's walk and the late pass's, apart: one list cut from one pass's count to the other's would
   * give its room back and grow it again every frame.
   */
  private walk: Component[] = [];
  private lateWalk: Component[] = [];
  // The base class's no-op hooks; components that keep them are left out of the per-frame walk.
  private baseUpdate: unknown = null;
  private baseLateUpdate: unknown = null;

  call(comp: Component, hook: Hook): void {
    try {
      comp[hook]();
    } catch (err) {
      this.fault(comp, hook, err);
    }
  }

  fault(comp: Component, hook: string, err: unknown): void {
    log.engineError(`${getClassName(comp)}.${hook} on "${nodePath(comp._node)}" threw`, err);
  }

  load(comp: Component): void {
    if (comp._loaded || !comp._valid) return;
    comp._loaded = true;
    this.call(comp, 'onLoad');
  }

  enable(comp: Component): void {
    if (!comp._valid) return;
    this.load(comp);
    if (!comp._valid || comp._enabledInHierarchy || !comp._enabled || !comp._node?.activeInHierarchy) return;
    comp._enabledInHierarchy = true;
    scheduler.resumeTarget(comp);
    if (!comp._started && !comp._startQueued) {
      comp._startQueued = true;
      this.startQueue.push(comp);
    }
    this.call(comp, 'onEnable');
  }

  disable(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    scheduler.pauseTarget(comp);
    this.call(comp, 'onDisable');
  }

  reset(): void {
    this.startQueue = [];
    this.walk.length = 0;
    this.lateWalk.length = 0;
  }

  /** Start phase: components enabled before this frame; those enabled during it start next frame. */
  runStarts(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    this.startQueue = [];
    for (const comp of queue) {
      comp._startQueued = false;
      if (!comp._valid || comp._started || !comp._enabledInHierarchy) continue;
      comp._started = true;
      this.call(comp, 'start');
    }
  }

  runUpdates(root: Node | null, dt: number): void {
    this.runFrame(root, dt, false);
  }

  runLateUpdates(root: Node | null, dt: number): void {
    this.runFrame(root, dt, true);
  }

  /** One pass of `update` (or `lateUpdate`) over the started, enabled components under `root`. */
  private runFrame(root: Node | null, dt: number, late: boolean): void {
    if (!root) return;
    const list = late ? this.lateWalk : this.walk;
    const n = this.collectFrom(root, late, list, 0);
    // Cut to this frame's count, not emptied: an emptied list gives its room back and grows again next frame.
    list.length = n;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        if (late) c.lateUpdate(dt);
        else c.update(dt);
      } catch (err) {
        this.fault(c, late ? 'lateUpdate' : 'update', err);
      }
    }
  }

  /** Whether a component has its own `update` or `lateUpdate`, so the frame's walk must reach it. */
  ticks(comp: Component): boolean {
    return comp.update !== this.baseUpdate || comp.lateUpdate !== this.baseLateUpdate;
  }

  /** Writes the ticking components under `node` into `out` from `at` on; the count after them. */
  private collectFrom(node: Node, late: boolean, out: Component[], at: number): number {
    if (!node._activeInHierarchy || node._tickers === 0) return at;
    const comps = node._components;
    for (let i = 0, n = comps.length; i < n; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy) continue;
      const fn = late ? c.lateUpdate : c.update;
      if (fn !== (late ? this.baseLateUpdate : this.baseUpdate)) out[at++] = c;
    }
    const kids = node._children;
    for (let i = 0, n = kids.length; i < n; i++) at = this.collectFrom(kids[i], late, out, at);
    return at;
  }

  /** Set once the Component class exists (they import each other). */
  setBase(base: { prototype: { update: unknown; lateUpdate: unknown } }): void {
    this.baseUpdate = base.prototype.update;
    this.baseLateUpdate = base.prototype.lateUpdate;
  }
}

export const lifeCycle = new LifeCycle();
