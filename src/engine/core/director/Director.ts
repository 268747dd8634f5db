import { EventTarget } from '../../event/EventTarget';
import type { Backend } from '../../platform/Backend';
import { log } from '../../platform/Log';
import { tweenManager } from '../../tween/TweenManager';
import { view } from '../../view/View';
import { lifeCycle } from '../component/LifeCycle';
import { Node } from '../node/Node';
import { scheduler } from '../scheduler/Scheduler';
import type { SceneSource } from './SceneSource';
import type { FramePhase } from './type/FramePhase';

type FrameHook = (dt: number) => void;
type SceneCallback = (err: Error | null, scene: Node | null) => void;

/** Engine frames a second: every update, schedule, tween and skeleton sees steps of exactly 1 / ENGINE_FPS s. */
const ENGINE_FPS = 60;
/**
 * Display time is counted in these parts of an engine frame, so whole frames are counted in integers and a
 * 0.1 s display frame holds exactly six, with no float remainder creeping over or under a frame.
 */
const STEP_UNITS = 1_000_000;
/** A frame short by less than this many units counts as whole: 45 frames of 1/45 s, rounded, are still 60. */
const STEP_SLACK = 1_000;

/**
 * The frame loop and the running scene. One frame: (1) due wall-clock time-outs, headless only;
 * (2) finished asset loads; (3) queued input; (4) unless paused, with scaled time: start phase, update,
 * scheduler, tweens, skeleton time, lateUpdate; (5) widget alignment; (6) draw; (7) 'after-update'.
 */
export class Director extends EventTarget {
  private scene: Node | null = null;
  private source: SceneSource | null = null;
  private backend: Backend | null = null;
  private timeScale = 1;
  /** A bench's fixed count of engine frames per display frame, whatever the display frame's length; 0 is off. */
  private fixedSteps = 0;
  private paused = false;
  private frameRate = 60;
  private dt = 0;
  private totalFrames = 0;
  private totalTime = 0;
  /** Display time not yet run as an engine frame, in STEP_UNITS per frame. */
  private remainder = 0;
  private frameSteps = 0;
  private totalSteps = 0;
  private stopped = false;
  private loadToken = 0;
  private completions: Array<() => void> = [];
  private readonly hooks: Record<FramePhase, FrameHook[]> = { input: [], skeleton: [], widgets: [], draw: [] };

  /** @internal A new engine: counters, scene and queues start afresh; subsystem hooks stay. */
  reset(backend: Backend | null): void {
    this.scene?.destroy();
    this.scene = null;
    Node._setRunningScene(null);
    this.backend = backend;
    this.timeScale = 1;
    this.fixedSteps = 0;
    this.paused = false;
    this.frameRate = 60;
    this.dt = 0;
    this.totalFrames = 0;
    this.totalTime = 0;
    this.remainder = 0;
    this.frameSteps = 0;
    this.totalSteps = 0;
    this.stopped = false;
    this.loadToken++;
    this.completions = [];
    this.removeAllListeners();
  }

  // ---- hooks ------------------------------------------------------------------------------------------

