import type { Node } from '../node/Node';
import { type ScheduleCallback, scheduler } from '../scheduler/Scheduler';
import { getClassName } from './ClassRegistry';
import { lifeCycle } from './LifeCycle';

/**
 * Behaviour attached to a node. Hooks run in this order: `onLoad` (first activation only), `onEnable`,
 * `start` (next frame's start phase, once), `update`/`lateUpdate` each frame, `onDisable`, `onDestroy`
 * (for every attached component, also on nodes that were never active).
 */
export class Component {
  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _valid = true;

  get node(): Node {
    return this._node as Node;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this._valid || !this._node?.activeInHierarchy) return;
    if (v) lifeCycle.enable(this);
    else lifeCycle.disable(this);
  }

  /** Enabled, on a node active in the running scene, and its `onEnable` has run. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get name(): string {
    return `${this._node?.name ?? ''}<${getClassName(this)}>`;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Engine-time callback; paused while this component is not enabled in an active hierarchy. */
  schedule(fn: ScheduleCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (!this._valid) return;
    scheduler.schedule(this, fn, interval, repeat, delay);
    if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
  }

  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(fn: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  /** Detaches and destroys this component at once (`onDisable`, `onDestroy`). */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._node) this._node.removeComponent(this);
    else this._valid = false;
    return true;
  }
}

lifeCycle.setBase(Component);
