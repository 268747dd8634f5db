import type { Color } from '../math/Color';
import { NodeDirtyFlag } from '../node/type/NodeDirtyFlag';
import { Component } from './Component';

/**
 * A component that draws its node's content (sprite, label, graphics, skeleton, tile layer). Its colour is
 * the node's colour, so `node.color` and `renderComponent.color` are one value.
 */
export class RenderComponent extends Component {
  private _material: unknown = null;

  /** Render material; null = default. The headless back end only keeps the reference. */
  get material(): unknown {
    return this._material;
  }

  set material(m: unknown) {
    if (m === this._material) return;
    this._material = m;
    this.markContentDirty();
  }

  override get enabled(): boolean {
    return super.enabled;
  }

  /** The renderer draws only enabled render components: a switch is a change of content. */
  override set enabled(v: boolean) {
    const was = super.enabled;
    super.enabled = v;
    if (super.enabled !== was) this.markContentDirty();
  }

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
