import { TextMeasure } from './TextMeasure';

/** One unbreakable piece of a paragraph: a CJK character, a Latin word or a run of blanks. */
export interface TextToken {
  text: string;
  space: boolean;
}

export interface TextLine {
  text: string;
  width: number;
}

/**
 * Closing punctuation, which a line may not start with: it goes down with the character before it, as Chinese
 * typesetting wants (a lone "。" on a line of its own reads as a fault).
 */
const NO_LINE_START = new Set([...'。，、．！？；：）」』】》〉…—～.,!?;:)]}%~']);

// Line breaking shared by Label and RichText: "\n" always breaks; when wrapping, CJK may break before
// any character but closing punctuation, and Latin only at blanks (a word wider than the line is cut where it
// must be).
export class TextLayout {
  static tokenize(paragraph: string): TextToken[] {
    const tokens: TextToken[] = [];
    let word = '';
    let blanks = '';
    const push = (text: string) => {
      const last = tokens[tokens.length - 1];
      if (last && !last.space && NO_LINE_START.has(text[0]!)) last.text += text;
      else tokens.push({ text, space: false });
    };
    const flush = () => {
      if (word) push(word);
      if (blanks) tokens.push({ text: blanks, space: true });
      word = '';
      blanks = '';
    };
    for (const ch of paragraph) {
      if (ch === ' ' || ch === '\t') {
        if (word) flush();
        blanks += ch;
      } else if (TextMeasure.isWide(ch.codePointAt(0)!)) {
        flush();
        push(ch);
      } else {
        if (blanks) flush();
        word += ch;
      }
    }
    flush();
    return tokens;
  }

  /** Lines of `text`; maxWidth <= 0 breaks at "\n" only. */
  static breakLines(text: string, maxWidth: number, measure: (s: string) => number): TextLine[] {
    const lines: TextLine[] = [];
    for (const paragraph of text.split('\n')) {
      if (maxWidth <= 0) lines.push({ text: paragraph, width: measure(paragraph) });
      else TextLayout.wrapParagraph(paragraph, maxWidth, measure, lines);
    }
    return lines;
  }

  private static wrapParagraph(paragraph: string, maxWidth: number, measure: (s: string) => number, out: TextLine[]) {
    let line = '';
    let width = 0;
    let wrapped = false;
    let pushed = false;
    const push = () => {
      const trimmed = line.replace(/[ \t]+$/, '');
      out.push({ text: trimmed, width: trimmed === line ? width : measure(trimmed) });
      line = '';
      width = 0;
      wrapped = true;
      pushed = true;
    };
    for (const token of TextLayout.tokenize(paragraph)) {
      const w = measure(token.text);
      if (token.space) {
        // A blank where the line breaks is swallowed; leading blanks of a paragraph stay.
        if (line === '' && wrapped) continue;
        if (width + w > maxWidth) push();
        else {
          line += token.text;
          width += w;
        }
        continue;
      }
      if (width + w > maxWidth && line !== '') push();
      if (w <= maxWidth) {
        line += token.text;
        width += w;
        continue;
      }
      TextLayout.cutWord(token.text, maxWidth, measure, (piece, pw, last) => {
        line += piece;
        width += pw;
        if (!last) push();
      });
    }
    if (line !== '' || !pushed) push();
  }

  /** Cuts a too-long word into pieces that each fit, feeding them in order. */
  private static cutWord(
    word: string,
    maxWidth: number,
    measure: (s: string) => number,
    feed: (piece: string, width: number, last: boolean) => void,
  ) {
    let piece = '';
    let pw = 0;
    for (const ch of word) {
      const cw = measure(ch);
      if (pw + cw > maxWidth && piece !== '') {
        feed(piece, pw, false);
        piece = '';
        pw = 0;
      }
      piece += ch;
      pw += cw;
    }
    feed(piece, pw, true);
  }
}
