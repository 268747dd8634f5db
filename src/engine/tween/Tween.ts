import { Color } from '../core/math/Color';
import { Node } from '../core/node/Node';
import { log } from '../platform/Log';
import { Easing, type EasingFn, type EasingName } from './Easing';
import { type RunningTween, tweenManager } from './TweenManager';

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: T, ratio: number) => void;
}

type XY = { x: number; y: number };
type Props = Record<string, unknown>;

/** "Not finished": an action's advance returns this, or the time it left unused once finished. */
const RUNNING = -1;
// Float sums of frame times land a hair short of a step's end; within this it counts as reached.
const EPS = 1e-9;

/** One step of a tween. `advance` takes engine seconds and returns RUNNING or the leftover time. */
abstract class Action {
  abstract advance(dt: number, target: any): number;
  abstract reset(): void;
}

enum Kind {
  X,
  Y,
  Position,
  Scale,
  Angle,
  Opacity,
  Width,
  Height,
  Color,
  Number,
  Nested,
}

interface Track {
  key: string;
  kind: Kind;
  from: number[];
  to: number[];
}

const NODE_KINDS: Record<string, Kind> = {
  x: Kind.X,
  y: Kind.Y,
  position: Kind.Position,
  scale: Kind.Scale,
  angle: Kind.Angle,
  opacity: Kind.Opacity,
  width: Kind.Width,
  height: Kind.Height,
  color: Kind.Color,
};

function isXY(v: unknown): v is XY {
  return typeof v === 'object' && v !== null && typeof (v as XY).x === 'number' && typeof (v as XY).y === 'number';
}

function colorOf(v: unknown): number[] {
  const c = typeof v === 'string' ? Color.fromHex(v) : (v as Color);
  return [c.r, c.g, c.b, c.a ?? 255];
}

/** Into `out`, which a repeated step keeps from one run to the next: a repeat begins its steps anew each cycle. */
function set2(out: number[], a: number, b: number): number[] {
  out.length = 2;
  out[0] = a;
  out[1] = b;
  return out;
}

function set1(out: number[], a: number): number[] {
  out.length = 1;
  out[0] = a;
  return out;
}

function read(target: any, key: string, kind: Kind, out: number[]): number[] {
  const n = target as Node;
  switch (kind) {
    case Kind.Position:
      return set2(out, n.x, n.y);
    case Kind.Scale:
      return set2(out, n.scaleX, n.scaleY);
    case Kind.Color:
      return colorOf(n.color);
    case Kind.Nested: {
      const v = target[key] as XY;
      return set2(out, v.x, v.y);
    }
    default:
      return set1(out, Number(target[key]) || 0);
  }
}

function endValue(kind: Kind, value: unknown, key: string, out: number[]): number[] {
  switch (kind) {
    case Kind.Position:
    case Kind.Nested:
      if (!isXY(value)) throw new Error(`tween: "${key}" needs {x, y}`);
      return set2(out, value.x, value.y);
    case Kind.Scale:
      return typeof value === 'number' ? set2(out, value, value) : endValue(Kind.Nested, value, key, out);
    case Kind.Color:
      return colorOf(value);
    default:
      if (typeof value !== 'number') throw new Error(`tween: "${key}" needs a number`);
      return set1(out, value);
  }
}

function write(target: any, t: Track, v: number[]): void {
  const n = target as Node;
  switch (t.kind) {
    case Kind.X:
      n.x = v[0];
      return;
    case Kind.Y:
      n.y = v[0];
      return;
    case Kind.Position:
      n._moveTo(v[0], v[1]);
      return;
    case Kind.Scale:
      n._scaleTo(v[0], v[1]);
      return;
    case Kind.Angle:
      n.angle = v[0];
      return;
    case Kind.Opacity:
      n.opacity = v[0];
      return;
    case Kind.Width:
      n.width = v[0];
      return;
    case Kind.Height:
      n.height = v[0];
      return;
    default:
      writeOther(target, t, v);
  }
}

/** The rarer kinds, apart: the common ones above stay small enough for the optimiser to take into `advance`. */
function writeOther(target: any, t: Track, v: number[]): void {
  const n = target as Node;
  switch (t.kind) {
    case Kind.Color:
      n.color = new Color(Math.round(v[0]), Math.round(v[1]), Math.round(v[2]), Math.round(v[3]));
      return;
    case Kind.Nested: {
      const o = target[t.key] as XY;
      o.x = v[0];
      o.y = v[1];
      target[t.key] = o;
      return;
    }
    default:
      target[t.key] = v[0];
  }
}

function resolveEasing(e: TweenOptions['easing']): EasingFn {
  if (typeof e === 'function') return e;
  if (e === undefined) return Easing.linear;
  const fn = Object.hasOwn(Easing, e) ? Easing[e] : undefined;
  if (!fn) log.warn(`tween: unknown easing "${e}", using linear`);
  return fn ?? Easing.linear;
}

/**
 * The eased ratio. Linear, as every delay is, needs no call: a call through a variable that has held many
 * curves is one the optimiser cannot take in, and it boxes the number handed over and the one handed back.
 */
