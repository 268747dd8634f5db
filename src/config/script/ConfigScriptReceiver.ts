export type ConfigScriptOperation = (...args: any[]) => unknown;

/**
 * The one way a configuration text reaches game code: a named receiver with an explicit list of
 * operations. Texts call operations by name, and only names in this map resolve.
 */
export class ConfigScriptReceiver {
  readonly name: string;
  private readonly _operations: ReadonlyMap<string, ConfigScriptOperation>;

  constructor(name: string, operations: ReadonlyMap<string, ConfigScriptOperation>) {
    this.name = name;
    this._operations = operations;
  }

  /** Builds the map from the record's own keys only, so nothing inherited can become callable. */
  static fromRecord(name: string, operations: Readonly<Record<string, ConfigScriptOperation>>): ConfigScriptReceiver {
    const map = new Map<string, ConfigScriptOperation>();
    for (const key of Object.keys(operations)) {
      map.set(key, operations[key]);
    }
    return new ConfigScriptReceiver(name, map);
  }

  getOperation(name: string): ConfigScriptOperation | undefined {
    return this._operations.get(name);
  }

  getOperationNames(): string[] {
    return [...this._operations.keys()];
  }
}
