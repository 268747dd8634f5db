/*
 * Checks scene loading, frame counting, engine-frame stepping and restart through the shared
 * `director`, on a headless engine rebuilt before each test. A requested scene arrives only when
 * the next awaited frame runs its queued completions, whereas `runScene` takes effect at once. The
 * timing tests separate display frames, whose length the test chooses, from the engine frames of
 * 1/60 s that the director cuts out of them.
 */
import { Component, createHeadlessEngine, director, game, type HeadlessEngine, Node, storage } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Scenes built in code, answering in the next frame's load phase as the asset loader does. */
function useScenes(names: string[]): void {
  director.setSceneSource({
    load: (name, done) =>
      director.queueCompletion(() =>
        names.includes(name) ? done(null, new Node(name)) : done(new Error(`unknown scene '${name}'`), null),
      ),
    preload: (name, done) => director.queueCompletion(() => done(names.includes(name) ? null : new Error(name))),
  });
}

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
  useScenes(['menu', 'main']);
});

describe('director scenes', () => {
  it('replaces the running scene, destroying the old tree, and announces the new one', async () => {
    const launched: string[] = [];
    director.on('scene-launched', (s: Node) => launched.push(s.name));
    director.loadScene('menu');
    await engine.step();
    const menu = director.getScene()!;
    const child = new Node('child');
    menu.addChild(child);
    director.loadScene('main', (err, scene) => launched.push(`cb:${err}:${scene?.name}`));
    await engine.step();
    // `runScene` calls the load callback before it emits `scene-launched`, hence `cb:null:main`
    // ahead of `main`.
    expect(launched).toEqual(['menu', 'cb:null:main', 'main']);
    expect(child.isValid).toBe(false);
    expect(director.getScene()!.activeInHierarchy).toBe(true);
  });

  it('keeps the current scene when the name is unknown and reports the error', async () => {
    director.loadScene('menu');
    await engine.step();
    const errs: string[] = [];
    director.loadScene('nowhere', (err) => errs.push(err!.message));
    await engine.step();
    expect(errs).toEqual(["unknown scene 'nowhere'"]);
    expect(director.getScene()!.name).toBe('menu');
    expect(engine.logs.at(-1)?.message).toContain('loadScene "nowhere" failed');
  });

  it('lets the later of two overlapping scene loads win', async () => {
    const results: string[] = [];
    director.loadScene('menu', (err) => results.push(err ? 'menu replaced' : 'menu'));
    director.loadScene('main', (err) => results.push(err ? 'main replaced' : 'main'));
    await engine.step();
    // Both completions run in this one frame. The first finds that the second call has raised
    // `loadToken`, so it destroys its own root and reports an error instead of launching.
    expect(results).toEqual(['menu replaced', 'main']);
    expect(director.getScene()!.name).toBe('main');
  });

  it('counts frames and time, and stops the loop when the game ends', async () => {
    class Ticker extends Component {
      ticks = 0;
      override update() {
        this.ticks++;
      }
    }
    director.runScene(new Node('s'));
    const t = director.getScene()!.addComponent(Ticker);
    await engine.advance(1);
    expect(director.getTotalFrames()).toBe(60);
    expect(director.getTotalTime()).toBeCloseTo(1, 9);
    game.end();
    await engine.frames(5);
    expect(t.isValid).toBe(false);
    // Once stopped, `mainLoop` returns before counting, so the five further frames leave the total
    // at 60.
    expect(director.getTotalFrames()).toBe(60);
  });
});

describe('frame rate', () => {
  it('sets the length of a default frame and ignores a rate that is not positive', async () => {
    director.setFrameRate(30);
    // Zero fails the `fps > 0` check and returns early, leaving the 30 set above.
    director.setFrameRate(0);
    director.runScene(new Node('s'));
    await engine.advance(1);
    expect([director.getFrameRate(), director.getTotalFrames()]).toEqual([30, 30]);
    expect(director.getDeltaTime()).toBeCloseTo(1 / 30, 9);
  });
});

