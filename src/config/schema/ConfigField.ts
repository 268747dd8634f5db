import * as v from 'valibot';
import { ConfigScript } from '../script/ConfigScript';
import { ConfigScriptError } from '../script/ConfigScriptError';
import type { IDataConfigScriptField } from '../script/type/ConfigScriptFieldType';
import { type ConfigRefType, MATERIAL_REFS } from './ConfigRefType';
import { ConfigSchemaContext } from './ConfigSchemaContext';

type Schema<T> = v.GenericSchema<T>;

/** The sources the schema being built names, so its file's check can have them loaded first. */
let collecting: Set<ConfigRefType> | undefined;

function uses(...sources: readonly ConfigRefType[]): void {
  for (const source of sources) collecting?.add(source);
}

/** Which amounts a cost or reward text may hold. */
export const ThingSign = {
  /** Prices, costs and rewards: every amount above 0. */
  POSITIVE: 'positive',
  /** A base amount the game adds to: 0 or more. */
  NOT_NEGATIVE: 'not-negative',
  /** A special task's outcome: the player may pay (negative), get nothing (0) or gain. */
  ANY: 'any',
} as const;

export type ThingSign = (typeof ThingSign)[keyof typeof ThingSign];

export interface IDataThingRule {
  sign: ThingSign;
  /** Whether the empty text (no things at all) is allowed. */
  empty?: boolean;
  /** The material kinds allowed; any known material when absent. */
  kinds?: readonly ConfigRefType[];
  /** The largest amount of one thing. */
  max?: number;
}

/** Largest amount of one thing in a cost or reward: far above any price, far below where sums lose precision. */
const MAX_AMOUNT = 10_000_000;
/**
 * Samples per formula input, and the evaluation budget of each part of a formula's check (its samples combined,
 * and its whole values), so one formula takes at most twice the budget.
 */
const FORMULA_SAMPLES = 9;
const FORMULA_EVALUATIONS = 20_000;

const THING_TEXT = /^(\d{8}):([+-]?(?:\d+(?:\.\d+)?|\.\d+))$/;

function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'a record';
  return String(value);
}

/** Why one "materialId:amount" text breaks the rule, or undefined when it keeps it. */
/** Why a material id is not one of the kinds (any material when absent), or undefined. */
function materialFault(id: number, kinds: readonly ConfigRefType[] | undefined): string | undefined {
  const source = MATERIAL_REFS.get(Math.floor(id / 1_000_000));
  if (!source || (kinds && !kinds.includes(source))) {
    const allowed = kinds ? kinds.map((k) => `a ${k.label}`).join(' or ') : 'a material';
    return `${id} is not ${allowed}`;
  }
  return ConfigSchemaContext.has(source, id) ? undefined : `${id} is no known ${source.label}`;
}

function thingFault(text: string, rule: IDataThingRule): string | undefined {
  const match = THING_TEXT.exec(text.trim());
  if (!match) return `${shown(text)} is not "materialId:amount"`;
  const id = Number(match[1]);
  const amount = Number(match[2]);
  const fault = materialFault(id, rule.kinds);
  if (fault) return fault;
  if (rule.sign === ThingSign.POSITIVE && !(amount > 0)) return `amount ${match[2]} of ${id} is not above 0`;
  if (rule.sign === ThingSign.NOT_NEGATIVE && amount < 0) return `amount ${match[2]} of ${id} is below 0`;
  const max = rule.max ?? MAX_AMOUNT;
  if (Math.abs(amount) > max) return `amount ${match[2]} of ${id} is beyond ${max}`;
  return undefined;
}

function thingsFault(value: unknown, rule: IDataThingRule, joined: boolean): string | undefined {
  let items: unknown[];
  if (joined) {
    if (typeof value !== 'string') return `${shown(value)} is not a text`;
    items = value.trim() === '' ? [] : value.split('#');
  } else {
    if (!Array.isArray(value)) return `${shown(value)} is not a list`;
    items = value;
  }
  if (items.length === 0) return rule.empty ? undefined : 'is empty';
  for (const item of items) {
    if (typeof item !== 'string') return `${shown(item)} is not a text`;
    const fault = thingFault(item, rule);
    if (fault) return fault;
  }
  return undefined;
}

/** A schema over any value that passes when `fault` finds nothing, failing with the reason it gives. */
function byFault<T>(fault: (value: unknown) => string | undefined): Schema<T> {
  return v.pipe(
    v.unknown(),
    v.check(
      (value) => fault(value) === undefined,
      (i) => fault(i.input) ?? 'is broken',
    ),
  ) as unknown as Schema<T>;
}

