/*
 * Checks the configuration script language from the outside: a text is compiled with
 * ConfigScript.compile, the resulting form is evaluated with values or a receiver, and the result
 * or the ConfigScriptError is compared. Two helpers compile and run number formulas in one step,
 * taking the permitted names from the keys of the values given. Predicates and action calls run
 * against a recording receiver, so a test can see which operations were reached and with what
 * arguments. The later groups cover refusals, some raised while compiling and some only at
 * evaluation, and the limits on text length and nesting.
 */
import { describe, expect, it } from 'vitest';
import { ConfigScript } from './ConfigScript';
import { CONFIG_SCRIPT_MAX_DEPTH, CONFIG_SCRIPT_MAX_TEXT_LENGTH } from './ConfigScriptCompiler';
import { ConfigScriptError } from './ConfigScriptError';
import { ConfigScriptReceiver } from './ConfigScriptReceiver';
import { ConfigScriptKind } from './type/ConfigScriptKind';
import { ConfigScriptReceiverType } from './type/ConfigScriptReceiverType';

const FIELD = 'TestConfig.formula';

/**
 * The keys of values become the names the text may use, so a key holding undefined still counts as
 * known. That lets 'return missing * 2' with { missing: undefined } compile and fail at evaluation
 * instead of as an unknown name.
 */
function formula(text: string, values: Record<string, unknown> = {}): number {
  const form = ConfigScript.compile(text, ConfigScriptKind.FORMULA_BODY, { field: FIELD, names: Object.keys(values) });
  return ConfigScript.evaluate(form, values);
}

/**
 * Same path as formula, but this kind puts "return " in front of the text, so callers pass 'n * 2'
 * and must not write the return themselves.
 */
function expression(text: string, values: Record<string, unknown> = {}): number {
  const form = ConfigScript.compile(text, ConfigScriptKind.FORMULA_EXPRESSION, {
    field: FIELD,
    names: Object.keys(values),
  });
  return ConfigScript.evaluate(form, values);
}

/** A receiver that records what was called, like a task item or the talk panel would act. */
function recordingReceiver(name = 'self') {
  // Each call makes its own list, closed over by select and bend, so one test's recorded calls
  // can't leak into another's. The other operations only answer and leave no entry.
  const calls: unknown[][] = [];
  const receiver = ConfigScriptReceiver.fromRecord(name, {
    openByInit: (v: unknown) => v,
    openByRestaurantLevel: (level: number) => level <= 2,
    select: (...args: unknown[]) => calls.push(['select', ...args]),
    bend: () => calls.push(['bend']),
    getStar: () => 3,
    getValueByPercentData: (weights: Record<string, number>) => Number(Object.keys(weights)[0]),
  });
  return { receiver, calls };
}

/**
 * The list a text is checked against while compiling. It is narrower than what the recording
 * receiver offers: openByInit and openByRestaurantLevel are left out, so a text compiled with this
 * spec can't call them.
 */
const SELF_SPEC = { name: 'self', operations: ['select', 'bend', 'getStar', 'getValueByPercentData'] };

