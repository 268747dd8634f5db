import { Mat2D } from '../math/Mat2D';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { NodeEvents } from './NodeEvents';
import { NodeDirtyFlag } from './type/NodeDirtyFlag';
import { NodeEventType } from './type/NodeEventType';

type XY = { x: number; y: number };

// Any transform change anywhere bumps this: a world matrix worked out in the current epoch is taken as it is,
// an older one is checked against its own and its ancestors' changes before it is worked out again.
let transformEpoch = 1;
/** Hands out the ids of worked-out world matrices, so a child sees whether its parent's changed. */
let worldIds = 0;
const scratch = new Mat2D();

/**
 * A node's place: position, scale, angle, anchor and content size, the world matrix they give, and what the
 * renderer must sync. The local origin is the position point, where the anchor sits; the content rectangle is
 * (−ax·w, −ay·h, w, h). y points up, angles are degrees counter-clockwise.
 */
export abstract class NodeTransform extends NodeEvents {
  /** @internal */ declare _parent: NodeTransform | null;
  /** @internal What the renderer must sync; see NodeDirtyFlag. */
  _dirty: number = NodeDirtyFlag.ALL;
  /**
   * @internal The children with changes of their own or below them since the renderer last looked here, each
   * once: the renderer visits these, not every child of a big layer. Made when first needed.
   */
  _changedChildren: (NodeTransform | null)[] | null = null;
  /**
   * @internal How many of `_changedChildren` are listed: the list keeps its length, since cutting an array short
   * costs more than the whole walk of a small one.
   */
  _changedCount = 0;
  /** @internal In the parent's `_changedChildren`. */
  _listedChanged = false;

  private _x = 0;
  private _y = 0;
  protected _sx = 1;
  protected _sy = 1;
  protected _angle = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _world = new Mat2D();
  private _worldEpoch = 0;
  /** Position, scale or angle changed, or the parent did, since `_world` was worked out. */
  private _localStale = true;
  /** Which working-out of the world matrix `_world` holds; 0 before the first. */
  private _worldId = 0;
  /** The parent's `_worldId` that `_world` was worked out from. */
  private _parentWorldId = 0;

