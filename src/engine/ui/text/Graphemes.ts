/**
 * The characters a player sees: a flag, a joined emoji or a letter with its marks is one, however many code
 * points it takes. Name limits count these, so a cut never leaves half a flag behind.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export class Graphemes {
  static split(text: string): string[] {
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }

  static count(text: string): number {
    let n = 0;
    for (const _ of segmenter.segment(text)) n++;
    return n;
  }

  /** The first `max` characters, whole; the text itself when it is no longer (−1 = no limit). */
  static clip(text: string, max: number): string {
    if (max < 0) return text;
    const parts = Graphemes.split(text);
    return parts.length > max ? parts.slice(0, max).join('') : text;
  }
}
