import type { Node } from '@engine';

/** What a list cell offers the scroller; every AsynPrefabNode offers it. */
export interface IDataCell {
  getNode(): Node;
  /** Attaching through it also starts a background prefab load. */
  set parent(p: Node);
  get active(): boolean;
  set active(v: boolean);
  /** Called on every placement, reuse and refresh: one cell shows many records over its life. */
  setData(data: unknown, index: number): void;
  dispose(): void;
}
