// Configuration texts into number lists, placeholder filling in configuration texts, and player names.
export class StringUtil {
  /** Marks and overrides that turn the text around them (U+061C, U+200E/F, U+202A to U+202E, U+2066 to U+2069). */
  private static readonly BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

  /** A player's text without bidirectional controls, which would turn the list and labels it is shown in. */
  static stripBidiControls(text: string): string {
    return text.replace(StringUtil.BIDI_CONTROLS, '');
  }

  /** "1,2,,4" at "," gives [1, 2, 0, 4]; an empty text gives []; a piece that is no number gives NaN. */
  static splitToNumberArray(text: string, separator: string, limit?: number): number[] {
    if (!text) return [];
    return text.split(separator, limit).map((piece) => Number(piece));
  }

  /** Fills the first "%{key}" of each key of the record, in the record's key order. */
  static format(text: string, params: Record<string, unknown> = {}): string {
    for (const key of Object.keys(params)) {
      const placeholder = `%{${key}}`;
      if (!text.includes(placeholder)) continue;
      const value = String(params[key]);
      // A replacer function keeps "$&" and the like in a value from acting as replacement patterns.
      text = text.replace(placeholder, () => value);
    }
    return text;
  }

  /** Fills "%s" placeholders in order, one value at a time; surplus values are dropped, surplus "%s" stay. */
  static formats(text: string, ...values: unknown[]): string {
    for (const v of values) {
      const value = String(v);
      text = text.replace('%s', () => value);
    }
    return text;
  }
}
