/*
 * Runs a real BattleView on a headless engine and checks its frame order, time scaling, second
 * counter, pause tokens and disposal. The battle's tick and the scene-part component's tick are
 * replaced by loggers, and listeners on the map bus write to the same list, so one array shows the
 * order across all of them. Each test gets a fresh engine, bus, battle and view, and time moves
 * only when the test steps the engine.
 */
import { createHeadlessEngine, director, EventTarget, type HeadlessEngine, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapEventType } from '../../common/MapEventType';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { PveBattle } from '../model/battle/PveBattle';
import { MapModel } from '../model/MapModel';
import { BattleEventType } from '../type/BattleEventType';
import { BattleLayerType } from '../type/BattleLayerType';
import { BattleViewComponentType } from '../type/BattleViewComponentType';
import { BattleView } from './BattleView';
import { BVScenePartComponent } from './component/BVScenePartComponent';
import type { BVSchedulerComponent } from './component/BVSchedulerComponent';
import { BVWorkerComponent } from './component/BVWorkerComponent';

let engine: HeadlessEngine;
let mapBus: EventTarget;
let battle: PveBattle;
let view: BattleView;
// What happened, in order, as "battle dt", "view dt", "second n", "tick dt".
let log: string[];

/**
 * Needs a running scene, since the root is attached to it. The battle's start is stubbed out, so
 * starting the view exercises only the view's own side, and its tick only records the dt it was
 * given.
 */
function build(): BattleView {
  const root = new Node('z_change_layer');
  director.getScene()!.addChild(root);
  battle = new PveBattle(new MapModel(), mapBus);
  vi.spyOn(battle, 'onTick').mockImplementation((dt) => log.push(`battle ${dt}`));
  vi.spyOn(battle, 'start').mockImplementation(() => {});
  return new BattleView(battle, root, mapBus);
}

/**
 * The part of a second counted so far but not yet announced: after 2.5 seconds of running it is
 * 0.5.
 */
const realTime = () => view.getComponent<BVSchedulerComponent>(BattleViewComponentType.SCHEDULER)!.realTime;

beforeEach(() => {
  engine = createHeadlessEngine();
  // Must run before build(), which hangs the root node under the current scene.
  director.runScene(new Node('scene'));
  log = [];
  mapBus = new EventTarget();
  mapBus.on(MapEventType.ON_BATTLE_SECOND_CHANGE, (n: number) => log.push(`second ${n}`));
  mapBus.on(MapEventType.ON_BATTLE_TICK_CHANGE, (dt: number) => log.push(`tick ${dt}`));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Scene parts come last in the view's component list, so this line is logged after the other
  // components have ticked. The spy sits on the prototype because the view creates the component
  // itself.
  vi.spyOn(BVScenePartComponent.prototype, 'onTick').mockImplementation((dt) => log.push(`view ${dt}`));
  view = build();
});

// Several spies sit on prototypes and on the restaurant singleton, which outlive a single test;
// left in place they would leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * One engine frame in seconds. Log lines are compared as text, so expected values must come from
 * the same division to print the same digits.
 */
const F = 1 / 60;

