import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/node/Node';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/InputManager';
import { Button } from './Button';
import { Slider } from './Slider';
import { ELASTIC_OVERSHOOT, SCROLL_DRAG_THRESHOLD, ScrollPhysics, VELOCITY_FRAMES } from './scroll/ScrollPhysics';

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;

type XY = { x: number; y: number };

const TIME_EPSILON = 1e-6;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
  /** A glide may end past an edge; it then bounces back. */
  bounceAfter: boolean;
}

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  viewW: number;
  viewH: number;
}

/**
 * Moves `content` inside its parent, the masked viewport. It listens in the capture phase on its node, so
 * it follows the first touch on anything inside it; once that touch has moved 7 units it takes the touch
 * from buttons, toggles and sliders (they get 'touch-cancel'), while other owners (a pinch, a drag) keep it
 * and the view still scrolls (their owners switch the axes off while they need the touch to themselves).
 * Offsets count from the top-left end: x grows as the view scrolls right, y as it scrolls down.
 */
export class ScrollView extends Component {
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 glides freely, 1 stops at release. */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back after being pulled past an edge. */
  bounceDuration = 1;
  cancelInnerEvents = true;

  private _content: Node | null = null;
  private touchId: number | null = null;
  private touchStart = new Vec2();
  private lastLocation = new Vec2();
  private dragged = false;
  private pending = { dx: 0, dy: 0 };
  private samples: { dx: number; dy: number; dt: number }[] = [];
  private auto: AutoScroll | null = null;
  private scrolling = false;
  private transferring = false;

  /** The moving node; its parent is the viewport. */
  get content(): Node | null {
    return this._content;
  }

