import { Asset } from './Asset';
import type { AssetTypeName } from './AssetManifest';
import type { FlatNode } from './prefabFormat';

/** A checked, flattened node tree ready to be copied by `instantiate`. */
export class Prefab extends Asset {
  static override readonly assetType: AssetTypeName = 'Prefab';

  constructor(
    readonly root: FlatNode,
    /** The `$asset` values of the tree, by "Type|path". */
    readonly assets: ReadonlyMap<string, Asset>,
  ) {
    super();
  }
}
