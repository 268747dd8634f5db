/*
 * Scans markup once from left to right and turns it into a flat list of text and image runs. Plain
 * characters gather in a buffer; a usable tag first flushes that buffer as a run, then changes the
 * open spans, adds an image or adds a newline. A run's style comes from the spans open at the
 * flush, so text must be flushed before they change. A tag that cannot be read or has a bad value
 * gives up only its '<' as text, and scanning goes on right behind it.
 */
import { ImageAlign } from '../type/ImageAlign';

export interface RichTextStyle {
  /** "#RRGGBB" or "#RRGGBBAA", null = the component's own colour. */
  color: string | null;
  /** null = the component's font size. */
  size: number | null;
  bold: boolean;
  /** Handler name of the enclosing link, if any. */
  click: string | null;
}

export interface RichTextTextRun {
  kind: 'text';
  text: string;
  style: RichTextStyle;
}

export interface RichTextImageRun {
  kind: 'image';
  src: string;
  click: string | null;
  width: number | null;
  height: number | null;
  align: ImageAlign;
}

export type RichTextRun = RichTextTextRun | RichTextImageRun;

interface Tag {
  name: string;
  closing: boolean;
  value: string | null;
  attrs: Map<string, string>;
  /**
   * Index just past the '>', where parsing goes on.
   */
  end: number;
}

type Span = { kind: 'color' | 'size' | 'b' | 'on'; value: string | null; click: string | null };

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&amp;': '&' };
const SPAN_TAGS = new Set(['color', 'size', 'b', 'on']);
const COLOR_VALUE = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const NAME = /^[A-Za-z][\w-]*/;
/**
 * One group per way of quoting; exactly one is set on a match, and reading them with ?? rather
 * than || keeps an empty quoted value.
 */
const VALUE = /^(?:'([^']*)'|"([^"]*)"|([^\s'"=]+))/;

