import type { TextureSource } from '../platform/Backend';
import { Asset } from './Asset';

/** An image as the back end holds it: decoded on the web, size only headless. */
export class Texture extends Asset {
  static override readonly assetType = 'Texture' as const;

  constructor(
    readonly source: TextureSource,
    private readonly free: ((source: TextureSource) => void) | null = null,
  ) {
    super();
  }

  get width(): number {
    return this.source.width;
  }

  get height(): number {
    return this.source.height;
  }

  override freeResources(): void {
    this.free?.(this.source);
  }
}
