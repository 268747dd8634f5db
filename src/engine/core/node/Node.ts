import type { Event } from '../../event/Event';
import { EventTarget } from '../../event/EventTarget';
import type { Listener } from '../../event/ListenerList';
import { EventPhaseType } from '../../event/type/EventPhaseType';
import { tweenManager } from '../../tween/TweenManager';
import { type Constructor, getClassByName, getClassName } from '../component/ClassRegistry';
import { Component } from '../component/Component';
import { lifeCycle } from '../component/LifeCycle';
import { RenderComponent } from '../component/RenderComponent';
import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { scheduler } from '../scheduler/Scheduler';
import { NodeDirtyFlag } from './type/NodeDirtyFlag';
import { NodeEventType } from './type/NodeEventType';

export const MAX_Z_INDEX = 32767;
const MIN_Z_INDEX = -32768;

type XY = { x: number; y: number };
type ComponentRef<T extends Component> = Constructor<T> | string;

let nextUuid = 1;
let runningScene: Node | null = null;
// Any transform change anywhere bumps this; cached world matrices older than it are recomputed on demand.
let transformEpoch = 1;
const scratch = new Mat2D();

function matches<T extends Component>(c: Component, ref: ComponentRef<T>): c is T {
  if (typeof ref !== 'string') return c instanceof ref;
  const ctor = getClassByName(ref);
  return ctor ? c instanceof ctor : getClassName(c) === ref;
}

/**
 * A scene-graph node: tree, transform, look, active state, components and events.
 * The local origin is the position point, where the anchor sits; the content rectangle is
 * (−ax·w, −ay·h, w, h). y points up, angles are degrees counter-clockwise.
 */
export class Node extends EventTarget {
  readonly uuid: string = `n${nextUuid++}`;
  name: string;
  /** The game's per-node values (for example `_texturePath`). */
  attrs: Record<string, unknown> = {};
  /** A touch this node takes is not offered to nodes below it. */
  swallowTouches = true;
  /**
   * The touch area reaches beyond the content to a fingertip's size where the content is smaller (buttons
   * set it): see `HitTest.MIN_TOUCH_CSS`.
   */
  padsTouchArea = false;
  private _renderGroup = false;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _inputPaused = false;
  /** @internal Components in this subtree that have an `update` or `lateUpdate`: the frame's walk skips the rest. */
  _tickers = 0;
  /** @internal What the renderer must sync; see NodeDirtyFlag. */
  _dirty: number = NodeDirtyFlag.ALL;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _z = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _world = new Mat2D();
  private _worldEpoch = 0;
  private _capture: EventTarget | null = null;
  private _drawOrder: Node[] | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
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

