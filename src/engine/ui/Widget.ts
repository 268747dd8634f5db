import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import type { Node } from '../core/node/Node';
import { WidgetAlignMode } from './type/WidgetAlignMode';
import { widgetManager } from './WidgetManager';

/**
 * Keeps the node's edges or centres at fixed margins from a target's (the parent by default). Aligning both
 * opposite edges stretches the node. Margins are in the node's parent's units.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /** Aligned against; null = the parent. */
  target: Node | null = null;

  get alignsEveryFrame(): boolean {
    return this.alignMode === WidgetAlignMode.ALWAYS;
  }

  get alignsOnResize(): boolean {
    return this.alignMode !== WidgetAlignMode.ONCE;
  }

  override onEnable(): void {
    widgetManager.add(this);
  }

  override onDisable(): void {
    widgetManager.remove(this);
  }

  /** Aligns now, without waiting for the frame's widget phase. */
  updateAlignment(): void {
    this.align();
  }

  /** @internal */
  align(): void {
    const node = this.node;
    const parent = node.parent;
    const target = this.target?.isValid ? this.target : parent;
    if (!parent || !target) return;
    const box = Widget.boxIn(target, parent);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let { width, height, x, y } = node;
    if (this.isAlignLeft && this.isAlignRight) {
      width = Math.max(0, (box.right - box.left - this.left - this.right) / sx);
      x = box.left + this.left + node.anchorX * width * sx;
    } else if (this.isAlignLeft) {
      x = box.left + this.left + node.anchorX * width * sx;
    } else if (this.isAlignRight) {
      x = box.right - this.right - (1 - node.anchorX) * width * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = (box.left + box.right) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * width * sx;
    }
    if (this.isAlignBottom && this.isAlignTop) {
      height = Math.max(0, (box.top - box.bottom - this.bottom - this.top) / sy);
      y = box.bottom + this.bottom + node.anchorY * height * sy;
    } else if (this.isAlignBottom) {
      y = box.bottom + this.bottom + node.anchorY * height * sy;
    } else if (this.isAlignTop) {
      y = box.top - this.top - (1 - node.anchorY) * height * sy;
    } else if (this.isAlignVerticalCenter) {
      y = (box.bottom + box.top) / 2 + this.verticalCenter + (node.anchorY - 0.5) * height * sy;
    }
    node.setContentSize(width, height);
    node.setPosition(x, y);
  }

  /** The target's content rectangle in the parent's space. */
  private static boxIn(target: Node, parent: Node) {
    const x0 = -target.anchorX * target.width;
    const y0 = -target.anchorY * target.height;
    if (target === parent) return { left: x0, bottom: y0, right: x0 + target.width, top: y0 + target.height };
    const a = parent.toLocal(target.toWorld({ x: x0, y: y0 }));
    const b = parent.toLocal(target.toWorld({ x: x0 + target.width, y: y0 + target.height }));
    return { left: Math.min(a.x, b.x), bottom: Math.min(a.y, b.y), right: Math.max(a.x, b.x), top: Math.max(a.y, b.y) };
  }
}

registerClass('Widget', Widget);
