import { getClassName } from '../core/component/ClassRegistry';
import { director } from '../core/director/Director';
import { bootEngine } from '../core/EngineBoot';
import type { Node } from '../core/node/Node';
import { input } from '../input/InputManager';
import { view } from '../view/View';
import type { FakeWallClock } from './FakeWallClock';
import type { HeadlessBackend } from './HeadlessBackend';
import { type HeadlessLoads, settle } from './HeadlessLoads';
import type { NullAudioDevice } from './NullAudioDevice';

export interface HeadlessOptions {
  assetsRoot?: string;
  frameSize?: { width: number; height: number };
  safeArea?: { x: number; y: number; width: number; height: number };
  os?: 'android' | 'iphone' | 'ipad' | 'other';
  wallClockStart?: number;
  /** Minutes east of UTC; +480 is China. */
  timeZoneOffsetMinutes?: number;
  loads?: 'next-frame' | 'manual' | 'immediate';
  storage?: { initial?: Record<string, string>; quotaBytes?: number; file?: string };
  launchScene?: string;
  /** Wall clock moves dt × 1000 ms at each step (default true). */
  coupleToFrames?: boolean;
  devicePixelRatio?: number;
}

type XY = { x: number; y: number };

function lerp(a: XY, b: XY, t: number): XY {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/**
 * The live engine of a test or tool: a virtual frame clock, a fake wall clock, loads under control,
 * synthetic input and everything observable (errors, logs, sound calls, opened pages, ending, restart).
 */
export class HeadlessEngine {
  /** New engine errors (throwing hooks or callbacks) make the next step or input call throw. */
  failOnErrors = true;
  coupleToFrames: boolean;
  private checkedErrors = 0;
  private nextTouchId = 100;

  constructor(
    readonly backend: HeadlessBackend,
    readonly options: HeadlessOptions,
  ) {
    this.coupleToFrames = options.coupleToFrames ?? true;
  }

  get clock(): FakeWallClock {
    return this.backend.clock;
  }

  get loads(): HeadlessLoads {
    return this.backend.loads;
  }

  get audio(): NullAudioDevice {
    return this.backend.audio;
  }

  get errors(): Array<{ message: string; error: unknown }> {
    return this.backend.errors;
  }

  get logs(): Array<{ level: string; message: string }> {
    return this.backend.logs;
  }

  get openedUrls(): string[] {
    return this.backend.openedUrls;
  }

  get ended(): boolean {
    return this.backend.ended;
  }

  get restartRequested(): boolean {
    return this.backend.restartRequested;
  }

  get store() {
    return this.backend.store;
  }

  /** The other pages of the origin, as a test plays them: holding the store, or taking it from this page. */
  get storeLock() {
    return this.backend.storeLock;
  }

  /** One frame. After each time-out and each finished load, promise chains run out before going on. */
  async step(dt = 1 / director.getFrameRate()): Promise<void> {
    if (director.isStopped) return;
    director.beginFrame(dt);
    if (this.coupleToFrames) this.clock.moveBy(dt * 1000);
    for (let run = this.clock.takeDue(); run; run = this.clock.takeDue()) {
      run();
      await settle();
    }
    await this.loads.releaseFrame(settle);
    for (const fn of director.takeCompletions()) {
      director.runCompletion(fn);
      await settle();
    }
    director.finishFrame();
    this.checkErrors();
  }

  /** One frame without waiting for promise chains. */
  stepSync(dt = 1 / director.getFrameRate()): void {
    if (director.isStopped) return;
    director.beginFrame(dt);
    if (this.coupleToFrames) this.clock.moveBy(dt * 1000);
    for (let run = this.clock.takeDue(); run; run = this.clock.takeDue()) run();
    for (const fn of director.takeCompletions()) director.runCompletion(fn);
    director.finishFrame();
    this.checkErrors();
  }

  /** Whole frames until `seconds` are covered. */
  async advance(seconds: number, dt = 1 / director.getFrameRate()): Promise<void> {
    const n = Math.max(0, Math.ceil(seconds / dt - 1e-9));
    for (let i = 0; i < n; i++) await this.step(dt);
  }

  /**
   * Display frames of `dt` until exactly `n` engine frames have run, the last one cut short to end on an engine
   * frame, so what is done next falls between the same two engine frames at any display rate. Paused display
   * time counts as the engine frames it would have held.
   */
  async advanceEngineFrames(n: number, dt = 1 / director.getFrameRate()): Promise<void> {
    let left = n;
    while (left > 1e-6 && !director.isStopped) {
      const scale = director.getTimeScale();
      if (director.isPaused() || scale === 0) {
        const rate = director.getEngineFrameRate() * (scale || 1);
        const slice = Math.min(dt, left / rate);
        await this.step(slice);
        left -= slice * rate;
        continue;
      }
      const before = director.getTotalSteps();
      await this.step(Math.min(dt, director.secondsToSteps(Math.ceil(left - 1e-6))));
      left -= director.getTotalSteps() - before;
    }
  }

  async frames(n: number, dt?: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.step(dt);
  }

  /** Frames until no load is held and no load callback waits (at most `maxFrames`). */
  async settleLoads(maxFrames = 60): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      await settle();
      await this.step();
      if (this.loads.pending().length === 0 && !director.hasQueuedCompletions()) {
        await settle();
        if (this.loads.pending().length === 0 && !director.hasQueuedCompletions()) return;
      }
    }
  }

  /** Engine errors recorded so far are taken out (so the test can assert on them) and no longer fail. */
  takeErrors(): string[] {
    const out = this.errors.splice(0).map((e) => e.message);
    this.checkedErrors = 0;
    return out;
  }

  private checkErrors(): void {
    if (!this.failOnErrors || this.errors.length <= this.checkedErrors) return;
    const fresh = this.errors.slice(this.checkedErrors).map((e) => e.message);
    this.checkedErrors = this.errors.length;
    throw new Error(`engine errors:\n${fresh.join('\n')}`);
  }

  // ---- window -----------------------------------------------------------------------------------------

  resize(width: number, height: number): void {
    view.setFrameSize(width, height);
  }

  setSafeArea(r: { x: number; y: number; width: number; height: number } | null): void {
    view.setSafeArea(r);
  }

  // ---- input ------------------------------------------------------------------------------------------

  /** Raw input, dispatched at once between frames, in world coordinates. */
  readonly input = {
    touchStart: (id: number, x: number, y: number): Node | null => this.guard(() => input.touchStart(id, x, y)),
    touchMove: (points: ReadonlyArray<{ id: number; x: number; y: number }>): void =>
      this.guard(() => input.touchMove(points)),
    touchEnd: (id: number, x: number, y: number): void => this.guard(() => input.touchEnd(id, x, y)),
    touchCancel: (id: number): void => this.guard(() => input.touchCancel(id)),
    key: (key: string): void => this.guard(() => input.key(key)),
    wheel: (x: number, y: number, scrollY: number, ctrlKey = false): void =>
      this.guard(() => input.wheel(x, y, scrollY, ctrlKey)),
  };

  /** Taps the centre of the node's world rectangle; throws unless the touch reached it (or a descendant). */
  tap(node: Node): Node {
    const c = node.getWorldRect().center;
    const hit = this.tapAt(c.x, c.y);
    let ok = false;
    for (let n: Node | null = hit; n; n = n.parent) if (n === node) ok = true;
    if (!ok) {
      throw new Error(`tap: "${node.path}" is covered; the touch reached ${hit ? `"${hit.path}"` : 'no node'}`);
    }
    return hit!;
  }

  tapAt(x: number, y: number): Node | null {
    const id = this.nextTouchId++;
    const hit = this.input.touchStart(id, x, y);
    this.input.touchEnd(id, x, y);
    return hit;
  }

  /** Presses at `from`, moves to `to` over `frames` frames (one coalesced move each), lifts at `to`. */
  async drag(from: XY, to: XY, frames = 10): Promise<Node | null> {
    const id = this.nextTouchId++;
    const hit = this.input.touchStart(id, from.x, from.y);
    for (let i = 1; i <= frames; i++) {
      const p = lerp(from, to, i / frames);
      this.input.touchMove([{ id, x: p.x, y: p.y }]);
      await this.step();
    }
    this.input.touchEnd(id, to.x, to.y);
    return hit;
  }

  /** Two fingers on a horizontal line through `centre`, their gap going from `startGap` to `endGap`. */
  async pinch(centre: XY, startGap: number, endGap: number, frames = 10): Promise<void> {
    const a = this.nextTouchId++;
    const b = this.nextTouchId++;
    const at = (gap: number) => [
      { id: a, x: centre.x - gap / 2, y: centre.y },
      { id: b, x: centre.x + gap / 2, y: centre.y },
    ];
    const [p0, p1] = at(startGap);
    this.input.touchStart(a, p0.x, p0.y);
    this.input.touchStart(b, p1.x, p1.y);
    for (let i = 1; i <= frames; i++) {
      this.input.touchMove(at(startGap + ((endGap - startGap) * i) / frames));
      await this.step();
    }
    const [q0, q1] = at(endGap);
    this.input.touchEnd(a, q0.x, q0.y);
    this.input.touchEnd(b, q1.x, q1.y);
  }

  /** Holds a touch on the node's centre for `seconds` of frames, then lifts it. */
  async longPress(node: Node, seconds: number): Promise<Node | null> {
    const c = node.getWorldRect().center;
    const id = this.nextTouchId++;
    const hit = this.input.touchStart(id, c.x, c.y);
    await this.advance(seconds);
    this.input.touchEnd(id, c.x, c.y);
    return hit;
  }

  private guard<T>(fn: () => T): T {
    const out = fn();
    this.checkErrors();
    return out;
  }

  // ---- inspection -------------------------------------------------------------------------------------

  /** A text tree: name, active state, position, size and components, one node a line. */
  dump(node: Node | null = director.getScene()): string {
    if (!node) return '(no scene)';
    const lines: string[] = [];
    const walk = (n: Node, depth: number) => {
      const comps = n.getComponents().map((c) => getClassName(c));
      const flag = n.active ? '' : ' [inactive]';
      lines.push(
        `${'  '.repeat(depth)}${n.name}${flag} (${n.x}, ${n.y}) ${n.width}x${n.height}` +
          (comps.length ? ` <${comps.join(', ')}>` : ''),
      );
      for (const c of n.children) walk(c, depth + 1);
    };
    walk(node, 0);
    return lines.join('\n');
  }

  /** After `restartRequested`: fresh modules and a new engine on the same store, as after a real restart. */
  async relaunch(opts: { resetModules: () => void; entry?: () => Promise<unknown> }): Promise<HeadlessEngine> {
    const snapshot = this.store.snapshot();
    opts.resetModules();
    const fresh = (await import('../index')) as { createHeadlessEngine: (o: HeadlessOptions) => HeadlessEngine };
    const engine = fresh.createHeadlessEngine({
      ...this.options,
      storage: { ...this.options.storage, initial: snapshot },
    });
    if (opts.entry) await opts.entry();
    return engine;
  }

  /** @internal */
  boot(): void {
    bootEngine(this.backend);
  }
}
