/** Parses JSON, failing with the parser's reason. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`bad JSON (${err instanceof Error ? err.message : err})`);
  }
}