  set content(n: Node | null) {
    this._content?.off('size-changed', this.onContentResized, this);
    this._content = n;
    n?.on('size-changed', this.onContentResized, this);
  }

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.onTouch, this, true);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.onTouch, this, true);
    this.touchId = null;
    this.stopAutoScroll();
  }

  override onDestroy(): void {
    this._content?.off('size-changed', this.onContentResized, this);
  }

  /** Content that shrank under a scrolled view is put back inside its edges at once. */
  private onContentResized(): void {
    const b = this.bounds();
    const c = this._content;
    if (!b || !c || this.touchId !== null || this.auto) return;
    const x = Math.max(b.minX, Math.min(b.maxX, c.x));
    const y = Math.max(b.minY, Math.min(b.maxY, c.y));
    if (x === c.x && y === c.y) return;
    this.moveContentTo(x, y);
    this.endScrolling();
  }

  // ---- queries ----------------------------------------------------------------------------------------

  /** How far the view has scrolled from the top-left end. */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return new Vec2();
    return new Vec2(b.maxX - c.x, c.y - b.minY);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? new Vec2(b.maxX - b.minX, b.maxY - b.minY) : new Vec2();
  }

  /** Dragged, gliding, bouncing or scrolling to a target. */
  isScrolling(): boolean {
    return this.scrolling;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  // ---- scrolling in code ------------------------------------------------------------------------------

  /** x 0 = left end, 1 = right end; y 0 = bottom, 1 = top. No time: at once. */
  scrollTo(fraction: XY, seconds?: number, attenuated = true): void {
    const b = this.bounds();
    if (!b) return;
    const fx = Math.max(0, Math.min(1, fraction.x));
    const fy = Math.max(0, Math.min(1, fraction.y));
    this.startMove(new Vec2(b.maxX - fx * (b.maxX - b.minX), b.maxY - fy * (b.maxY - b.minY)), seconds, attenuated);
  }

  scrollToOffset(offset: XY, seconds?: number, attenuated = true): void {
    const b = this.bounds();
    if (!b) return;
    const x = Math.max(b.minX, Math.min(b.maxX, b.maxX - offset.x));
    const y = Math.max(b.minY, Math.min(b.maxY, b.minY + offset.y));
    this.startMove(new Vec2(x, y), seconds, attenuated);
  }

  scrollToTop(seconds?: number, attenuated = true): void {
    this.scrollTo({ x: this.fractionX(), y: 1 }, seconds, attenuated);
  }

  scrollToBottom(seconds?: number, attenuated = true): void {
    this.scrollTo({ x: this.fractionX(), y: 0 }, seconds, attenuated);
  }

  scrollToLeft(seconds?: number, attenuated = true): void {
    this.scrollTo({ x: 0, y: this.fractionY() }, seconds, attenuated);
  }

  scrollToRight(seconds?: number, attenuated = true): void {
    this.scrollTo({ x: 1, y: this.fractionY() }, seconds, attenuated);
  }

  /** Ends a glide, bounce or scroll-to where the content now is. */
  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    if (this.touchId === null) this.endScrolling();
  }

  // ---- frame ------------------------------------------------------------------------------------------

  override update(dt: number): void {
    this.dropLostTouch();
    if (this.touchId !== null) {
      this.samples.push({ ...this.pending, dt });
      if (this.samples.length > VELOCITY_FRAMES) this.samples.shift();
      this.pending = { dx: 0, dy: 0 };
    }
    const a = this.auto;
    if (!a) return;
    a.elapsed += dt;
    // Frame times summed in floating point fall a hair short of round durations.
    const done = a.elapsed >= a.duration - TIME_EPSILON;
    const k = done ? 1 : ScrollPhysics.ease(a.elapsed / a.duration, a.attenuated);
    this.moveContentTo(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k);
    if (!done) return;
    this.auto = null;
    if (a.bounceAfter && this.startBounce()) return;
    this.endScrolling();
  }

  // ---- touches ----------------------------------------------------------------------------------------

  private onTouch(e: EventTouch): void {
    if (this.transferring || !this.content?.isValid) return;
    if (e.type === 'touch-start') this.onStart(e);
    else if (e.getID() !== this.touchId) return;
    else if (e.type === 'touch-move') this.onMove(e);
    else this.release();
  }

  private onStart(e: EventTouch): void {
    this.dropLostTouch();
    if (this.touchId !== null || this.insideNestedView(e.target as Node)) return;
    this.touchId = e.getID();
    this.touchStart = e.getLocation();
    this.lastLocation = this.touchStart;
    this.dragged = false;
    this.samples = [];
    this.pending = { dx: 0, dy: 0 };
    if (this.auto) this.auto = null;
  }

  private onMove(e: EventTouch): void {
    const touch = e.getTouches().find((t) => t.getID() === this.touchId);
    if (!touch) return;
    const at = touch.getLocation();
    // With several owners the same move passes here once per owner.
    if (at.equals(this.lastLocation)) return;
    const id = this.touchId!;
    if (!this.dragged && at.sub(this.touchStart).len() > SCROLL_DRAG_THRESHOLD) {
      this.dragged = true;
      if (this.cancelInnerEvents && this.takeFromInnerWidgets(id)) e.stopPropagation();
    }
    const delta = at.sub(this.lastLocation);
    this.lastLocation = at;
    this.dragBy(delta);
  }

  private release(): void {
    this.touchId = null;
    this.pending = { dx: 0, dy: 0 };
    if (this.startBounce()) return;
    const v = ScrollPhysics.releaseVelocity(this.samples);
    this.samples = [];
    const glide = this.inertia && this.dragged ? ScrollPhysics.inertia(v, this.brake) : null;
    const c = this.content;
    if (glide && c) {
      const to = this.glideTarget(c.x + (this.horizontal ? glide.dx : 0), c.y + (this.vertical ? glide.dy : 0));
      if (!to.equals(c.position)) {
        this.auto = { from: c.position, to, duration: glide.duration, elapsed: 0, attenuated: true, bounceAfter: true };
        return;
      }
    }
    this.endScrolling();
  }

  /** A touch whose owners were all destroyed never ends here; let it go as if lifted. */
  private dropLostTouch(): void {
    if (this.touchId !== null && input.getOwners(this.touchId).length === 0) this.release();
  }

  /** Cancels inner buttons, toggles and sliders owning the touch and takes it in their place. */
  private takeFromInnerWidgets(id: number): boolean {
    let took = false;
    for (const owner of input.getOwners(id)) {
      if (owner === this.node || !ScrollView.isTakeable(owner)) continue;
      this.transferring = true;
      try {
        input.transferTouch(id, owner, this.node);
      } finally {
        this.transferring = false;
      }
      took = true;
    }
    return took;
  }

  private static isTakeable(n: Node): boolean {
    return n.getComponent(Button) !== null || n.getComponent(Slider) !== null;
  }

  /** A touch on an inner scroll view's content is that view's to follow. */
  private insideNestedView(target: Node | null): boolean {
    for (let n = target; n && n !== this.node; n = n.parent) {
      const inner = n.getComponent(ScrollView);
      if (inner?.enabledInHierarchy) return true;
    }
    return false;
  }

  // ---- motion -----------------------------------------------------------------------------------------

  private dragBy(delta: Vec2): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const dx = this.horizontal ? ScrollPhysics.dragStep(c.x, delta.x, b.minX, b.maxX, this.elastic) : 0;
    const dy = this.vertical ? ScrollPhysics.dragStep(c.y, delta.y, b.minY, b.maxY, this.elastic) : 0;
    this.pending.dx += dx;
    this.pending.dy += dy;
    this.moveContentTo(c.x + dx, c.y + dy);
  }

  private startMove(to: Vec2, seconds: number | undefined, attenuated: boolean): void {
    const c = this.content;
    if (!c?.isValid) return;
    const target = new Vec2(this.horizontal ? to.x : c.x, this.vertical ? to.y : c.y);
    this.auto = null;
    if (!seconds || seconds <= 0) {
      this.moveContentTo(target.x, target.y);
      this.endScrolling();
      return;
    }
    this.auto = { from: c.position, to: target, duration: seconds, elapsed: 0, attenuated, bounceAfter: false };
  }

  /** Springs back inside the edges if the content is past one; false when it is inside. */
  private startBounce(): boolean {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return false;
    const x = Math.max(b.minX, Math.min(b.maxX, c.x));
    const y = Math.max(b.minY, Math.min(b.maxY, c.y));
    if (x === c.x && y === c.y) return false;
    if (this.bounceDuration <= 0) {
      this.moveContentTo(x, y);
      this.endScrolling();
      return true;
    }
    const to = new Vec2(x, y);
    this.auto = {
      from: c.position,
      to,
      duration: this.bounceDuration,
      elapsed: 0,
      attenuated: true,
      bounceAfter: false,
    };
    return true;
  }

  private glideTarget(x: number, y: number): Vec2 {
    const b = this.bounds()!;
    const ox = this.elastic ? b.viewW * ELASTIC_OVERSHOOT : 0;
    const oy = this.elastic ? b.viewH * ELASTIC_OVERSHOOT : 0;
    return new Vec2(Math.max(b.minX - ox, Math.min(b.maxX + ox, x)), Math.max(b.minY - oy, Math.min(b.maxY + oy, y)));
  }

  private moveContentTo(x: number, y: number): void {
    const c = this.content;
    if (!c?.isValid || (x === c.x && y === c.y)) return;
    if (!this.scrolling) {
      this.scrolling = true;
      this.node.emit('scroll-began', this);
    }
    c.setPosition(x, y);
    this.node.emit('scrolling', this);
  }

  private endScrolling(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.node.emit('scroll-ended', this);
  }

  private fractionX(): number {
    const max = this.getMaxScrollOffset().x;
    return max > 0 ? this.getScrollOffset().x / max : 0;
  }

  private fractionY(): number {
    const max = this.getMaxScrollOffset().y;
    return max > 0 ? 1 - this.getScrollOffset().y / max : 1;
  }

  /** Where the content's position may go, in the viewport's space. */
  private bounds(): Bounds | null {
    const c = this.content;
    const view = c?.parent;
    if (!c?.isValid || !view) return null;
    const vw = view.width;
    const vh = view.height;
    const viewLeft = -view.anchorX * vw;
    const viewTop = (1 - view.anchorY) * vh;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const xOfLeft = (left: number) => left + c.anchorX * cw;
    const yOfTop = (top: number) => top - (1 - c.anchorY) * ch;
    return {
      minX: xOfLeft(viewLeft - Math.max(0, cw - vw)),
      maxX: xOfLeft(viewLeft),
      minY: yOfTop(viewTop),
      maxY: yOfTop(viewTop + Math.max(0, ch - vh)),
      viewW: vw,
      viewH: vh,
    };
  }
}

registerClass('ScrollView', ScrollView);
