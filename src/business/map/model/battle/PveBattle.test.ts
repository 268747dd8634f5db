/*
 * Runs real battles on freshly constructed map models and pins how a battle drives its parts: the
 * order of hooks over the components, the state switches made by ticks, and what remains after
 * disposal. Spies sit on class prototypes, so they catch the components of a battle whether it was
 * built before or after them. The hook spies write into one shared `calls` array, which is emptied
 * before each test, and the spied methods are put back afterwards. The second group drives the
 * state machine and reads the events it sends on the battle bus.
 */
import { EventTarget } from '@engine';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { useGameConfig } from '../../../../../tests/unit/gameConfigFiles';
import { BattleComponentType } from '../../../common/BattleComponentType';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleStateType } from '../../type/BattleStateType';
import type { BaseStateMachine } from '../framework/BaseStateMachine';
import { MapModelHelper } from '../helper/MapModelHelper';
import { MapModel } from '../MapModel';
import type { BaseBattleComponent } from './BaseBattleComponent';
import { BattleConsumerComponent } from './component/BattleConsumerComponent';
import { BattleDateComponent } from './component/BattleDateComponent';
import { BattleDishComponent } from './component/BattleDishComponent';
import { BattleFurnitureComponent } from './component/BattleFurnitureComponent';
import { BattlePlayerComponent } from './component/BattlePlayerComponent';
import { BattleRandomComponent } from './component/BattleRandomComponent';
import { BattleRestaurantComponent } from './component/BattleRestaurantComponent';
import { BattleScenePartComponent } from './component/BattleScenePartComponent';
import { BattleSchedulerComponent } from './component/BattleSchedulerComponent';
import { BattleTaskComponent } from './component/BattleTaskComponent';
import { BattleWorkerComponent } from './component/BattleWorkerComponent';
import { BattleZOrderComponent } from './component/BattleZOrderComponent';
import { PveBattle } from './PveBattle';
import { PveFightingState } from './state/PveFightingState';

/**
 * The keys as `getType` returns them, in the order the battle must visit them. The third is
 * spelled `constumer` in the key itself, so the spelling has to stay in step with the component.
 */
const ORDER = [
  'zorder',
  'furniture',
  'constumer',
  'worker',
  'date',
  'random',
  'scheduler',
  'dish',
  'restaurant',
  'player',
  'task',
  'scene_part',
];

/**
 * Used only to place spies, so its own order does not decide the result; the expected order comes
 * from `ORDER`. A component left out here would be missing from `calls` and fail the order tests.
 */
const CLASSES = [
  BattleZOrderComponent,
  BattleFurnitureComponent,
  BattleConsumerComponent,
  BattleWorkerComponent,
  BattleDateComponent,
  BattleRandomComponent,
  BattleSchedulerComponent,
  BattleDishComponent,
  BattleRestaurantComponent,
  BattlePlayerComponent,
  BattleTaskComponent,
  BattleScenePartComponent,
];

type Hook = 'init' | 'start' | 'update' | 'onTick' | 'dispose';

// Every hook call of every component, in call order, as "key hook".
let calls: string[];

/**
 * Wraps the given hooks so that each call is noted and then still carried out. To catch `init` it
 * must run before the battle is built, because the constructor already initialises the components.
 */
function recordHooks(hooks: Hook[]): void {
  for (const ComponentClass of CLASSES) {
    for (const hook of hooks) {
      // Taken before the spy replaces it; read later, this would be the spy itself and the call
      // below would recurse without end.
      const original = ComponentClass.prototype[hook] as (this: BaseBattleComponent, ...args: unknown[]) => void;
      const prototype = ComponentClass.prototype as BaseBattleComponent;
      // A plain function, not an arrow: `this` has to be the component, both for its key and for
      // the original method.
      vi.spyOn(prototype, hook).mockImplementation(function (this: BaseBattleComponent, ...args: unknown[]) {
        calls.push(`${this.getType()} ${hook}`);
        original.apply(this, args);
      } as never);
    }
  }
}

const newBattle = () => new PveBattle(new MapModel(), new EventTarget());

