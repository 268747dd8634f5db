/*
 * Stores an outline colour and width and marks the node's content dirty when either is set or the
 * component is enabled or disabled; nothing is drawn here.
 */
import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import { Color } from '../core/math/Color';
import { NodeDirtyFlag } from '../core/node/type/NodeDirtyFlag';

/** An outline around the node's Label text; may be added and removed at run time. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    // A copy goes out, so editing it in place changes nothing until it is assigned back.
    return this._color.clone();
  }

  set color(c: Color) {
    this._color = c.clone();
    this.redraw();
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this._width = Math.max(0, v);
    this.redraw();
  }

  override onEnable(): void {
    this.redraw();
  }

  override onDisable(): void {
    this.redraw();
  }

  private redraw(): void {
    this._node?.markDirty(NodeDirtyFlag.CONTENT);
  }
}

registerClass('LabelOutline', LabelOutline);
