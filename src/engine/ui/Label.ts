import { registerClass } from '../core/component/ClassRegistry';
import { RenderComponent } from '../core/component/RenderComponent';
import { TextLayout, type TextLine } from './text/TextLayout';
import { TextMeasure } from './text/TextMeasure';
import { HorizontalTextAlignment } from './type/HorizontalTextAlignment';
import { LabelOverflow } from './type/LabelOverflow';
import { VerticalTextAlignment } from './type/VerticalTextAlignment';

/**
 * Text in the node's box. The lines are laid out here, in the core, so the node size and line breaks are
 * the same on every back end: NONE sizes the node to the text, CLAMP keeps the box, SHRINK lowers the font
 * size until the text fits, RESIZE_HEIGHT wraps at the width and sets the height.
 */
export class Label extends RenderComponent {
  static readonly Overflow = LabelOverflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = '';
  private _bold = false;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrap = true;
  private _lines: TextLine[] = [];
  private _actualFontSize = 40;
  private _sizing = false;
  private _stale = true;

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(v: boolean) {
    this._bold = !!v;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this.markContentDirty();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
    this.markContentDirty();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.changed();
  }

  get enableWrap(): boolean {
    return this._enableWrap;
  }

  set enableWrap(v: boolean) {
    this._enableWrap = !!v;
    this.changed();
  }

  /** The laid-out lines, as drawn. */
  get lines(): readonly TextLine[] {
    if (this._stale) this.relayout();
    return this._lines;
  }

  /** The font size drawn: the set size, or smaller when SHRINK had to fit the text. */
  get actualFontSize(): number {
    if (this._stale) this.relayout();
    return this._actualFontSize;
  }

  /** The line height drawn, scaled with the font size. */
  get actualLineHeight(): number {
    return (this._lineHeight * this._actualFontSize) / this._fontSize;
  }

  override onLoad(): void {
    this.node.on('size-changed', this.onSizeChanged, this);
    this.relayout();
  }

  override onDestroy(): void {
    this._node?.off('size-changed', this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._sizing && this._overflow !== LabelOverflow.NONE) this.relayout();
  }

  // Before onLoad the properties arrive one by one (a prefab sets them in any order); laying out then
  // could size the node by an overflow mode that is about to change, so the layout waits for onLoad.
  private changed(): void {
    this._stale = true;
    if (this._loaded) this.relayout();
  }

  /** Lays the text out again now (the setters do this themselves once the label is loaded). */
  relayout(): void {
    const node = this._node;
    if (!node) return;
    this._stale = false;
    const wrapAt = this.wrapWidth(node.width);
    let size = this._fontSize;
    let lines = this.breakAt(wrapAt, size);
    if (this._overflow === LabelOverflow.SHRINK) {
      while (size > 1 && !this.fits(lines, size, node.width, node.height)) {
        size -= 1;
        lines = this.breakAt(wrapAt, size);
      }
    }
    this._lines = lines;
    this._actualFontSize = size;
    if (this._overflow === LabelOverflow.NONE) {
      this.resize(Math.max(0, ...lines.map((l) => l.width)), lines.length * this._lineHeight);
    } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      this.resize(node.width, lines.length * this._lineHeight);
    }
    this.markContentDirty();
  }

  private wrapWidth(width: number): number {
    if (this._overflow === LabelOverflow.NONE) return 0;
    if (this._overflow === LabelOverflow.RESIZE_HEIGHT) return width;
    return this._enableWrap ? width : 0;
  }

  private breakAt(maxWidth: number, fontSize: number): TextLine[] {
    const style = { fontSize, fontFamily: this._fontFamily, bold: this._bold };
    return TextLayout.breakLines(this._string, maxWidth, (s) => TextMeasure.width(s, style));
  }

  private fits(lines: TextLine[], size: number, w: number, h: number): boolean {
    const lineHeight = (this._lineHeight * size) / this._fontSize;
    return lines.every((l) => l.width <= w) && lines.length * lineHeight <= h;
  }

  private resize(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }
}

registerClass('Label', Label);
