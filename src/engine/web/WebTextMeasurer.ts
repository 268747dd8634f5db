import type { TextMeasurer } from '../platform/Backend';
import { TextMeasure } from '../ui/text/TextMeasure';

/** Canvas measureText on the same font string the renderer draws with, so lines break where they are drawn. */
export class WebTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private font = '';
  private readonly cache = new Map<string, number>();

  constructor() {
    const ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2D canvas to measure text');
    this.ctx = ctx;
  }

  /** Width of `text` in CSS pixels of `font`, which at stage scale 1 are design units. */
  readonly measureFont = (text: string, font: string): number => {
    const key = `${font}\u0000${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    if (this.font !== font) {
      this.ctx.font = font;
      this.font = font;
    }
    const w = this.ctx.measureText(text).width;
    // Labels re-measure the same words every layout; the cap keeps a long session's memory flat.
    if (this.cache.size > 20_000) this.cache.clear();
    this.cache.set(key, w);
    return w;
  };

  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
    return this.measureFont(text, TextMeasure.fontString({ fontSize, fontFamily, bold }));
  }
}
