/*
 * Exercises the headless engine through the public API: game-side objects such as `clock`, `view`
 * and `audio` act, while the engine returned by `createHeadlessEngine` moves time, feeds input and
 * shows what was recorded. The game-side objects are shared module state, so a test creates a
 * fresh engine before using them. Nothing moves by itself: time-outs wait for `advance` or a
 * frame, and the loads used here wait for a frame or an explicit `complete` or `fail`.
 */
import {
  audio,
  clock,
  createHeadlessEngine,
  director,
  game,
  Node,
  platform,
  Storage,
  StorageQuotaError,
  storage,
  view,
} from '@engine';
import { describe, expect, it } from 'vitest';

describe('fake wall clock', () => {
  it('fires a 5-second time-out on advance(5000) with no frame, at its due time', () => {
    const engine = createHeadlessEngine({ wallClockStart: 1000 });
    const fired: number[] = [];
    // Due at 1000 + 5000 = 6000. Advancing 4999 stops at 5999, one short; the next 1 ms reaches
    // the due time, and the callback reads 6000 from the clock.
    clock.setTimeout(() => fired.push(clock.now()), 5000);
    const cancelled = clock.setTimeout(() => fired.push(-1), 3000);
    clock.clearTimeout(cancelled);
    engine.clock.advance(4999);
    expect(fired).toEqual([]);
    engine.clock.advance(1);
    expect(fired).toEqual([6000]);
    expect(director.getTotalFrames()).toBe(0);
  });

  it('moves with frames unless uncoupled, and runs due time-outs first in the frame', async () => {
    const engine = createHeadlessEngine({ wallClockStart: 0 });
    const order: string[] = [];
    clock.setTimeout(() => order.push('timeout'), 10);
    director.on('after-update', () => order.push('frame'));
    // The frame moves the clock by 0.016 × 1000 = 16 ms before it takes due time-outs, so the one
    // due at 10 runs, ahead of the director finishing the frame.
    await engine.step(0.016);
    expect(clock.now()).toBe(16);
    expect(order).toEqual(['timeout', 'frame']);
    engine.coupleToFrames = false;
    await engine.step(0.016);
    expect(clock.now()).toBe(16);
  });

  it('counts items per 5 ms slice with setAdvancePerRead', () => {
    const engine = createHeadlessEngine();
    engine.clock.setAdvancePerRead(1);
    const start = clock.now();
    let done = 0;
    while (clock.now() - start < 5) done++;
    // Reads at +1..+5: the fifth one ends the slice.
    expect(done).toBe(4);
  });

  it('gives local calendar fields in the configured time zone', () => {
    // 2024-01-06 20:30 UTC is Sunday 04:30 in UTC+8.
    createHeadlessEngine({ wallClockStart: Date.UTC(2024, 0, 6, 20, 30, 0) });
    // Here `month` counts from 1, unlike the 0-based month of Date.UTC, and weekday 0 is Sunday.
    expect(clock.local()).toEqual({ year: 2024, month: 1, day: 7, weekday: 0, hour: 4, minute: 30, second: 0 });
    createHeadlessEngine({ wallClockStart: Date.UTC(2024, 0, 6, 20, 30, 0), timeZoneOffsetMinutes: 0 });
    expect(clock.local().weekday).toBe(6);
  });
});

describe('view', () => {
  // Fit height keeps 720 and derives the width from the frame: 720 × 1024 / 768 = 960. Fit width
  // keeps 1280 and derives the height: 1280 × 1080 / 2520 is about 548.57. A 16:9 frame gives
  // exactly 1280 x 720.
  it.each([
    ['4:3 fit height', 1024, 768, 'height', 960, 720],
    ['4:3 fit width', 1024, 768, 'width', 1280, 960],
    ['16:9 fit height', 1920, 1080, 'height', 1280, 720],
    ['21:9 fit height', 2520, 1080, 'height', 1680, 720],
    ['21:9 fit width', 2520, 1080, 'width', 1280, 548.5714285714286],
  ] as const)('%s shows %i x %i', (_name, fw, fh, mode, vw, vh) => {
    createHeadlessEngine({ frameSize: { width: fw, height: fh } });
    view.setFitMode(mode);
    expect(view.getVisibleSize()).toEqual({ width: vw, height: vh });
  });

  it('keeps the scene root sized and centred on the visible area, before announcing a resize', () => {
    const engine = createHeadlessEngine();
    const root = new Node('scene');
    director.runScene(root);
    expect(root.getWorldRect()).toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });
    const seen: number[] = [];
    // Reads the width inside the listener: had the root been resized after the event, this would
    // record the old 1280 and not 960.
    view.on('resize', () => seen.push(root.width));
    engine.resize(1024, 768);
    expect(seen).toEqual([960]);
    expect(root.position).toEqual({ x: 480, y: 360 });
    expect(view.getSafeArea()).toMatchObject({ x: 0, y: 0, width: 960, height: 720 });
  });
});