  /** The running scene's root, or null for a detached tree. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n === runningScene ? n : null;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this._valid || !child._valid) throw new Error(`addChild: "${child.name}" or "${this.name}" is destroyed`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`addChild: "${child.name}" cannot become its own descendant`);
    }
    if (child._parent === this) {
      this.moveChild(child, index);
      return;
    }
    if (child._parent) child._detach(true);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child._parent = this;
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
    if (child._parent === this) child._detach(true);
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
      p.addChild(this);
      return;
    }
    const world = this.getWorldMatrix().clone();
    p.addChild(this);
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
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    this._parent?.moveChild(this, index);
  }

  private moveChild(child: Node, index: number): void {
    const kids = this._children;
    const from = kids.indexOf(child);
    kids.splice(from, 1);
    index = Math.max(0, Math.min(index, kids.length));
    kids.splice(index, 0, child);
    this._orderChanged();
  }

  /** Children as drawn and hit-tested: ascending zIndex, ties in sibling order. Cached; do not modify. */
  getChildrenInDrawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const kids = this._children;
      let sorted = true;
      for (let i = 1; i < kids.length; i++) if (kids[i]._z < kids[i - 1]._z) sorted = false;
      this._drawOrder = sorted ? kids.slice() : kids.slice().sort((a, b) => a._z - b._z);
    }
    return this._drawOrder;
  }

  /** @internal */
  _detach(runHooks: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    if (this._tickers) p._countTickers(-this._tickers);
    this._touchTransform();
    p._orderChanged();
    if (runHooks && this._activeInHierarchy) this._deactivate();
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  private _countTickers(delta: number): void {
    for (let n: Node | null = this; n; n = n._parent) n._tickers += delta;
  }

  private _orderChanged(): void {
    this._drawOrder = null;
    this.markDirty(NodeDirtyFlag.ORDER);
  }

  // ---- destroy ----------------------------------------------------------------------------------------

  /**
   * Immediate: the node turns invalid at once, children go first, then per component `onDisable` (if it was
   * running) and `onDestroy`; tweens, schedules and listeners are dropped and the node leaves its parent.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    for (const c of this._children.slice()) c.destroy();
    for (const comp of this._components.slice()) {
      lifeCycle.disable(comp);
      lifeCycle.call(comp, 'onDestroy');
      comp._valid = false;
      scheduler.unscheduleAllForTarget(comp);
      tweenManager.removeByTarget(comp);
    }
    this._activeInHierarchy = false;
    scheduler.unscheduleAllForTarget(this);
    tweenManager.removeByTarget(this);
    this._detach(false);
    this.removeAllListeners();
    this._capture?.removeAllListeners();
    this._capture = null;
    if (runningScene === this) runningScene = null;
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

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
    y ??= this._y;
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
    this.setPosition(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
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
    sy ??= sx;
    if (sx === this._sx && sy === this._sy) return;
    this._sx = sx;
    this._sy = sy;
    this._touchTransform();
  }

  get scaleX(): number {
    return this._sx;
  }

  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }

  get scaleY(): number {
    return this._sy;
  }

  set scaleY(v: number) {
    this.setScale(this._sx, v);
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

  // ---- order and look ---------------------------------------------------------------------------------

  get zIndex(): number {
    return this._z;
  }

  set zIndex(v: number) {
    v = Math.max(MIN_Z_INDEX, Math.min(MAX_Z_INDEX, Math.round(v) || 0));
    if (v === this._z) return;
    this._z = v;
    this._parent?._orderChanged();
  }

  /** 0–255; cascades down the tree (see `worldOpacity`). */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v || 0));
    if (v === this._opacity) return;
    this._opacity = v;
    this.markDirty(NodeDirtyFlag.OPACITY);
  }

  /** The product of this node's and its ancestors' opacities, 0–255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Tint of this node's own render component; not inherited by children. */
  get color(): Color {
    return this._color.clone();
  }

  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color.set(c.r, c.g, c.b, c.a);
    this.markDirty(NodeDirtyFlag.COLOR);
  }

  /**
   * A hint to the renderer: the subtree is listed for drawing as a group of its own, so a change elsewhere does
   * not make the renderer list it again, nor a change in it the rest. Same look; for big layers that change
   * apart from the rest (a map's floor, the layer of its walking figures).
   */
  get renderGroup(): boolean {
    return this._renderGroup;
  }

  set renderGroup(v: boolean) {
    if (v === this._renderGroup) return;
    this._renderGroup = v;
    this.markDirty(NodeDirtyFlag.ORDER);
  }

  get renderComponent(): RenderComponent | null {
    for (const c of this._components) if (c instanceof RenderComponent) return c;
    return null;
  }

  /** Flags what the renderer must sync here, and the way down to here from the root. */
  markDirty(flag: number): void {
    this._dirty |= flag;
    // An ancestor already on the way has the rest of the way marked, up to an inactive one that kept its flags.
    for (let p = this._parent; p && !(p._dirty & NodeDirtyFlag.DESCENDANT); p = p._parent) {
      p._dirty |= NodeDirtyFlag.DESCENDANT;
    }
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
    const parentActive = this._parent ? this._parent._activeInHierarchy : this === runningScene;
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
    collectActivating(this, nodes);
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
    collectDeactivating(this, nodes);
    for (const n of nodes) n._activeInHierarchy = false;
    for (const n of nodes) for (const c of n._components.slice()) lifeCycle.disable(c);
  }

  // ---- lookup -----------------------------------------------------------------------------------------

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are ignored. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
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

  /** A node by path from the running scene's root ("Canvas/panel/btn"); null when absent. */
  static find(path: string): Node | null {
    return runningScene ? runningScene.getChildByPath(path) : null;
  }

  /** Names from the scene root down, joined by "/" (for messages). */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) parts.push(n.name);
    return parts.reverse().join('/');
  }

  // ---- spaces -----------------------------------------------------------------------------------------

  /** @internal */
  _touchTransform(): void {
    this.markDirty(NodeDirtyFlag.TRANSFORM);
    transformEpoch++;
  }

  /** Local (anchor-point origin) to world. Cached until any transform changes; do not modify. */
  getWorldMatrix(): Mat2D {
    if (this._worldEpoch === transformEpoch) return this._world;
    const pm = this._parent ? this._parent.getWorldMatrix() : null;
    scratch.fromTRS(this._x, this._y, this._angle, this._sx, this._sy);
    if (pm) this._world.multiply(pm, scratch);
    else this._world.copy(scratch);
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

  // ---- components -------------------------------------------------------------------------------------

  addComponent<T extends Component>(ctor: Constructor<T>): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(ref: ComponentRef<T>): T {
    if (!this._valid) throw new Error(`addComponent: node "${this.name}" is destroyed`);
    const ctor = (typeof ref === 'string' ? getClassByName(ref) : ref) as Constructor<T> | null;
    if (!ctor) throw new Error(`addComponent: unknown component type "${String(ref)}"`);
    const comp = new ctor();
    if (!(comp instanceof Component)) throw new Error(`addComponent: ${getClassName(ctor)} is not a Component`);
    comp._node = this;
    this._components.push(comp);
    if (lifeCycle.ticks(comp)) this._countTickers(1);
    if (comp instanceof RenderComponent) this.markDirty(NodeDirtyFlag.CONTENT);
    if (this._activeInHierarchy) {
      lifeCycle.load(comp);
      lifeCycle.enable(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    for (const c of this._components) if (matches(c, ref)) return c;
    return null;
  }

  getComponents<T extends Component>(ref?: ComponentRef<T>): T[] {
    if (!ref) return this._components.slice() as T[];
    return this._components.filter((c): c is T => matches(c, ref));
  }

  /** This node first, then descendants in pre-order. */
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    const own = this.getComponent(ref);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(ref);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>, out: T[] = []): T[] {
    for (const c of this._components) if (matches(c, ref)) out.push(c);
    for (const c of this._children) c.getComponentsInChildren(ref, out);
    return out;
  }

  /** Immediate: `onDisable` if it was running, then `onDestroy`. */
  removeComponent<T extends Component>(ref: T | ComponentRef<T>): void {
    const comp = ref instanceof Component ? ref : this.getComponent(ref as ComponentRef<T>);
    if (!comp || comp._node !== this || !comp._valid) return;
    lifeCycle.disable(comp);
    lifeCycle.call(comp, 'onDestroy');
    comp._valid = false;
    scheduler.unscheduleAllForTarget(comp);
    tweenManager.removeByTarget(comp);
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    if (lifeCycle.ticks(comp)) this._countTickers(-1);
    if (comp instanceof RenderComponent) this.markDirty(NodeDirtyFlag.CONTENT);
  }

  // ---- input ------------------------------------------------------------------------------------------

  get inputPaused(): boolean {
    return this._inputPaused;
  }

  /** Touches skip this node (and its subtree when recursive); touches it owns are cancelled by input. */
  pauseInput(recursive = false): void {
    this._inputPaused = true;
    this.emit(NodeEventType.INPUT_PAUSED);
    if (recursive) for (const c of this._children) c.pauseInput(true);
  }

  resumeInput(recursive = false): void {
    this._inputPaused = false;
    if (recursive) for (const c of this._children) c.resumeInput(true);
  }

  // ---- events -----------------------------------------------------------------------------------------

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

  /** Capture (root → parent), target, bubble (parent → root); `stopPropagation()` ends it after a node. */
  dispatchEvent(e: Event): void {
    const path: Node[] = [];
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

  override toString(): string {
    return `Node(${this.name})`;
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
