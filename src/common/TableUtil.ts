// Copies of plain records and lists (records must hold no cycles).
export class TableUtil {
  static shallowCopy<T>(source: T): T {
    if (Array.isArray(source)) return [...source] as T;
    if (TableUtil.isRecord(source)) return { ...source } as T;
    return {} as T;
  }

  static deepCopy<T>(source: T): T {
    if (Array.isArray(source)) return source.map((member) => TableUtil.copyMember(member)) as T;
    if (TableUtil.isRecord(source)) {
      const copy: Record<string, unknown> = {};
      for (const key of Object.keys(source)) {
        // defineProperty keeps a "__proto__" field of a loaded record a plain field instead of a prototype.
        Object.defineProperty(copy, key, {
          value: TableUtil.copyMember(source[key]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return copy as T;
    }
    return {} as T;
  }

  private static copyMember(member: unknown): unknown {
    return Array.isArray(member) || TableUtil.isRecord(member) ? TableUtil.deepCopy(member) : member;
  }

  private static isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null;
  }
}