  /** Runs `fn` at that point of every frame; returns a function that removes it. */
  addFrameHook(phase: FramePhase, fn: FrameHook): () => void {
    const list = this.hooks[phase];
    if (!list) throw new Error(`addFrameHook: unknown phase "${String(phase)}"`);
    list.push(fn);
    return () => {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** Phase 2: `fn` runs in the next frame's finished-loads phase, in the order queued. */
  queueCompletion(fn: () => void): void {
    this.completions.push(fn);
  }

  hasQueuedCompletions(): boolean {
    return this.completions.length > 0;
  }

  /** The scene loader (the asset module's scene assets). */
  setSceneSource(source: SceneSource | null): void {
    this.source = source;
  }

  // ---- scenes -----------------------------------------------------------------------------------------

  /** The running scene's root; null before the first launch and after the game ended. */
  getScene(): Node | null {
    return this.scene?.isValid ? this.scene : null;
  }

  /**
   * Loads a scene with its dependencies, then replaces the running one. A failed or unknown name calls
   * `cb(err)` and keeps the current scene; if another load starts meanwhile, the later one wins.
   */
  loadScene(name: string, cb?: SceneCallback): void {
    const token = ++this.loadToken;
    this.emit('before-scene-loading', name);
    const fail = (err: Error) => {
      log.error(`loadScene "${name}" failed: ${err.message}`);
      cb?.(err, null);
    };
    if (!this.source) {
      this.queueCompletion(() => fail(new Error(`no scene loader is registered for "${name}"`)));
      return;
    }
    this.source.load(name, (err, root) => {
      if (err || !root) return fail(err ?? new Error(`scene "${name}" has no root`));
      if (token !== this.loadToken) {
        root.destroy();
        cb?.(new Error(`loadScene "${name}" was replaced by a later scene load`), null);
        return;
      }
      this.runScene(root, cb);
    });
  }

  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    if (!this.source) {
      this.queueCompletion(() => cb?.(new Error(`no scene loader is registered for "${name}"`)));
      return;
    }
    this.source.preload(name, (err) => cb?.(err));
  }

  /** Replaces the running scene with this root at once: the old tree is destroyed, the new one activated. */
  runScene(root: Node, cb?: SceneCallback): void {
    if (!root.isValid) throw new Error(`runScene: scene "${root.name}" is destroyed`);
    root.removeFromParent();
    const old = this.scene;
    this.scene = null;
    Node._setRunningScene(null);
    if (old && old !== root) old.destroy();
    view.layoutSceneRoot(root);
    this.scene = root;
    Node._setRunningScene(root);
    cb?.(null, root);
    this.emit('scene-launched', root);
  }

  // ---- time -------------------------------------------------------------------------------------------

  setTimeScale(k: number): void {
    this.timeScale = Number.isFinite(k) && k >= 0 ? k : 1;
  }

  getTimeScale(): number {
    return this.timeScale;
  }

  /**
   * @internal For benches: every display frame runs exactly `n` engine frames however long it took, so a slow
   * page is measured doing what a page at 60 / n frames a second does. 0 goes back to display time.
   */
  setFixedSteps(n: number): void {
    this.fixedSteps = Number.isInteger(n) && n > 0 ? n : 0;
    this.remainder = 0;
  }

  /**
   * @internal For tools that act between engine frames: the display seconds after which exactly `n` more engine
   * frames will have run, at the time scale now.
   */
  secondsToSteps(n: number): number {
    return (n * STEP_UNITS - this.remainder) / (this.timeScale * ENGINE_FPS * STEP_UNITS);
  }

  getEngineFrameRate(): number {
    return ENGINE_FPS;
  }

  /** Stops updates, schedules, tweens and skeletons; input, alignment and drawing go on. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  setFrameRate(fps: number): void {
    if (!(fps > 0)) return;
    this.frameRate = fps;
    this.backend?.setFrameRate(fps);
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  /** The last frame's unscaled seconds. */
  getDeltaTime(): number {
    return this.dt;
  }

  getTotalFrames(): number {
    return this.totalFrames;
  }

  /** Unscaled seconds of all frames so far. */
  getTotalTime(): number {
    return this.totalTime;
  }

  /** Engine frames of 1 / ENGINE_FPS s that the last display frame ran (0 while paused or between frames). */
  getFrameSteps(): number {
    return this.frameSteps;
  }

  /** Engine frames run so far. */
  getTotalSteps(): number {
    return this.totalSteps;
  }

  // ---- the frame --------------------------------------------------------------------------------------

  get isStopped(): boolean {
    return this.stopped;
  }

  /** @internal The loop ends (game end, restart). */
  stop(): void {
    this.stopped = true;
  }

  /** A whole frame at once (the web loop; phase 1 is the browser's own). */
  mainLoop(dt: number): void {
    if (this.stopped) return;
    this.beginFrame(dt);
    const done = this.takeCompletions();
    for (let i = 0; i < done.length; i++) this.runCompletion(done[i]);
    this.finishFrame();
  }

  /** @internal Starts a frame: counters and the audio device's tick. */
  beginFrame(dt: number): void {
    this.dt = dt;
    this.totalFrames++;
    this.totalTime += dt;
    this.backend?.audio.tick?.();
  }

  /** @internal Phase 2's callbacks, in completion order; later ones wait for the next frame. */
  takeCompletions(): Array<() => void> {
    const list = this.completions;
    // Most frames have none: the empty list is handed out as it is, and no new one made.
    if (list.length > 0) this.completions = [];
    return list;
  }

  /** @internal */
  runCompletion(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.engineError('load callback threw', err);
    }
  }

  /** @internal Phases 3 to 7. */
  finishFrame(): void {
    if (this.stopped) return;
    const dt = this.dt;
    this.runHooks(this.hooks.input, dt);
    this.frameSteps = 0;
    if (!this.paused) this.runSteps(dt);
    this.runHooks(this.hooks.widgets, dt);
    this.backend?.draw?.();
    this.runHooks(this.hooks.draw, dt);
    this.emit('after-update');
  }

  /**
   * Runs the whole engine frames the display time holds, so a month plays the same at 20 frames a second as at
   * 60. A display frame runs at most what the back end's longest frame holds (times the time scale); a longer
   * stall is dropped, and so is the rest of a frame when a pause or an end is met on the way.
   */
  private runSteps(dt: number): void {
    if (this.fixedSteps > 0) {
      this.runEngineFrames(this.fixedSteps);
      return;
    }
    const scale = this.timeScale;
    this.remainder += Math.round(dt * scale * ENGINE_FPS * STEP_UNITS);
    let steps = Math.floor((this.remainder + STEP_SLACK) / STEP_UNITS);
    this.remainder -= steps * STEP_UNITS;
    const longest = this.backend?.maxFrameSeconds;
    if (longest !== undefined) {
      const cap = Math.max(1, Math.ceil(longest * ENGINE_FPS * scale - 1e-9));
      if (steps > cap) {
        steps = cap;
        this.remainder = 0;
      }
    }
    this.runEngineFrames(steps);
  }

  private runEngineFrames(steps: number): void {
    const sdt = 1 / ENGINE_FPS;
    for (let i = 0; i < steps; i++) {
      if (this.paused || this.stopped) {
        this.remainder = 0;
        return;
      }
      this.frameSteps++;
      this.totalSteps++;
      lifeCycle.runStarts();
      lifeCycle.runUpdates(this.scene, sdt);
      scheduler.update(sdt);
      tweenManager.update(sdt);
      this.runHooks(this.hooks.skeleton, sdt);
      lifeCycle.runLateUpdates(this.scene, sdt);
    }
  }

  private runHooks(list: FrameHook[], dt: number): void {
    for (let i = 0, n = list.length; i < n; i++) {
      try {
        list[i](dt);
      } catch (err) {
        log.engineError('frame hook threw', err);
      }
    }
  }
}

export const director = new Director();
