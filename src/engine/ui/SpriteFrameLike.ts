/**
 * What widgets need of a sprite frame: the trimmed rectangle's size and the untrimmed original. The asset
 * module's SpriteFrame has this shape; anything else with it (a test double) works too.
 */
export interface SpriteFrameLike {
  readonly isValid?: boolean;
  readonly rect: { readonly width: number; readonly height: number };
  getOriginalSize(): { readonly width: number; readonly height: number };
}
