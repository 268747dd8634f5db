/*
 * Holds one text as a string, kept exactly as given.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  static override readonly assetType = 'TextAsset' as const;

  constructor(readonly text: string) {
    super();
  }
}
