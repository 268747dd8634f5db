// Text widths for layout. Both back ends lay text out in the core; only the width of a run comes from
// the back end when it can measure, so headless and web break lines at the same places for the same widths.

import { getBackend } from '../../core/EngineBoot';
import type { TextMeasurer } from '../../platform/Backend';

export interface TextStyle {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
}

export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "WenQuanYi Micro Hei", sans-serif';

export class TextMeasure {
  private static measurer: TextMeasurer | null = null;

  /** Overrides the live back end's measuring (null: the back end's, else the headless rule). */
  static setMeasurer(measurer: TextMeasurer | null): void {
    TextMeasure.measurer = measurer;
  }

  static fontString(style: TextStyle): string {
    return `${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.fontFamily || DEFAULT_FONT_FAMILY}`;
  }

  static width(text: string, style: TextStyle): number {
    if (text === '') return 0;
    const m = TextMeasure.measurer ?? getBackend()?.text;
    if (m) return m.measure(text, style.fontSize, style.fontFamily || DEFAULT_FONT_FAMILY, style.bold);
    return TextMeasure.headlessWidth(text, style.fontSize);
  }

  /** CJK and full-width characters are one em wide, everything else half. */
  static headlessWidth(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += TextMeasure.isWide(ch.codePointAt(0)!) ? fontSize : fontSize / 2;
    return w;
  }

  static isWide(cp: number): boolean {
    return (
      (cp >= 0x1100 && cp <= 0x115f) ||
      (cp >= 0x2e80 && cp <= 0x303e) ||
      (cp >= 0x3041 && cp <= 0x33ff) ||
      (cp >= 0x3400 && cp <= 0x4dbf) ||
      (cp >= 0x4e00 && cp <= 0x9fff) ||
      (cp >= 0xa000 && cp <= 0xa4cf) ||
      (cp >= 0xac00 && cp <= 0xd7a3) ||
      (cp >= 0xf900 && cp <= 0xfaff) ||
      (cp >= 0xfe30 && cp <= 0xfe4f) ||
      (cp >= 0xff00 && cp <= 0xff60) ||
      (cp >= 0xffe0 && cp <= 0xffe6) ||
      (cp >= 0x20000 && cp <= 0x3fffd)
    );
  }
}
