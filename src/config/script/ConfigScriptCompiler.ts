/*
 * Parses a small JavaScript-like configuration language by recursive descent and builds nested
 * closures instead of a syntax tree. The constructor tokenizes the text and gives the offered
 * names and the receiver their slots; compileProgram then walks the tokens once, from statements
 * down through the conditional, logical, binary and unary levels to single values. The parse
 * methods share the token position, the scope stack, the slot counter and the nesting depth, so
 * each must leave the position just after what it read. Syntax and naming errors are thrown while
 * compiling; at run time the closures pass the slot array along and hand back values or the
 * NO_RETURN mark.
 */
import { ConfigScriptLexer, type IDataConfigScriptToken } from './ConfigScriptLexer';
import { ConfigScriptReceiver } from './ConfigScriptReceiver';

/** A compiled piece of a text: reads and writes only the slot array it is given. */
export type ConfigScriptRun = (slots: unknown[]) => unknown;

export interface IDataConfigScriptReceiverSpec {
  /** The name the text calls it by: "TaskUtil" or "self". */
  name: string;
  /** The operations the text may call on it. */
  operations: readonly string[];
}

/**
 * Names a and b, a receiver and one constant take slots 0, 1, 2 and 3, so slotCount is 4. Running
 * a text with constants writes into the array, which is why ConfigScriptForm hands over a fresh
 * copy when slotCount exceeds its number of names.
 */
export interface IDataConfigScriptProgram {
  run: ConfigScriptRun;
  /** Offered names first (in their order), then the receiver, then the text's own constants. */
  slotCount: number;
}

/** Raised inside compiled code; the caller wraps it with the field and the text. */
export class ConfigScriptRuntimeFault extends Error {}

/** Longest text accepted; real configuration texts stay far below it. */
export const CONFIG_SCRIPT_MAX_TEXT_LENGTH = 2000;
/** Deepest nesting of brackets, operators and blocks accepted. */
export const CONFIG_SCRIPT_MAX_DEPTH = 32;

/**
 * Marks a statement that finished without returning. It has to be a value no text can produce,
 * because a returned null, false or undefined must still end the block.
 */
const NO_RETURN = Symbol('no return');

/** Names that would reach into the language itself; refused everywhere, whatever a list offers. */
const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * Refused both as declared names and inside expressions, so undefined or NaN is reported as not
 * allowed instead of as an unknown name. Record keys are not checked against this set.
 */
const RESERVED_WORDS = new Set([
  'this',
  'new',
  'function',
  'typeof',
  'void',
  'delete',
  'in',
  'instanceof',
  'var',
  'while',
  'for',
  'do',
  'switch',
  'case',
  'break',
  'continue',
  'throw',
  'try',
  'catch',
  'finally',
  'class',
  'import',
  'export',
  'yield',
  'await',
  'async',
  'with',
  'debugger',
  'super',
  'undefined',
  'NaN',
  'Infinity',
]);
/**
 * _primary handles true, false and null before it checks this set; checking earlier would refuse
 * the three literals.
 */
const STATEMENT_WORDS = new Set(['return', 'if', 'else', 'const', 'let', 'true', 'false', 'null']);

/**
 * Arity 1 goes with `one` and arity 0 with `many`; _mathCall relies on this pairing when it picks
 * the function.
 */
interface IDataMathFunction {
  /** Number of arguments, or 0 for one or more. */
  arity: number;
  one?: (x: number) => number;
  many?: (...xs: number[]) => number;
}
const MATH_FUNCTIONS: ReadonlyMap<string, IDataMathFunction> = new Map<string, IDataMathFunction>([
  ['min', { arity: 0, many: Math.min }],
  ['max', { arity: 0, many: Math.max }],
  ['floor', { arity: 1, one: Math.floor }],
  ['ceil', { arity: 1, one: Math.ceil }],
  ['round', { arity: 1, one: Math.round }],
  ['abs', { arity: 1, one: Math.abs }],
]);

/**
 * Arithmetic never converts: '3' * 2 and true * 2 both give NaN, where JavaScript would give 6 and
 * 2.
 */
function num(v: unknown): number {
  return typeof v === 'number' ? v : Number.NaN;
}

/**
 * Values of different types have no order: 1 < '2' is false, and so is 1 > '2'.
 */
function less(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' && typeof b === 'number') || (typeof a === 'string' && typeof b === 'string')
    ? a < b
    : false;
}

