/*
 * Drives a real PveBattle tick by tick to check how its calendar counts a 360 s month, ends it and
 * starts the next. Events, replaced component hooks and saves append to one log, so comparing that
 * array proves their order across objects. The log, the announced seconds and the restaurant data
 * are module variables renewed before each test, and listeners look them up when they fire, so
 * assigning a new array empties one mid-test. A month end passes through the month-end holds, the
 * month-over holds, the restart callback and then the fade-in callback, with tests letting go of
 * holds by hand.
 */
import { EventTarget } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../../../tests/unit/gameConfigFiles';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BoutHold } from '../../../../common/BoutHold';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { MapEventType } from '../../../../common/MapEventType';
import { RestaurantData } from '../../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../../restaurant/RestaurantManager';
import { RestaurantService } from '../../../../restaurant/RestaurantService';
import { RestaurantEventType } from '../../../../restaurant/type/RestaurantEventType';
import { BattleEventType } from '../../../type/BattleEventType';
import { MapModel } from '../../MapModel';
import { PveBattle } from '../PveBattle';
import type { BattleDateComponent } from './BattleDateComponent';
import { BattleRandomComponent } from './BattleRandomComponent';

/** The game's month length (ABout2Second). */
const MONTH = 360;

/**
 * The manager's mocked getter hands out this same object, so tests can set and read the calendar's
 * total time directly. The getter keeps returning the object it was given: assigning a new one
 * here needs a new mockReturnValue too.
 */
let data: RestaurantData;
/** Battle and map events and restart calls, in the order they happen. */
let log: string[];

/**
 * A number is the total time over all months: 754.5 puts the battle 34.5 s into the third. Null
 * keeps the time already in data, which a reloaded save needs. The battle comes back started, but
 * with its 0.01 s month-start step still ahead, so a test's first real tick may log that step's
 * events.
 */
function newBattle(passBattleTime: number | null = 0) {
  if (passBattleTime !== null) data.passBattleTime = passBattleTime;
  const mapEvents = new EventTarget();
  const battle = new PveBattle(new MapModel(), mapEvents);
  // These tests play the guests' and staff's part of the month end by hand.
  for (const key of [BattleComponentType.CONSTUMER, BattleComponentType.WORKER]) {
    // Left subscribed, the customer component would take a month-end hold of its own, and the step
    // would wait for guests that no test brings to an end.
    battle.eventDispatcher.targetOff(battle.getComponent(key));
  }
  vi.spyOn(battle.mapModel, 'updateFurnitureBarrierMap').mockImplementation(() => log.push('barriers'));
  for (const type of [
    BattleEventType.ON_THE_BOUT_PAUSE,
    BattleEventType.ON_THE_BOUT_RESUME,
    BattleEventType.ON_THE_DAY_END,
    BattleEventType.ON_BONT_END_TIME,
  ]) {
    // Registered before a test adds its own listeners, so an event's name stands in the log ahead
    // of what those listeners write.
    battle.eventDispatcher.on(type, () => log.push(type));
  }
  for (const type of [
    MapEventType.ON_BONT_END,
    MapEventType.ON_THE_BOUT_START,
    MapEventType.ON_THE_BOUT_START_AND_FADE_IN,
  ]) {
    mapEvents.on(type, () => log.push(type));
  }
  // The owners of units answer the restart with what they would do.
  for (const [key, hooks] of [
    [BattleComponentType.WORKER, ['recycleAllUnit', 'start', 'cutLoyalOnBoutEnd']],
    [BattleComponentType.CONSTUMER, ['recycleAllUnit', 'start']],
    [BattleComponentType.FURNITURE, ['recycleAllUnit', 'start']],
    [BattleComponentType.DISH, ['clear']],
    [BattleComponentType.ZORDER, ['start']],
    [BattleComponentType.SCENE_PART, ['rePushParts2ZOrderList']],
  ] as const) {
    const component = battle.getComponent(key) as unknown as Record<string, () => void>;
    // Set on the instance, the function hides the class's method: the call is recorded and the
    // real work does not run.
    for (const hook of hooks) component[hook] = () => log.push(`${key} ${hook}`);
  }
  battle.start();
  battle.onTick(0); // start → fighting
  const date = battle.getComponent<BattleDateComponent>(BattleComponentType.DATE) as BattleDateComponent;
  return { battle, mapEvents, date };
}

