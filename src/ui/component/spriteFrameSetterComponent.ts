/*
 * Holds an image and passes it to the `Sprite` on `spriteNode`, both on load and on each later
 * change.
 */
import { Component, type Node, Sprite, type SpriteFrame } from '@engine';
import { registerClassName } from '../../common/registerClassName';

// Puts a chosen image on a prefab's sprite.
export class spriteFrameSetterComponent extends Component {
  spriteNode: Node | null = null;
  private _spriteFrame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  /**
   * An image set while there is no sprite to take it is kept, and `onLoad` tries again. Null
   * clears the sprite.
   */
  set spriteFrame(v: SpriteFrame | null) {
    this._spriteFrame = v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const sprite = this.spriteNode?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this._spriteFrame;
  }
}

// Prefabs and lookups find the class by this string, so renaming the class must leave it alone.
registerClassName(spriteFrameSetterComponent, 'SpriteSetterComponent');
