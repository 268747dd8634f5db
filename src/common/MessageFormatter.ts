// Looks texts up in nested language tables by dotted keys and fills "%{name}" placeholders.
export interface ILanguageTable {
  [key: string]: string | ILanguageTable;
}

export type MessageParams = Readonly<Record<string, string | number | boolean>>;

export class MessageFormatter {
  private static readonly PLACEHOLDER = /%\{([^{}]+)\}/g;
  private readonly _tables = new Map<string, ILanguageTable>();
  private _language = '';
  private _table: ILanguageTable | undefined;

  register(language: string, table: ILanguageTable): void {
    this._tables.set(language, table);
  }

  /** Switches to a registered language; false when none is registered under that name. */
  init(language: string): boolean {
    const table = this._tables.get(language);
    if (!table) return false;
    this._language = language;
    this._table = table;
    return true;
  }

  get language(): string {
    return this._language;
  }

  /** The text of a key, or undefined when the current table holds no text there. */
  lookup(key: string): string | undefined {
    let node: string | ILanguageTable | undefined = this._table;
    for (const part of key.split('.')) {
      if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, part)) return undefined;
      node = node[part];
    }
    return typeof node === 'string' ? node : undefined;
  }

  /**
   * The text of the key with every placeholder filled; a placeholder whose name the record lacks stays as
   * written, and a key the table lacks answers with the key itself, so the gap is visible on screen.
   */
  t(key: string, params?: MessageParams): string {
    const text = this.lookup(key);
    if (text === undefined) return key;
    if (!params) return text;
    return text.replace(MessageFormatter.PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(params, name) ? String(params[name]) : whole,
    );
  }
}