/**
 * Joins as text as soon as one side is a string and the other is a simple value: 1 + 'a' is '1a'.
 * With null, a list or a record the result is NaN, and so is true + 1, which has no string side.
 */
function add(a: unknown, b: unknown): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + b;
  if (typeof a === 'string' || typeof b === 'string') {
    const simple = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
    return simple(a) && simple(b) ? `${a}${b}` : Number.NaN;
  }
  return Number.NaN;
}

/**
 * Each entry takes two compiled operands and returns the closure that combines them, so the
 * operator is looked up once while compiling and not on every evaluation.
 */
const BINARY: ReadonlyMap<string, (l: ConfigScriptRun, r: ConfigScriptRun) => ConfigScriptRun> = new Map([
  ['+', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => add(l(s), r(s))],
  ['-', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => num(l(s)) - num(r(s))],
  ['*', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => num(l(s)) * num(r(s))],
  ['/', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => num(l(s)) / num(r(s))],
  ['%', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => num(l(s)) % num(r(s))],
  ['<', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => less(l(s), r(s))],
  ['>', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => less(r(s), l(s))],
  [
    '<=',
    (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => {
      // Both operands are used twice below, so they are evaluated once here; a receiver call in
      // one of them must not run twice. The type test keeps null <= null false, although null ===
      // null holds.
      const a = l(s);
      const b = r(s);
      return less(a, b) || (a === b && (typeof a === 'number' || typeof a === 'string'));
    },
  ],
  [
    '>=',
    (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => {
      const a = l(s);
      const b = r(s);
      return less(b, a) || (a === b && (typeof a === 'number' || typeof a === 'string'));
    },
  ],
  // Both spellings compare strictly: configuration never relies on conversions between texts and numbers.
  ['==', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => l(s) === r(s)],
  ['===', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => l(s) === r(s)],
  ['!=', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => l(s) !== r(s)],
  ['!==', (l: ConfigScriptRun, r: ConfigScriptRun) => (s: unknown[]) => l(s) !== r(s)],
]);

/** Binary operators by precedence, loosest first; each level is left-associative. */
const LEVELS: readonly (readonly string[])[] = [
  ['==', '!=', '===', '!=='],
  ['<', '>', '<=', '>='],
  ['+', '-'],
  ['*', '/', '%'],
];

/**
 * Parses a completed configuration text and turns it straight into closures over a slot array.
 * Names are resolved to slot indexes here, so evaluation never looks a name up.
 */
export class ConfigScriptCompiler {
  private readonly _tokens: IDataConfigScriptToken[];
  private _pos = 0;
  private _depth = 0;
  private readonly _scopes: Map<string, number>[] = [];
  private _slotCount: number;
  private readonly _receiver: IDataConfigScriptReceiverSpec | undefined;
  private readonly _receiverSlot: number;
  private readonly _receiverOperations: ReadonlySet<string>;
  /** The value of the latest return statement, so a text that is one return runs without a statement loop. */
  private _lastReturn: ConfigScriptRun | undefined;

  /** `origin`: the length of what completion put in front of the text as configured (positions count after it). */
  constructor(text: string, names: readonly string[], receiver?: IDataConfigScriptReceiverSpec, origin = 0) {
    // The limit applies to the completed text, so whatever completion put in front counts too.
    // Testing first means an overlong text is not tokenized at all.
    if (text.length > CONFIG_SCRIPT_MAX_TEXT_LENGTH) {
      throw new Error(`text longer than ${CONFIG_SCRIPT_MAX_TEXT_LENGTH} characters`);
    }
    this._tokens = ConfigScriptLexer.tokenize(text, origin);
    const offered = new Map<string, number>();
    for (const name of names) {
      this._checkDeclarable(name);
      if (offered.has(name)) throw new Error(`name ${name} is offered twice`);
      // The size is read before the insertion, so the names get slots 0, 1, 2 in the order given,
      // which is the order in which callers pass their values.
      offered.set(name, offered.size);
    }
    // The offered names form the outermost scope, which stays on the stack for the whole
    // compilation.
    this._scopes.push(offered);
    this._receiver = receiver;
    this._receiverSlot = -1;
    if (receiver) {
      this._checkDeclarable(receiver.name);
      // The receiver is not part of any scope, so a clash with an offered name has to be tested
      // separately here, and again in _declaration for constants.
      if (offered.has(receiver.name)) throw new Error(`receiver ${receiver.name} is also offered as a name`);
      this._receiverSlot = offered.size;
    }
    this._receiverOperations = new Set(receiver?.operations ?? []);
    this._slotCount = offered.size + (receiver ? 1 : 0);
  }

  /**
   * Gives -1 when the text has no receiver.
   */
  get receiverSlot(): number {
    return this._receiverSlot;
  }

  /**
   * Works once per instance: the token position is not reset, so a second call would find the end
   * at once and report an empty text.
   */
  compileProgram(): IDataConfigScriptProgram {
    const statements: ConfigScriptRun[] = [];
    let single: ConfigScriptRun | undefined;
    while (this._peek().type !== 'end') {
      const before = this._peek();
      const statement = this._statement();
      // The type is tested as well as the value because a string token can also hold the word
      // return.
      if (statements.length === 0 && before.value === 'return' && before.type === 'name') single = this._lastReturn;
      statements.push(statement);
    }
    if (statements.length === 0) throw new Error('empty text');
    let run: ConfigScriptRun;
    if (statements.length === 1 && single) {
      run = single;
    } else {
      const block = ConfigScriptCompiler._block(statements);
      // A text that runs off its end without a return gives undefined; the internal mark must not
      // reach the caller.
      run = (s) => {
        const r = block(s);
        return r === NO_RETURN ? undefined : r;
      };
    }
    return { run, slotCount: this._slotCount };
  }

  // ---- statements ----

  private _statement(): ConfigScriptRun {
    this._enter();
    const t = this._peek();
    let result: ConfigScriptRun;
    if (this._isWord(t, 'return')) {
      this._pos++;
      // A value is required: for a bare "return;" the semicolon reaches _primary and is refused.
      const value = this._expression();
      this._lastReturn = value;
      result = value;
    } else if (this._isWord(t, 'if')) {
      result = this._ifStatement();
    } else if (this._isWord(t, 'const') || this._isWord(t, 'let')) {
      result = this._declaration();
    } else if (this._isPunct(t, '{')) {
      result = this._blockStatement();
    } else {
      result = this._expressionStatement();
    }
    // Semicolons after a statement are optional and may repeat.
    this._skipSemicolons();
    this._exit();
    return result;
  }

  private _ifStatement(): ConfigScriptRun {
    this._pos++;
    this._expect('(');
    const test = this._expression();
    this._expect(')');
    const yes = this._statementOrBlock();
    let no: ConfigScriptRun | undefined;
    // A block does not consume semicolons after its closing bracket, so this lets "if (a) { ... };
    // else ..." still find its else.
    this._skipSemicolons();
    if (this._isWord(this._peek(), 'else')) {
      this._pos++;
      no = this._statementOrBlock();
    }
    const otherwise = no;
    // The branch's result is passed on unchanged, so a return inside it ends the surrounding block
    // too, while NO_RETURN lets that block go on.
    return otherwise ? (s) => (test(s) ? yes(s) : otherwise(s)) : (s) => (test(s) ? yes(s) : NO_RETURN);
  }

  /** A branch is its own scope, so a constant declared in it cannot be read after it. */
  private _statementOrBlock(): ConfigScriptRun {
    if (this._isPunct(this._peek(), '{')) return this._blockStatement();
    this._scopes.push(new Map());
    const statement = this._statement();
    this._scopes.pop();
    return statement;
  }

  private _blockStatement(): ConfigScriptRun {
    this._expect('{');
    this._scopes.push(new Map());
    const statements: ConfigScriptRun[] = [];
    while (!this._isPunct(this._peek(), '}')) {
      // Without this test the end would be reported as an expected statement, not as the missing
      // bracket.
      if (this._peek().type === 'end') throw new Error('missing "}"');
      statements.push(this._statement());
    }
    this._pos++;
    this._scopes.pop();
    return ConfigScriptCompiler._block(statements);
  }

  private _declaration(): ConfigScriptRun {
    this._pos++;
    const nameToken = this._next();
    if (nameToken.type !== 'name') throw new Error(`expected a name at ${nameToken.pos}`);
    const name = String(nameToken.value);
    this._checkDeclarable(name);
    // No shadowing: a name visible from any enclosing scope is refused. Two sibling branches may
    // each declare the same name, as the first scope is gone by then, and they get different
    // slots.
    if (this._resolve(name) !== undefined || name === this._receiver?.name) {
      throw new Error(`name ${name} is already defined`);
    }
    this._expect('=');
    // The value is compiled before the name is registered, so "const x = x + 1" fails with an
    // unknown name instead of reading an unfilled slot.
    const value = this._expression();
    // Slots are only ever added, never given back when a scope closes, so slotCount covers the
    // constants of every branch.
    const slot = this._slotCount++;
    this._scopes[this._scopes.length - 1].set(name, slot);
    return (s) => {
      s[slot] = value(s);
      return NO_RETURN;
    };
  }

  /** Only a call of a receiver operation stands alone: anything else would be a value thrown away. */
  private _expressionStatement(): ConfigScriptRun {
    const t = this._peek();
    // Only the first token is tested here; _receiverCall then insists that an operation call
    // follows the receiver's name.
    if (!this._receiver || !this._isWord(t, this._receiver.name)) {
      throw new Error(`expected a statement at ${t.pos}`);
    }
    const call = this._expression();
    return (s) => {
      call(s);
      return NO_RETURN;
    };
  }

  private static _block(statements: ConfigScriptRun[]): ConfigScriptRun {
    return (s) => {
      for (const statement of statements) {
        const r = statement(s);
        // The first real result stops the loop: in "if (a) return 1; return 2" a truthy a gives 1
        // and the second statement does not run.
        if (r !== NO_RETURN) return r;
      }
      return NO_RETURN;
    };
  }

  // ---- expressions ----

  private _expression(): ConfigScriptRun {
    this._enter();
    const test = this._logical('||');
    let result = test;
    if (this._isPunct(this._peek(), '?')) {
      this._pos++;
      // Both branches are full expressions, so "a ? 1 : b ? 2 : 3" groups to the right. Each
      // further conditional in the chain nests one level deeper and counts towards the depth
      // limit.
      const yes = this._expression();
      this._expect(':');
      const no = this._expression();
      result = (s) => (test(s) ? yes(s) : no(s));
    }
    // The lexer reads "==" as one token, so a lone "=" left after an expression can only be an
    // attempted assignment.
    if (this._isPunct(this._peek(), '=')) throw new Error(`assignment is not allowed at ${this._peek().pos}`);
    this._exit();
    return result;
  }

  /**
   * Handles both logical operators: "||" takes its operands from the "&&" level, which binds
   * tighter. The result is the deciding operand itself, not a boolean, so "0 || 5" gives 5, and
   * the right side runs only when needed.
   */
  private _logical(op: '||' | '&&'): ConfigScriptRun {
    let left = op === '||' ? this._logical('&&') : this._binary(0);
    while (this._isPunct(this._peek(), op)) {
      this._pos++;
      // The closure needs its own copy: `left` is reassigned to that very closure, which would
      // otherwise call itself without end.
      const l = left;
      const r = op === '||' ? this._logical('&&') : this._binary(0);
      left = op === '||' ? (s) => l(s) || r(s) : (s) => l(s) && r(s);
    }
    return left;
  }

  /**
   * Operands come from the next tighter level, and the loop folds them leftwards. "1 + 2 * 3"
   * reads 1 at level 2, then 2 * 3 as the right operand, giving 7; "10 - 4 - 3" becomes (10 - 4) -
   * 3, which is 3.
   */
  private _binary(level: number): ConfigScriptRun {
    if (level >= LEVELS.length) return this._unary();
    let left = this._binary(level + 1);
    for (;;) {
      const t = this._peek();
      if (t.type !== 'punct' || !LEVELS[level].includes(String(t.value))) return left;
      this._pos++;
      const right = this._binary(level + 1);
      left = BINARY.get(String(t.value))!(left, right);
    }
  }

  private _unary(): ConfigScriptRun {
    const t = this._peek();
    if (this._isPunct(t, '!') || this._isPunct(t, '-') || this._isPunct(t, '+')) {
      this._pos++;
      // Signs recurse without passing through _expression, so a long run such as "!!!!x" has to
      // count its depth here.
      this._enter();
      const operand = this._unary();
      this._exit();
      if (t.value === '!') return (s) => !operand(s);
      if (t.value === '-') return (s) => -num(operand(s));
      // A leading plus does not convert: +'3' is NaN.
      return (s) => num(operand(s));
    }
    const primary = this._primary();
    const after = this._peek();
    // This also covers the result of a receiver call, a string and a bracketed expression, so no
    // value can be opened up by member access or called.
    if (this._isPunct(after, '.') || this._isPunct(after, '[') || this._isPunct(after, '(')) {
      throw new Error(
        `only ${this._receiver ? `${this._receiver.name}.<operation>(...)` : 'math functions'} can be called or accessed at ${after.pos}`,
      );
    }
    return primary;
  }

  private _primary(): ConfigScriptRun {
    const t = this._next();
    if (t.type === 'number' || t.type === 'string') {
      const value = t.value;
      return () => value;
    }
    if (t.type === 'punct') {
      if (t.value === '(') {
        const inner = this._expression();
        this._expect(')');
        return inner;
      }
      if (t.value === '[') return this._list();
      // A "{" starts a record only where a value is expected; at the start of a statement
      // _statement has already taken it as a block.
      if (t.value === '{') return this._record();
      throw new Error(`unexpected "${t.value}" at ${t.pos}`);
    }
    if (t.type === 'end') throw new Error('unexpected end of text');
    const name = String(t.value);
    if (name === 'true') return () => true;
    if (name === 'false') return () => false;
    if (name === 'null') return () => null;
    this._checkUsable(name, t.pos);
    // Tested before _resolve because the receiver is in no scope and would be reported as an
    // unknown name.
    if (this._receiver && name === this._receiver.name) return this._receiverCall(t);
    const math = MATH_FUNCTIONS.get(name);
    if (math && this._resolve(name) === undefined) return this._mathCall(name, math);
    const slot = this._resolve(name);
    if (slot === undefined) throw new Error(`unknown name ${name} at ${t.pos}`);
    return (s) => s[slot];
  }

  private _receiverCall(t: IDataConfigScriptToken): ConfigScriptRun {
    const receiver = this._receiver!;
    if (!this._isPunct(this._peek(), '.')) throw new Error(`${receiver.name} can only be called, at ${t.pos}`);
    this._pos++;
    const opToken = this._next();
    if (opToken.type !== 'name') throw new Error(`expected an operation of ${receiver.name} at ${opToken.pos}`);
    const op = String(opToken.value);
    // Checked while compiling, so a mistyped operation is reported even if its branch would never
    // run.
    if (FORBIDDEN_NAMES.has(op) || !this._receiverOperations.has(op)) {
      throw new Error(`${op} is not an operation of ${receiver.name}`);
    }
    const args = this._arguments();
    const slot = this._receiverSlot;
    const receiverName = receiver.name;
    return (s) => {
      const target = s[slot];
      // Requires a real ConfigScriptReceiver instance: a plain object with functions of the same
      // names is refused. This check and the operation lookup come before the arguments are
      // evaluated, so a failure here leaves no argument half done.
      if (!(target instanceof ConfigScriptReceiver)) {
        throw new ConfigScriptRuntimeFault(`${receiverName} was not given as a receiver`);
      }
      const fn = target.getOperation(op);
      if (!fn) throw new ConfigScriptRuntimeFault(`${receiverName} offers no operation ${op}`);
      const values = new Array<unknown>(args.length);
      for (let i = 0; i < args.length; i++) values[i] = args[i](s);
      // Called as a plain function, so the call itself supplies no `this`.
      return fn(...values);
    };
  }

  private _mathCall(name: string, math: IDataMathFunction): ConfigScriptRun {
    const args = this._arguments();
    // Without the test for arity 0, an empty min() would quietly give Infinity.
    if (math.arity === 0 ? args.length === 0 : args.length !== math.arity) {
      throw new Error(`${name} takes ${math.arity === 0 ? 'at least one argument' : `${math.arity} argument`}`);
    }
    if (math.one) {
      const one = math.one;
      const a = args[0];
      return (s) => one(num(a(s)));
    }
    const many = math.many!;
    // Two arguments are the shortcut that builds no array per evaluation; the result matches the
    // general form below. One non-number makes it NaN: max(1, '5') is NaN.
    if (args.length === 2) {
      const [a, b] = args;
      return (s) => many(num(a(s)), num(b(s)));
    }
    return (s) => many(...args.map((a) => num(a(s))));
  }

  private _arguments(): ConfigScriptRun[] {
    this._expect('(');
    this._enter();
    const args: ConfigScriptRun[] = [];
    while (!this._isPunct(this._peek(), ')')) {
      args.push(this._expression());
      // Without a comma the list must be over, and _expect reports anything else. After a comma
      // the loop tests for the bracket again, so a trailing comma as in min(1, 2,) is accepted.
      if (!this._isPunct(this._peek(), ',')) break;
      this._pos++;
    }
    this._expect(')');
    this._exit();
    return args;
  }

  private _list(): ConfigScriptRun {
    this._enter();
    const items: ConfigScriptRun[] = [];
    while (!this._isPunct(this._peek(), ']')) {
      items.push(this._expression());
      if (!this._isPunct(this._peek(), ',')) break;
      this._pos++;
    }
    this._expect(']');
    this._exit();
    // Builds a new array on every evaluation, so a caller changing its result does not affect the
    // shared compiled text.
    return (s) => items.map((item) => item(s));
  }

  private _record(): ConfigScriptRun {
    this._enter();
    const keys: string[] = [];
    const values: ConfigScriptRun[] = [];
    while (!this._isPunct(this._peek(), '}')) {
      const k = this._next();
      if (k.type !== 'name' && k.type !== 'string' && k.type !== 'number') {
        throw new Error(`expected a key at ${k.pos}`);
      }
      const key = String(k.value);
      // Assigning to __proto__ below would replace the record's prototype instead of storing a
      // key.
      if (FORBIDDEN_NAMES.has(key)) throw new Error(`key ${key} is not allowed`);
      // Keys are compared as strings, so 1 and '1' count as the same key.
      if (keys.includes(key)) throw new Error(`key ${key} is written twice`);
      this._expect(':');
      keys.push(key);
      values.push(this._expression());
      if (!this._isPunct(this._peek(), ',')) break;
      this._pos++;
    }
    this._expect('}');
    this._exit();
    return (s) => {
      const record: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) record[keys[i]] = values[i](s);
      return record;
    };
  }

  // ---- helpers ----

  private _resolve(name: string): number | undefined {
    // Searches from the innermost scope outwards. Slot 0 is valid, so a hit is tested against
    // undefined, not for truthiness.
    for (let i = this._scopes.length - 1; i >= 0; i--) {
      const slot = this._scopes[i].get(name);
      if (slot !== undefined) return slot;
    }
    return undefined;
  }

  private _checkUsable(name: string, pos: number): void {
    if (FORBIDDEN_NAMES.has(name) || RESERVED_WORDS.has(name) || STATEMENT_WORDS.has(name)) {
      throw new Error(`${name} is not allowed at ${pos}`);
    }
  }

  private _checkDeclarable(name: string): void {
    if (!/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name)) throw new Error(`"${name}" is not a name`);
    if (FORBIDDEN_NAMES.has(name) || RESERVED_WORDS.has(name) || STATEMENT_WORDS.has(name)) {
      throw new Error(`${name} cannot be used as a name`);
    }
    // Refusing these names means floor or max in a text can only be the math function.
    if (MATH_FUNCTIONS.has(name)) throw new Error(`${name} is a math function`);
  }

  private _enter(): void {
    // Brackets can cost more than one level: "return [[1]]" reaches 6, as the statement, each list
    // and each of the three expressions add one.
    if (++this._depth > CONFIG_SCRIPT_MAX_DEPTH) throw new Error(`nested deeper than ${CONFIG_SCRIPT_MAX_DEPTH}`);
  }

  private _exit(): void {
    this._depth--;
  }

  private _peek(): IDataConfigScriptToken {
    return this._tokens[this._pos];
  }

  private _next(): IDataConfigScriptToken {
    const t = this._tokens[this._pos];
    // The end token is never passed, so _peek has a token to return even after a failed read at
    // the end.
    if (t.type !== 'end') this._pos++;
    return t;
  }

  private _expect(punct: string): void {
    const t = this._next();
    if (t.type !== 'punct' || t.value !== punct) {
      throw new Error(t.type === 'end' ? `missing "${punct}" at the end` : `expected "${punct}" at ${t.pos}`);
    }
  }

  private _skipSemicolons(): void {
    while (this._isPunct(this._peek(), ';')) this._pos++;
  }

  private _isPunct(t: IDataConfigScriptToken, value: string): boolean {
    // The type matters: a string token holding "(" must not act as a bracket.
    return t.type === 'punct' && t.value === value;
  }

  private _isWord(t: IDataConfigScriptToken, value: string): boolean {
    return t.type === 'name' && t.value === value;
  }
}
