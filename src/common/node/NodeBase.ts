import type { Node } from '@engine';

// A plain wrapper that names the operations of a node someone else made and owns.
export class NodeBase {
  constructor(protected readonly _res: Node) {}

  get res(): Node {
    return this._res;
  }

  get active(): boolean {
    return this._res.active;
  }

  set active(v: boolean) {
    this._res.active = v;
  }

  setData(..._data: unknown[]): void {}

  dispose(): void {}
}