function ease(fn: EasingFn, t: number): number {
  return fn === Easing.linear ? t : fn(t);
}

function alive(target: unknown): boolean {
  return !(target instanceof Node) || target.isValid;
}

/** to / by / set / delay: tracks start from the values when the step begins and end exactly on target. */
class PropsAction extends Action {
  private tracks: Track[] | null = null;
  private elapsed = 0;
  private readonly easing: EasingFn;
  private readonly buf: number[] = [0, 0, 0, 0];

  constructor(
    private readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    super();
    this.easing = resolveEasing(opts.easing);
  }

  advance(dt: number, target: any): number {
    if (!this.tracks) this.tracks = this.begin(target);
    this.elapsed += dt;
    const done = this.elapsed + EPS >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    if (alive(target)) {
      const k = done ? 1 : ease(this.easing, ratio);
      const tracks = this.tracks;
      for (let j = 0; j < tracks.length; j++) {
        const t = tracks[j];
        if (done) {
          write(target, t, t.to);
          continue;
        }
        for (let i = 0; i < t.from.length; i++) this.buf[i] = t.from[i] + (t.to[i] - t.from[i]) * k;
        write(target, t, this.buf);
      }
      this.opts.onUpdate?.(target, ratio);
    }
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  reset(): void {
    this.tracks = null;
    this.elapsed = 0;
  }

  /** The tracks of the last run, filled again when the step begins again. */
  private kept: Track[] | null = null;
  private keys: string[] | null = null;

  private begin(target: any): Track[] {
    const isNode = target instanceof Node;
    this.keys ??= Object.keys(this.props);
    const keys = this.keys;
    const tracks = this.kept?.length === keys.length ? this.kept : [];
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k];
      const value = this.props[key];
      const nodeKind = isNode && Object.hasOwn(NODE_KINDS, key) ? NODE_KINDS[key] : undefined;
      const kind = nodeKind ?? (isXY(value) ? Kind.Nested : Kind.Number);
      const track = tracks[k] ?? { key, kind, from: [], to: [] };
      track.key = key;
      track.kind = kind;
      track.from = read(target, key, kind, track.from);
      track.to = endValue(kind, value, key, track.to);
      if (this.relative) for (let i = 0; i < track.to.length; i++) track.to[i] += track.from[i];
      tracks[k] = track;
    }
    this.kept = tracks;
    return tracks;
  }
}

class CallAction extends Action {
  constructor(private readonly fn: (target: any) => void) {
    super();
  }

  advance(dt: number, target: any): number {
    this.fn(target);
    return dt;
  }

  reset(): void {}
}

class BezierAction extends Action {
  private p0: XY | null = null;
  private elapsed = 0;
  private readonly easing: EasingFn;

  constructor(
    private readonly duration: number,
    private readonly c1: XY,
    private readonly c2: XY,
    private readonly end: XY,
    private readonly opts: TweenOptions = {},
  ) {
    super();
    this.easing = resolveEasing(opts.easing);
  }

  advance(dt: number, target: any): number {
    const n = target as Node;
    if (!this.p0) this.p0 = { x: n.x, y: n.y };
    this.elapsed += dt;
    const done = this.elapsed + EPS >= this.duration;
    if (alive(target)) {
      if (done) n.setPosition(this.end.x, this.end.y);
      else {
        const t = ease(this.easing, this.elapsed / this.duration);
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const c = 3 * u * t * t;
        const d = t * t * t;
        const p0 = this.p0;
        n.setPosition(
          a * p0.x + b * this.c1.x + c * this.c2.x + d * this.end.x,
          a * p0.y + b * this.c1.y + c * this.c2.y + d * this.end.y,
        );
      }
      this.opts.onUpdate?.(target, done ? 1 : this.elapsed / this.duration);
    }
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  reset(): void {
    this.p0 = null;
    this.elapsed = 0;
  }
}

class SequenceAction extends Action {
  private index = 0;

  constructor(private readonly steps: Action[]) {
    super();
  }

  advance(dt: number, target: any): number {
    while (this.index < this.steps.length) {
      const left = this.steps[this.index].advance(dt, target);
      if (left === RUNNING) return RUNNING;
      dt = left;
      this.index++;
    }
    return dt;
  }

  reset(): void {
    this.index = 0;
    // Counted, not for-of: a reset runs too seldom to be optimised, and unoptimised for-of makes its iterator.
    for (let i = 0; i < this.steps.length; i++) this.steps[i].reset();
  }
}

class ParallelAction extends Action {
  private done: boolean[];

  constructor(private readonly steps: Action[]) {
    super();
    this.done = steps.map(() => false);
  }

  advance(dt: number, target: any): number {
    let leftover = dt;
    let running = false;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const left = this.steps[i].advance(dt, target);
      if (left === RUNNING) running = true;
      else {
        this.done[i] = true;
        // The last branch to finish used the most of this frame.
        leftover = Math.min(leftover, left);
      }
    }
    return running ? RUNNING : leftover;
  }

