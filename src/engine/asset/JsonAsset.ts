/*
 * Wraps an already parsed JSON value whose shape is not checked here.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  static override readonly assetType = 'JsonAsset' as const;

  constructor(readonly json: unknown) {
    super();
  }
}