describe('the battle view', () => {
  it('puts its four layers under the root in their z-order', () => {
    expect(
      [BattleLayerType.MAP, BattleLayerType.FRONT_VIEW, BattleLayerType.EDIT_FURNITURE, BattleLayerType.HUD].map(
        (layer) => view.getLayer(layer)!.zIndex,
      ),
    ).toEqual([1, 2, 3, 4]);
    expect(view.res.children).toHaveLength(4);
  });

  it('does nothing before it starts, then ticks once per engine frame in a fixed order', async () => {
    await engine.step(0.25);
    expect(log).toEqual([]);
    view.start();
    expect(battle.start).toHaveBeenCalledOnce();
    // One display frame of 0.05 s is three engine frames.
    await engine.step(0.05);
    const frame = [`battle ${F}`, `view ${F}`, `tick ${F}`];
    expect(log).toEqual([...frame, ...frame, ...frame]);
    log = [];
    await engine.advance(1 - 0.05, 0.05);
    // The remaining 0.95 seconds hold 57 frames, which with the 3 before make the 60 of a full
    // second. The second is announced in that last frame, just before its tick.
    expect(log.filter((line) => line.startsWith('battle'))).toHaveLength(57);
    expect(log.slice(-2)).toEqual(['second 1', `tick ${F}`]);
  });

  it('scales battle and frame time by the restaurant speed, but counts seconds in real time', async () => {
    vi.spyOn(RestaurantService.instance, 'timeScale', 'get').mockReturnValue(2);
    view.start();
    await engine.advance(1, 0.25);
    const ticks = log.filter((line) => line.startsWith('tick'));
    // At speed 2 each of the 60 frames carries 2/60 instead of 1/60; the number of frames stays
    // the same, and so does the single announced second.
    expect([ticks.length, ticks.every((line) => line === `tick ${2 / 60}`)]).toEqual([60, true]);
    expect(log.filter((line) => line.startsWith('battle'))).toHaveLength(60);
    expect(log.filter((line) => line.startsWith('second'))).toEqual(['second 1']);
  });

  it.each([60, 30, 20, 10])('announces a second every 60 engine frames at %i display frames a second', async (fps) => {
    view.start();
    await engine.advance(2.5, 1 / fps);
    expect(log.filter((line) => line.startsWith('second'))).toHaveLength(2);
    // 2.5 seconds are 150 engine frames at every display rate; at 10 display frames a second, each
    // one runs six of them.
    expect(log.filter((line) => line.startsWith('battle'))).toHaveLength(150);
    expect(realTime()).toBeCloseTo(0.5);
  });

  it('stands still while paused: no tick, no map event, the second counter kept', async () => {
    view.start();
    await engine.step(0.5);
    const token = view.pause();
    log = [];
    await engine.advance(3, 0.5);
    expect(log).toEqual([]);
    // The 30 frames before the pause count for 0.5 and the 3 paused seconds add nothing, so 30
    // more frames complete the first second.
    expect(realTime()).toBeCloseTo(0.5);
    view.resume(token);
    await engine.step(0.5);
    expect(log.filter((line) => line.startsWith('battle'))).toHaveLength(30);
    expect(log.filter((line) => line.startsWith('second'))).toEqual(['second 1']);
  });

  it('holds a pause per token: only the last token given back runs every component once', () => {
    const resume = vi.spyOn(BVWorkerComponent.prototype, 'resume');
    const pause = vi.spyOn(BVWorkerComponent.prototype, 'pause');
    view.start();
    const first = view.pause();
    const second = view.pause();
    // Two tokens are held, but the components were paused only once, by the first.
    expect([view.pauseNum, pause.mock.calls.length, first === second]).toEqual([2, 1, false]);
    view.resume(first);
    // A token works once: giving the first back again must not lift the second, and neither may
    // undefined or a number that was never handed out.
    view.resume(first);
    view.resume(undefined);
    view.resume(999);
    expect([view.isPaused, resume.mock.calls.length]).toEqual([true, 0]);
    view.resume(second);
    expect([view.pauseNum, view.isPaused, resume.mock.calls.length]).toEqual([0, false, 1]);
    expect(view.pause()).toBeDefined();
    expect(view.isPaused).toBe(true);
  });

  it('gives no token while pausing is refused, so that pause lifts nothing later', async () => {
    view.start();
    view.isCanPause = false;
    const refused = view.pause();
    view.isCanPause = true;
    const held = view.pause();
    // The refused pause returned undefined, so resuming with it leaves the other hold in place. A
    // bare counter would have dropped to zero here and set the battle running.
    view.resume(refused);
    expect([refused, view.pauseNum, view.isPaused]).toEqual([undefined, 1, true]);
    view.resume(held);
    await engine.step(0.5);
    expect(log).toContain(`tick ${F}`);
  });

  it('follows the month holds on the battle bus as one pause and restarts with no pause left', () => {
    battle.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_PAUSE);
    expect([view.pauseNum, view.isPaused]).toEqual([1, true]);
    view.start();
    expect([view.pauseNum, view.isPaused]).toEqual([0, false]);
    // A resume without a pause before it (the month start that nobody held) frees no one else's pause.
    const player = view.pause();
    battle.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_RESUME);
    expect(view.isPaused).toBe(true);
    battle.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_PAUSE);
    battle.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_PAUSE);
    view.resume(player);
    // The repeated month pause took no second token, so once the player's is returned one hold
    // remains, and a single month resume frees the battle.
    expect([view.pauseNum, view.isPaused]).toEqual([1, true]);
    battle.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_RESUME);
    expect([view.pauseNum, view.isPaused]).toEqual([0, false]);
  });

  it('stops the frame callback and the battle when disposed', async () => {
    const dispose = vi.spyOn(battle, 'dispose');
    view.start();
    view.dispose();
    await engine.step(0.5);
    expect(log).toEqual([]);
    expect(dispose).toHaveBeenCalledOnce();
    // Disposal also takes the view off the battle bus, so a late month pause takes no token.
    battle.eventDispatcher.emit(BattleEventType.ON_THE_BOUT_PAUSE);
    expect(view.pauseNum).toBe(0);
  });
});