/** Ticks of dt until the calendar is held or `max` ticks have run; answers the ticks run. */
function runUntilHeld(battle: PveBattle, date: BattleDateComponent, dt: number, max = 1e6): number {
  // The tick that brings the hold is counted too. The limit makes a calendar that is never held
  // fail on a wrong count instead of looping without end.
  let ticks = 0;
  while (!date.isCalendarHeld && ticks < max) {
    battle.onTick(dt);
    ticks++;
  }
  return ticks;
}

let seconds: number[];
let onBoutRestart: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The month start draws the diners' count.
  BattleRandomComponent.setSeed(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  useGameConfig();
  data = new RestaurantData();
  vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
  // Logging from the spy shows where the save falls among the restart steps, not just that it
  // happened.
  onBoutRestart = vi.fn<() => void>(() => {
    log.push('save');
  });
  vi.spyOn(RestaurantService.instance, 'onBoutRestart').mockImplementation(onBoutRestart);
  log = [];
  seconds = [];
  RestaurantService.instance.eventTarget.on(
    RestaurantEventType.ON_SECOND_CHANGE,
    (s: number) => seconds.push(s),
    seconds,
  );
});

afterEach(() => {
  RestaurantService.instance.eventTarget.targetOff(seconds);
  vi.restoreAllMocks();
});

describe('counting the month', () => {
  it('announces each second once and ends the month after exactly its length, withholding that tick', () => {
    const { battle, date } = newBattle();
    const ticks = runUntilHeld(battle, date, 1 / 60);
    // Second 360 is expected although the tick that reaches it is withheld from the total, which
    // stays one frame short of the month.
    expect(seconds).toEqual(Array.from({ length: MONTH }, (_, i) => i + 1));
    expect(ticks).toBeGreaterThanOrEqual(MONTH * 60);
    // One tick of slack, because 1/60 has no exact binary form and 21600 additions may land just
    // under 360.
    expect(ticks).toBeLessThanOrEqual(MONTH * 60 + 1);
    expect(log.filter((e) => e === BattleEventType.ON_BONT_END_TIME)).toHaveLength(1);
    expect(data.passBattleTime).toBeCloseTo(MONTH - 1 / 60, 6);
    expect(date.curMonthTime).toBeLessThan(1 / 60);
  });

  it('ends the month on the very tick that reaches its length', () => {
    const { battle, date } = newBattle();
    // 0.125 is exact in binary, so 2880 ticks add up to exactly 360 and equality can be tested:
    // reaching the length is enough, with no overshoot left.
    expect(runUntilHeld(battle, date, 0.125)).toBe(MONTH * 8);
    expect([data.passBattleTime, date.curMonthTime]).toEqual([MONTH - 0.125, 0]);
  });

  it('announces only the second reached when a tick jumps over several', () => {
    const { battle } = newBattle();
    battle.onTick(0.5);
    battle.onTick(3.7);
    battle.onTick(0.1);
    battle.onTick(0.8);
    // The clock reads 0.5, 4.2, 4.3 and 5.1: seconds 1 to 3 are passed over, 4 is not repeated at
    // 4.3, and 5 follows.
    expect(seconds).toEqual([4, 5]);
  });

  it.each([
    ['mid-month', 2 * MONTH + 34.5, 0.1, [34]],
    ['just after a month start', 2 * MONTH + 0.02, 0.1, []],
  ])('resumes a saved game %s at its place in the month', (_case, saved, dt, announced) => {
    const { battle, date } = newBattle(saved);
    expect(date.curMonthTime).toBeCloseTo(saved - 2 * MONTH, 9);
    battle.onTick(dt);
    // The second in progress is announced on the first tick after loading, even if it began before
    // the save: 34.6 gives 34. At 0.12 the month is still in second 0, which is not announced.
    expect(seconds).toEqual(announced);
    expect(data.passBattleTime).toBeCloseTo(saved + dt, 9);
  });
});

/** A holder of the month-end steps that lets go when told, never inside the event. */
function holder(target: EventTarget, type: string, name: string) {
  // Filled only when the event fires, so the record is read through a getter; a release before
  // that would do nothing but write to the log.
  let hold: BoutHold | undefined;
  target.on(type, (r: IDataBoutTransfer) => {
    hold = BoutHold.take(r, name);
    log.push(`${name} holds`);
  });
  return {
    get record() {
      return hold?.record as IDataBoutTransfer;
    },
    release(isContinue?: boolean) {
      log.push(`${name} lets go`);
      hold?.release(isContinue);
    },
  };
}