describe('ConfigScript formulas', () => {
  // Rows are text, values and expected result. Precedence follows JavaScript: 7 % 4 - 10 / 4 is 3
  // - 2.5 = 0.5, and a chained ?: groups to the right, so a = 2 gives 20. Equality differs: ==
  // doesn't convert types, so "1" == 1 is false and that row gives 0.
  it.each([
    ['return 1 + 2 * 3', {}, 7],
    ['return (1 + 2) * 3', {}, 9],
    ['return 7 % 4 - 10 / 4', {}, 0.5],
    ['return -x + +2', { x: 5 }, -3],
    ['return 1.5e2', {}, 150],
    ['return .5', {}, 0.5],
    ['return min(3, x, 9) + max(1, 2)', { x: 1 }, 3],
    ['return floor(2.7) + ceil(2.1) + round(2.5) + abs(-4)', {}, 12],
    ['return a > b ? a : b', { a: 3, b: 8 }, 8],
    ['return a == 1 ? 10 : a == 2 ? 20 : 30', { a: 2 }, 20],
    ['if (a >= 5) return 1; else return 2', { a: 5 }, 1],
    ['if (a >= 5) { return 1 } else if (a > 2) { return 2 } return 3', { a: 3 }, 2],
    ['if (a >= 5) { return 1 } else if (a > 2) { return 2 } return 3', { a: 0 }, 3],
    ['const b = a * 2; let c = b + 1; return c', { a: 4 }, 9],
    ['return (a < 3 && b > 1) || !c ? 1 : 0', { a: 1, b: 2, c: true }, 1],
    ['return a !== 1 && a != 2 ? 1 : 0', { a: 3 }, 1],
    ['return a === 1 ? 1 : 0', { a: 1 }, 1],
    ['return "1" == 1 ? 1 : 0', {}, 0],
    ['return a <= 2 ? 1 : 0', { a: 2 }, 1],
  ])('%s with %j gives %d', (text, values, expected) => {
    expect(formula(text, values)).toBeCloseTo(expected, 10);
  });

  // These texts compile; it is the finishing step for formulas that rejects their results. With a
  // = 0 the if without else reaches the end without returning, which counts as undefined, and 1 /
  // 0 gives Infinity, which is a number but not finite.
  it.each([
    ['return "ten"', {}],
    ['if (a > 1) return 1', { a: 0 }],
    ['return missing * 2', { missing: undefined }],
    ['return x + 1', { x: 'text' }],
    ['return 1 / x', { x: 0 }],
    ['return x', { x: Number.POSITIVE_INFINITY }],
  ])('%s with %j fails naming the field, as a result that is no finite number', (text, values) => {
    expect(() => formula(text, values)).toThrow(ConfigScriptError);
    expect(() => formula(text, values)).toThrow(new RegExp(`${FIELD}: the result .* is not a finite number`));
  });

  // Positions are zero-based and count from the configured text, not the completed one. In 'x +*
  // 2' the stray * sits at 3; the compiler sees it at 10, behind the 7 characters of "return ",
  // and the prefix length is taken off again.
  it.each([
    ['a body', ConfigScriptKind.FORMULA_BODY, 'return x +* 2', 10],
    ['an expression', ConfigScriptKind.FORMULA_EXPRESSION, 'x +* 2', 3],
    ['a predicate', ConfigScriptKind.PREDICATE, 'openByInit(#)', 11],
    ['an action call', ConfigScriptKind.ACTION, 'select(1, ?)', 10],
    ['a parameter record', ConfigScriptKind.PARAMS, 'a: 1, b: @', 9],
  ])('counts error positions in %s from the text as written', (_kind, kind, text, at) => {
    // Predicates and action calls can't be completed without a receiver, while a parameter record
    // refuses both names and a receiver. Giving every kind the same spec would raise those errors
    // before any position was reported.
    const receiver =
      kind === ConfigScriptKind.PREDICATE || kind === ConfigScriptKind.ACTION
        ? { name: 'self', operations: ['openByInit', 'select'] }
        : undefined;
    const names = receiver || kind === ConfigScriptKind.PARAMS ? [] : ['x'];
    // The word boundary keeps an expected 3 from also matching a reported 30.
    expect(() => ConfigScript.compile(text, kind, { field: FIELD, names, receiver } as never)).toThrow(
      new RegExp(` at ${at}\\b`),
    );
  });

  it('never writes into the values array of its caller', () => {
    const form = ConfigScript.compile('const b = a * 2; return b + 1', ConfigScriptKind.FORMULA_BODY, {
      field: FIELD,
      names: ['a'],
    });
    // The text needs room for its own constant b besides the one name a. The extra entries after
    // index 0 would show it if the run kept b in the caller's array: 4 * 2 + 1 gives 9 and both
    // texts must still be there.
    const values = [4, 'kept', 'also kept'];
    expect(form.run(values)).toBe(9);
    expect(values).toEqual([4, 'kept', 'also kept']);
    expect(Object.isFrozen(values)).toBe(false);
    // A frozen array has to work too, since nothing is written to it: 5 * 2 + 1 is 11.
    expect(form.run(Object.freeze([5]))).toBe(11);
  });

  it('completes an expression with return', () => {
    expect(expression('n * (1 + 0.1 * finishTimes)', { n: 100, finishTimes: 3 })).toBeCloseTo(130);
  });

  it('takes values positionally, by name in a map, and returns the same form for the same text', () => {
    const spec = { field: FIELD, names: ['a', 'b'] };
    const form = ConfigScript.compile('return a - b', ConfigScriptKind.FORMULA_BODY, spec);
    expect(form.run([5, 2])).toBe(3);
    // The map lists b before a on purpose. Values are placed by the order of the form's names,
    // giving 4 - 1 = 3; insertion order would give -3.
    expect(
      ConfigScript.evaluate(
        form,
        new Map([
          ['b', 1],
          ['a', 4],
        ]),
      ),
    ).toBe(3);
    // Identity, not equality: the second compile must come from the cache. Kind, field, names,
    // receiver and text all go into the key, so a change in any of them gives another form.
    expect(ConfigScript.compile('return a - b', ConfigScriptKind.FORMULA_BODY, spec)).toBe(form);
  });

  it('keeps a constant declared in a branch out of the code after it', () => {
    // a is 1, so the branch would be taken, yet b is still unknown after the closing brace: names
    // are scoped to their block.
    expect(() => formula('if (a) { const b = 1 } return b', { a: 1 })).toThrow(/unknown name b/);
  });
});

