import { assets, RESOURCES_BUNDLE } from '../asset/Assets';
import { SpriteFrame } from '../asset/SpriteFrame';
import { registerClass } from '../core/component/ClassRegistry';
import { Component } from '../core/component/Component';
import { RenderComponent } from '../core/component/RenderComponent';
import type { EventTouch } from '../input/EventTouch';
import { RichTextLayout, type RichTextLayoutResult, type RichTextPiece } from './richtext/RichTextLayout';
import { RichTextParser, type RichTextRun } from './richtext/RichTextParser';
import type { SpriteFrameLike } from './SpriteFrameLike';
import { HorizontalTextAlignment } from './type/HorizontalTextAlignment';

export type RichTextHandler = (event: EventTouch, src: string) => void;
/** An atlas of named frames, or a function resolving an image source. */
export type RichTextImageSource =
  | { getSpriteFrame(name: string): SpriteFrameLike | null | undefined }
  | ((src: string) => SpriteFrameLike | null | undefined);

/**
 * Text with markup (colours, sizes, bold, links, inline images). A touch that ends on a link or image calls
 * `handlers[name]`, else a method of that name on another component of this node, with (event, src).
 */
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  handlers: Record<string, RichTextHandler> = {};
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = '';
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  private _imageAtlas: RichTextImageSource | null = null;
  private _runs: RichTextRun[] = [];
  private _layout: RichTextLayoutResult = { pieces: [], lines: [], width: 0, height: 0 };
  private listening = false;
  /** Images found by bundle path; null while loading or when the path does not load. */
  private bundleFrames = new Map<string, SpriteFrame | null>();

  /** Makes player text safe inside markup: it shows exactly as typed. */
  static escape(text: string): string {
    return RichTextParser.escape(text);
  }

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
    this._runs = RichTextParser.parse(this._string);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** 0 = no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this.relayout();
  }

  get imageAtlas(): RichTextImageSource | null {
    return this._imageAtlas;
  }

  set imageAtlas(v: RichTextImageSource | null) {
    this._imageAtlas = v;
    this.relayout();
  }

  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  /** Placed pieces and lines, origin at the top-left of the node's box, y downwards. */
  get layout(): RichTextLayoutResult {
    return this._layout;
  }

  /** What the player reads, markup removed. */
  get plainText(): string {
    return RichTextParser.plainText(this._runs);
  }

  /** The frame an image source shows: the atlas, a resolver, then the bundle. */
  resolveImage(src: string): SpriteFrameLike | null {
    const atlas = this._imageAtlas;
    const fromAtlas = typeof atlas === 'function' ? atlas(src) : atlas?.getSpriteFrame(src);
    return fromAtlas ?? this.fromBundle(src);
  }

  override onDestroy(): void {
    for (const frame of this.bundleFrames.values()) frame?.decRef();
    this.bundleFrames.clear();
  }

  /** A bundle path: the loaded frame, else a load that lays the text out again when it arrives. */
  private fromBundle(src: string): SpriteFrame | null {
    const known = this.bundleFrames.get(src);
    if (known !== undefined) return known?.isValid ? known : null;
    let bundle: ReturnType<typeof assets.getBundle> = null;
    try {
      bundle = assets.getBundle(RESOURCES_BUNDLE);
    } catch {
      return null;
    }
    if (!bundle) return null;
    const loaded = bundle.get(src, SpriteFrame);
    this.bundleFrames.set(src, loaded?.addRef() ?? null);
    if (loaded) return loaded;
    bundle.load(src, SpriteFrame, (err, frame) => {
      if (err || !frame || !this.isValid) return;
      this.bundleFrames.set(src, frame.addRef());
      this.relayout();
    });
    return null;
  }

  override onEnable(): void {
    this.updateListening();
  }

  override onDisable(): void {
    this.setListening(false);
  }

  relayout(): void {
    const node = this._node;
    if (!node) return;
    this._layout = RichTextLayout.layout(this._runs, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth,
      fontFamily: this._fontFamily,
      horizontalAlign: this._horizontalAlign,
      imageSize: (src) => this.resolveImage(src)?.getOriginalSize() ?? null,
    });
    node.setContentSize(this._layout.width, this._layout.height);
    this.markContentDirty();
    this.updateListening();
  }

  /** The piece under a world point, if any. */
  pieceAt(world: { x: number; y: number }): RichTextPiece | null {
    const node = this.node;
    const local = node.toLocal(world);
    const x = local.x + node.anchorX * node.width;
    const y = (1 - node.anchorY) * node.height - local.y;
    return RichTextLayout.pieceAt(this._layout, x, y);
  }

  // Only text with links listens for touches, so plain rich text never takes a touch from what lies below.
  private updateListening(): void {
    this.setListening(this.enabledInHierarchy && this._layout.pieces.some((p) => p.click !== null));
  }

  private setListening(on: boolean): void {
    if (on === this.listening || !this._node) return;
    this.listening = on;
    if (on) this.node.on('touch-end', this.onTouchEnd, this);
    else this.node.off('touch-end', this.onTouchEnd, this);
  }

  private onTouchEnd(e: EventTouch): void {
    const piece = this.pieceAt(e.getLocation());
    if (!piece?.click) return;
    const src = piece.run.kind === 'image' ? piece.run.src : '';
    this.callHandler(piece.click, e, src);
  }

  private callHandler(name: string, e: EventTouch, src: string): void {
    if (Object.hasOwn(this.handlers, name) && typeof this.handlers[name] === 'function') {
      this.handlers[name](e, src);
      return;
    }
    for (const comp of this.node.getComponents()) {
      if (comp === this) continue;
      const method = RichText.ownMethod(comp, name);
      if (method) {
        method.call(comp, e, src);
        return;
      }
    }
  }

  /**
   * A method the component's own classes define (not one inherited from Component or Object), so markup can
   * name the game's handlers but never reach engine internals like `destroy`.
   */
  private static ownMethod(comp: Component, name: string): RichTextHandler | null {
    for (
      let proto = Object.getPrototypeOf(comp);
      proto && proto !== Component.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      if (proto === RenderComponent.prototype) break;
      const d = Object.getOwnPropertyDescriptor(proto, name);
      if (d) return typeof d.value === 'function' ? (d.value as RichTextHandler) : null;
    }
    return null;
  }
}

registerClass('RichText', RichText);