  reset(): void {
    this.done.fill(false);
    for (let i = 0; i < this.steps.length; i++) this.steps[i].reset();
  }
}

class RepeatAction extends Action {
  private count = 0;

  constructor(
    private readonly times: number,
    private readonly inner: Action,
  ) {
    super();
  }

  advance(dt: number, target: any): number {
    const forever = !Number.isFinite(this.times);
    while (this.count < this.times) {
      const before = dt;
      const left = this.inner.advance(dt, target);
      if (left === RUNNING) return RUNNING;
      this.count++;
      this.inner.reset();
      dt = left;
      // A cycle that takes no time would spin for ever: run it once per frame instead.
      if (forever && left >= before) return RUNNING;
      if (forever && this.count > 1e9) this.count = 0;
    }
    return dt;
  }

  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
}

/** A sub-tween with its own target. */
class TargetedAction extends Action {
  constructor(
    private readonly target: unknown,
    private readonly inner: Action,
  ) {
    super();
  }

  advance(dt: number): number {
    return this.inner.advance(dt, this.target);
  }

  reset(): void {
    this.inner.reset();
  }
}

/**
 * A chain of timed steps on a target (a node or any object), run in engine seconds. Leftover time of a step
 * carries into the next one; zero-length steps run at once. Node tweens keep running while the node is
 * inactive and die with it.
 */
export class Tween<T extends object = any> implements RunningTween {
  /** @internal */ _slot: { tween: RunningTween | null } | null = null;
  private actions: Action[] = [];
  private root: Action | null = null;
  private _target: T | null;
  private _endless = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get runTarget(): T | null {
    return this._target;
  }

  /** Repeats for ever somewhere among its steps: it never ends on its own. */
  get endless(): boolean {
    return this._endless;
  }

  target(t: T): this {
    this._target = t;
    return this;
  }

  to(duration: number, props: Props, opts?: TweenOptions<T>): this {
    return this.push(new PropsAction(Math.max(0, duration), props, false, opts));
  }

  by(duration: number, props: Props, opts?: TweenOptions<T>): this {
    return this.push(new PropsAction(Math.max(0, duration), props, true, opts));
  }

  set(props: Props): this {
    return this.push(new PropsAction(0, props, false));
  }

  delay(duration: number): this {
    return this.push(new PropsAction(Math.max(0, duration), {}, false));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn));
  }

  /** A cubic curve from the position where the step begins, through control points c1 and c2, to `end`. */
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenOptions<T>): this {
    return this.push(new BezierAction(Math.max(0, duration), { ...c1 }, { ...c2 }, { ...end }, opts));
  }

  sequence(...tweens: Tween[]): this {
    this.takeEndless(tweens);
    return this.push(new SequenceAction(tweens.map((t) => t.embed())));
  }

  parallel(...tweens: Tween[]): this {
    this.takeEndless(tweens);
    return this.push(new ParallelAction(tweens.map((t) => t.embed())));
  }

  /** `times` runs of `inner`, or of the last step added when no inner tween is given. */
  repeat(times: number, inner?: Tween): this {
    const action = inner ? inner.embed() : this.actions.pop();
    if (!action) return this;
    if (inner) this.takeEndless([inner]);
    return this.push(new RepeatAction(Math.max(0, Math.floor(times)), action));
  }

  repeatForever(inner?: Tween): this {
    const action = inner ? inner.embed() : this.actions.pop();
    if (!action) return this;
    this._endless = true;
    return this.push(new RepeatAction(Number.POSITIVE_INFINITY, action));
  }

  /** Folds the steps so far into one, so a following `repeat` repeats all of them. */
  union(): this {
    const all = this.actions;
    this.actions = [new SequenceAction(all)];
    return this;
  }

  show(): this {
    return this.call((t) => {
      if (t instanceof Node) t.active = true;
    });
  }

  hide(): this {
    return this.call((t) => {
      if (t instanceof Node) t.active = false;
    });
  }

  /** Starts (or restarts from the beginning); the first frame after this moves it. */
  start(): this {
    if (this._target == null) {
      log.warn('tween: start() without a target');
      return this;
    }
    tweenManager.remove(this);
    this.root = new SequenceAction(this.actions.slice());
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    tweenManager.remove(this);
    return this;
  }

  get isRunning(): boolean {
    return this._slot !== null;
  }

  /** @internal */
  _advance(dt: number): boolean {
    const target = this._target;
    if (!this.root || !alive(target)) return true;
    const left = this.root.advance(dt, target);
    return left !== RUNNING || !alive(target);
  }

  static stopAllByTarget(target: unknown): void {
    tweenManager.removeByTarget(target);
  }

  static stopAll(): void {
    tweenManager.removeAll();
  }

  private takeEndless(inner: readonly Tween[]): void {
    if (inner.some((t) => t._endless)) this._endless = true;
  }

  private push(a: Action): this {
    this.actions.push(a);
    return this;
  }

  private embed(): Action {
    const seq = new SequenceAction(this.actions.slice());
    return this._target == null ? seq : new TargetedAction(this._target, seq);
  }
}

/** Starts building a tween on `target`. */
export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
