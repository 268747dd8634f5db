import * as v from 'valibot';
import { ConfigFileShape } from '../ConfigFileCheck';
import { ConfigField } from './ConfigField';
import type { ConfigRefType } from './ConfigRefType';

type AnySchema = v.GenericSchema<unknown>;
type Row = Record<string, unknown>;

/** One broken value of a file: the row (absent for a settings record), the field, and why in a few words. */
export interface IDataConfigFault {
  row?: string;
  field?: string;
  reason: string;
}

/** A check across the rows of a file: answers the faults it finds. */
export type ConfigRowsCheck = (rows: readonly Row[]) => IDataConfigFault[];

export interface IDataConfigFileOptions {
  /** The fields that tell rows apart (unique together); `id` when absent. Empty: rows need not be unique. */
  keys?: readonly string[];
  /** Checks across rows: required rows, sums, chains. */
  check?: ConfigRowsCheck;
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shown(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return typeof value === 'object' ? 'a record' : String(value);
}

/** A valibot issue as a fault of the row: the field it sits in, and the schema's reason. */
function faultOf(issue: v.BaseIssue<unknown>, row: string | undefined, field?: string): IDataConfigFault {
  const path = (issue.path ?? []).map((item) => String(item.key));
  let reason = issue.message;
  if (issue.type === 'strict_object' && issue.path) {
    reason = issue.expected === 'never' ? 'is no field of this file' : 'is missing';
  } else if (issue.type === 'strict_object') {
    reason = `is ${shown(issue.input)}, not a record`;
  }
  const name = [field, ...path].filter((p) => p !== undefined).join('.');
  return { row, field: name === '' ? undefined : name, reason };
}

/** The faults of one value against its schema: every broken field, each with its first reason. */
function faultsOf(schema: AnySchema, value: unknown, row: string | undefined, field?: string): IDataConfigFault[] {
  const result = v.safeParse(schema, value, { abortEarly: false, abortPipeEarly: true });
  return result.success ? [] : result.issues.map((issue) => faultOf(issue, row, field));
}

/**
 * The schema of one configuration file: its outline, the schema of its rows (or settings), the fields that tell its
 * rows apart, and checks across rows. `check` answers every broken row, so a loader can log them all.
 */
export class ConfigFileSchema<S extends AnySchema = AnySchema> {
  /** The id sources the file's fields name; they are loaded before the file is checked. */
  readonly sources: ReadonlySet<ConfigRefType>;

  private constructor(
    readonly path: string,
    readonly shape: ConfigFileShape,
    readonly row: S,
    sources: ReadonlySet<ConfigRefType>,
    private readonly _keys: readonly string[],
    private readonly _rowsCheck: ConfigRowsCheck | undefined,
    private readonly _settings: Readonly<Record<string, AnySchema>> | undefined,
  ) {
    this.sources = sources;
  }

  /** Rows under "data". */
  static rows<S extends AnySchema>(
    path: string,
    build: () => S,
    options: IDataConfigFileOptions = {},
  ): ConfigFileSchema<S> {
    const { schema, sources } = ConfigField.collect(build);
    return new ConfigFileSchema(
      path,
      ConfigFileShape.ROWS,
      schema,
      sources,
      options.keys ?? ['id'],
      options.check,
      undefined,
    );
  }

  /** Records keyed by id at the top; `keyField`, when given, must repeat the key. */
  static keyed<S extends AnySchema>(
    path: string,
    build: () => S,
    options: { keyField?: string; check?: ConfigRowsCheck } = {},
  ): ConfigFileSchema<S> {
    const { schema, sources } = ConfigField.collect(build);
    const keys = options.keyField === undefined ? [] : [options.keyField];
    return new ConfigFileSchema(path, ConfigFileShape.KEYED, schema, sources, keys, options.check, undefined);
  }

  /** One record of named settings. */
  static record<S extends AnySchema>(path: string, build: () => S): ConfigFileSchema<S> {
    const { schema, sources } = ConfigField.collect(build);
    return new ConfigFileSchema(path, ConfigFileShape.RECORD, schema, sources, [], undefined, undefined);
  }

  /** Plain values under "data". */
  static list<S extends AnySchema>(path: string, build: () => S, check?: ConfigRowsCheck): ConfigFileSchema<S> {
    const { schema, sources } = ConfigField.collect(build);
    return new ConfigFileSchema(path, ConfigFileShape.LIST, schema, sources, [], check, undefined);
  }