function samples(range: readonly [number, number]): number[] {
  const [min, max] = range;
  if (min === max) return [min];
  const points = new Set<number>([min, max]);
  if (Number.isInteger(min) && Number.isInteger(max) && max - min <= 12) {
    for (let n = min; n <= max; n++) points.add(n);
  } else {
    for (let i = 1; i < FORMULA_SAMPLES - 1; i++) points.add(min + ((max - min) * i) / (FORMULA_SAMPLES - 1));
  }
  return [...points];
}

/** Every combination of the rows' values, each row a list of values per input. */
function product(sets: readonly (readonly number[])[]): number[][] {
  let rows: number[][] = [[]];
  for (const set of sets) {
    const next: number[][] = [];
    for (const row of rows) for (const value of set) next.push([...row, value]);
    rows = next;
  }
  return rows;
}

/** Every whole number in the range, or undefined when there are more than the evaluation budget. */
function wholeValues(range: readonly [number, number]): number[] | undefined {
  const low = Math.ceil(range[0]);
  const high = Math.floor(range[1]);
  if (high - low + 1 > FORMULA_EVALUATIONS) return undefined;
  const values: number[] = [];
  for (let n = low; n <= high; n++) values.push(n);
  return values;
}

/**
 * The points a formula is tried at: first the samples of every input combined (thinned to the evaluation budget),
 * then, when every whole-number combination of the inputs fits the budget, all of them; otherwise every whole value
 * of each input against the other inputs' samples (their ends alone when that would pass the input's share of the
 * budget), so a fault at one value between two samples is still found.
 */
function grid(inputs: readonly (readonly [number, number])[]): number[][] {
  let rows = product(inputs.map(samples));
  if (rows.length > FORMULA_EVALUATIONS) {
    const step = rows.length / FORMULA_EVALUATIONS;
    rows = Array.from({ length: FORMULA_EVALUATIONS }, (_, i) => rows[Math.floor(i * step)]);
  }
  const wholes = inputs.map(wholeValues);
  const count = wholes.reduce((n, values) => n * (values?.length ?? Number.POSITIVE_INFINITY), 1);
  if (count <= FORMULA_EVALUATIONS) return [...rows, ...product(wholes as number[][])];
  const ends = inputs.map(([min, max]) => (min === max ? [min] : [min, max]));
  inputs.forEach((_, i) => {
    const values = wholes[i];
    if (!values) return;
    const others = (sets: readonly (readonly number[])[]) => product(sets.filter((_, j) => j !== i));
    const share = FORMULA_EVALUATIONS / inputs.length;
    let around = others(inputs.map(samples));
    if (values.length * around.length > share) around = others(ends);
    // Past even that, evenly spaced whole values (the ends kept) stay within the share.
    const room = Math.max(2, Math.floor(share / around.length));
    const tried =
      values.length <= room
        ? values
        : Array.from({ length: room }, (_, k) => values[Math.round((k * (values.length - 1)) / (room - 1))]);
    for (const value of tried) for (const row of around) rows.push([...row.slice(0, i), value, ...row.slice(i)]);
  });
  return rows;
}

export interface IDataFormulaRule {
  /** Each name's range, in the order the field's readers pass them. */
  inputs: Readonly<Record<string, readonly [number, number]>>;
  /** The results the game can use. */
  result: readonly [number, number];
}

/** Per rule, the verdict on each formula text tried: rows of a file often share one text, and trying one is costly. */
const formulaVerdicts = new WeakMap<IDataFormulaRule, Map<string, string | undefined>>();

function formulaFault(field: IDataConfigScriptField, text: unknown, rule: IDataFormulaRule): string | undefined {
  if (typeof text !== 'string') return tryFormula(field, text, rule);
  let verdicts = formulaVerdicts.get(rule);
  if (!verdicts) {
    verdicts = new Map();
    formulaVerdicts.set(rule, verdicts);
  }
  if (!verdicts.has(text)) verdicts.set(text, tryFormula(field, text, rule));
  return verdicts.get(text);
}

function tryFormula(field: IDataConfigScriptField, text: unknown, rule: IDataFormulaRule): string | undefined {
  let form: ReturnType<typeof ConfigScript.compileField>;
  try {
    form = ConfigScript.compileField({ ...field, field: 'formula' }, text);
  } catch (e) {
    return e instanceof Error ? e.message.replace(/^ConfigScript formula: /, '') : String(e);
  }
  const names = field.names ?? [];
  const ranges = names.map((name) => rule.inputs[name] ?? [0, 0]);
  const [low, high] = rule.result;
  for (const values of grid(ranges)) {
    const at = () => names.map((name, i) => `${name} ${values[i]}`).join(', ');
    let result: number;
    try {
      result = Number(form.run(values));
    } catch (e) {
      // A result that is no finite number (a division by 0, a comparison) fails in the formula itself.
      return `${e instanceof ConfigScriptError ? e.reason : String(e)} for ${at()}`;
    }
    if (!(result >= low && result <= high)) return `gives ${shown(result)} for ${at()}, outside ${low}..${high}`;
  }
  return undefined;
}

