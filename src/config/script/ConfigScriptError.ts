/** Longest piece of the offending text quoted in a message; configuration texts can be long. */
const QUOTED_TEXT_LIMIT = 160;

/** A configuration text that cannot be compiled or evaluated; names the field and the text. */
export class ConfigScriptError extends Error {
  readonly field: string;
  readonly text: string;
  readonly reason: string;

  constructor(field: string, text: string, reason: string) {
    const quoted = text.length > QUOTED_TEXT_LIMIT ? `${text.slice(0, QUOTED_TEXT_LIMIT)}…` : text;
    super(`ConfigScript ${field}: ${reason} in "${quoted}"`);
    this.name = 'ConfigScriptError';
    this.field = field;
    this.text = text;
    this.reason = reason;
  }
}
