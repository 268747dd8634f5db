/*
 * Turns touches on a bar into a progress from 0 to 1 and keeps the handle's node at the matching
 * place. A touch goes through onTouch to dragTo, which converts the finger's place into a share of
 * the bar and hands it to the progress setter; that clamps it and moves the handle, and 'slide'
 * follows. Setting the progress in code takes the same setter without the event. Distances are in
 * the slider node's own space, along the axis the direction picks.
 */
import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import type { Node } from '../core/node/Node';
import type { EventTouch } from '../input/EventTouch';
import type { Button } from './Button';
import { SliderDirection } from './type/SliderDirection';

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;

/**
 * A handle dragged along the node: pressing the bar jumps there, dragging the handle keeps the finger's
 * offset from its centre. Emits 'slide' with the slider only when dragged, never when set in code.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;

  private _direction: SliderDirection = SliderDirection.HORIZONTAL;
  private _progress = 0.5;
  private _handle: Button | null = null;
  private dragging = false;
  private grabOffset = 0;

  get direction(): SliderDirection {
    return this._direction;
  }

  set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    const n = Number(v);
    // NaN becomes 0 and other numbers are clamped, so 1.4 gives 1.
    this._progress = Number.isNaN(n) ? 0 : Math.max(0, Math.min(1, n));
    this.placeHandle();
  }

  get handle(): Button | null {
    return this._handle;
  }

  set handle(b: Button | null) {
    // Listeners come off before the swap because listen reads the current handle; after it, the
    // old handle's would stay registered.
    if (this.enabledInHierarchy) this.listen(false);
    this._handle = b;
    if (this.enabledInHierarchy) this.listen(true);
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.listen(true);
  }

  override onDisable(): void {
    this.listen(false);
    this.dragging = false;
  }

  private listen(on: boolean): void {
    const nodes: Node[] = [this.node];
    const h = this._handle?.node;
    if (h?.isValid && h !== this.node) nodes.push(h);
    for (const n of nodes) {
      for (const t of TOUCH_TYPES) {
        if (on) n.on(t, this.onTouch, this);
        else n.off(t, this.onTouch, this);
      }
    }
  }

  private onTouch(e: EventTouch): void {
    // The handle's own events bubble to the bar too; handle each touch event once.
    if (e.currentTarget !== e.target && e.currentTarget === this.node && e.target === this._handle?.node) return;
    if (e.type === 'touch-start') {
      this.dragging = true;
      const onHandle = e.target === this._handle?.node;
      // Pressing a handle centred at −60 with the finger at −55 stores −5; a move to 25 then puts
      // the centre at 20.
      this.grabOffset = onHandle ? this.axis(this._handle!.node.position) - this.axis(this.toLocal(e)) : 0;
      if (!onHandle) this.dragTo(e);
    } else if (e.type === 'touch-move') {
      if (this.dragging) this.dragTo(e);
    } else {
      this.dragging = false;
    }
    e.stopPropagation();
  }

  private dragTo(e: EventTouch): void {
    const node = this.node;
    const along = this.axis(this.toLocal(e)) + this.grabOffset;
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    const length = horizontal ? node.width : node.height;
    const anchor = horizontal ? node.anchorX : node.anchorY;
    // A bar without length has no share to compute: dividing by 0 would give NaN or Infinity.
    if (length <= 0) return;
    // With width 200 and anchor 0.5, along = 20 gives (20 + 100) / 200 = 0.6; placeHandle does the
    // reverse.
    this.progress = (along + anchor * length) / length;
    this.node.emit('slide', this);
  }

  private toLocal(e: EventTouch) {
    return this.node.toLocal(e.getLocation());
  }

  private axis(p: { x: number; y: number }): number {
    return this._direction === SliderDirection.HORIZONTAL ? p.x : p.y;
  }

  private placeHandle(): void {
    const h = this._handle?.node;
    // The position is worked out in the slider's space, so it fits a direct child and no deeper
    // node.
    if (!this._node || !h?.isValid || h.parent !== this.node) return;
    const node = this.node;
    if (this._direction === SliderDirection.HORIZONTAL) h.x = (this._progress - node.anchorX) * node.width;
    else h.y = (this._progress - node.anchorY) * node.height;
  }
}

registerClass('Slider', Slider);
