import type { Component } from '../component/Component';
import { lifeCycle } from '../component/LifeCycle';
import type { Node } from './Node';
import { NodeTree } from './NodeTree';
import { NodeDirtyFlag } from './type/NodeDirtyFlag';
import { NodeEventType } from './type/NodeEventType';

let runningScene: Node | null = null;

/** @internal A destroyed root stops being the running scene. */
export function forgetRunningScene(root: Node): void {
  if (runningScene === root) runningScene = null;
}

/**
 * A node's active state: its own flag, its ancestors' and the running scene's, and the components' `onLoad`,
 * `onEnable` and `onDisable` as a subtree turns active or inactive.
 */
export abstract class NodeActivity extends NodeTree {
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;

  /** The running scene's root, or null for a detached tree. */
  get scene(): Node | null {
    let n: Node = this.self;
    while (n._parent) n = n._parent;
    return n === runningScene ? n : null;
  }

  // ---- active -----------------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (v === this._active || !this._valid) return;
    this._active = v;
    this.markDirty(NodeDirtyFlag.ACTIVE);
    const parentActive = this._parent ? this._parent._activeInHierarchy : this.self === runningScene;
    if (parentActive) {
      if (v) this._activate();
      else this._deactivate();
    }
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }

  /** Own flag, every ancestor's, and inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Marks this node the running scene's root and activates it (or clears it). */
  static _setRunningScene(root: Node | null): void {
    runningScene = root;
    if (root?._active && !root._activeInHierarchy) root._activate();
  }

  static get runningScene(): Node | null {
    return runningScene;
  }

  /** @internal onLoad of the whole subtree first, then onEnable, both pre-order, components in attach order. */
  _activate(): void {
    const nodes: Node[] = [];
    collectActivating(this.self, nodes);
    for (const n of nodes) n._activeInHierarchy = true;
    for (const n of nodes) {
      for (const c of n._components.slice()) if (n._activeInHierarchy) lifeCycle.load(c);
    }
    for (const n of nodes) {
      for (const c of n._components.slice()) if (n._activeInHierarchy) lifeCycle.enable(c);
    }
  }

  /** @internal */
  _deactivate(): void {
    const nodes: Node[] = [];
    collectDeactivating(this.self, nodes);
    for (const n of nodes) n._activeInHierarchy = false;
    for (const n of nodes) for (const c of n._components.slice()) lifeCycle.disable(c);
  }

  /** A node by path from the running scene's root ("Canvas/panel/btn"); null when absent. */
  static find(path: string): Node | null {
    return runningScene ? runningScene.getChildByPath(path) : null;
  }
}

function collectActivating(n: Node, out: Node[]): void {
  if (!n._valid || !n._active || n._activeInHierarchy) return;
  out.push(n);
  for (const c of n._children) collectActivating(c, out);
}

function collectDeactivating(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n._children) collectDeactivating(c, out);
}