beforeEach(() => {
  // The month start draws the diners' count.
  BattleRandomComponent.setSeed(1);
  useGameConfig();
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('PveBattle', () => {
  // Each row names one hook and the call that sets it off. The `init` row does nothing, since
  // building the battle is enough. The tick row needs no `start`, because `onTick` only asks
  // whether the components are initialised.
  it.each([
    ['initialises', ['init'], (_battle: PveBattle) => {}],
    ['starts', ['start'], (battle: PveBattle) => battle.start()],
    ['updates', ['update'], (battle: PveBattle) => battle.update()],
    ['ticks', ['onTick'], (battle: PveBattle) => battle.onTick(0.02)],
    ['disposes', ['dispose'], (battle: PveBattle) => battle.dispose()],
  ] as const)('%s its twelve components in the fixed order', (_case, hooks, act) => {
    recordHooks([...hooks]);
    const battle = newBattle();
    // Drops whatever was noted while building, except in the `init` row, where those notes are the
    // result. The spies read the variable at each call, so they write to the new array.
    if (hooks[0] !== 'init') calls = [];
    act(battle);
    // For the `start` row this expects "zorder start", "furniture start" and so on to "scene_part
    // start", with no repeats.
    expect(calls).toEqual(ORDER.map((key) => `${key} ${hooks[0]}`));
  });

  it('builds every component before initialising any, so an early init finds a later sibling', () => {
    const found: string[] = [];
    // The z-order component is first in the list, so when its `init` runs no other component has
    // been initialised. If building and initialising shared one loop, it would find only itself.
    vi.spyOn(BattleZOrderComponent.prototype, 'init').mockImplementation(function (this: BaseBattleComponent) {
      for (const key of ORDER) if (this.battle.getComponent(key)) found.push(key);
      expect(this.battle.isValid).toBe(false);
    });
    const battle = newBattle();
    expect(found).toEqual(ORDER);
    expect(battle.isValid).toBe(true);
    expect(Object.values(BattleComponentType).every((key) => battle.getComponent(key)?.getType() === key)).toBe(true);
    // The correctly spelled word is not a key; the component answers to `constumer`.
    expect(battle.getComponent('consumer')).toBeUndefined();
    expect(MapModelHelper.instance.mapModel).toBe(battle.mapModel);
  });

  it('spends its first tick switching start to fighting; month time first passes on the second tick', () => {
    const battle = newBattle();
    const addPassedTime: MockInstance = vi.spyOn(BattleDateComponent.prototype, 'addPassedTime');
    const events: string[] = [];
    // Both listeners are added before `start`, which already emits the entry into the start state.
    battle.eventDispatcher.on(BattleEventType.LEAVE_STATE, (name: string) => events.push(`leave ${name}`));
    battle.eventDispatcher.on(BattleEventType.ENTER_STATE, (name: string) => events.push(`enter ${name}`));

    battle.start();
    expect(battle.stateMachine.getCurrentState()).toBe(BattleStateType.START);
    expect(events).toEqual(['enter start']);

    battle.onTick(0.02);
    expect(events).toEqual(['enter start', 'leave start', 'enter fighting']);
    // The fighting state was entered during this tick and is not ticked in it, so the 0.02 s never
    // reach the calendar.
    expect(addPassedTime).not.toHaveBeenCalled();

    battle.onTick(0.03);
    battle.onTick(0.04);
    // From here each frame time is passed on as it is: 0.03 and 0.04, without the 0.02 of the
    // switching tick.
    expect(addPassedTime.mock.calls).toEqual([[0.03], [0.04]]);
    expect(events).toHaveLength(3);
  });

  it('advances the calendar only after every component has ticked', () => {
    recordHooks(['onTick']);
    vi.spyOn(BattleDateComponent.prototype, 'addPassedTime').mockImplementation(() => calls.push('calendar'));
    const battle = newBattle();
    battle.start();
    // This tick only moves the battle from start to fighting. Its notes are thrown away, so the
    // next tick is the first that can show the calendar's place.
    battle.onTick(0.02);
    calls = [];
    battle.onTick(0.02);
    expect(calls).toEqual([...ORDER.map((key) => `${key} onTick`), 'calendar']);
  });

  it('after dispose holds no components and ticks nothing', () => {
    const battle = newBattle();
    battle.start();
    // Brings the battle into the fighting state, where another tick would advance the calendar.
    // Without it the final check would pass even if `dispose` stopped nothing.
    battle.onTick(0.02);
    const addPassedTime = vi.spyOn(BattleDateComponent.prototype, 'addPassedTime');
    battle.dispose();
    battle.onTick(0.02);
    expect(battle.isValid).toBe(false);
    expect(battle.getComponent(BattleComponentType.DATE)).toBeUndefined();
    expect(addPassedTime).not.toHaveBeenCalled();
  });
});

describe('BattleStateMachine', () => {
  it('ignores a switch to the current state: no leaving, no entering, no event', () => {
    const battle = newBattle();
    battle.start();
    // Placed after `start`, whose own entry event would otherwise count.
    const emit = vi.spyOn(battle.eventDispatcher, 'emit');
    battle.setCurrentState(BattleStateType.START);
    expect(emit).not.toHaveBeenCalled();
    expect(battle.stateMachine.getLastState()).toBeUndefined();
  });

  it('enters each time a fresh state object, given one parameter, and announces both sides of the switch', () => {
    const battle = newBattle();
    const seen: [string, string, unknown][] = [];
    for (const event of [BattleEventType.LEAVE_STATE, BattleEventType.ENTER_STATE]) {
      battle.eventDispatcher.on(event, (name: string, state: unknown) => seen.push([event, name, state]));
    }
    // No replacement is given, so the real `stateIn` still runs and the spy only keeps its
    // arguments.
    const stateIn = vi.spyOn(PveFightingState.prototype, 'stateIn');
    // Called as any machine would be, with two parameters: the second does not reach the battle state.
    (battle.stateMachine as BaseStateMachine).setCurrentState(BattleStateType.FIGHTING, 'one', 'two');
    expect(stateIn.mock.calls).toEqual([['one']]);
    const first = seen[0][2];
    // A detour through another state is needed, as a second switch straight to fighting would be
    // ignored. The battle was not started, so the first event is an entry with no leaving before
    // it.
    battle.setCurrentState(BattleStateType.FINISH);
    battle.setCurrentState(BattleStateType.FIGHTING);
    expect(seen.map(([event, name]) => `${event} ${name}`)).toEqual([
      'enter_state fighting',
      'leave_state fighting',
      'enter_state finish',
      'leave_state finish',
      'enter_state fighting',
    ]);
    // Leaving announces the very object that was entered; the second entry into fighting brings a
    // different one.
    expect(seen[1][2]).toBe(first);
    expect(seen[4][2]).not.toBe(first);
    expect(battle.stateMachine.getLastState()).toBeUndefined();
  });
});
