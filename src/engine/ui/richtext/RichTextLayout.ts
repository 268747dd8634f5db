/*
 * Places parsed runs on lines in two passes. The first cuts text into tokens, sizes images and
 * puts both one after the other on the current line, opening a new line at a newline or when the
 * next item would pass maxWidth. The second trims trailing blanks, then works out line heights,
 * alignment and piece positions, which it can only do once the lines are complete. A hit test then
 * looks up pieces in the finished result.
 */
import { TextLayout } from '../text/TextLayout';
import { TextMeasure } from '../text/TextMeasure';
import { HorizontalTextAlignment } from '../type/HorizontalTextAlignment';
import { ImageAlign } from '../type/ImageAlign';
import type { RichTextRun } from './RichTextParser';

export interface RichTextLayoutOptions {
  fontSize: number;
  /**
   * Also the least height of any line and the height of an image given no size.
   */
  lineHeight: number;
  /** 0 = lines break at newlines only. */
  maxWidth: number;
  fontFamily: string;
  horizontalAlign: HorizontalTextAlignment;
  /** Natural size of an image source, null when unknown (then it is square). */
  imageSize: (src: string) => { width: number; height: number } | null;
}

/** A placed piece, in layout space: origin at the top-left, y downwards. */
export interface RichTextPiece {
  run: RichTextRun;
  /** The piece's text; '' for images. */
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  line: number;
  click: string | null;
}

export interface RichTextLayoutResult {
  pieces: RichTextPiece[];
  lines: { y: number; width: number; height: number }[];
  width: number;
  height: number;
}

type Item = { run: RichTextRun; text: string; width: number; height: number; space: boolean };

// Lays runs out in lines: runs of different styles share a line, a line breaks at newlines and, with
// a maximum width, where the text layout allows; images are unbreakable.
export class RichTextLayout {
  static layout(runs: RichTextRun[], o: RichTextLayoutOptions): RichTextLayoutResult {
    const lines: Item[][] = [[]];
    let width = 0;
    // True while the current line was opened by wrapping rather than by a newline: blanks at its
    // start are dropped, but those after a newline stay as indentation.
    let wrapped = false;
    const newLine = (byWrap: boolean) => {
      lines.push([]);
      width = 0;
      wrapped = byWrap;
    };
    const place = (item: Item) => {
      const line = lines[lines.length - 1];
      if (item.space) {
        if (line.length === 0 && wrapped) return;
        if (o.maxWidth > 0 && width + item.width > o.maxWidth) return newLine(true);
      } else if (o.maxWidth > 0 && width + item.width > o.maxWidth && line.length > 0) {
        // An item too wide for an empty line is still placed there, as moving it down would only
        // leave an empty line above it.
        newLine(true);
      }
      lines[lines.length - 1].push(item);
      width += item.width;
    };
    for (const run of runs) {
      if (run.kind === 'image') {
        place({ run, text: '', ...RichTextLayout.imageBox(run, o), space: false });
        continue;
      }
      const size = run.style.size ?? o.fontSize;
      const style = { fontSize: size, fontFamily: o.fontFamily, bold: run.style.bold };
      const measure = (s: string) => TextMeasure.width(s, style);
      // Line height grows with the run's own size: lineHeight 24 at fontSize 20 gives 36 for size
      // 30.
      const height = (o.lineHeight * size) / o.fontSize;
      run.text.split('\n').forEach((paragraph, k) => {
        if (k > 0) newLine(false);
        for (const token of TextLayout.tokenize(paragraph)) {
          const w = measure(token.text);
          if (token.space || o.maxWidth <= 0 || w <= o.maxWidth) {
            place({ run, text: token.text, width: w, height, space: token.space });
            continue;
          }
          for (const line of TextLayout.breakLines(token.text, o.maxWidth, measure)) {
            place({ run, text: line.text, width: line.width, height, space: false });
          }
        }
      });
    }
    return RichTextLayout.position(lines, o);
  }

  private static imageBox(run: Extract<RichTextRun, { kind: 'image' }>, o: RichTextLayoutOptions) {
    const natural = o.imageSize(run.src);
    // An unknown image, or one of zero height, counts as square. A natural 40 × 20 gives 2, so a
    // given height of 30 makes the width 60 and a given width of 30 makes the height 15.
    const aspect = natural && natural.height > 0 ? natural.width / natural.height : 1;
    if (run.width !== null && run.height !== null) return { width: run.width, height: run.height };
    if (run.height !== null) return { width: run.height * aspect, height: run.height };
    if (run.width !== null) return { width: run.width, height: run.width / aspect };
    return { width: o.lineHeight * aspect, height: o.lineHeight };
  }

  private static position(lines: Item[][], o: RichTextLayoutOptions): RichTextLayoutResult {
    for (const line of lines) {
      // Blanks go before widths are summed, or centred and right-aligned lines would sit too far
      // left.
      while (line.length > 0 && line[line.length - 1].space) line.pop();
    }
    const widths = lines.map((line) => line.reduce((w, item) => w + item.width, 0));
    const total = o.maxWidth > 0 ? o.maxWidth : Math.max(0, ...widths);
    const pieces: RichTextPiece[] = [];
    const placed: RichTextLayoutResult['lines'] = [];
    let y = 0;
    lines.forEach((line, index) => {
      const height = Math.max(o.lineHeight, ...line.map((item) => item.height));
      const free = total - widths[index];
      let x =
        o.horizontalAlign === HorizontalTextAlignment.CENTER
          ? free / 2
          : o.horizontalAlign === HorizontalTextAlignment.RIGHT
            ? free
            : 0;
      for (const item of line) {
        const last = pieces[pieces.length - 1];
        const top = y + RichTextLayout.offsetInLine(item, height);
        // Neighbouring tokens of one run on one line merge into one piece, so 'hello', ' ' and
        // 'world' come out as 'hello world'. Runs are compared by identity, not by style.
        if (item.run.kind === 'text' && last?.run === item.run && last.line === index) {
          last.text += item.text;
          last.width += item.width;
        } else {
          const click = item.run.kind === 'text' ? item.run.style.click : item.run.click;
          pieces.push({
            run: item.run,
            text: item.text,
            x,
            y: top,
            width: item.width,
            height: item.height,
            line: index,
            click,
          });
        }
        x += item.width;
      }
      placed.push({ y, width: widths[index], height });
      y += height;
    });
    return { pieces, lines: placed, width: total, height: y };
  }

  private static offsetInLine(item: Item, lineHeight: number): number {
    const free = lineHeight - item.height;
    if (item.run.kind === 'image') {
      if (item.run.align === ImageAlign.TOP) return 0;
      if (item.run.align === ImageAlign.CENTER) return free / 2;
    }
    // Text and bottom images rest on the line's lower edge: text 24 high in a line of 36 starts 12
    // down.
    return free;
  }

  /** The piece under a layout-space point, if any. */
  static pieceAt(result: RichTextLayoutResult, x: number, y: number): RichTextPiece | null {
    for (const p of result.pieces) {
      const line = result.lines[p.line];
      // The whole height of the line counts, so a small piece can be hit above its top. On a
      // shared edge the earlier piece wins.
      if (x >= p.x && x <= p.x + p.width && y >= line.y && y <= line.y + line.height) return p;
    }
    return null;
  }
}