/**
 * The field kinds of the configuration schemas. Each carries the reason it fails with, short enough for the retry
 * dialog ("-200 is below 0"), and the row types the readers use are inferred from them.
 */
export class ConfigField {
  /** Builds a schema and answers the id sources its fields name. */
  static collect<S>(build: () => S): { schema: S; sources: ReadonlySet<ConfigRefType> } {
    const before = collecting;
    const sources = new Set<ConfigRefType>();
    collecting = sources;
    try {
      return { schema: build(), sources };
    } finally {
      collecting = before;
    }
  }

  /** A finite number within [min, max]. */
  static num(min: number, max: number): Schema<number> {
    return v.pipe(
      v.number((i) => `${i.received} is not a number`),
      v.finite((i) => `${i.received} is not finite`),
      v.minValue(min, (i) => `${i.received} is below ${min}`),
      v.maxValue(max, (i) => `${i.received} is above ${max}`),
    );
  }

  /** A finite number above `min` (not equal to it) and at most `max`: prices, times, factors the game divides by. */
  static above(min: number, max: number): Schema<number> {
    return v.pipe(
      v.number((i) => `${i.received} is not a number`),
      v.finite((i) => `${i.received} is not finite`),
      v.gtValue(min, (i) => `${i.received} is not above ${min}`),
      v.maxValue(max, (i) => `${i.received} is above ${max}`),
    );
  }

  /** A whole number within [min, max]. */
  static int(min: number, max: number): Schema<number> {
    return v.pipe(
      ConfigField.num(min, max),
      v.integer((i) => `${i.received} is not a whole number`),
    );
  }

  /** A chance or share, 0 to 1. */
  static chance(): Schema<number> {
    return ConfigField.num(0, 1);
  }

  static flag(): Schema<boolean> {
    return v.boolean((i) => `${i.received} is not true or false`);
  }

  /** Any text, the empty one included: descriptions, tips, texts shown as written. */
  static text(): Schema<string> {
    return v.string((i) => `${i.received} is not a text`);
  }

  /** A text that says something: names and titles. */
  static name(): Schema<string> {
    return v.pipe(
      ConfigField.text(),
      v.check((s) => s.trim() !== '', 'is empty'),
    );
  }

  /** A bundle path (a picture, a skeleton, a sound, a map). */
  static res(): Schema<string> {
    return v.pipe(
      ConfigField.text(),
      v.check(
        (s) => /^[A-Za-z0-9_]+(\/[A-Za-z0-9_.-]+)*$/.test(s),
        (i) => `${i.received} is not a bundle path`,
      ),
    );
  }

  /** One of the listed values. */
  static oneOf<const T extends readonly (string | number)[]>(values: T): Schema<T[number]> {
    return v.picklist(values, (i) => `${i.received} is not one of ${values.join(', ')}`) as Schema<T[number]>;
  }

  /** A number written as a text ("0.5", "180"), within [min, max]. */
  static numericText(min: number, max: number): Schema<string> {
    return v.pipe(
      ConfigField.text(),
      v.check(
        (s) => s.trim() !== '' && Number(s) >= min && Number(s) <= max,
        (i) => `${i.received} is not a number from ${min} to ${max}`,
      ),
    );
  }

  /** An id that a row of the source defines. */
  static ref(source: ConfigRefType): Schema<number> {
    uses(source);
    return v.pipe(
      ConfigField.int(1, Number.MAX_SAFE_INTEGER),
      v.check(
        (id) => ConfigSchemaContext.has(source, id),
        (i) => `${i.received} is no known ${source.label}`,
      ),
    );
  }

  /** The id of a known material of the kinds (any material when absent). */
  static material(kinds?: readonly ConfigRefType[]): Schema<number> {
    uses(...(kinds ?? MATERIAL_REFS.values()));
    return v.pipe(
      ConfigField.int(1, Number.MAX_SAFE_INTEGER),
      v.check(
        (id) => materialFault(id, kinds) === undefined,
        (i) => materialFault(i.input as number, kinds) ?? 'is broken',
      ),
    );
  }

  /** A test of whether the source defines an id, for checks across a row's fields. */
  static known(source: ConfigRefType): (id: unknown) => boolean {
    uses(source);
    return (id) => ConfigSchemaContext.has(source, id);
  }

  /** An id of the source, or 0 for none. */
  static refOrZero(source: ConfigRefType): Schema<number> {
    uses(source);
    return v.pipe(
      ConfigField.int(0, Number.MAX_SAFE_INTEGER),
      v.check(
        (id) => id === 0 || ConfigSchemaContext.has(source, id),
        (i) => `${i.received} is no known ${source.label}`,
      ),
    );
  }