describe('the month end', () => {
  // Leaves the calendar held just after the month's end, with nobody having let go yet. The cycle
  // holder listens to the following step, so it has no record until guests, staff and view have
  // all released.
  function toMonthEnd(monthCycle = true) {
    const env = newBattle(MONTH - 1);
    const guests = holder(env.battle.eventDispatcher, BattleEventType.ON_BONT_END_TIME, 'guests');
    const staff = holder(env.battle.eventDispatcher, BattleEventType.ON_BONT_END_TIME, 'staff');
    const view = holder(env.battle.eventDispatcher, BattleEventType.ON_BONT_END_TIME, 'view');
    const cycle = monthCycle ? holder(env.mapEvents, MapEventType.ON_BONT_END, 'cycle') : undefined;
    let dayEnd: [() => void, () => void] | undefined;
    env.battle.eventDispatcher.on(BattleEventType.ON_THE_DAY_END, (restart: () => void, fadeIn: () => void) => {
      dayEnd = [restart, fadeIn];
    });
    data.todayEatNum = 7;
    data.totleEatNum = 70;
    env.battle.onTick(0.5);
    env.battle.onTick(0.75); // ends the month with 0.25 s over
    // The day-end event comes after this return, so its callbacks are handed out through a
    // function; the plain value would still be undefined here.
    return { ...env, guests, staff, view, cycle, dayEnd: () => dayEnd as [() => void, () => void] };
  }

  it('waits for every holder, restarts the month when the player continues and counts on from the overshoot', () => {
    const { battle, date, guests, staff, view, cycle, dayEnd } = toMonthEnd();
    expect(log.slice(-4)).toEqual([BattleEventType.ON_BONT_END_TIME, 'guests holds', 'staff holds', 'view holds']);
    // Holders of one event share a single record, which is how the step can wait for the last of
    // them.
    expect(guests.record).toBe(view.record);

    // The calendar stands while the guests and staff finish.
    battle.onTick(5);
    // The 5 s are dropped. The total stays at 359.5 because the 0.75 s tick was withheld, while
    // its 0.25 s beyond the month is kept in curMonthTime.
    expect([data.passBattleTime, date.curMonthTime]).toEqual([MONTH - 0.5, 0.25]);
    guests.release();
    staff.release();
    expect(log).not.toContain(MapEventType.ON_BONT_END);
    log = [];
    view.release();
    // The pause follows the event, once a listener has taken a hold; with no holder it is not sent
    // at all.
    expect(log).toEqual(['view lets go', MapEventType.ON_BONT_END, 'cycle holds', BattleEventType.ON_THE_BOUT_PAUSE]);

    log = [];
    cycle?.release(true);
    expect(log).toEqual([
      'cycle lets go',
      'worker cutLoyalOnBoutEnd',
      BattleEventType.ON_THE_DAY_END,
      BattleEventType.ON_THE_BOUT_RESUME,
    ]);
    // Still held through the fade to black.
    battle.onTick(0.1);
    expect(data.passBattleTime).toBe(MONTH - 0.5);

    log = [];
    dayEnd()[0]();
    // Old units go before the barriers are worked out again and the new month's units start. The
    // save comes last, so it records the new month and not a half-finished restart.
    expect(log).toEqual([
      'worker recycleAllUnit',
      'constumer recycleAllUnit',
      'furniture recycleAllUnit',
      'dish clear',
      'barriers',
      'zorder start',
      'scene_part rePushParts2ZOrderList',
      'furniture start',
      'constumer start',
      'worker start',
      MapEventType.ON_THE_BOUT_START,
      'save',
    ]);
    // The withheld tick is now added, 359.5 + 0.75 = 360.25. The day's count starts again while
    // the running total stays.
    expect([data.passBattleTime, data.todayEatNum, data.totleEatNum]).toEqual([MONTH + 0.25, 0, 70]);

    log = [];
    dayEnd()[1]();
    expect(log).toEqual([MapEventType.ON_THE_BOUT_START_AND_FADE_IN, BattleEventType.ON_THE_BOUT_RESUME]);
    seconds = [];
    battle.onTick(0.75);
    expect([data.passBattleTime, date.curMonthTime, seconds]).toEqual([MONTH + 1, 1, [1]]);
  });

  it('stays paused without restart or save when the player gives up', () => {
    const { battle, date, guests, staff, view, cycle } = toMonthEnd();
    for (const h of [guests, staff, view]) h.release();
    log = [];
    cycle?.release(false);
    expect(log).toEqual(['cycle lets go']);
    // No hold is outstanding, so what keeps the calendar standing below is the answer false, not a
    // holder still busy.
    expect(cycle?.record.pauseCount).toBe(0);
    battle.onTick(1);
    expect([date.isCalendarHeld, data.passBattleTime, data.todayEatNum]).toEqual([true, MONTH - 0.5, 7]);
    expect(onBoutRestart).not.toHaveBeenCalled();
  });

  it('moves on only once however often a holder lets go', () => {
    const { guests, staff, view, cycle } = toMonthEnd();
    for (const h of [guests, staff, view]) h.release();
    // Calling the record directly goes round the BoutHold, so the step itself has to ignore a
    // second finish.
    view.record.onDone();
    cycle?.release(true);
    cycle?.record.onDone(true);
    expect(log.filter((e) => e === MapEventType.ON_BONT_END)).toHaveLength(1);
    expect(log.filter((e) => e === BattleEventType.ON_THE_DAY_END)).toHaveLength(1);
  });

  it('runs straight through to the fade when nobody holds', () => {
    const { battle, date } = newBattle(MONTH - 0.5);
    let restart: (() => void) | undefined;
    battle.eventDispatcher.on(BattleEventType.ON_THE_DAY_END, (op: () => void) => {
      restart = op;
    });
    battle.onTick(0.25); // the month-start step of the battle's start
    log = [];
    battle.onTick(0.25);
    // Without a hold there is no pause, yet the resume is still sent. The calendar stays held
    // regardless until the restart callback runs.
    expect(log).toEqual([
      BattleEventType.ON_BONT_END_TIME,
      MapEventType.ON_BONT_END,
      'worker cutLoyalOnBoutEnd',
      BattleEventType.ON_THE_DAY_END,
      BattleEventType.ON_THE_BOUT_RESUME,
    ]);
    expect(date.isCalendarHeld).toBe(true);
    restart?.();
    expect([date.isCalendarHeld, data.passBattleTime]).toEqual([false, MONTH]);
  });
});