describe('safe area', () => {
  it('reports the set safe area in design units, and the visible area once it is cleared', () => {
    const engine = createHeadlessEngine({ safeArea: { x: 44, y: 0, width: 1192, height: 700 } });
    expect(view.getSafeArea()).toMatchObject({ x: 44, y: 0, width: 1192, height: 700 });
    engine.setSafeArea(null);
    expect(view.getSafeArea()).toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });
  });
});

describe('storage, audio and platform', () => {
  it('throws StorageQuotaError on a full store and keeps the old value', () => {
    createHeadlessEngine({ storage: { initial: { a: '1' }, quotaBytes: 16 } });
    storage.setItem('a', '1234');
    expect(() => storage.setItem('a', '123456789')).toThrow(StorageQuotaError);
    expect(storage.getItem('a')).toBe('1234');
    expect(storage.keys()).toEqual(['a']);
  });

  it('logs sound calls; non-looping effects end in the next frame; end() stops everything', async () => {
    const engine = createHeadlessEngine();
    const clip = { path: 'audio/click' };
    audio.playMusic({ path: 'audio/bgm' });
    audio.playEffect(clip);
    audio.setEffectsVolume(0.5);
    await engine.step();
    expect(engine.audio.playing()).toEqual(['audio/bgm']);
    expect(audio.isMusicPlaying()).toBe(true);
    game.end();
    expect(engine.ended).toBe(true);
    expect(audio.isMusicPlaying()).toBe(false);
    // The effect's `end` comes from the stepped frame and the music's `stop` from `game.end()`;
    // the effect that already ended gets no `stop` of its own.
    expect(engine.audio.log.map((e) => e.op)).toEqual(['play', 'play', 'volume', 'end', 'stop']);
  });

  it('pauses and resumes every sound at once; a paused effect does not end meanwhile', async () => {
    const engine = createHeadlessEngine();
    audio.playMusic({ path: 'audio/bgm' });
    audio.playEffect({ path: 'audio/click' });
    audio.pauseAll();
    // This frame would have ended the click had it been playing. It ends in the first frame after
    // `resumeAll` instead, so paused frames do not count.
    await engine.step();
    expect(engine.audio.playing()).toEqual([]);
    audio.resumeAll();
    expect(engine.audio.playing()).toEqual(['audio/bgm', 'audio/click']);
    await engine.step();
    expect(engine.audio.playing()).toEqual(['audio/bgm']);
  });

  it('a looping effect paused while the effects volume changes still resumes at the new volume', () => {
    const engine = createHeadlessEngine();
    const id = audio.playEffect({ path: 'audio/fry' }, true);
    audio.pauseAll();
    audio.setEffectsVolume(0.3);
    audio.resumeAll();
    expect([engine.audio.playing(), engine.audio.volumeOf(id)]).toEqual([['audio/fry'], 0.3]);
    audio.stopAll();
    expect(engine.audio.playing()).toEqual([]);
  });

  it('a store that is not there throws on access instead of answering null', () => {
    const unbound = new Storage();
    expect(() => unbound.getItem('a')).toThrow(/storage is unavailable/);
    expect(() => unbound.setItem('a', '1')).toThrow(/storage is unavailable/);
  });

  it('reports the os set by the test and records opened pages and restarts', () => {
    const engine = createHeadlessEngine({ os: 'ipad' });
    expect(platform.os).toBe('ipad');
    platform.openURL('https://example.com/privacy');
    game.restart();
    expect(engine.openedUrls).toEqual(['https://example.com/privacy']);
    expect(engine.restartRequested).toBe(true);
  });
});

