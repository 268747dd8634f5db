import { Mat2D } from '../math/Mat2D';
import type { Node } from './Node';
import { NodeTransform } from './NodeTransform';
import { NodeDirtyFlag } from './type/NodeDirtyFlag';
import { NodeEventType } from './type/NodeEventType';

export const MAX_Z_INDEX = 32767;
const MIN_Z_INDEX = -32768;

/** A node's place in the tree: parent, children in sibling and draw order, and look-ups by name and path. */
export abstract class NodeTree extends NodeTransform {
  /** @internal */ override _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ declare _changedChildren: (Node | null)[] | null;
  /** @internal */ _valid = true;
  /** @internal Components in this subtree that have an `update` or `lateUpdate`: the frame's walk skips the rest. */
  _tickers = 0;
  private _z = 0;
  /** Children by (zIndex, sibling index), refilled in place when stale: figures walking reorder a layer every frame. */
  private _drawOrder: Node[] | null = null;
  private _drawOrderStale = true;
  /** The children themselves changed (added, removed, moved) since the draw order was last made, not only a zIndex. */
  private _childrenChanged = true;
  /** @internal Scratch: the place among its siblings, written while the parent sorts its draw order. */
  _siblingAt = 0;

  /** @internal */ abstract _active: boolean;
  /** @internal */ abstract _activeInHierarchy: boolean;
  /** @internal */ abstract _activate(): void;
  /** @internal */ abstract _deactivate(): void;
  abstract name: string;

  /** This node as the tree holds it. */
  protected get self(): Node {
    return this as unknown as Node;
  }

  // ---- tree -------------------------------------------------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** A copy: changing the tree while looping over it is safe. */
  get children(): Node[] {
    return this._children.slice();
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this._valid || !child._valid) throw new Error(`addChild: "${child.name}" or "${this.name}" is destroyed`);
    for (let p: Node | null = this.self; p; p = p._parent) {
      if (p === child) throw new Error(`addChild: "${child.name}" cannot become its own descendant`);
    }
    if (child._parent === this.self) {
      this.moveChild(child, index);
      return;
    }
    if (child._parent) child._detach(true);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child._parent = this.self;
    if (child._tickers) this._countTickers(child._tickers);
    child._touchTransform();
    this._orderChanged();
    this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) child._activate();
  }

  /** Leaves the tree but stays valid; components get `onDisable` if they were running. */
  removeFromParent(): void {
    if (this._parent) this._detach(true);
  }

  removeChild(child: Node): void {
    if (child._parent === this.self) child._detach(true);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c._detach(true);
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (p === this._parent) return;
    if (!p) {
      this.removeFromParent();
      return;
    }
    if (!keepWorldTransform) {
      p.addChild(this.self);
      return;
    }
    const world = this.getWorldMatrix().clone();
    p.addChild(this.self);
    const local = new Mat2D().invert(p.getWorldMatrix());
    local.multiply(local.clone(), world);
    const sx = Math.hypot(local.a, local.b);
    const det = local.a * local.d - local.b * local.c;
    this._angle = (Math.atan2(local.b, local.a) * 180) / Math.PI;
    this._sx = sx;
    this._sy = sx === 0 ? 0 : det / sx;
    this._touchTransform();
    this.setPosition(local.tx, local.ty);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this.self) : 0;
  }

  setSiblingIndex(index: number): void {
    this._parent?.moveChild(this.self, index);
  }

  private moveChild(child: Node, index: number): void {
    const kids = this._children;
    const from = kids.indexOf(child);
    kids.splice(from, 1);
    index = Math.max(0, Math.min(index, kids.length));
    kids.splice(index, 0, child);
    this._orderChanged();
  }

  /**
   * Children as drawn and hit-tested: ascending zIndex, ties in sibling order. Cached, and the same list refilled
   * when the order changes: do not modify it, and read it before changing the children.
   */
  getChildrenInDrawOrder(): readonly Node[] {
    const order = (this._drawOrder ??= []);
    if (this._drawOrderStale) {
      this._drawOrderStale = false;
      const kids = this._children;
      for (let i = 0; i < kids.length; i++) kids[i]._siblingAt = i;
      if (this._childrenChanged || order.length !== kids.length) {
        this._childrenChanged = false;
        let sorted = true;
        order.length = kids.length;
        for (let i = 0; i < kids.length; i++) {
          order[i] = kids[i];
          if (i > 0 && kids[i]._z < kids[i - 1]._z) sorted = false;
        }
        if (!sorted) sortByZ(order);
      } else {
        // Only depths changed: the last order is nearly right, where the sibling order of a layer sorted by depth
        // may be far from it.
        sortByZ(order);
      }
    }
    return order;
  }

  /** @internal */
  _detach(runHooks: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this.self);
    if (i >= 0) p._children.splice(i, 1);
    this._unlistChanged();
    this._parent = null;
    if (this._tickers) p._countTickers(-this._tickers);
    this._touchTransform();
    p._orderChanged();
    if (runHooks && this._activeInHierarchy) this._deactivate();
    p.emit(NodeEventType.CHILD_REMOVED, this.self);
  }

  protected _countTickers(delta: number): void {
    for (let n: Node | null = this.self; n; n = n._parent) n._tickers += delta;
  }

  private _depthChanged(): void {
    this._drawOrderStale = true;
    this.markDirty(NodeDirtyFlag.ORDER);
  }

  private _orderChanged(): void {
    this._drawOrderStale = true;
    this._childrenChanged = true;
    this.markDirty(NodeDirtyFlag.ORDER);
  }

  get zIndex(): number {
    return this._z;
  }

  set zIndex(v: number) {
    v = Math.max(MIN_Z_INDEX, Math.min(MAX_Z_INDEX, Math.round(v) || 0));
    if (v === this._z) return;
    this._z = v;
    this._parent?._depthChanged();
  }

  // ---- lookup -----------------------------------------------------------------------------------------

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are ignored. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this.self;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First descendant with this name, pre-order (this node excluded). */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  /** Names from the scene root down, joined by "/" (for messages). */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this.self; n; n = n._parent) parts.push(n.name);
    return parts.reverse().join('/');
  }
}

/**
 * Sorts by zIndex, ties kept in their order, as a stable sort does. Figures walking change a layer's order by
 * a few places a frame: an insertion sort does that in about one pass, without the working copy the built-in
 * sort makes. An order far off is left to the built-in sort, which keeps what this one has done so far.
 */
function sortByZ(list: Node[]): Node[] {
  let budget = 8 * list.length;
  for (let i = 1; i < list.length; i++) {
    const n = list[i];
    let j = i;
    for (; j > 0 && drawsAfter(list[j - 1], n); j--) list[j] = list[j - 1];
    list[j] = n;
    budget -= i - j;
    if (budget < 0) return list.sort((a, b) => a.zIndex - b.zIndex || a._siblingAt - b._siblingAt);
  }
  return list;
}

/** Whether `a` is drawn after `b` among siblings whose places are written in `_siblingAt`. */
function drawsAfter(a: Node, b: Node): boolean {
  return a.zIndex > b.zIndex || (a.zIndex === b.zIndex && a._siblingAt > b._siblingAt);
}
