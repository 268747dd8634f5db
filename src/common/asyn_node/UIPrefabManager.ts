import type { Node, Prefab } from '@engine';
import { AssetCenter } from '../AssetCenter';
import { BaseManager } from '../BaseManager';

// The one place views and panels fetch their prefabs, recorded against the node that shows them. It takes
// part in no life-cycle phase and holds no state of its own.
export class UIPrefabManager extends BaseManager {
  static override get instance(): UIPrefabManager {
    return BaseManager.obtain(UIPrefabManager);
  }

  /** Fails when the prefab cannot be loaded; the asset loader has logged why. */
  getPrefabAsync(path: string, user: Node): Promise<Prefab> {
    return AssetCenter.instance.loadPrefab(path, user);
  }
}