  /** An id written as a text ("20002"), each of several joined by `separator`, or the empty text for none. */
  static refText(source: ConfigRefType, separator = '#'): Schema<string> {
    uses(source);
    return v.pipe(
      ConfigField.text(),
      v.check(
        (s) =>
          s.trim() === '' ||
          s.split(separator).every((id) => /^\d+$/.test(id.trim()) && ConfigSchemaContext.has(source, id.trim())),
        (i) => `${i.received} names no known ${source.label}`,
      ),
    );
  }

  /** A list of ids the source defines. */
  static refList(source: ConfigRefType): Schema<number[]> {
    return v.array(ConfigField.ref(source), (i) => `${i.received} is not a list`);
  }

  /** A "#"-joined list of "materialId:amount" texts. */
  static things(rule: IDataThingRule): Schema<string> {
    uses(...(rule.kinds ?? MATERIAL_REFS.values()));
    return byFault((value) => thingsFault(value, rule, true));
  }

  /** A list of "materialId:amount" texts. */
  static thingList(rule: IDataThingRule): Schema<string[]> {
    uses(...(rule.kinds ?? MATERIAL_REFS.values()));
    return byFault((value) => thingsFault(value, rule, false));
  }

  /**
   * A formula of the expression language: it compiles, and over every combination of its inputs' ranges it gives a
   * finite result within the rule's range (a division by an input that may be 0 fails here, not in play).
   */
  static formula(field: IDataConfigScriptField, rule: IDataFormulaRule): Schema<string> {
    return byFault((value) => formulaFault(field, value, rule));
  }

  /**
   * A condition, action or parameter text of the expression language, which must compile; `refs` names, per
   * operation, the argument places that hold ids of a source (0 for none), which must be ids it defines.
   */
  static script(
    field: IDataConfigScriptField,
    refs: Readonly<Record<string, readonly (readonly [number, ConfigRefType])[]>> = {},
  ): Schema<string> {
    uses(...Object.values(refs).flatMap((places) => places.map(([, source]) => source)));
    const fault = (text: unknown): string | undefined => {
      try {
        ConfigScript.compileField({ ...field, field: 'text' }, text);
      } catch (e) {
        return e instanceof Error ? e.message.replace(/^ConfigScript text: /, '') : String(e);
      }
      for (const { op, args } of ConfigField.callsOf(field, text)) {
        for (const [place, source] of refs[op] ?? []) {
          const id = args[place];
          if (typeof id === 'number' && id !== 0 && !ConfigSchemaContext.has(source, id)) {
            return `${op} names ${id}, no known ${source.label}`;
          }
        }
      }
      return undefined;
    };
    return byFault(fault);
  }

  /**
   * The receiver operations a text calls, each with its arguments (a number literal as its number, anything else
   * as written), read from the text itself so that every branch of a condition counts.
   */
  static callsOf(field: IDataConfigScriptField, text: unknown): { op: string; args: unknown[] }[] {
    const operations = new Set(field.receiver?.operations ?? []);
    if (typeof text !== 'string' || operations.size === 0) return [];
    const calls: { op: string; args: unknown[] }[] = [];
    for (const [, op, inside] of text.matchAll(/([A-Za-z_]\w*)\s*\(([^()]*)\)/g)) {
      if (!operations.has(op)) continue;
      const args = inside.trim() === '' ? [] : inside.split(',').map((arg) => arg.trim());
      calls.push({ op, args: args.map((arg) => (/^-?\d+(\.\d+)?$/.test(arg) ? Number(arg) : arg)) });
    }
    return calls;
  }

  /** A pair [low, high] of numbers of the item schema, low not above high. */
  static range(item: Schema<number>): Schema<[number, number]> {
    return v.pipe(
      v.tuple([item, item], (i) => `${shown(i.input)} is not a pair [low, high]`),
      v.check(
        (r) => r[0] <= r[1],
        (i) => `${shown(i.input)} has low above high`,
      ),
    ) as Schema<[number, number]>;
  }

  /** A list of the item schema, with at least `min` items. */
  static list<T>(item: Schema<T>, min = 0): Schema<T[]> {
    return v.pipe(
      v.array(item, (i) => `${shown(i.input)} is not a list`),
      v.minLength(min, `has fewer than ${min} items`),
    );
  }

  /** A map tile written as "x,y". */
  static tileText(): Schema<string> {
    return v.pipe(
      ConfigField.text(),
      v.check(
        (s) => /^\d{1,3},\d{1,3}$/.test(s.trim()),
        (i) => `${i.received} is not a tile "x,y"`,
      ),
    );
  }

  /** An optional field: absent is allowed, a present value must keep the schema. */
  static optional<T>(schema: Schema<T>): v.OptionalSchema<Schema<T>, undefined> {
    return v.optional(schema);
  }
}
