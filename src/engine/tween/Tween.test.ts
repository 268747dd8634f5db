/*
 * Drives tweens through a headless engine whose clock the tests move by hand, then checks the
 * target's values. The first group covers timing: interpolation, leftover time, repeats, curves
 * and easings. The second covers control: time scale, pausing, stopping, destroyed targets and the
 * lists of running targets. Each test gets a new engine, a new scene and one node in it, set up
 * before it runs.
 */
import {
  Color,
  createHeadlessEngine,
  director,
  Easing,
  type HeadlessEngine,
  Node,
  Tween,
  tween,
  tweenManager,
} from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';

let engine: HeadlessEngine;
let node: Node;

beforeEach(() => {
  engine = createHeadlessEngine();
  const scene = new Node('scene');
  director.runScene(scene);
  node = new Node('n');
  scene.addChild(node);
});

describe('tween timing', () => {
  it('moves from the value at its step start and lands exactly on the target', async () => {
    node.x = 20;
    tween(node).to(1, { x: 120 }).start();
    await engine.advance(0.5);
    expect(node.x).toBeCloseTo(70, 6);
    await engine.advance(0.5);
    expect(node.x).toBe(120);
  });

  it('carries leftover time of a finished step into the next one', async () => {
    tween(node).to(0.1, { x: 10 }).to(0.1, { x: 20 }).start();
    // The 0.15 s use up the first step's 0.1 s and leave 0.05 s, half of the second step: 10 + 0.5
    // · 10 = 15.
    await engine.step(0.15);
    expect(node.x).toBeCloseTo(15, 9);
  });

  it('runs zero-length steps at once and a 0 s forever-cycle once per frame', async () => {
    // Both tweens share this counter. The first frame adds one call from the finite tween and one
    // from the endless one, making 2; the next three frames add one each from the endless tween,
    // making 5.
    let calls = 0;
    tween(node)
      .set({ y: 5 })
      .call(() => calls++)
      .start();
    const spin = tween(node)
      .repeatForever(tween().call(() => calls++))
      .start();
    await engine.step();
    expect(node.y).toBe(5);
    expect(calls).toBe(2);
    await engine.frames(3);
    expect(calls).toBe(5);
    spin.stop();
  });

  it.each([
    ['by adds to the start value', (t: Tween<Node>) => t.by(1, { x: 30, angle: 90 }), { x: 40, angle: 90 }],
    [
      'parallel ends with its longest branch',
      (t: Tween<Node>) => t.parallel(tween().to(0.5, { x: 1 }), tween().to(1, { y: 2 })),
      { x: 1, y: 2 },
    ],
    ['repeat runs the last step n times', (t: Tween<Node>) => t.by(0.25, { x: 1 }).repeat(3), { x: 13 }],
    [
      'sequence runs sub-tweens in order',
      (t: Tween<Node>) => t.sequence(tween().to(0.5, { x: 0 }), tween().by(0.5, { x: 7 })),
      { x: 7 },
    ],
    ['scale as one number sets both axes', (t: Tween<Node>) => t.to(1, { scale: 2 }), { scaleX: 2, scaleY: 2 }],
    ['colour and size', (t: Tween<Node>) => t.to(1, { color: new Color(0, 0, 0), width: 50 }), { width: 50 }],
  ])('%s', async (_name, build, expected) => {
    // The start value of 10 shows which steps are relative: `by` 30 ends at 40, and three repeats
    // of `by` 1 end at 13. The sequence ends at 7 because its first part has already brought x to
    // 0.
    node.x = 10;
    build(tween(node)).start();
    await engine.advance(1);
    // Only numeric fields are compared, so the colour row checks the width and not the colour
    // itself.
    for (const [k, v] of Object.entries(expected)) expect((node as any)[k]).toBeCloseTo(v, 9);
  });

  it('bezierTo follows the cubic curve and ends on its end point', async () => {
    // Halfway, the four points weigh 1/8, 3/8, 3/8 and 1/8. From a start at (0, 0) that gives x =
    // 37.5 + 12.5 = 50 and y = 37.5 + 37.5 = 75.
    tween(node).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    await engine.advance(0.5);
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.y).toBeCloseTo(75, 6);
    await engine.advance(0.5);
    expect(node.position).toEqual({ x: 100, y: 0 });
  });

  it('tweens numeric and nested {x, y} fields of plain objects with an easing', async () => {
    const obj = { n: 0, p: { x: 0, y: 0 } };
    tween(obj)
      .to(1, { n: 10, p: { x: 4, y: 8 } }, { easing: 'cubicIn' })
      .start();
    await engine.advance(0.5);
    // cubicIn(0.5) is 0.125, so n stands at 1.25 halfway through the time.
    expect(obj.n).toBeCloseTo(10 * Easing.cubicIn(0.5), 6);
    await engine.advance(0.5);
    expect(obj).toEqual({ n: 10, p: { x: 4, y: 8 } });
  });

  it.each(Object.keys(Easing))('easing %s starts at 0 and ends at 1', (name) => {
    const fn = Easing[name as keyof typeof Easing];
    // The start is compared with a tolerance, since curves such as backOut reach 0 by adding and
    // subtracting fractions. The end must be exactly 1, or a tween would miss its target.
    expect(fn(0)).toBeCloseTo(0, 12);
    expect(fn(1)).toBe(1);
  });
});