describe('ConfigScript predicates, actions and parameter records', () => {
  it('completes a predicate with the receiver and calls only its listed operations', () => {
    const { receiver } = recordingReceiver('TaskUtil');
    const open = ConfigScript.compile('openByRestaurantLevel(2)', ConfigScriptKind.PREDICATE, {
      field: 'MainLineTaskConfig.openFunc',
      receiver: ConfigScriptReceiverType.TASK_UTIL,
    });
    // A receiver passed alone fills the single slot of the form. The evaluation further down
    // passes the same receiver in a record under its name, which must lead to the same slot.
    expect(ConfigScript.evaluate(open, receiver)).toBe(true);
    const init = ConfigScript.compile('openByInit(false)', ConfigScriptKind.PREDICATE, {
      field: 'MainLineTaskConfig.openFunc',
      receiver: ConfigScriptReceiverType.TASK_UTIL,
    });
    expect(ConfigScript.evaluate(init, { TaskUtil: receiver })).toBe(false);
  });

  it('runs an action whose arguments call the receiver’s queries, with records of weights', () => {
    const { receiver, calls } = recordingReceiver();
    // The text is completed to "self.select(...)", while nested queries have to write self.
    // themselves. The weights become a record whose first key is '2', so the query answers 2, and
    // getStar() + 1 is 3 + 1 = 4.
    const action = ConfigScript.compile(
      "select(self.getValueByPercentData({2: 70, '3': 30}), self.getStar() + 1, 'go', [1, 2])",
      ConfigScriptKind.ACTION,
      { field: 'SpecialTaskTalkConfig.selectFuncList', receiver: SELF_SPEC },
    );
    // select returns the new length of the list from push, but an action's result is dropped, so
    // the caller gets undefined.
    expect(ConfigScript.evaluate(action, receiver)).toBeUndefined();
    expect(calls).toEqual([['select', 2, 4, 'go', [1, 2]]]);
  });

  // Braces are added around the text, so an empty one becomes {} and needs no whenEmpty, unlike
  // the other kinds.
  it.each([
    ['', {}],
    ['CloseOtherPanel:true', { CloseOtherPanel: true }],
    ["type: 3, tab: 'dish', 'with space': -1.5", { type: 3, tab: 'dish', 'with space': -1.5 }],
  ])('parameter text %j gives %j', (text, expected) => {
    const form = ConfigScript.compile(text, ConfigScriptKind.PARAMS, { field: 'TaskPointConfig.businessParams' });
    expect(ConfigScript.evaluate(form)).toEqual(expected);
  });

  it('gives the configured meaning to an empty text when the reader names one', () => {
    const spec = { field: 'FurnitureShopConfig.displayStr', receiver: ConfigScriptReceiverType.TASK_UTIL };
    expect(
      ConfigScript.evaluate(ConfigScript.compile('', ConfigScriptKind.PREDICATE, { ...spec, whenEmpty: true })),
    ).toBe(true);
    // Blank space counts as empty, and without whenEmpty in the spec that is an error while
    // compiling.
    expect(() => ConfigScript.compile('  ', ConfigScriptKind.PREDICATE, spec)).toThrow(/empty text/);
  });
});

