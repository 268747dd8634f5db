import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

/** Named images (rich-text icons): name -> sprite frame, all loaded with the atlas. */
export class ImageAtlas extends Asset {
  static override readonly assetType = 'ImageAtlas' as const;

  constructor(private readonly frames: ReadonlyMap<string, SpriteFrame>) {
    super();
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getNames(): string[] {
    return [...this.frames.keys()];
  }
}
