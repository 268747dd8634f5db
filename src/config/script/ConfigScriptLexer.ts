/**
 * Turns a configuration text into the flat token list that ConfigScriptCompiler reads. tokenize
 * makes one pass from left to right, choosing by the first character; the number and string
 * readers add their own token and return the index where scanning goes on. The list ends with an
 * 'end' token, on which the compiler's lookahead depends.
 */
export type ConfigScriptTokenType = 'number' | 'string' | 'name' | 'punct' | 'end';

export interface IDataConfigScriptToken {
  type: ConfigScriptTokenType;
  /** The number's value, the string's content, the name, or the punctuator. */
  value: string | number;
  pos: number;
}

/** Longest punctuators first, so "===" is not read as "==" and "=". */
const PUNCTUATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  ',',
  ':',
  ';',
  '.',
  '?',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '<',
  '>',
  '=',
];

const ESCAPES: ReadonlyMap<string, string> = new Map([
  ['n', '\n'],
  ['t', '\t'],
  ['\\', '\\'],
  ["'", "'"],
  ['"', '"'],
]);

function isDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}

function isNameStart(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === '_' || c === '$';
}

/**
 * Splits a configuration text into tokens; throws a plain message that the compiler wraps with the field.
 * `origin` is where the text as configured starts inside the completed text: every position, in tokens and
 * in messages, counts from there, so a designer finds the place in the field as written.
 */
export class ConfigScriptLexer {
  static tokenize(text: string, origin = 0): IDataConfigScriptToken[] {
    // With an origin of 7, index 10 is reported as 3; anything inside the added front part is
    // reported as 0.
    const at = (i: number) => Math.max(0, i - origin);
    const tokens: IDataConfigScriptToken[] = [];
    let i = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
        i++;
      } else if (isDigit(c) || (c === '.' && isDigit(text[i + 1] ?? ''))) {
        i = ConfigScriptLexer._readNumber(text, i, tokens, at);
      } else if (c === "'" || c === '"') {
        i = ConfigScriptLexer._readString(text, i, tokens, at);
      } else if (isNameStart(c)) {
        const start = i;
        while (i < text.length && (isNameStart(text[i]) || isDigit(text[i]))) i++;
        tokens.push({ type: 'name', value: text.slice(start, i), pos: at(start) });
      } else {
        const punct = PUNCTUATORS.find((p) => text.startsWith(p, i));
        if (!punct) throw new Error(`unexpected character "${c}" at ${at(i)}`);
        tokens.push({ type: 'punct', value: punct, pos: at(i) });
        // The position moves by the length of the match, so "===" advances by 3.
        i += punct.length;
      }
    }
    tokens.push({ type: 'end', value: '', pos: at(text.length) });
    return tokens;
  }

  private static _readNumber(
    text: string,
    i: number,
    tokens: IDataConfigScriptToken[],
    at: (i: number) => number,
  ): number {
    const start = i;
    while (i < text.length && isDigit(text[i])) i++;
    if (text[i] === '.') {
      i++;
      while (i < text.length && isDigit(text[i])) i++;
    }
    if (text[i] === 'e' || text[i] === 'E') {
      // The exponent is taken only if a digit follows it: "12.5e3" is 12500, while in "1e" the
      // position stays on the "e" and the next check reports a malformed number.
      let j = i + 1;
      if (text[j] === '+' || text[j] === '-') j++;
      if (isDigit(text[j] ?? '')) {
        i = j;
        while (i < text.length && isDigit(text[i])) i++;
      }
    }
    // Refuses "2px" here instead of splitting it into a number and a name.
    if (i < text.length && isNameStart(text[i])) throw new Error(`malformed number at ${at(start)}`);
    tokens.push({ type: 'number', value: Number(text.slice(start, i)), pos: at(start) });
    return i;
  }

  private static _readString(
    text: string,
    i: number,
    tokens: IDataConfigScriptToken[],
    at: (i: number) => number,
  ): number {
    const quote = text[i];
    const start = i;
    let value = '';
    i++;
    // Only the opening kind of quote ends the string; the other kind is ordinary content.
    while (i < text.length && text[i] !== quote) {
      if (text[i] === '\\') {
        // A backslash at the very end looks up an empty key, finds nothing and is reported as an
        // unknown escape.
        const escaped = ESCAPES.get(text[i + 1] ?? '');
        if (escaped === undefined) throw new Error(`unknown escape at ${at(i)}`);
        value += escaped;
        i += 2;
      } else {
        value += text[i];
        i++;
      }
    }
    if (i >= text.length) throw new Error(`unterminated text starting at ${at(start)}`);
    tokens.push({ type: 'string', value, pos: at(start) });
    // Steps over the closing quote, which would otherwise open a new string.
    return i + 1;
  }
}
