/*
 * Checks the icon flight to the HUD and the small view effects by advancing a headless engine's
 * clock by hand. The scene manager is replaced by a mock that hands out the event target and front
 * layer made anew for each test. A flight test plays the HUD by listening on that event target, or
 * leaves the question unanswered. The effect tests need no scene and read labels and nodes after a
 * chosen number of steps or seconds.
 */
import { createHeadlessEngine, EventTarget, type HeadlessEngine, Label, Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneEventType } from '../common/scene/SceneEventType';
import { HudType } from './HudType';
import type { IDataTransformHudPoint } from './IDataTransformHudPoint';
import { UiHelper } from './UiHelper';

// The scene manager's layers come from the running scene's component; here one front layer stands in.
const scene = vi.hoisted(() => ({ front: null as unknown, events: null as unknown }));
// Vitest lifts this call above the imports, so the factory may only use values made by vi.hoisted.
// The getters read `scene` when called, which lets each test see its own layer and events.
vi.mock('../common/scene/SceneManager', () => ({
  SceneManager: {
    instance: {
      getEventTarget: () => scene.events,
      getSceneComponent: () => ({ getSceneLayer: () => scene.front }),
    },
  },
}));

let engine: HeadlessEngine;
let events: EventTarget;
let front: Node;

beforeEach(() => {
  engine = createHeadlessEngine();
  events = new EventTarget();
  front = new Node('node_front');
  // The offset makes the layer's coordinates differ from the screen's, so an icon that merely kept
  // its local position would be noticed.
  front.setPosition(100, 0);
  scene.events = events;
  scene.front = front;
});

describe('UiHelper.moveIconToHud', () => {
  it('destroys an icon nobody answers for at once and never calls done', () => {
    const icon = new Node('icon');
    new Node('cell').addChild(icon);
    const done = vi.fn();
    // No listener is registered, so the request comes back without a point and the icon is
    // destroyed within this call.
    UiHelper.moveIconToHud(icon, HudType.DISH_MENU, done);
    expect(icon.isValid).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(engine.logs.some((l) => l.message.includes('ERROR! not the hud type hud: 0'))).toBe(true);
  });

  it('flies an answered icon onto the front layer, keeping its place on screen, and lands in 1 s', async () => {
    const asked: unknown[] = [];
    events.on(SceneEventType.ON_NEED_TRANSFORM_HUD_POINT, (req: IDataTransformHudPoint, type: number, id?: number) => {
      asked.push(type, id, req.layer);
      // The answer must be written during the emit, because moveIconToHud reads the point as soon
      // as the emit returns.
      if (type === HudType.DISH_MENU) req.hud2LayerPoint = { x: 300, y: 200 };
    });
    const cell = new Node('cell');
    cell.setPosition(50, 50);
    const icon = new Node('icon');
    cell.addChild(icon);
    const done = vi.fn();
    UiHelper.moveIconToHud(icon, HudType.DISH_MENU, done, 15001001);
    expect(asked).toEqual([HudType.DISH_MENU, 15001001, front]);
    expect(icon.parent).toBe(front);
    // The icon stood at (50, 50) through its cell; less the layer's (100, 0) that is (-50, 50).
    expect(icon.position).toMatchObject({ x: -50, y: 50 });
    await engine.advance(0.5);
    expect(icon.isValid).toBe(true);
    expect(icon.x).toBeGreaterThan(-50);
    // Brings the total to 1.05 s, just past the one-second flight.
    await engine.advance(0.55);
    expect(icon.isValid).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('UiHelper effects', () => {
  it('counts a gain up in 20 visible steps and ends floored on the target at the 21st update', async () => {
    const label = new Node('txt_num').addComponent(Label);
    const steps: number[] = [];
    // Starts at 120.5 - 100 = 20.5 and adds 100 / 20 = 5 per update, so the first label is 25.5
    // floored to 25. The 20th update reaches 120.5, and the 21st finds the target reached, reports
    // it and stops the count.
    UiHelper.numberTweenAdd(label, 120.5, 100, 20, (v) => steps.push(v));
    const seen: string[] = [];
    for (let i = 0; i < 22; i++) {
      // A frame of 1/60 s is slightly longer than the 0.016 s interval, so each of the first
      // frames brings an update.
      await engine.step(1 / 60);
      seen.push(label.string);
    }
    expect(seen.slice(0, 3)).toEqual(['25', '30', '35']);
    expect(seen[19]).toBe('120');
    expect(steps).toHaveLength(21);
    expect(steps.at(-1)).toBe(120.5);
    expect(seen.at(-1)).toBe('120');
  });

  it.each([
    ['no change writes the target as it is', 12.5, 0, '12.5'],
    ['a loss shows the target at the first update', 40, -10, '40'],
  ])('%s', async (_case, target, delta, text) => {
    const label = new Node('txt_num').addComponent(Label);
    // A zero delta writes 12.5 at once, without flooring. A delta of -10 starts from 50, already
    // above 40, so the first update jumps to the target.
    UiHelper.numberTweenAdd(label, target, delta);
    await engine.step(1 / 60);
    expect(label.string).toBe(text);
  });

  it.each([
    [3, '3'],
    [12, '12'],
    [12.56, '12.5'],
    [-0.04, '-0.1'],
  ])('getShowNum(%d) is %s', (x, text) => {
    expect(UiHelper.getShowNum(x)).toBe(text);
  });

  it('flies along its curve to the target, shrinking, then hides', async () => {
    const root = new Node('root');
    const icon = new Node('icon');
    const target = new Node('target');
    target.setPosition(400, 300);
    root.addChild(icon);
    root.addChild(target);
    const done = vi.fn();
    UiHelper.moveToTargetPosWithBezierTo(icon, target, done);
    await engine.advance(1);
    expect(icon.scaleX).toBeLessThan(1);
    // Passes the default duration of 2 s. Both nodes share a parent, so the end point equals the
    // target's own position.
    await engine.advance(1.05);
    expect(icon.position).toMatchObject({ x: 400, y: 300 });
    expect(icon.scaleX).toBeCloseTo(0.3);
    expect(icon.active).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });
});
