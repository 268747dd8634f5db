import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import { Color } from '../core/math/Color';
import type { Node } from '../core/node/Node';
import type { EventTouch } from '../input/EventTouch';
import { HitTest } from '../input/HitTest';
import { ButtonTransition } from './type/ButtonTransition';

export type ClickHook = (node: Node) => void;

/**
 * A touch that starts and ends on the button, and is not cancelled on the way (a scroll view taking the
 * drag, the button turning inactive), emits 'click' on the node with the button.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  private static clickHook: ClickHook | null = null;

  transition: ButtonTransition = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Scale factor while pressed (SCALE transition). */
  zoomScale = 1.1;
  private _target: Node | null = null;
  private _interactable = true;
  private pressed = false;
  private restScale: { x: number; y: number } | null = null;

  /** Runs first on every click of every button (the game's click sound); null removes it. */
  static setClickHook(fn: ClickHook | null): void {
    Button.clickHook = fn;
  }

  /** The node whose look changes; the button's own node by default. */
  get target(): Node {
    return this._target ?? this.node;
  }

  set target(n: Node | null) {
    this.showState(false);
    this._target = n;
    this.showState(this.pressed);
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v) this.pressed = false;
    this.showState(this.pressed);
  }

  override onEnable(): void {
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', this.onTouchMove, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    this.node.on('touch-cancel', this.onTouchCancel, this);
    this.node.padsTouchArea = true;
    this.showState(false);
  }

  override onDisable(): void {
    this.node.off('touch-start', this.onTouchStart, this);
    this.node.off('touch-move', this.onTouchMove, this);
    this.node.off('touch-end', this.onTouchEnd, this);
    this.node.off('touch-cancel', this.onTouchCancel, this);
    this.node.padsTouchArea = false;
    this.pressed = false;
    this.showState(false);
  }

  protected onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.showState(true);
    e.stopPropagation();
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    this.showState(HitTest.contains(this.node, e.getLocation()));
    e.stopPropagation();
  }

  protected onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.showState(false);
    e.stopPropagation();
    if (this._interactable) this.click();
  }

  protected onTouchCancel(): void {
    this.pressed = false;
    this.showState(false);
  }

  private click(): void {
    Button.clickHook?.(this.node);
    if (!this.isValid) return;
    this.onClicked();
    if (this.isValid) this.node.emit('click', this);
  }

  /** What a subclass does on a click, after the hook and before 'click' is emitted. */
  protected onClicked(): void {}

  private showState(pressed: boolean): void {
    const target = this._node ? this.target : null;
    if (!target?.isValid) return;
    if (this.transition === ButtonTransition.COLOR) {
      target.color = !this._interactable ? this.disabledColor : pressed ? this.pressedColor : this.normalColor;
    } else if (this.transition === ButtonTransition.SCALE) {
      if (pressed && !this.restScale) {
        this.restScale = target.scale;
        target.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
      } else if (!pressed && this.restScale) {
        target.setScale(this.restScale.x, this.restScale.y);
        this.restScale = null;
      }
    }
  }
}

registerClass('Button', Button);