describe('ConfigScript refuses what configuration must not do', () => {
  const cases: [string, string, RegExp][] = [
    ['constructor', 'return constructor', /constructor is not allowed/],
    ['a prototype chain', 'return a.constructor.prototype', /can be called or accessed/],
    ['__proto__ as a name', 'return __proto__', /__proto__ is not allowed/],
    ['__proto__ as a record key', 'return {__proto__: 1}', /key __proto__ is not allowed/],
    ['a bracketed lookup', "return a['constructor']", /can be called or accessed/],
    ['a method of a text', "return 'abc'.length", /can be called or accessed/],
    ['a global', 'return globalThis', /unknown name globalThis/],
    ['Math itself', 'return Math.max(1, 2)', /unknown name Math/],
    ['this', 'return this', /this is not allowed/],
    ['new', 'return new a()', /new is not allowed/],
    ['function', 'return function () {}', /function is not allowed/],
    ['an assignment', 'a = 1; return a', /expected a statement|assignment is not allowed/],
    ['an assignment in an expression', 'return a = 1', /assignment is not allowed/],
    ['a compound assignment', 'return a += 1', /unexpected|assignment/],
    ['a redeclared name', 'const a = 1; return a', /already defined/],
    ['a call of an unknown function', 'return eval ("1")', /unknown name eval|can be called/],
    ['a calling of a value', 'return a(1)', /can be called or accessed/],
    ['a template text', 'return `1`', /unexpected character/],
    ['an unterminated text', "return 'abc", /unterminated/],
    ['a math function with no argument', 'return min()', /at least one argument/],
    ['a bare expression statement', 'a + 1', /expected a statement/],
  ];
  // Every text runs with a = 1, so a is a known name and the refusal comes from what the text does
  // with it. The error is caught by hand to check its class, field and message together; if
  // nothing is thrown, error stays undefined and the first check fails.
  it.each(cases)('refuses %s', (_, text, message) => {
    let error: unknown;
    try {
      formula(text, { a: 1 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigScriptError);
    expect((error as ConfigScriptError).field).toBe(FIELD);
    expect((error as Error).message).toContain(FIELD);
    expect((error as Error).message).toContain(text.slice(0, 20));
    expect((error as Error).message).toMatch(message);
  });

  // The text is checked against the listed operations while compiling, so no receiver is needed
  // here. A listed name must be followed directly by its parenthesis, which is why
  // self.getStar.call() is refused although getStar is listed.
  it.each([
    ['an operation not on the list', 'giveUp()', /giveUp is not an operation of self/],
    ['constructor through the receiver', 'constructor()', /constructor is not an operation of self/],
    ['__proto__ through the receiver', '__proto__()', /__proto__ is not an operation of self/],
    ['the receiver as a value', 'select(self)', /self can only be called/],
    ['a listed query on an unlisted path', 'select(self.getStar.call())', /expected "\("/],
  ])('refuses %s in an action call', (_, text, message) => {
    expect(() =>
      ConfigScript.compile(text, ConfigScriptKind.ACTION, {
        field: 'SpecialTaskTalkConfig.selectFuncList',
        receiver: SELF_SPEC,
      }),
    ).toThrow(message);
  });

  it('refuses at evaluation an operation the given receiver does not offer, and a receiver that is no receiver', () => {
    const spec = { field: 'F.action', receiver: { name: 'self', operations: ['resetTask'] } };
    const action = ConfigScript.compile('resetTask()', ConfigScriptKind.ACTION, spec);
    // The spec lists resetTask, so compiling succeeds, but the recording receiver has no such
    // operation. The list in the spec and the receiver's own operations must both contain a name
    // before it can be called.
    expect(() => ConfigScript.evaluate(action, recordingReceiver().receiver)).toThrow(/offers no operation resetTask/);
    // A plain object with a fitting method isn't enough; the value under self has to be a
    // ConfigScriptReceiver.
    const plain = { resetTask: () => 1 };
    expect(() => ConfigScript.evaluate(action, { self: plain })).toThrow(/was not given as a receiver/);
  });

  it('does not make inherited members of a record callable', () => {
    const receiver = ConfigScriptReceiver.fromRecord('self', Object.create({ inherited: () => 1 }));
    expect(receiver.getOperationNames()).toEqual([]);
  });

  it('refuses very long and very deeply nested texts with a named error', () => {
    const long = `return ${'1+'.repeat(CONFIG_SCRIPT_MAX_TEXT_LENGTH)}1`;
    expect(() => formula(long)).toThrow(new RegExp(`${FIELD}: text longer than`));
    const deep = `return ${'('.repeat(CONFIG_SCRIPT_MAX_DEPTH + 1)}1${')'.repeat(CONFIG_SCRIPT_MAX_DEPTH + 1)}`;
    expect(() => formula(deep)).toThrow(/nested deeper than/);
    // Nesting is limited for prefix operators, lists and blocks as well as parentheses. The counts
    // 200, 100 and 40 are fixed, so raising CONFIG_SCRIPT_MAX_DEPTH may mean raising them too. The
    // unclosed lists must hit the depth limit before the missing brackets are noticed.
    expect(() => formula(`return ${'!'.repeat(200)}1`)).toThrow(/nested deeper than/);
    expect(() => formula(`return ${'['.repeat(100)}`)).toThrow(/nested deeper than/);
    const blocks = `${'if (1) {'.repeat(40)}return 1${'}'.repeat(40)}`;
    expect(() => formula(blocks)).toThrow(/nested deeper than/);
  });

  it('evaluates a long flat chain within the limits', () => {
    // 900 additions side by side are not nesting and must not count towards the depth. The text is
    // 1808 characters long, so the length limit can't be set below that without failing here.
    expect(formula(`return ${'1+'.repeat(900)}1`)).toBe(901);
  });
});
