import {
  ConfigScriptCompiler,
  ConfigScriptRuntimeFault,
  type IDataConfigScriptReceiverSpec,
} from './ConfigScriptCompiler';
import { ConfigScriptError } from './ConfigScriptError';
import { ConfigScriptForm } from './ConfigScriptForm';
import { ConfigScriptReceiver } from './ConfigScriptReceiver';
import type { IDataConfigScriptField } from './type/ConfigScriptFieldType';
import { type ConfigScriptFormulaKind, ConfigScriptKind, type ConfigScriptKindValue } from './type/ConfigScriptKind';

export interface IDataConfigScriptSpec<R> {
  /** The configuration field, named in every error: "MaterialWorkerOtherConfig.TaskTimeStr". */
  field: string;
  /** Names whose values the caller gives at evaluation (formulas). */
  names?: readonly string[];
  /** The receiver of predicates and action calls, with the operations the text may call. */
  receiver?: IDataConfigScriptReceiverSpec;
  /** What an empty or absent text means; without it an empty text is an error (parameter records excepted). */
  whenEmpty?: R;
}

export type ConfigScriptValues =
  readonly unknown[] | ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | ConfigScriptReceiver;

export type IDataConfigScriptRecord = Record<string, unknown>;

/** Compiled forms kept per text; texts evaluated "at every check" compile only once. */
const CACHE_LIMIT = 1024;

/** A formula hands back a finite number or fails, naming its field: a NaN would only surface far from its cause. */
function finishNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new ConfigScriptRuntimeFault(`the result ${describeResult(value)} is not a finite number`);
}

function describeResult(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'nothing';
  return typeof value === 'object' && value !== null ? (Array.isArray(value) ? 'a list' : 'a record') : String(value);
}

function finishBoolean(value: unknown): boolean {
  return Boolean(value);
}

function finishNothing(): void {}

function finishRecord(value: unknown): IDataConfigScriptRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as IDataConfigScriptRecord) : {};
}

/**
 * The game's configuration expression language: texts are tokenized, parsed and turned into closures,
 * never run as JavaScript. Names resolve only against the names a reader offers, and calls only
 * against a receiver's listed operations and the math functions min, max, floor, ceil, round, abs.
 */
export class ConfigScript {
  private static readonly _cache = new Map<string, ConfigScriptForm<unknown>>();

  static compile(
    text: string | undefined | null,
    kind: ConfigScriptFormulaKind,
    spec: IDataConfigScriptSpec<number>,
  ): ConfigScriptForm<number>;
  static compile(
    text: string | undefined | null,
    kind: typeof ConfigScriptKind.PREDICATE,
    spec: IDataConfigScriptSpec<boolean>,
  ): ConfigScriptForm<boolean>;
  static compile(
    text: string | undefined | null,
    kind: typeof ConfigScriptKind.ACTION,
    spec: IDataConfigScriptSpec<void>,
  ): ConfigScriptForm<void>;
  static compile(
    text: string | undefined | null,
    kind: typeof ConfigScriptKind.PARAMS,
    spec: IDataConfigScriptSpec<IDataConfigScriptRecord>,
  ): ConfigScriptForm<IDataConfigScriptRecord>;
  static compile(
    text: string | undefined | null,
    kind: ConfigScriptKindValue,
    spec: IDataConfigScriptSpec<unknown>,
  ): ConfigScriptForm<unknown>;
  static compile(
    text: string | undefined | null,
    kind: ConfigScriptKindValue,
    spec: IDataConfigScriptSpec<unknown>,
  ): ConfigScriptForm<unknown> {
    const source = typeof text === 'string' ? text : '';
    const names = [...(spec.names ?? [])];
    if (spec.receiver) names.push(spec.receiver.name);
    const finish = ConfigScript._finisher(kind);
    if (source.trim() === '' && 'whenEmpty' in spec) {
      const value = spec.whenEmpty;
      return new ConfigScriptForm(spec.field, source, kind, names, () => value, names.length, finish);
    }
    const key = ConfigScript._cacheKey(source, kind, spec);
    const cached = ConfigScript._cache.get(key);
    if (cached) return cached;
    let form: ConfigScriptForm<unknown>;
    try {
      if (source.trim() === '' && kind !== ConfigScriptKind.PARAMS) throw new Error('empty text');
      const prefix = ConfigScript._prefix(kind, spec);
      const completed = kind === ConfigScriptKind.PARAMS ? `${prefix}${source}}` : `${prefix}${source}`;
      const compiler = new ConfigScriptCompiler(completed, spec.names ?? [], spec.receiver, prefix.length);
      const program = compiler.compileProgram();
      form = new ConfigScriptForm(spec.field, source, kind, names, program.run, program.slotCount, finish);
    } catch (e) {
      throw new ConfigScriptError(spec.field, source, e instanceof Error ? e.message : String(e));
    }
    if (ConfigScript._cache.size >= CACHE_LIMIT) ConfigScript._cache.clear();
    ConfigScript._cache.set(key, form);
    return form;
  }

