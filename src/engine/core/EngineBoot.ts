import { audio } from '../audio/Audio';
import type { Backend } from '../platform/Backend';
import { clock } from '../platform/Clock';
import { log } from '../platform/Log';
import { platform } from '../platform/Platform';
import { storage } from '../storage/Storage';
import { tweenManager } from '../tween/TweenManager';
import { view } from '../view/View';
import { lifeCycle } from './component/LifeCycle';
import { director } from './director/Director';
import { game } from './director/Game';
import { scheduler } from './scheduler/Scheduler';

const bootHooks: Array<(backend: Backend) => void> = [];
let live: Backend | null = null;

/** Subsystems (input, assets, widgets) reset their own state here each time an engine boots. */
export function onEngineBoot(fn: (backend: Backend) => void): void {
  bootHooks.push(fn);
}

/** The back end of the live engine, or null before boot. */
export function getBackend(): Backend | null {
  return live;
}

/** Makes `backend` the live engine: the old scene is destroyed and every singleton starts afresh on it. */
export function bootEngine(backend: Backend): void {
  director.reset(null);
  tweenManager.reset();
  scheduler.reset();
  lifeCycle.reset();
  live = backend;
  log.bind(backend);
  clock.bind(backend.clock);
  platform.bind(backend);
  storage.bind(backend.store, backend.storeLock ?? null);
  audio.reset(backend.audio);
  game.reset(backend);
  director.reset(backend);
  const d = backend.device;
  view.reset(d.frameWidth, d.frameHeight, d.devicePixelRatio, () => director.getScene());
  view.setSafeArea(backend.safeArea());
  for (const fn of bootHooks) fn(backend);
}
