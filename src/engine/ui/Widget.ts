import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import { Mat2D } from '../core/math/Mat2D';
import { Rect } from '../core/math/Rect';
import type { Node } from '../core/node/Node';
import { view } from '../view/View';
import { WidgetAlignMode } from './type/WidgetAlignMode';
import { widgetManager } from './WidgetManager';

/**
 * What a widget measures its margins from: its `target` (the parent by default), the whole visible screen,
 * or the screen's safe area (free of notches and rounded corners).
 */
export type WidgetEdges = 'target' | 'screen' | 'safeArea';

/**
 * Keeps the node's edges or centres at fixed margins from a target's (the parent by default), or from the
 * screen's. Aligning both opposite edges stretches the node. Margins are in the node's parent's units.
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
  /** Aligned against; null = the parent. Unused unless `edges` is 'target'. */
  target: Node | null = null;
  /**
   * 'screen' or 'safeArea' pins the node to the visible screen whatever its parent's size: a HUD laid out
   * for 1280 × 720 keeps its corner buttons in the corners of a taller or wider window.
   */
  edges: WidgetEdges = 'target';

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
    const box = this.edges === 'target' ? Widget.boxIn(target, parent) : Widget.screenBoxIn(parent, this.edges);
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

  /** The visible screen's (or its safe area's) rectangle in the parent's space, into the kept box. */
  private static screenBoxIn(parent: Node, edges: 'screen' | 'safeArea') {
    const area = view.areaInto(edges === 'safeArea', screenArea);
    const inv = toParent.invert(parent.getWorldMatrix());
    const x1 = area.x + area.width;
    const y1 = area.y + area.height;
    const ax = inv.transformX(area.x, area.y);
    const ay = inv.transformY(area.x, area.y);
    const bx = inv.transformX(x1, y1);
    const by = inv.transformY(x1, y1);
    const box = targetBox;
    box.left = Math.min(ax, bx);
    box.bottom = Math.min(ay, by);
    box.right = Math.max(ax, bx);
    box.top = Math.max(ay, by);
    return box;
  }

  /**
   * The target's content rectangle in the parent's space, into one box kept for it (every-frame widgets ask
   * each frame). The corners go to the world and back as `toWorld` and `toLocal` take them, without their points.
   */
  private static boxIn(target: Node, parent: Node) {
    const box = targetBox;
    const x0 = -target.anchorX * target.width;
    const y0 = -target.anchorY * target.height;
    const x1 = x0 + target.width;
    const y1 = y0 + target.height;
    if (target === parent) {
      box.left = x0;
      box.bottom = y0;
      box.right = x1;
      box.top = y1;
      return box;
    }
    const w = target.getWorldMatrix();
    const wax = w.transformX(x0, y0);
    const way = w.transformY(x0, y0);
    const wbx = w.transformX(x1, y1);
    const wby = w.transformY(x1, y1);
    const inv = toParent.invert(parent.getWorldMatrix());
    const ax = inv.transformX(wax, way);
    const ay = inv.transformY(wax, way);
    const bx = inv.transformX(wbx, wby);
    const by = inv.transformY(wbx, wby);
    box.left = Math.min(ax, bx);
    box.bottom = Math.min(ay, by);
    box.right = Math.max(ax, bx);
    box.top = Math.max(ay, by);
    return box;
  }
}

/** The box `align` reads, rewritten by each widget's turn: widgets aligning every frame allocate nothing. */
const targetBox = { left: 0, bottom: 0, right: 0, top: 0 };
const screenArea = new Rect();
const toParent = new Mat2D();

registerClass('Widget', Widget);
