/** How a configuration text is completed before it is compiled, and what its evaluation yields. */
export class ConfigScriptKind {
  /** Statements that hand back a number with their own `return`. */
  static readonly FORMULA_BODY = 1 as const;
  /** One expression giving a number; "return " is put in front. */
  static readonly FORMULA_EXPRESSION = 2 as const;
  /** An operation call on the receiver giving true or false; "return <receiver>." is put in front. */
  static readonly PREDICATE = 3 as const;
  /** An operation call on the receiver `self` for its effect; "self." is put in front. */
  static readonly ACTION = 4 as const;
  /** key:value pairs separated by commas; wrapped in "return {" and "}", no names available. */
  static readonly PARAMS = 5 as const;
}

export type ConfigScriptFormulaKind = typeof ConfigScriptKind.FORMULA_BODY | typeof ConfigScriptKind.FORMULA_EXPRESSION;
export type ConfigScriptKindValue =
  | ConfigScriptFormulaKind
  | typeof ConfigScriptKind.PREDICATE
  | typeof ConfigScriptKind.ACTION
  | typeof ConfigScriptKind.PARAMS;
