import type { AssetTypeName } from './AssetManifest';
import { Prefab } from './Prefab';

/** A scene file: a prefab whose root becomes the running scene. */
export class SceneAsset extends Prefab {
  static override readonly assetType: AssetTypeName = 'SceneAsset';
}