describe('loads under control', () => {
  it('holds loads in manual mode until the test completes them, in the order it chooses', async () => {
    const engine = createHeadlessEngine({ loads: 'manual' });
    const order: string[] = [];
    const gate = engine.backend.loads;
    // Both outcomes go into one array, so the order of completion and the error text are checked
    // together. Attaching the handlers before any completion also keeps the failure from becoming
    // an unhandled rejection.
    void gate
      .admit('a', 'Prefab', async () => 'A')
      .then(
        (v) => order.push(v),
        (e: Error) => order.push(e.message),
      );
    void gate.admit('b', 'Prefab', async () => 'B').then((v) => order.push(v));
    expect(gate.pending()).toEqual([
      { path: 'a', type: 'Prefab' },
      { path: 'b', type: 'Prefab' },
    ]);
    await gate.complete('b');
    await gate.fail('a', 'no such file');
    expect(order).toEqual(['B', 'no such file']);
  });

  it('finishes next-frame loads in the following frame, in request order', async () => {
    const engine = createHeadlessEngine();
    const order: string[] = [];
    void engine.loads.admit('x', 'T', async () => 'x').then((v) => order.push(v));
    void engine.loads.admit('y', 'T', async () => 'y').then((v) => order.push(v));
    engine.loads.failAlways('z');
    const z = engine.loads.admit('z', 'T', async () => 'z').catch((e: Error) => order.push(e.message));
    expect(order).toEqual([]);
    await engine.step();
    // The rejection reaches `order` through its own promise chain, so that chain is awaited before
    // the comparison.
    await z;
    expect(order).toEqual(['x', 'y', 'load of "z" failed (test)']);
  });
});

describe('synthetic input', () => {
  it('taps a node through the input dispatcher and fails clearly when it is covered', () => {
    const engine = createHeadlessEngine();
    const scene = new Node('scene');
    director.runScene(scene);
    const button = new Node('button');
    button.setContentSize(100, 50);
    scene.addChild(button);
    const taps: string[] = [];
    button.on('touch-start', () => taps.push('start'));
    button.on('touch-end', () => taps.push('end'));
    expect(engine.tap(button)).toBe(button);
    expect(taps).toEqual(['start', 'end']);
    const cover = new Node('cover');
    cover.setContentSize(200, 200);
    // An empty listener still makes the cover listen for touches. The cover is added after the
    // button and is larger, 200 x 200 over 100 x 50, so the touch goes to it. `tap` then climbs
    // from the cover to the scene without meeting the button and throws.
    cover.on('touch-start', () => {});
    scene.addChild(cover);
    expect(() => engine.tap(button)).toThrow('tap: "scene/button" is covered; the touch reached "scene/cover"');
  });
});

describe('advancing by engine frames', () => {
  it.each([60, 45, 24, 15, 144, 7])(
    'at %d display frames a second ends each call on the engine frame asked for',
    async (fps) => {
      const engine = createHeadlessEngine();
      // A display frame first leaves part of an engine frame owed, as play does.
      await engine.step(1 / fps);
      // The count starts after the odd display frame, so steps it already ran are left out. The
      // expected ends are running totals: 6, 6 + 1 = 7, 7 + 13 = 20, 20 + 60 = 80.
      const start = director.getTotalSteps();
      const ends: number[] = [];
      for (const n of [6, 1, 13, 60]) {
        await engine.advanceEngineFrames(n, 1 / fps);
        ends.push(director.getTotalSteps() - start);
      }
      expect(ends).toEqual([6, 7, 20, 80]);
    },
  );

  it('counts paused display time as the engine frames it would have held', async () => {
    const engine = createHeadlessEngine();
    director.pause();
    // No steps run while paused, so frames are counted from time, at the 60 a second that makes 30
    // frames last 0.5 s. A slice of 1/45 s is worth about 1.33 frames; 22 of them cover 29.33, and
    // a last slice of about 0.011 s covers the rest.
    await engine.advanceEngineFrames(30, 1 / 45);
    expect(director.getTotalSteps()).toBe(0);
    expect(director.getTotalTime()).toBeCloseTo(0.5, 6);
    director.resume();
  });
});
