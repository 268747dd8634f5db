import type { IDataConfigRefSource } from './ConfigRefType';

type FileReader = (path: string) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The ids other files define, while one file's rows are checked. The checks of a file run synchronously inside
 * `ConfigSchemaContext.with`, so a reference check finds the files that were loaded for it.
 */
export class ConfigSchemaContext {
  private static _reader: FileReader | undefined;
  private static readonly _ids = new Map<IDataConfigRefSource, ReadonlySet<string> | null>();

  static with<T>(reader: FileReader, run: () => T): T {
    const before = ConfigSchemaContext._reader;
    ConfigSchemaContext._reader = reader;
    ConfigSchemaContext._ids.clear();
    try {
      return run();
    } finally {
      ConfigSchemaContext._reader = before;
      ConfigSchemaContext._ids.clear();
    }
  }

  /**
   * Whether the id is one the source defines. A source file that is not loaded answers yes: its own loader
   * reports it, and a missing file must not be blamed on every row that names one of its ids.
   */
  static has(source: IDataConfigRefSource, id: unknown): boolean {
    const ids = ConfigSchemaContext.ids(source);
    return ids === null || ids.has(String(id));
  }

  private static ids(source: IDataConfigRefSource): ReadonlySet<string> | null {
    const known = ConfigSchemaContext._ids.get(source);
    if (known !== undefined) return known;
    const reader = ConfigSchemaContext._reader;
    let ids: Set<string> | null = new Set<string>();
    for (const file of source.files) {
      const json = reader?.(file);
      if (!isRecord(json)) {
        ids = null;
        break;
      }
      if (source.field === undefined) {
        for (const key of Object.keys(json)) ids.add(key);
      } else if (Array.isArray(json.data)) {
        for (const row of json.data) if (isRecord(row)) ids.add(String(row[source.field]));
      }
    }
    ConfigSchemaContext._ids.set(source, ids);
    return ids;
  }
}
