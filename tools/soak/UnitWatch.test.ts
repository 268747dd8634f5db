/*
 * Checks the wait-limit arithmetic first, then the watch itself against a fake battle. `watched`
 * builds one diner in a fixed state, and `runTo` advances the shared clock second by second and
 * returns the seconds at which a report came. The fake configuration leads to the same 556 s as
 * the first row of the table, so a change to the formula shows in both halves.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from './Soak';
import { moodRungs, moodWaitSeconds, UnitWatch } from './UnitWatch';

describe('the soak watch’s wait limit', () => {
  it('counts the mood ladder from its top down to the mood that sends a diner away', () => {
    expect(moodRungs()).toBe(5);
  });

  it.each([
    // longest change seconds, calm floor, limit: rungs × (pace + batch) / floor, and a second for the watch
    [55, 0.5, 556],
    [55, 1, 279],
    [10, 0.5, 106],
    [22, 0.25, 451],
  ])('a pace of %s s a rung slowed to %s waits at most %s s', (pace, floor, limit) => {
    // With 5 rungs, 55 s at a floor of 0.5 gives 5 × 55.5 / 0.5 = 555, plus 1. At a floor of 1,
    // 277.5 rounds up to 278 before the second is added.
    expect(moodWaitSeconds(pace, floor)).toBe(limit);
  });
});

/** One diner in a battle the test drives by hand: its state, its flags and the battle clock. */
function watched(state: string, flags: Record<string, unknown> = {}) {
  // The fakes read this object on every call, so a change to it counts from the next check.
  const battle = { clock: 0, reachable: true };
  const ai = {
    getCurrentState: () => state,
    getLastState: () => undefined,
    stateMachine: { currentState: flags },
  };
  const diner = {
    uuid: 7,
    curTp: { x: 3, y: 4 },
    taskId: undefined,
    getComponent: (key: string) => (key === 'ai' ? ai : undefined),
    getUserMaterial: () => ({ getName: () => '上班族小王' }),
  };
  const game = {
    BattleComponentType: { CONSTUMER: 'constumer', WORKER: 'worker', SCHEDULER: 'scheduler' },
    UnitComponentType: { AI: 'ai', MOVE: 'move' },
    FurnitureSpecialEffectType: { AFFECT_SURROUNDING: 1 },
    ConfigUrlType: { MaterialConsumerConfig: 'consumers', MaterialFurnitureSpecialEffectConfig: 'effects' },
    ConfigManager: {
      instance: {
        // The limit comes from the slower 55 and the type 1 floor, 1 - 0.5. The type 2 row must be
        // ignored: its 0.9 would lower the floor to 0.1.
        getAssetSync: (path: string) => ({
          json:
            path === 'consumers'
              ? { data: [{ commentChangeSec: 25 }, { commentChangeSec: 55 }] }
              : { 1: { type: 1, mulityTopLine: 0.5 }, 2: { type: 2, mulityTopLine: 0.9 } },
        }),
      },
    },
    RestaurantService: { instance: { consumerEnjoyBuffBoutNum: 0 } },
    MapManager: {
      instance: {
        battleView: {
          battle: {
            mapModel: { isTheSameIsland: () => battle.reachable },
            getComponent: (key: string) =>
              key === 'scheduler'
                ? { clock: battle.clock }
                : { getActiveHero: () => (key === 'constumer' ? [diner] : []) },
          },
        },
      },
    },
  } as unknown as Game;
  const watch = new UnitWatch(game);
  const failures: string[] = [];
  /** Checks once a second up to `until`, answering the battle seconds at which the diner was reported. */
  const runTo = (until: number) => {
    const at: number[] = [];
    // Leaves the clock at `until` + 1, so a second call checks no second twice.
    for (; battle.clock <= until; battle.clock += 1) {
      const before = failures.length;
      watch.check((what) => failures.push(what));
      if (failures.length > before) at.push(battle.clock);
    }
    return at;
  };
  return { battle, flags, watch, runTo };
}

describe('the soak watch', () => {
  it.each([
    ['wait_dish', 556],
    ['order_food', 556],
    ['pre_leave', 60],
  ])('reports a diner left in "%s" at %s s, once', (state, limit) => {
    const { runTo, watch } = watched(state);
    expect(watch.moodLimit).toBe(556);
    // The check at 0 s only records the diner, so the report falls exactly on the limit.
    expect(runTo(limit + 100)).toEqual([limit]);
  });

  it.each(['queue_up', 'pay', 'ordering', 'sit'])('leaves a diner in "%s" to the month’s end', (state) => {
    expect(watched(state).runTo(2000)).toEqual([]);
  });

  it('counts a walled-in diner’s minute from when its way opens', () => {
    const { battle, flags, runTo } = watched('pre_leave', { complaining: true, target: { x: 0, y: 21 } });
    battle.reachable = false;
    expect(runTo(100)).toEqual([]);
    flags.complaining = false;
    battle.reachable = true;
    // The last blocked check, at 100 s, restarted the wait there: 100 + 60 = 160.
    expect(runTo(300)).toEqual([160]);
  });
});