  // ---- transform --------------------------------------------------------------------------------------

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(p: XY) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | XY, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    this._moveTo(x, y ?? this._y);
  }

  /**
   * @internal setPosition with two numbers. Small enough for the optimiser to take into a hot caller (a tween's
   * step), which then hands over no boxed numbers.
   */
  _moveTo(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this._touchTransform();
    this.emit(NodeEventType.POSITION_CHANGED);
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this._moveTo(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this._moveTo(this._x, v);
  }

  get scale(): Vec2 {
    return new Vec2(this._sx, this._sy);
  }

  set scale(s: XY | number) {
    if (typeof s === 'number') this.setScale(s);
    else this.setScale(s.x, s.y);
  }

  /** One number scales both axes; a negative scale mirrors. */
  setScale(sx: number | XY, sy?: number): void {
    if (typeof sx === 'object') {
      sy = sx.y;
      sx = sx.x;
    }
    this._scaleTo(sx, sy ?? sx);
  }

  /** @internal setScale with two numbers, for hot callers as `_moveTo` is. */
  _scaleTo(sx: number, sy: number): void {
    if (sx === this._sx && sy === this._sy) return;
    this._sx = sx;
    this._sy = sy;
    this._touchTransform();
  }

  get scaleX(): number {
    return this._sx;
  }

  set scaleX(v: number) {
    this._scaleTo(v, this._sy);
  }

  get scaleY(): number {
    return this._sy;
  }

  set scaleY(v: number) {
    this._scaleTo(this._sx, v);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._touchTransform();
  }

  get anchor(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }

  set anchor(a: XY) {
    this.setAnchorPoint(a.x, a.y);
  }

  get anchorX(): number {
    return this._ax;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }

  get anchorY(): number {
    return this._ay;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }

  setAnchorPoint(ax: number | XY, ay?: number): void {
    if (typeof ax === 'object') {
      ay = ax.y;
      ax = ax.x;
    }
    ay ??= this._ay;
    if (ax === this._ax && ay === this._ay) return;
    this._ax = ax;
    this._ay = ay;
    this.markDirty(NodeDirtyFlag.TRANSFORM | NodeDirtyFlag.CONTENT);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** Content size in design units. */
  get size(): Size {
    return new Size(this._w, this._h);
  }

  set size(s: { width: number; height: number }) {
    this.setContentSize(s.width, s.height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    h ??= this._h;
    if (w === this._w && h === this._h) return;
    this._w = w;
    this._h = h;
    this.markDirty(NodeDirtyFlag.CONTENT);
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get width(): number {
    return this._w;
  }

  set width(v: number) {
    this.setContentSize(v, this._h);
  }

  get height(): number {
    return this._h;
  }

  set height(v: number) {
    this.setContentSize(this._w, v);
  }

  /** Flags what the renderer must sync here, and the way down to here from the root. */
  markDirty(flag: number): void {
    this._dirty |= flag;
    // An ancestor already on the way has the rest of the way marked, up to an inactive one that kept its flags.
    let n: NodeTransform = this;
    for (let p = this._parent; p; n = p, p = p._parent) {
      if (!n._listedChanged) {
        n._listedChanged = true;
        (p._changedChildren ??= [])[p._changedCount++] = n;
      }
      if (p._dirty & NodeDirtyFlag.DESCENDANT) return;
      p._dirty |= NodeDirtyFlag.DESCENDANT;
    }
  }

  /** @internal Takes this node out of its parent's changed children, as it leaves the parent. */
  _unlistChanged(): void {
    if (!this._listedChanged) return;
    this._listedChanged = false;
    const p = this._parent;
    const list = p?._changedChildren;
    if (!p || !list) return;
    // The order of the list means nothing: the last one takes the place of the one leaving.
    const last = p._changedCount - 1;
    const i = last < 0 ? -1 : list.lastIndexOf(this, last);
    if (i < 0) return;
    list[i] = list[last];
    list[last] = null;
    p._changedCount = last;
  }

  /** @internal Takes the first `count` of the changed children off the list, which keeps any listed since. */
  _dropChangedChildren(count: number): void {
    const list = this._changedChildren;
    if (!list) return;
    const total = this._changedCount;
    count = Math.min(count, total);
    for (let i = 0; i < count; i++) {
      list[i]!._listedChanged = false;
      list[i] = null;
    }
    for (let i = count; i < total; i++) {
      list[i - count] = list[i];
      list[i] = null;
    }
    this._changedCount = total - count;
  }

  // ---- spaces -----------------------------------------------------------------------------------------

  /** @internal */
  _touchTransform(): void {
    this._localStale = true;
    this.markDirty(NodeDirtyFlag.TRANSFORM);
    transformEpoch++;
  }

  /**
   * Local (anchor-point origin) to world. Cached until this node's or an ancestor's transform changes (a crowd
   * walking elsewhere costs a check up the chain, not a working-out); do not modify.
   */
  getWorldMatrix(): Mat2D {
    if (this._worldEpoch === transformEpoch) return this._world;
    const parent = this._parent;
    const pm = parent ? parent.getWorldMatrix() : null;
    const parentId = parent ? parent._worldId : 0;
    if (this._localStale || parentId !== this._parentWorldId) {
      scratch.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
      if (pm) this._world.multiply(pm, scratch);
      else this._world.copy(scratch);
      this._localStale = false;
      this._parentWorldId = parentId;
      this._worldId = ++worldIds;
    }
    this._worldEpoch = transformEpoch;
    return this._world;
  }

  toWorld(p: XY): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.transformX(p.x, p.y), m.transformY(p.x, p.y));
  }

  toLocal(p: XY): Vec2 {
    const inv = scratch.invert(this.getWorldMatrix());
    return new Vec2(inv.transformX(p.x, p.y), inv.transformY(p.x, p.y));
  }

  /** The world-space bounding box of the content rectangle. */
  getWorldRect(): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    const x1 = x0 + this._w;
    const y1 = y0 + this._h;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [px, py] of [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ]) {
      const wx = m.transformX(px, py);
      const wy = m.transformY(px, py);
      minX = Math.min(minX, wx);
      minY = Math.min(minY, wy);
      maxX = Math.max(maxX, wx);
      maxY = Math.max(maxY, wy);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies inside this node's content rectangle (through its inverse transform). */
  hitTest(p: XY): boolean {
    if (this._w === 0 || this._h === 0) return false;
    const inv = scratch.invert(this.getWorldMatrix());
    const lx = inv.transformX(p.x, p.y) + this._ax * this._w;
    const ly = inv.transformY(p.x, p.y) + this._ay * this._h;
    return lx >= 0 && lx <= this._w && ly >= 0 && ly <= this._h;
  }
}
