/*
 * Writes a number into the label on the child "star"; if either is absent, setData does nothing.
 */
import { Label, type Node } from '@engine';
import { NodeBase } from './NodeBase';

// A star count.
export class NodeStar extends NodeBase {
  private readonly _txt: Label | null;

  constructor(node: Node) {
    super(node);
    this._txt = node.getChildByName('star')?.getComponent(Label) ?? null;
  }

  override setData(star: number): void {
    if (this._txt) this._txt.string = `${star}`;
  }
}
