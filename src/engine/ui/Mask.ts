import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import { NodeDirtyFlag } from '../core/node/type/NodeDirtyFlag';

/** Clips drawing and hit testing of the node's descendants to its content rectangle. */
export class Mask extends Component {
  /** Drawn shape; only the rectangle is supported. */
  readonly type = 'RECT';

  override onEnable(): void {
    this.node.markDirty(NodeDirtyFlag.CONTENT);
  }

  override onDisable(): void {
    this.node.markDirty(NodeDirtyFlag.CONTENT);
  }
}

registerClass('Mask', Mask);