describe('engine frames', () => {
  let steps: number[];
  let pauseAt: number;
  beforeEach(() => {
    steps = [];
    pauseAt = 0;
    class Stepper extends Component {
      override update(dt: number) {
        steps.push(dt);
        // The length is read after the push, so `pauseAt = 12` pauses during the twelfth update,
        // and 0 never matches.
        if (steps.length === pauseAt) director.pause();
      }
    }
    director.runScene(new Node('s'));
    director.getScene()!.addComponent(Stepper);
  });

  it.each([60, 30, 20, 10, 144, 45])(
    'runs a second drawn at %i frames as exactly 60 engine frames of 1/60 s',
    async (fps) => {
      // Display time is added in rounded units, a million per engine frame. At 45 frames a second
      // each adds 1,333,333, in total 59,999,985; that is 15 short of 60 whole frames and within
      // STEP_SLACK, so the sixtieth still runs.
      await engine.advance(1, 1 / fps);
      expect(steps.length).toBe(60);
      expect(steps.every((dt) => dt === 1 / 60)).toBe(true);
    },
  );

  it('counts whole frames, so 0.1 s is six and short frames wait for a whole one', async () => {
    await engine.step(0.1);
    expect(director.getFrameSteps()).toBe(6);
    await engine.step(0.01);
    // 0.01 s is 600,000 units, too few for a frame. The next 0.01 s makes 1,200,000, which runs
    // one and carries 200,000 over.
    expect(director.getFrameSteps()).toBe(0);
    await engine.step(0.01);
    expect(director.getFrameSteps()).toBe(1);
    expect(director.getTotalSteps()).toBe(7);
    director.setTimeScale(0.5);
    await engine.frames(4, 1 / 60);
    // At half scale each 1/60 s adds 500,000 units to the 200,000 carried over. The four frames
    // run 0, 1, 0 and 1 engine frames, taking the seven so far to nine.
    expect(steps.length).toBe(9);
  });

  it('runs a sped-up frame as that many more frames, up to the longest frame times the scale', async () => {
    engine.backend.maxFrameSeconds = 0.1;
    director.setTimeScale(30);
    await engine.step(1 / 60);
    expect(director.getFrameSteps()).toBe(30);
    await engine.step(0.5);
    // A stall beyond the longest frame is dropped, remainder and all.
    expect(director.getFrameSteps()).toBe(180);
    director.setTimeScale(1);
    await engine.step(0.5);
    expect(director.getFrameSteps()).toBe(6);
    await engine.step(1 / 60);
    // Exactly one frame shows that the capped stall left no remainder behind.
    expect(director.getFrameSteps()).toBe(1);
  });

  it('runs a fixed count of engine frames per display frame for a bench, whatever its length, until told not to', async () => {
    director.setFixedSteps(2);
    // By display time, 0.001 s would run no engine frame and 0.1 s would run six; the fixed count
    // overrides both.
    for (const dt of [0.001, 1 / 60, 0.1]) {
      await engine.step(dt);
      expect(director.getFrameSteps()).toBe(2);
    }
    director.setFixedSteps(0);
    await engine.step(0.1);
    expect(director.getFrameSteps()).toBe(6);
  });

  it('drops the rest of a frame when a pause is met on the way, and runs nothing while paused', async () => {
    pauseAt = 12;
    director.setTimeScale(30);
    // At scale 30 this asks for 180 engine frames. The loop checks for a pause before each one, so
    // the twelfth is the last, and the remainder is cleared.
    await engine.step(0.1);
    expect(steps.length).toBe(12);
    await engine.step(0.1);
    expect(steps.length).toBe(12);
    director.resume();
    director.setTimeScale(1);
    await engine.step(1 / 60);
    // Time shown while paused is never added to the remainder, so resuming runs one engine frame
    // for 1/60 s, with no catching up.
    expect(steps.length).toBe(13);
  });
});

describe('restart', () => {
  it('relaunches on fresh modules with only the local store kept', async () => {
    storage.setItem('slot', 'kept');
    director.runScene(new Node('old'));
    game.restart();
    expect(engine.restartRequested).toBe(true);
    const fresh = await engine.relaunch({ resetModules: () => vi.resetModules() });
    // The static import at the top still points at the old module instances; only a dynamic import
    // after the reset yields the new ones.
    const mod = await import('@engine');
    expect(mod.storage.getItem('slot')).toBe('kept');
    expect(mod.director).not.toBe(director);
    expect(mod.director.getScene()).toBeNull();
    expect(fresh.restartRequested).toBe(false);
  });
});
