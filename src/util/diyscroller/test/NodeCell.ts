import type { Node } from '@engine';
import type { IDataCell } from '../IDataCell';

/** A list cell over one plain node, for tests and benches: what it shows is left to the subclass. */
export abstract class NodeCell implements IDataCell {
  constructor(readonly node: Node) {}

  getNode(): Node {
    return this.node;
  }

  set parent(p: Node) {
    p.addChild(this.node);
  }

  get active(): boolean {
    return this.node.active;
  }

  set active(v: boolean) {
    this.node.active = v;
  }

  abstract setData(data: unknown, index: number): void;

  dispose(): void {
    this.node.destroy();
  }
}
