import { tweenManager } from '../../tween/TweenManager';
import { type Constructor, getClassByName, getClassName } from '../component/ClassRegistry';
import { Component } from '../component/Component';
import { lifeCycle } from '../component/LifeCycle';
import { RenderComponent } from '../component/RenderComponent';
import { Color } from '../math/Color';
import { scheduler } from '../scheduler/Scheduler';
import { forgetRunningScene, NodeActivity } from './NodeActivity';
import { NodeDirtyFlag } from './type/NodeDirtyFlag';
import { NodeEventType } from './type/NodeEventType';

export { MAX_Z_INDEX } from './NodeTree';

type ComponentRef<T extends Component> = Constructor<T> | string;

let nextUuid = 1;

function matches<T extends Component>(c: Component, ref: ComponentRef<T>): c is T {
  if (typeof ref !== 'string') return c instanceof ref;
  const ctor = getClassByName(ref);
  return ctor ? c instanceof ctor : getClassName(c) === ref;
}

/**
 * A scene-graph node: tree, transform, look, active state, components and events. Each concern has its own base
 * class (NodeEvents, NodeTransform, NodeTree, NodeActivity, in that order); this one adds the look, the
 * components, input and destroy.
 * The local origin is the position point, where the anchor sits; the content rectangle is
 * (−ax·w, −ay·h, w, h). y points up, angles are degrees counter-clockwise.
 */
export class Node extends NodeActivity {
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
  /** @internal */ _inputPaused = false;

  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- destroy ----------------------------------------------------------------------------------------

  /**
   * Immediate: the node turns invalid at once, children go first, then per component `onDisable` (if it was
   * running) and `onDestroy`; tweens, schedules and listeners are dropped and the node leaves its parent.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    // The children go one by one: none need be looked for in the list of those changed.
    this._dropChangedChildren(this._changedCount);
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
    forgetRunningScene(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  // ---- look -------------------------------------------------------------------------------------------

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

  /** The tint itself, not a copy, for the renderer's reads every frame: never to be changed through. */
  get colorView(): Readonly<Color> {
    return this._color;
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

  override toString(): string {
    return `Node(${this.name})`;
  }
}