describe('a holder letting go inside the event that handed it the hold', () => {
  it.each([
    { step: 'month-end', onMap: false, type: BattleEventType.ON_BONT_END_TIME, next: MapEventType.ON_BONT_END },
    { step: 'month-over', onMap: true, type: MapEventType.ON_BONT_END, next: BattleEventType.ON_THE_DAY_END },
    {
      step: 'month-start',
      onMap: true,
      type: MapEventType.ON_THE_BOUT_START_AND_FADE_IN,
      next: BattleEventType.ON_THE_BOUT_RESUME,
    },
  ])('moves the $step step on once, after every listener has seen it', ({ onMap, type, next }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { battle, mapEvents } = newBattle(MONTH - 0.5);
    const target = onMap ? mapEvents : battle.eventDispatcher;
    // Taking and releasing in one call leaves no hold while later listeners are still waiting for
    // the event. The step may move on only after the emit has reached them, and the early release
    // is warned about.
    target.on(type, (r: IDataBoutTransfer) => BoutHold.take(r, 'a hasty holder').release());
    target.on(type, () => log.push('a later listener'));
    log = [];
    battle.onTick(0.25); // the month-start step of the battle's start
    // The month-start case stops after one tick: ending the month would send a second resume and
    // break the count of one.
    if (next !== BattleEventType.ON_THE_BOUT_RESUME) battle.onTick(0.25); // the month's end
    expect(log.filter((e) => e === next)).toHaveLength(1);
    expect(log.indexOf('a later listener')).toBeLessThan(log.indexOf(next));
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('months played, saved and reloaded', () => {
  /** A seeded stream of frame times between `min` and `max`. */
  function jitter(min: number, max: number): () => number {
    // The fixed seed gives the same frames on every run, and the products stay below 2^53, so they
    // are exact. The first seed becomes 207482415, whose last three digits give 0.415; between
    // 1/120 and 1/20 that is a frame of 0.025625 s.
    let seed = 12345;
    return () => {
      seed = (seed * 16807) % 2147483647;
      return min + ((seed % 1000) / 1000) * (max - min);
    };
  }
  function longFrames(): () => number {
    let i = 0;
    return () => (++i % 7 === 0 ? 0.5 : 0.1);
  }
  const COST = 100;

  it.each([
    ['steady 1/60 s frames', () => () => 1 / 60, 1 / 60],
    ['jittered frames', () => jitter(1 / 120, 1 / 20), 1 / 20],
    ['long frames', longFrames, 0.5],
    ['time scale 10', () => () => 10 / 60, 10 / 60],
  ])('with %s every month ends once and a reload goes on from the saved month', (_case, frames, longest) => {
    // Each case makes its own stream, and both runs below draw from it, so the reload continues
    // the frame pattern instead of repeating it.
    const frame = frames();
    let money = 10_000;
    const ended: number[] = [];
    const saves: { restaurant: string; money: number }[] = [];
    onBoutRestart.mockImplementation(() => {
      // Turning the notes into text at once freezes them; the live data object goes on changing as
      // play continues.
      saves.push({ restaurant: JSON.stringify(data.getNotesData()), money });
    });

    /** Plays until `count` saves exist; the month cycle charges one month's costs at each month end. */
    function play(count: number): void {
      const { battle, mapEvents } = newBattle(null);
      mapEvents.on(MapEventType.ON_BONT_END, () => {
        // The total has not yet taken in the withheld tick, so bout still names the month that is
        // ending.
        ended.push(data.bout);
        money -= COST;
      });
      let dayEnd: [() => void, () => void] | undefined;
      battle.eventDispatcher.on(BattleEventType.ON_THE_DAY_END, (restart: () => void, fadeIn: () => void) => {
        dayEnd = [restart, fadeIn];
      });
      for (let i = 0; saves.length < count && i < 1e6; i++) {
        battle.onTick(frame());
        // The callbacks run after the tick has returned, restart before fade-in. Clearing the pair
        // first makes each month end use it once.
        if (dayEnd) {
          const [restart, fadeIn] = dayEnd;
          dayEnd = undefined;
          restart();
          fadeIn();
        }
      }
    }

    play(2);
    // A reload: a new run reads the month-3 save back.
    const saved = saves[1];
    data = new RestaurantData();
    data.load(JSON.parse(saved.restaurant));
    vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
    money = saved.money;
    expect([data.bout, data.getRestaurantDate().month]).toEqual([3, 3]);
    // The count includes the two saves made before the reload, so this plays two more months.
    play(4);

    expect(ended).toEqual([1, 2, 3, 4]);
    expect(money).toBe(10_000 - 4 * COST);
    saves.forEach(({ restaurant }, i) => {
      const total = JSON.parse(restaurant).passBattleTime as number;
      expect(total).toBeGreaterThanOrEqual((i + 1) * MONTH);
      // The overshoot is carried over but never grows beyond one frame: with 0.5 s frames the
      // second save lies from 720 up to, but not including, 720.5.
      expect(total).toBeLessThan((i + 1) * MONTH + longest);
    });
  });
});

describe('the month-start step', () => {
  it('runs 0.01 s of battle time after every battle start and resumes at once when nobody holds', () => {
    data.passBattleTime = 0;
    const battle = new PveBattle(new MapModel(), new EventTarget());
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_PAUSE, () => log.push('pause'));
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_RESUME, () => log.push('resume'));
    battle.mapEventTarget.on(MapEventType.ON_THE_BOUT_START_AND_FADE_IN, () => log.push('start'));
    battle.start();
    battle.onTick(0.004);
    battle.onTick(0.004);
    expect(log).toEqual([]);
    battle.onTick(0.004);
    // Two ticks make 0.008 s, short of the step's 0.01; the third brings 0.012 and fires it.
    expect(log).toEqual(['start', 'resume']);
    battle.onTick(1);
    expect(log).toHaveLength(2);
  });

  it('pauses while recruiting holds and resumes when it lets go', () => {
    const battle = new PveBattle(new MapModel(), new EventTarget());
    const recruit = holder(battle.mapEventTarget, MapEventType.ON_THE_BOUT_START_AND_FADE_IN, 'recruit');
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_PAUSE, () => log.push('pause'));
    battle.eventDispatcher.on(BattleEventType.ON_THE_BOUT_RESUME, () => log.push('resume'));
    battle.start();
    battle.onTick(0.01);
    // Exactly 0.01 s is enough to fire the step, and the pause is sent only once the hold has been
    // taken.
    expect(log).toEqual(['recruit holds', 'pause']);
    recruit.release();
    expect(log).toEqual(['recruit holds', 'pause', 'recruit lets go', 'resume']);
  });
});
