import type { ConfigScriptRun } from './ConfigScriptCompiler';
import { ConfigScriptRuntimeFault } from './ConfigScriptCompiler';
import { ConfigScriptError } from './ConfigScriptError';
import type { ConfigScriptKindValue } from './type/ConfigScriptKind';

/** A compiled configuration text: immutable, shared by every caller of the same text. */
export class ConfigScriptForm<R> {
  readonly field: string;
  /** The text as configured, before completion. */
  readonly text: string;
  readonly kind: ConfigScriptKindValue;
  /** The slots a caller fills, in order: the offered names, then the receiver's name when there is one. */
  readonly names: readonly string[];
  private readonly _run: ConfigScriptRun;
  private readonly _slotCount: number;
  private readonly _finish: (value: unknown) => R;

  constructor(
    field: string,
    text: string,
    kind: ConfigScriptKindValue,
    names: readonly string[],
    run: ConfigScriptRun,
    slotCount: number,
    finish: (value: unknown) => R,
  ) {
    this.field = field;
    this.text = text;
    this.kind = kind;
    this.names = names;
    this._run = run;
    this._slotCount = slotCount;
    this._finish = finish;
  }

  /** Evaluates with the values given in the order of `names`; the fast path of the staff formulas. */
  run(values: readonly unknown[] = []): R {
    // The text's own constants live behind the caller's values: such a text works on a copy, so the
    // caller's array is only ever read.
    let slots = values as unknown[];
    if (this._slotCount > this.names.length) {
      slots = new Array<unknown>(this._slotCount);
      const given = Math.min(values.length, this.names.length);
      for (let i = 0; i < given; i++) slots[i] = values[i];
    }
    try {
      return this._finish(this._run(slots));
    } catch (e) {
      if (e instanceof ConfigScriptRuntimeFault) throw new ConfigScriptError(this.field, this.text, e.message);
      throw e;
    }
  }
}
