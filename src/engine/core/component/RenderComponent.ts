import type { Color } from '../math/Color';
import { NodeDirtyFlag } from '../node/type/NodeDirtyFlag';
import { Component } from './Component';

/**
 * A component that draws its node's content (sprite, label, graphics, skeleton, tile layer). Its colour is
 * the node's colour, so `node.color` and `renderComponent.color` are one value.
 */
export class RenderComponent extends Component {
  /** Render material; null = default. The headless back end only keeps the reference. */
  material: unknown = null;

  get color(): Color {
    return this.node.color;
  }

  set color(c: Color) {
    this.node.color = c;
  }

  /** Tells the renderer that what this component draws has changed. */
  markContentDirty(): void {
    this._node?.markDirty(NodeDirtyFlag.CONTENT);
  }
}