  /**
   * Settings written as rows of "key" and "value": each listed key appears once and its value keeps the key's
   * schema; a key the game does not read is a fault (most likely a misspelt one).
   */
  static settings<E extends Record<string, AnySchema>>(
    path: string,
    build: () => E,
  ): ConfigFileSchema<v.GenericSchema<{ key: string; value: unknown }>> {
    const { schema: entries, sources } = ConfigField.collect(build);
    const row = v.strictObject({
      key: v.picklist(Object.keys(entries), 'is no setting of this file'),
      value: v.unknown(),
    });
    return new ConfigFileSchema(path, ConfigFileShape.ROWS, row, sources, ['key'], undefined, entries);
  }

  /** The settings' value schemas, for typing a settings reader. */
  get settingKeys(): readonly string[] {
    return Object.keys(this._settings ?? {});
  }

  /** Every fault of the parsed file; none when it keeps the schema. */
  check(json: unknown): IDataConfigFault[] {
    if (!isRecord(json)) return [{ reason: `is ${shown(json)}, not a record` }];
    switch (this.shape) {
      case ConfigFileShape.RECORD:
        return faultsOf(this.row, json, undefined);
      case ConfigFileShape.KEYED:
        return this._checkKeyed(json);
      case ConfigFileShape.LIST:
        return this._checkList(json.data);
      default:
        return this._checkRows(json.data);
    }
  }

  /** How a row is named in a fault: by its key fields ("row id 7", "row id 15001001 level 2") or its place. */
  rowLabel(row: unknown, index: number): string {
    if (isRecord(row) && this._keys.length > 0 && this._keys.every((key) => row[key] !== undefined)) {
      return `row ${this._keys.map((key) => `${key} ${String(row[key])}`).join(' ')}`;
    }
    return `row ${index + 1}`;
  }

  private _checkRows(data: unknown): IDataConfigFault[] {
    if (!Array.isArray(data)) return [{ reason: `"data" is ${shown(data)}, not a list` }];
    const faults: IDataConfigFault[] = [];
    const seen = new Set<string>();
    data.forEach((row, index) => {
      const label = this.rowLabel(row, index);
      if (!isRecord(row)) {
        faults.push({ row: label, reason: `is ${shown(row)}, not a record` });
        return;
      }
      faults.push(...faultsOf(this.row, row, label));
      const setting = this._settings && typeof row.key === 'string' ? this._settings[row.key] : undefined;
      if (setting) faults.push(...faultsOf(setting, row.value, label, 'value'));
      if (this._keys.length > 0 && this._keys.every((key) => row[key] !== undefined)) {
        const key = this._keys.map((k) => String(row[k])).join('\u0000');
        if (seen.has(key))
          faults.push({ row: label, field: this._keys.join(' '), reason: 'is used by an earlier row' });
        seen.add(key);
      }
    });
    if (this._settings) {
      const keys = new Set(data.map((row) => (isRecord(row) ? row.key : undefined)));
      for (const key of Object.keys(this._settings)) {
        const optional = this._settings[key].type === 'optional';
        if (!optional && !keys.has(key)) faults.push({ row: `row key ${key}`, reason: 'is missing' });
      }
    }
    if (this._rowsCheck) faults.push(...this._rowsCheck(data.filter(isRecord)));
    return faults;
  }

  private _checkKeyed(json: Row): IDataConfigFault[] {
    const faults: IDataConfigFault[] = [];
    const keyField = this._keys[0];
    for (const [key, entry] of Object.entries(json)) {
      const label = `entry ${key}`;
      if (!isRecord(entry)) {
        faults.push({ row: label, reason: `is ${shown(entry)}, not a record` });
        continue;
      }
      faults.push(...faultsOf(this.row, entry, label));
      if (keyField !== undefined && entry[keyField] !== undefined && String(entry[keyField]) !== key) {
        faults.push({ row: label, field: keyField, reason: `${String(entry[keyField])} is not the entry's key` });
      }
    }
    if (this._rowsCheck) faults.push(...this._rowsCheck(Object.values(json).filter(isRecord)));
    return faults;
  }

  private _checkList(data: unknown): IDataConfigFault[] {
    if (!Array.isArray(data)) return [{ reason: `"data" is ${shown(data)}, not a list` }];
    return data.flatMap((item, index) => faultsOf(this.row, item, `item ${index + 1}`));
  }
}

/** The type of one row (or the settings record) of a file schema. */
export type ConfigRow<F> = F extends ConfigFileSchema<infer S> ? v.InferOutput<S> : never;