  /**
   * Compiles one row's text of a listed field, named "<field> <where>" ("AdConfig paramsStr id 6"); the
   * module managers call it while they load, so a broken text fails start-up instead of play.
   */
  static compileField(field: IDataConfigScriptField, text: unknown, where?: string): ConfigScriptForm<unknown> {
    const spec: IDataConfigScriptSpec<unknown> = {
      field: where ? `${field.field} ${where}` : field.field,
      names: field.names,
      receiver: field.receiver,
    };
    if (field.whenEmpty !== undefined) spec.whenEmpty = field.whenEmpty;
    if (text !== undefined && text !== null && typeof text !== 'string') {
      throw new ConfigScriptError(spec.field, String(text), `${typeof text} where a text is needed`);
    }
    return ConfigScript.compile(text, field.kind, spec);
  }

  /** Evaluates a form with its names' values: positional, by name, or the receiver alone. */
  static evaluate<R>(form: ConfigScriptForm<R>, values: ConfigScriptValues = []): R {
    if (Array.isArray(values)) return form.run(values);
    if (values instanceof ConfigScriptReceiver) return form.run([values]);
    const slots = new Array<unknown>(form.names.length);
    for (let i = 0; i < form.names.length; i++) {
      const name = form.names[i];
      if (values instanceof Map) {
        slots[i] = values.get(name);
      } else {
        const record = values as Readonly<Record<string, unknown>>;
        slots[i] = Object.hasOwn(record, name) ? record[name] : undefined;
      }
    }
    return form.run(slots);
  }

  /** Completion by kind: what goes in front of the text as configured (a parameter record also gets "}" behind). */
  private static _prefix(kind: ConfigScriptKindValue, spec: IDataConfigScriptSpec<unknown>): string {
    switch (kind) {
      case ConfigScriptKind.FORMULA_BODY:
        return '';
      case ConfigScriptKind.FORMULA_EXPRESSION:
        return 'return ';
      case ConfigScriptKind.PREDICATE:
        if (!spec.receiver) throw new Error('a predicate needs a receiver');
        return `return ${spec.receiver.name}.`;
      case ConfigScriptKind.ACTION:
        if (!spec.receiver) throw new Error('an action call needs a receiver');
        return `${spec.receiver.name}.`;
      case ConfigScriptKind.PARAMS:
        if (spec.names?.length || spec.receiver) throw new Error('a parameter record takes no names');
        return 'return {';
    }
  }

  private static _finisher(kind: ConfigScriptKindValue): (value: unknown) => any {
    switch (kind) {
      case ConfigScriptKind.FORMULA_BODY:
      case ConfigScriptKind.FORMULA_EXPRESSION:
        return finishNumber;
      case ConfigScriptKind.PREDICATE:
        return finishBoolean;
      case ConfigScriptKind.ACTION:
        return finishNothing;
      case ConfigScriptKind.PARAMS:
        return finishRecord;
    }
  }

  private static _cacheKey(text: string, kind: ConfigScriptKindValue, spec: IDataConfigScriptSpec<unknown>): string {
    const receiver = spec.receiver ? `${spec.receiver.name}:${spec.receiver.operations.join(',')}` : '';
    return `${kind}\u0000${spec.field}\u0000${(spec.names ?? []).join(',')}\u0000${receiver}\u0000${text}`;
  }
}