describe('tween control', () => {
  it('scales with time scale and stops while the engine is paused', async () => {
    tween(node).to(1, { x: 100 }).start();
    // At double speed 0.25 s of engine time is 0.5 s for the tween, so x is 50. The paused second
    // adds nothing, and another 0.25 s after resuming completes it.
    director.setTimeScale(2);
    await engine.advance(0.25);
    expect(node.x).toBeCloseTo(50, 6);
    director.pause();
    await engine.advance(1);
    expect(node.x).toBeCloseTo(50, 6);
    director.resume();
    await engine.advance(0.25);
    expect(node.x).toBe(100);
  });

  it('stopAllByTarget cancels delayed calls; a destroyed node takes its tweens with it', async () => {
    let fired = 0;
    tween(node)
      .delay(0.1)
      .call(() => fired++)
      .start();
    // No frame has run yet, so the call is still waiting out its delay when it is cancelled.
    Tween.stopAllByTarget(node);
    const other = new Node('other');
    director.getScene()!.addChild(other);
    tween(other)
      .delay(0.1)
      .call(() => fired++)
      .start();
    other.destroy();
    await engine.advance(0.5);
    expect(fired).toBe(0);
  });

  it('keeps running on an inactive node and survives the node being destroyed in its own callback', async () => {
    node.active = false;
    tween(node)
      .to(0.1, { x: 5 })
      .call((n) => n.destroy())
      .to(0.1, { x: 50 })
      .start();
    // A tween on an unrelated target shows that destroying a node in the middle of an update does
    // not hold up the others. The node's x stays at 5 because its last step, to 50, is not run.
    const later = tween({ v: 0 }).to(0.3, { v: 1 }).start();
    await engine.advance(0.3);
    expect(node.isValid).toBe(false);
    expect(node.x).toBe(5);
    expect(later.isRunning).toBe(false);
  });

  it('tells the targets of tweens on their way to an end from those of tweens that repeat for ever, at any depth', async () => {
    const [other, blinking] = [new Node('other'), new Node('blinking')];
    tween(node).to(0.2, { x: 5 }).start();
    tween(node)
      .repeat(3, tween().to(0.1, { y: 1 }))
      .start();
    tween(other).to(0.4, { x: 5 }).start();
    tween(blinking)
      .repeatForever(tween().to(0.1, { opacity: 0 }))
      .start();
    tween(blinking)
      .delay(0.1)
      .sequence(tween().repeatForever(tween().to(0.1, { angle: 90 })))
      .start();
    // `node` has two running tweens but is listed once. The second tween on `blinking` hides its
    // endless part in a sequence behind a delay, and still counts as repeating for ever.
    expect([tweenManager.runningTargets(false), tweenManager.runningTargets(true)]).toEqual([
      [node, other],
      [blinking],
    ]);
    // At 0.35 s both of node's tweens are over (0.2 s and 3 · 0.1 s), while other's 0.4 s tween is
    // still on its way; the next 0.1 s finishes it.
    await engine.advance(0.35);
    expect(tweenManager.runningTargets(false)).toEqual([other]);
    await engine.advance(0.1);
    expect([tweenManager.runningTargets(false), tweenManager.runningTargets(true)]).toEqual([[], [blinking]]);
  });
});
