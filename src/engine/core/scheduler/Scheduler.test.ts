/*
 * Checks when scheduled callbacks run, how often and with what time, and that finished timers
 * release their targets. Callbacks record into local arrays or counters while time is moved either
 * by direct `scheduler.update` calls or through the engine's frames. The scheduler and director
 * are shared imports, so a new headless engine and scene are set up before every test.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Component, createHeadlessEngine, director, type HeadlessEngine, Node, scheduler } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';

let engine: HeadlessEngine;
let scene: Node;

beforeEach(() => {
  engine = createHeadlessEngine();
  scene = new Node('scene');
  director.runScene(scene);
});

describe('scheduler', () => {
  it('calls once per frame with the accumulated time, however long the frame', async () => {
    const got: number[] = [];
    const target = {};
    scheduler.schedule(target, (e) => got.push(e), 0.25);
    // The director's frames are all 1/60 s; the scheduler itself takes any length.
    scheduler.update(0.1);
    // The sum reaches 0.3, past the 0.25 interval: the callback gets 0.3 and counting restarts at
    // zero, with no 0.05 carried over.
    scheduler.update(0.2);
    // One long frame spanning several intervals still gives a single call.
    scheduler.update(1);
    expect(got.map((e) => +e.toFixed(6))).toEqual([0.3, 1]);
  });

  it('honours repeat and delay, and scheduleOnce fires a single time', async () => {
    const calls: string[] = [];
    const target = {};
    // Repeat 2 means two calls after the first, three in all. The 0.5 delay stands in for the
    // interval before the first call, so the 0.2 one-shot comes first.
    scheduler.schedule(target, () => calls.push('r'), 0.1, 2, 0.5);
    scheduler.scheduleOnce(target, () => calls.push('once'), 0.2);
    await engine.advance(2, 0.1);
    expect(calls).toEqual(['once', 'r', 'r', 'r']);
  });

  it('re-scheduling the same callback replaces its timing instead of adding a second entry', async () => {
    let n = 0;
    const target = {};
    const fn = () => n++;
    scheduler.schedule(target, fn, 1);
    await engine.advance(0.5);
    // Restarts the count from zero: 0.9 s later nothing has fired, though 1.4 s have passed since
    // the first registration.
    scheduler.schedule(target, fn, 1);
    await engine.advance(0.9);
    expect(n).toBe(0);
    await engine.advance(0.2);
    expect(n).toBe(1);
  });

  it('runs update callbacks by priority before interval schedules and drops node targets on destroy', async () => {
    const order: string[] = [];
    const a = new Node('a');
    scene.addChild(a);
    // Interval 0 is due every frame. Registered first, it still runs last, since update callbacks
    // go before timers.
    scheduler.schedule(a, () => order.push('interval'), 0);
    scheduler.scheduleUpdate({}, () => order.push('p5'), 5);
    scheduler.scheduleUpdate({}, () => order.push('p-1'), -1);
    await engine.step();
    expect(order).toEqual(['p-1', 'p5', 'interval']);
    a.destroy();
    expect(scheduler.isScheduled(a, () => {})).toBe(false);
    order.length = 0;
    await engine.step();
    expect(order).toEqual(['p-1', 'p5']);
  });

  it('pauses a component schedule while the component is disabled or its node inactive', async () => {
    let n = 0;
    const node = new Node('c');
    scene.addChild(node);
    const comp = node.addComponent(Component);
    comp.schedule(() => n++, 0);
    await engine.frames(2);
    node.active = false;
    await engine.frames(2);
    node.active = true;
    comp.enabled = false;
    await engine.frames(2);
    comp.enabled = true;
    await engine.frames(1);
    // Two calls before the node goes inactive, none during the four stopped frames, one after
    // re-enabling.
    expect(n).toBe(3);
  });

  it('is paused with the director and scaled by the time scale', async () => {
    const got: number[] = [];
    scheduler.scheduleUpdate({}, (dt) => got.push(dt));
    director.setTimeScale(0.5);
    await engine.step(0.1);
    // The step after this adds no entries.
    director.pause();
    await engine.step(0.1);
    // 0.05 s of engine time: three engine frames.
    expect(got).toEqual([1 / 60, 1 / 60, 1 / 60]);
  });

  it('lets go of the target of a finished or cancelled timer before the list is compacted', async () => {
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    // A few live timers, so the one dead entry of each kind stays in the list, as in a long game.
    for (let i = 0; i < 4; i++) scheduler.schedule({}, () => {}, 1);
    // The target is created inside a function so that no local variable of the test keeps it
    // alive; only the weak reference gets out.
    const track = (kill: (target: object) => void) => {
      const target = { panel: new Array(1000).fill('month start') };
      scheduler.scheduleOnce(target, () => {}, 0.1);
      kill(target);
      return new WeakRef(target);
    };
    // Nothing is cancelled here: this timer ends by firing during the advance below, the other
    // before any frame runs.
    const fired = track(() => {});
    const cancelled = track((target) => scheduler.unscheduleAllForTarget(target));
    await engine.advance(0.5, 0.1);
    // Weak references hold their target until the current job ends.
    await new Promise((done) => setImmediate(done));
    collect();
    expect([fired.deref(), cancelled.deref()]).toEqual([undefined, undefined]);
  });
});
