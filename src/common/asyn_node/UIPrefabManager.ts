import type { Node, Prefab } from '@engine';
import { AssetCenter } from '../AssetCenter';

// The one place views and panels fetch their prefabs, recorded against the node that shows them.
export class UIPrefabManager {
  private static _instance: UIPrefabManager | undefined;

  static get instance(): UIPrefabManager {
    UIPrefabManager._instance ??= new UIPrefabManager();
    return UIPrefabManager._instance;
  }

  /** Fails when the prefab cannot be loaded; the asset loader has logged why. */
  getPrefabAsync(path: string, user: Node): Promise<Prefab> {
    return AssetCenter.instance.loadPrefab(path, user);
  }
}
