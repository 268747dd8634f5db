/*
 * Checks the map service's front door twice: with no battle view, where battle calls must do
 * nothing, and with a real view started on a headless engine. Each test gets a fresh engine, scene
 * and map manager, and the view is disposed afterwards. The service itself is one shared instance,
 * so whatever it remembers passes from test to test. Time moves only when a test advances the
 * engine.
 */
import { createHeadlessEngine, director, type HeadlessEngine, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { SpecialTaskType } from '../../config/type/SpecialTaskType';
import type { UserConsumer } from '../../material/consumer/UserConsumer';
import { MapManager } from '../map/MapManager';
import { BattleConsumerComponent } from '../map/model/battle/component/BattleConsumerComponent';
import { BattleTaskComponent } from '../map/model/battle/component/BattleTaskComponent';
import { BattleEventType } from '../map/type/BattleEventType';
import { RestaurantService } from '../restaurant/RestaurantService';
import { MapEventType } from './MapEventType';
import { MapService } from './MapService';

const service = MapService.instance;
let engine: HeadlessEngine;

/**
 * Needs a running scene to hang the root node on, so it can only be called after the scene has
 * been run in the setup.
 */
function startBattle() {
  const root = new Node('z_change_layer');
  director.getScene()!.addChild(root);
  return MapManager.instance.startOrUpdateBattle(root);
}

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(new Node('scene'));
  // Dropping the singleton makes the next access build a new map manager, so no map state is
  // carried over from the previous test.
  (MapManager as unknown as { _instance: MapManager | undefined })._instance = undefined;
  useGameConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  MapManager.instance.disposeMapView();
  vi.restoreAllMocks();
});

describe('without a battle', () => {
  it('pauses nothing, sets no timer and leaves no count for the next battle', async () => {
    service.pause();
    service.pause();
    service.resume();
    expect(service.performWithDelay(() => {}, null, 1)).toBeUndefined();
    service.unSchedule(undefined);
    service.executeSpecialTask(1);
    service.showFurnitureInMap(12001001);
    expect(service.isEditing()).toBe(false);
    const view = startBattle();
    // Without a view `pause` gets no token and stores nothing. Had the two pauses and one resume
    // been counted, this battle would start with one pause left.
    expect([view.pauseNum, view.isPaused]).toEqual([0, false]);
  });

  it('still carries the map bus, which outlives every battle', () => {
    const heard = vi.fn();
    service.eventTarget.on(MapEventType.ON_SET_PARTS, heard);
    service.setParts([]);
    expect(heard.mock.calls.map(([things]) => things)).toEqual([[]]);
    expect(service.eventTarget).toBe(MapManager.instance.getEventTarget());
  });
});

describe('with a battle', () => {
  it('pauses and resumes the battle view by count for callers that name no pauser', () => {
    const view = startBattle();
    service.pause();
    service.pause();
    // Both pauses sit in the shared pauser's list, so this lifts the first and the second still
    // holds the battle.
    service.resume();
    expect(view.isPaused).toBe(true);
    service.resume();
    expect(view.isPaused).toBe(false);
  });

  it('lets each pauser lift only its own pauses, and a refused pause lift nothing', () => {
    const view = startBattle();
    const panel = {};
    const editor = {};
    expect(service.pause(panel)).toBe(true);
    // Neither the editor nor the shared pauser has a list yet, so both resumes find nothing to
    // lift and the panel's pause stays.
    service.resume(editor);
    service.resume();
    expect([view.isPaused, service.isPausedBy(panel)]).toEqual([true, true]);
    view.isCanPause = false;
    expect(service.pause(editor)).toBe(false);
    view.isCanPause = true;
    expect(service.pause(editor)).toBe(true);
    service.resume(panel);
    expect(view.isPaused).toBe(true);
    service.resume(editor);
    // The second resume finds the editor's list already removed, which keeps the count at 0
    // instead of taking it below.
    service.resume(editor);
    expect([view.isPaused, view.pauseNum]).toEqual([false, 0]);
  });

  it('forgets the pauses of an earlier battle', () => {
    const panel = {};
    startBattle();
    service.pause(panel);
    MapManager.instance.disposeMapView();
    const view = startBattle();
    // The held pause names the disposed view, so it is dropped without reaching the new one, and
    // the next pause starts clean.
    service.resume(panel);
    expect(service.pause(panel)).toBe(true);
    service.resume(panel);
    expect([view.isPaused, service.isPausedBy(panel)]).toEqual([false, false]);
  });

  it('runs a battle-time timer faster under the speed-up and not at all while paused', async () => {
    vi.spyOn(RestaurantService.instance, 'timeScale', 'get').mockReturnValue(2);
    startBattle();
    const fired = vi.fn();
    const receiver = {};
    const id = service.performWithDelay(fired, receiver, 3);
    expect(id).toBeGreaterThan(0);
    service.pause();
    await engine.advance(5, 0.1);
    expect(fired).not.toHaveBeenCalled();
    service.resume();
    // At scale 2 the 3 battle seconds last 1.5 real seconds: 1.4 gives 2.8, and the next 0.1
    // completes 3. The 5 paused seconds count for nothing.
    await engine.advance(1.4, 0.1);
    expect(fired).not.toHaveBeenCalled();
    await engine.advance(0.1, 0.1);
    expect(fired).toHaveBeenCalledOnce();
    expect(fired.mock.contexts[0]).toBe(receiver);
  });

  it('cancels a timer by its id', async () => {
    startBattle();
    const fired = vi.fn();
    service.unSchedule(service.performWithDelay(fired, null, 0.5));
    await engine.advance(1, 0.1);
    expect(fired).not.toHaveBeenCalled();
  });

  it.each([
    ['a crowd task brings the visitor with its crowd', SpecialTaskType.EAT_BUT_EFFECT_CONSUMER_BUILD, 'crowd'],
    ['any other task brings the visitor alone', SpecialTaskType.FREE_EAT, 'alone'],
  ])('%s', (_name, kind, expected) => {
    // The kind is forced, so the outcome does not depend on what task 42 is in the configuration.
    vi.spyOn(BattleTaskComponent.prototype, 'getTaskType').mockReturnValue(kind);
    const alone = vi.spyOn(BattleConsumerComponent.prototype, 'buildTaskConsumer');
    const crowd = vi.spyOn(BattleConsumerComponent.prototype, 'buildTaskConsumerWithZombie');
    startBattle();
    service.executeSpecialTask(42);
    expect((expected === 'crowd' ? crowd : alone).mock.calls).toEqual([[42]]);
    // The crowd brings its visitor itself.
    if (expected === 'alone') expect(crowd.mock.calls).toEqual([]);
  });

  it('sends advertising visitors to the battle bus', () => {
    const view = startBattle();
    const heard = vi.fn();
    view.battle.eventDispatcher.on(BattleEventType.ON_USE_ADVERTISE, heard);
    const consumers: UserConsumer[] = [];
    service.onUseAdvertise(consumers);
    expect(heard).toHaveBeenCalledOnce();
    // Identity is compared, not content: the listener must get the very array that was handed in.
    expect(heard.mock.calls[0][0]).toBe(consumers);
  });
});
