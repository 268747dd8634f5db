import { instantiate, isValid, Node, NodeEventType, type Size, type Vec2 } from '@engine';
import { AsynMethodStrategy } from './type/AsynMethodStrategy';
import { AsynNodeState } from './type/AsynNodeState';
import { UIPrefabManager } from './UIPrefabManager';

type XY = { x: number; y: number };
type WH = { width: number; height: number };

interface IQueuedCall {
  fn: (...args: any[]) => unknown;
  args: unknown[];
}

/**
 * A view whose prefab loads on first use: callers get and place the outer node at once; the prefab is
 * instantiated under it when it arrives, and data and marked calls made before then are applied at that time.
 */
export class AsynPrefabNode {
  static ASYN_METHOD_STRATEGY: AsynMethodStrategy = AsynMethodStrategy.CALL_NEWEST;

  private _registerParamsMap = new Map<string, IQueuedCall>();
  private _registerOrderList: string[] = [];
  private readonly _outerNode: Node;
  private _active = true;
  private _state: AsynNodeState = AsynNodeState.NOT_BEGIN;
  private _prefabPath: string | undefined;
  private _innerNode: Node | null = null;
  private _anchorPoint: XY | null = null;
  private _contentSize: WH | null = null;
  private _dataList: unknown[] | null = null;
  private _disposed = false;

  constructor() {
    this._outerNode = new Node(this.constructor.name);
  }

  getNode(): Node {
    this.startLoad();
    return this._outerNode;
  }

  get node(): Node {
    return this.getNode();
  }

  set parent(p: Node) {
    p.addChild(this._outerNode);
    this.startLoad();
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this._outerNode.active = v;
    if (this._innerNode) this._innerNode.active = v;
  }

  /** The instantiated prefab root; null before ready. */
  get res(): Node | null {
    return this._innerNode;
  }

  getState(): AsynNodeState {
    return this._state;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  setData(...data: unknown[]): void {
    this._dataList = data;
    if (this._innerNode) this.onSetData(...data);
  }

  setAnchorPoint(point: XY): void {
    this._anchorPoint = { x: point.x, y: point.y };
    this._outerNode.setAnchorPoint(point);
    this._innerNode?.setAnchorPoint(point);
  }

  setContentSize(size: WH): void {
    this._contentSize = { width: size.width, height: size.height };
    this._outerNode.setContentSize(size);
    this._innerNode?.setContentSize(size);
  }

  getAnchorPoint(): Vec2 | XY {
    return this._innerNode?.anchor ?? this._anchorPoint ?? this._outerNode.anchor;
  }

  getContentSize(): Size | WH {
    return this._innerNode?.size ?? this._contentSize ?? this._outerNode.size;
  }

  /** Called once when the inner node exists, before it is placed and before the node counts as ready. */
  protected onAssetReady(): void {}

  protected onSetData(..._data: unknown[]): void {}

  dispose(): void {
    if (this._disposed || !isValid(this._outerNode)) return;
    this._disposed = true;
    const inner = this._innerNode;
    if (inner) inner.targetOff(this);
    this._outerNode.removeFromParent();
    this._outerNode.destroyAllChildren();
    this._outerNode.destroy();
    if (inner && isValid(inner)) {
      inner.removeFromParent();
      inner.destroyAllChildren();
      inner.destroy();
    }
  }

  /** @internal Keeps the newest arguments of a marked call made before ready. */
  _queueAsynCall(name: string, fn: IQueuedCall['fn'], args: unknown[]): void {
    this._registerParamsMap.set(name, { fn, args });
    this._registerOrderList.push(name);
  }

  private startLoad(): void {
    if (this._innerNode || this._state !== AsynNodeState.NOT_BEGIN) return;
    this._state = AsynNodeState.INITING;
    this._prefabPath = (this.constructor as { PREFAB_PATH?: string }).PREFAB_PATH;
    const path = this._prefabPath;
    if (!path) {
      this.onReady(new Node('res'));
      return;
    }
    // A failed load leaves the wrapper empty for good; the asset loader has logged it.
    UIPrefabManager.instance.getPrefabAsync(path, this._outerNode).then(
      (prefab) => {
        if (this._disposed || !isValid(this._outerNode)) return;
        this.onReady(instantiate(prefab));
      },
      () => {},
    );
  }

  private onReady(inner: Node): void {
    this._innerNode = inner;
    // Follow the inner node's own switch (a subclass, an animation or a prefab component may flip it).
    inner.on(NodeEventType.ACTIVE_CHANGED, () => (this.active = inner.active), this);
    inner.on(NodeEventType.SIZE_CHANGED, () => this.setContentSize(inner.size), this);
    this.onAssetReady();
    inner.active = this._active;
    this._outerNode.addChild(inner);
    this.setAnchorPoint(this._anchorPoint ?? inner.anchor);
    this.setContentSize(this._contentSize ?? inner.size);
    this._state = AsynNodeState.INIT_DONE;
    if (this._dataList) this.onSetData(...this._dataList);
    this.replayQueuedCalls();
  }

  /** Each queued operation once, with its newest arguments, in the order of the last calls. */
  private replayQueuedCalls(): void {
    const lastIndex = new Map<string, number>();
    for (const [i, name] of this._registerOrderList.entries()) lastIndex.set(name, i);
    this._registerOrderList = [];
    const names = [...lastIndex.entries()].sort((a, b) => a[1] - b[1]).map(([name]) => name);
    for (const name of names) {
      const call = this._registerParamsMap.get(name);
      if (!call) continue;
      this._registerParamsMap.delete(name);
      call.fn.apply(this, call.args);
    }
  }
}
