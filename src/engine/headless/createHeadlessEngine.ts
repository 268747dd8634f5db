/*
 * Assembles an engine from a fake clock, a memory store, a silent audio device and controllable
 * loads, filling in defaults for options left out. The engine is booted first, then input is reset
 * and bound to the director, then the engine is published as the live one, and only then is a
 * scene launched.
 */
import { director } from '../core/director/Director';
import { input } from '../input/InputManager';
import { MemoryStore } from '../storage/MemoryStore';
import { FakeWallClock } from './FakeWallClock';
import { HeadlessBackend } from './HeadlessBackend';
import { HeadlessEngine, type HeadlessOptions } from './HeadlessEngine';
import { HeadlessLoads } from './HeadlessLoads';
import { NullAudioDevice } from './NullAudioDevice';
import { nodeFs } from './nodeModules';

// 2024-01-01 00:00:00 UTC: a fixed default so dates in tests never depend on when they run.
const DEFAULT_WALL_CLOCK_START = 1_704_067_200_000;
/**
 * 8 hours × 60 minutes, used when no `timeZoneOffsetMinutes` is given.
 */
const CHINA_OFFSET_MINUTES = 480;

let live: HeadlessEngine | null = null;

function makeStore(opts: HeadlessOptions['storage']): MemoryStore {
  const file = opts?.file;
  const { existsSync, readFileSync, writeFileSync } = nodeFs();
  let initial = opts?.initial ?? {};
  // `initial` is spread last, so it wins over the file: {a: "1", b: "2"} on disk with {b: "3"}
  // passed in starts as {a: "1", b: "3"}. A file that isn't valid JSON makes the engine's creation
  // throw.
  if (file && existsSync(file)) initial = { ...JSON.parse(readFileSync(file, 'utf8')), ...initial };
  const mirror = file
    ? (snap: Record<string, string>) => writeFileSync(file, JSON.stringify(snap, null, 1))
    : undefined;
  return new MemoryStore(initial, opts?.quotaBytes, mirror);
}

/** Makes a headless engine the live one (replacing any earlier one) and launches `launchScene` if given. */
export function createHeadlessEngine(options: HeadlessOptions = {}): HeadlessEngine {
  const frame = options.frameSize ?? { width: 1280, height: 720 };
  const backend = new HeadlessBackend({
    root: options.assetsRoot ?? 'assets/',
    device: {
      os: options.os ?? 'other',
      frameWidth: frame.width,
      frameHeight: frame.height,
      devicePixelRatio: options.devicePixelRatio ?? 1,
    },
    clock: new FakeWallClock(
      options.wallClockStart ?? DEFAULT_WALL_CLOCK_START,
      options.timeZoneOffsetMinutes ?? CHINA_OFFSET_MINUTES,
    ),
    store: makeStore(options.storage),
    audio: new NullAudioDevice(),
    loads: new HeadlessLoads(options.loads ?? 'next-frame'),
    safeArea: options.safeArea ?? null,
  });
  const engine = new HeadlessEngine(backend, options);
  engine.boot();
  input.reset();
  // A function rather than the scene itself, so input follows scene changes.
  input.setRootProvider(() => director.getScene());
  // Set after `boot`, so a boot that throws leaves the earlier engine here, and before the launch,
  // so code run by the scene load already gets this engine.
  live = engine;
  if (options.launchScene) director.loadScene(options.launchScene);
  return engine;
}

/** The engine made last by `createHeadlessEngine`. */
export function getHeadlessEngine(): HeadlessEngine | null {
  return live;
}
