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

/** A sped-up frame runs at most this many steps; beyond 64x its steps grow instead. */
const MAX_STEPS = 64;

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
  private paused = false;
  private frameRate = 60;
  private dt = 0;
  private totalFrames = 0;
  private totalTime = 0;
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
    this.paused = false;
    this.frameRate = 60;
    this.dt = 0;
    this.totalFrames = 0;
    this.totalTime = 0;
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
    for (const fn of this.takeCompletions()) this.runCompletion(fn);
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
    this.completions = [];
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
    if (!this.paused) {
      // A sped-up frame runs as that many frames of its own length, so walkers and timers see the same steps at
      // 30x as at 1x; a pause or an end met on the way drops the rest of the frame.
      const scale = this.timeScale;
      const steps = scale > 1 ? Math.min(MAX_STEPS, Math.ceil(scale - 1e-9)) : 1;
      const sdt = (dt * scale) / steps;
      for (let i = 0; i < steps && !this.paused && !this.stopped; i++) {
        lifeCycle.runStarts();
        lifeCycle.runUpdates(this.scene, sdt);
        scheduler.update(sdt);
        tweenManager.update(sdt);
        this.runHooks(this.hooks.skeleton, sdt);
        lifeCycle.runLateUpdates(this.scene, sdt);
      }
    }
    this.runHooks(this.hooks.widgets, dt);
    this.backend?.draw?.();
    this.runHooks(this.hooks.draw, dt);
    this.emit('after-update');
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
