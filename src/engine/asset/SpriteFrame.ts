import { Rect } from '../core/math/Rect';
import { Size } from '../core/math/Size';
import { Asset } from './Asset';
import type { Texture } from './Texture';

/** Nine-slice borders in image pixels. */
export interface SpriteInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The drawable part of a texture. The image file holds the whole untrimmed picture; `rect` is the part
 * drawn (from the optional .frame.json trim, top-left origin), `originalSize` the whole picture.
 */
export class SpriteFrame extends Asset {
  static override readonly assetType = 'SpriteFrame' as const;

  readonly rect: Rect;
  readonly insets: SpriteInsets;

  constructor(
    readonly texture: Texture,
    rect: Rect | null = null,
    insets: SpriteInsets | null = null,
  ) {
    super();
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
    this.insets = insets ?? { left: 0, top: 0, right: 0, bottom: 0 };
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  /** Untrimmed size: what RAW size mode takes. */
  getOriginalSize(): Size {
    return new Size(this.texture.width, this.texture.height);
  }

  /** Trimmed size: what TRIMMED size mode takes. */
  getTrimmedSize(): Size {
    return new Size(this.rect.width, this.rect.height);
  }

  /** Offset of the trimmed rect's centre from the picture's centre, y up. */
  getOffset(): { x: number; y: number } {
    const r = this.rect;
    return {
      x: r.x + r.width / 2 - this.texture.width / 2,
      y: this.texture.height / 2 - (r.y + r.height / 2),
    };
  }
}