// Markup is a small, forgiving language: a tag that does not parse is shown as the text it is, a tag
// we do not know is dropped with its text kept, and a stray closing tag is ignored.
export class RichTextParser {
  static parse(source: string): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const spans: Span[] = [];
    let text = '';
    const flush = () => {
      if (text === '') return;
      const style = RichTextParser.styleOf(spans);
      const last = runs[runs.length - 1];
      // Equal neighbours join, so a dropped tag does not split the text around it.
      if (last?.kind === 'text' && RichTextParser.sameStyle(last.style, style)) last.text += text;
      else runs.push({ kind: 'text', text, style });
      text = '';
    };
    let i = 0;
    while (i < source.length) {
      const ch = source[i];
      if (ch === '&') {
        // Five characters cover the longest entity, '&amp;'. The result is not scanned again, so
        // '&amp;lt;' shows as '&lt;'.
        const entity = source.slice(i, i + 5).match(/^&(?:lt|gt|amp);/)?.[0];
        text += entity ? ENTITIES[entity] : '&';
        i += entity ? entity.length : 1;
        continue;
      }
      const tag = ch === '<' ? RichTextParser.readTag(source, i) : null;
      if (tag === null || !RichTextParser.valid(tag)) {
        text += ch;
        i++;
        continue;
      }
      flush();
      RichTextParser.apply(tag, spans, runs, () => {
        text += '\n';
      });
      // Writes out the newline of a br tag; after other tags the buffer is empty and this does
      // nothing.
      flush();
      i = tag.end;
    }
    flush();
    return runs;
  }

  /** Makes player text safe to put inside markup: it then shows exactly as typed. */
  static escape(text: string): string {
    // The & must go first, or the & of a fresh '&lt;' would be escaped again.
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  }

  /** The text a player sees, markup removed. */
  static plainText(runs: RichTextRun[]): string {
    return runs.map((r) => (r.kind === 'text' ? r.text : '')).join('');
  }

  private static readTag(s: string, start: number): Tag | null {
    const close = s.indexOf('>', start + 1);
    if (close < 0) return null;
    let inner = s.slice(start + 1, close);
    // Another '<' before the next '>' makes this one plain text, so a real tag further on can
    // still be read.
    if (inner.includes('<')) return null;
    const end = close + 1;
    if (inner.startsWith('/')) {
      const name = inner.slice(1).trim();
      if (!/^[A-Za-z][\w-]*$/.test(name)) return null;
      return { name: name.toLowerCase(), closing: true, value: null, attrs: new Map(), end };
    }
    // The closing slash goes before values are read, as an unquoted value may hold slashes and
    // height=10/ would read as '10/'.
    inner = inner.replace(/\/\s*$/, '');
    const name = inner.match(NAME)?.[0];
    if (!name) return null;
    let rest = inner.slice(name.length);
    let value: string | null = null;
    const own = rest.match(/^\s*=\s*/);
    if (own) {
      const v = rest.slice(own[0].length).match(VALUE);
      if (!v) return null;
      value = v[1] ?? v[2] ?? v[3];
      rest = rest.slice(own[0].length + v[0].length);
    }
    const attrs = new Map<string, string>();
    for (;;) {
      const blank = rest.match(/^\s+/);
      // Without a blank no further attribute can start; anything left over then fails the final
      // check and the tag becomes text.
      if (!blank) break;
      rest = rest.slice(blank[0].length);
      const key = rest.match(NAME)?.[0];
      if (!key) break;
      const eq = rest.slice(key.length).match(/^\s*=\s*/);
      if (!eq) return null;
      const v = rest.slice(key.length + eq[0].length).match(VALUE);
      if (!v) return null;
      attrs.set(key.toLowerCase(), v[1] ?? v[2] ?? v[3]);
      rest = rest.slice(key.length + eq[0].length + v[0].length);
    }
    if (rest.trim() !== '') return null;
    return { name: name.toLowerCase(), closing: false, value, attrs, end };
  }

  /** Known tags with unusable values are broken markup, shown as text. */
  private static valid(tag: Tag): boolean {
    if (tag.closing) return true;
    switch (tag.name) {
      case 'color':
        return tag.value !== null && COLOR_VALUE.test(tag.value);
      case 'size':
        // Number gives NaN for words such as 'big', and NaN > 0 is false, so those fail along with
        // 0 and negatives.
        return tag.value !== null && Number(tag.value) > 0;
      case 'img':
        return !!tag.attrs.get('src');
      default:
        return true;
    }
  }

  private static apply(tag: Tag, spans: Span[], runs: RichTextRun[], newline: () => void) {
    if (tag.closing) {
      const kind = tag.name === 'c' ? 'color' : tag.name;
      for (let k = spans.length - 1; k >= 0; k--) {
        if (spans[k].kind === kind) {
          // Removes the innermost span of that kind wherever it sits, so tags may overlap: closing
          // a bold that was opened before a size leaves the size in force.
          spans.splice(k, 1);
          break;
        }
      }
      return;
    }
    if (SPAN_TAGS.has(tag.name)) {
      spans.push({ kind: tag.name as Span['kind'], value: tag.value, click: tag.attrs.get('click') ?? null });
    } else if (tag.name === 'img') {
      runs.push({
        kind: 'image',
        src: tag.attrs.get('src')!,
        click: tag.attrs.get('click') ?? RichTextParser.styleOf(spans).click,
        width: RichTextParser.positive(tag.attrs.get('width')),
        height: RichTextParser.positive(tag.attrs.get('height')),
        align: RichTextParser.align(tag.attrs.get('align')),
      });
    } else if (tag.name === 'br') {
      newline();
    }
  }

  private static styleOf(spans: Span[]): RichTextStyle {
    const style: RichTextStyle = { color: null, size: null, bold: false, click: null };
    // Outermost first, so inner colours and sizes override; a span without click keeps the link
    // around it. Upper case lets colours that differ only in case merge.
    for (const span of spans) {
      if (span.kind === 'color') style.color = span.value!.toUpperCase();
      else if (span.kind === 'size') style.size = Number(span.value);
      else if (span.kind === 'b') style.bold = true;
      if (span.click !== null) style.click = span.click;
    }
    return style;
  }

  private static sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
    return a.color === b.color && a.size === b.size && a.bold === b.bold && a.click === b.click;
  }

  private static positive(v: string | undefined): number | null {
    const n = v === undefined ? Number.NaN : Number(v);
    // Missing, unreadable, zero and negative sizes all become null, which leaves the size to the
    // layout.
    return n > 0 ? n : null;
  }

  private static align(v: string | undefined): ImageAlign {
    return v === ImageAlign.TOP || v === ImageAlign.CENTER ? v : ImageAlign.BOTTOM;
  }
}
