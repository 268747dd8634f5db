import { registerClass } from '../core/component/ClassRegistry';
import { RenderComponent } from '../core/component/RenderComponent';
import type { SpriteFrameLike } from './SpriteFrameLike';
import { SpriteSizeMode } from './type/SpriteSizeMode';
import { SpriteType } from './type/SpriteType';

/** Draws a sprite frame over the node's content rectangle; null draws nothing. */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;

  /** Whether transparent borders trimmed from the image are left out when drawing. */
  trim = true;
  private _frame: SpriteFrameLike | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _fillRange = 1;
  private _sizing = false;

  get spriteFrame(): SpriteFrameLike | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrameLike | null) {
    this._frame = frame ?? null;
    this.applySizeMode();
    this.markContentDirty();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    this._type = t;
    this.markContentDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  /** Share of the frame drawn (a filled progress bar); negative fills from the other end. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    const range = Math.max(-1, Math.min(1, Number.isNaN(v) ? 0 : v));
    // Bars are handed their share every frame, mostly the same one: only a new share is drawn again.
    if (range === this._fillRange) return;
    this._fillRange = range;
    this.markContentDirty();
  }

  override onLoad(): void {
    this.applySizeMode();
    this.node.on('size-changed', this.onSizeChanged, this);
  }

  override onDestroy(): void {
    this._node?.off('size-changed', this.onSizeChanged, this);
  }

  /** Sizing the node by hand means the size is now custom. */
  private onSizeChanged(): void {
    if (!this._sizing) this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  private applySizeMode(): void {
    const frame = this._frame;
    if (!this._node || !frame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const size = this._sizeMode === SpriteSizeMode.RAW ? frame.getOriginalSize() : frame.rect;
    this._sizing = true;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._sizing = false;
    }
  }
}

registerClass('Sprite', Sprite);
