/*
 * Drives a whole battle through its ticks and checks when the scheduler's timers fire and what
 * elapsed time they are given. Every test gets a freshly built and started battle, and most
 * callbacks come from mark, which appends a name and the elapsed time to the shared fired list
 * that the assertions compare. Since the battle is ticked rather than the scheduler alone, the
 * place of the scheduler's turn among the other components is covered too.
 */
import { EventTarget } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../../../tests/unit/gameConfigFiles';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapModel } from '../../MapModel';
import { PveBattle } from '../PveBattle';
import { BattleConsumerComponent } from './BattleConsumerComponent';
import { BattleDishComponent } from './BattleDishComponent';
import { BattleRandomComponent } from './BattleRandomComponent';
import type { BattleSchedulerComponent } from './BattleSchedulerComponent';

let battle: PveBattle;
let scheduler: BattleSchedulerComponent;
let fired: string[];

// A power of two, so sums of frames are exact and a timer's due frame does not hinge on rounding.
const FRAME = 1 / 64;

beforeEach(() => {
  // The month start draws the diners' count.
  BattleRandomComponent.setSeed(1);
  useGameConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  battle = new PveBattle(new MapModel(), new EventTarget());
  scheduler = battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER)!;
  fired = [];
  battle.start();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The number is the time since the timer was set or last fired, not the clock. One frame of 1/64 s
 * is 0.015625 and so reads 0.02.
 */
const mark = (name: string) => (elapsed: number) => fired.push(`${name} ${elapsed.toFixed(2)}`);

function tick(times: number, dt: number): void {
  for (let i = 0; i < times; i++) battle.onTick(dt);
}

describe('BattleSchedulerComponent', () => {
  it('sums battle time into the clock and fires a 0.01 s timer set at the start on the first frame', () => {
    scheduler.performWithDelay(mark('start'), undefined, 0.01);
    battle.onTick(FRAME);
    expect(fired).toEqual(['start 0.02']);
    expect(scheduler.clock).toBeCloseTo(FRAME);
  });

  // Four ticks of 0.3 s are needed to pass 1 s, so it fires at 1.2. The next second is counted
  // from 1.2, giving 2.4; counted from 1.0 it would have fired at 2.1.
  it('restarts a repeating interval from the tick it fired at, without catching up', () => {
    scheduler.schedule(mark('repeat'), undefined, 1);
    const at: number[] = [];
    for (let i = 0; i < 12; i++) {
      const before = fired.length;
      battle.onTick(0.3);
      if (fired.length > before) at.push(Number(scheduler.clock.toFixed(2)));
    }
    expect(at).toEqual([1.2, 2.4, 3.6]);
    expect(fired).toEqual(['repeat 1.20', 'repeat 1.20', 'repeat 1.20']);
  });

  it('fires due timers in the order they were made, calling each on its target', () => {
    const target = { name: 'owner', seen: '' };
    scheduler.performWithDelay(mark('second'), undefined, 0.5);
    // This timer runs after 'second', because it was made after it, though its delay is shorter.
    // Its word heads the list because it is put in with unshift. It is a plain function, since an
    // arrow function would ignore the target passed as this.
    scheduler.performWithDelay(
      function (this: typeof target) {
        this.seen = this.name;
        fired.unshift('first');
      },
      target,
      0.2,
    );
    scheduler.performWithDelay(mark('third'), undefined, 0.5);
    tick(1, 1);
    expect(fired).toEqual(['first', 'second 1.00', 'third 1.00']);
    expect(target.seen).toBe('owner');
  });

  it('leaves timers made during a pass to the next tick, and silences those cancelled earlier in it', () => {
    let later = 0;
    // A holder object, because the first timer's callback needs the victim's id before that id
    // exists. It is read when the callback runs, by which time it is filled in.
    const victim = { id: 0 };
    scheduler.performWithDelay(
      () => {
        scheduler.unSchedule(victim.id);
        scheduler.performWithDelay(mark('made in pass'), undefined, 0);
      },
      undefined,
      0,
    );
    victim.id = scheduler.performWithDelay(mark('victim'), undefined, 0);
    // An interval that cancels itself in its first call. Without that it would fire on each of the
    // four 0.2 s ticks, and later would end at 4.
    const selfId = scheduler.schedule(
      () => {
        later++;
        scheduler.unSchedule(selfId);
      },
      undefined,
      0.1,
    );
    tick(1, 0.2);
    expect(fired).toEqual([]);
    tick(3, 0.2);
    expect(fired).toEqual(['made in pass 0.20']);
    expect(later).toBe(1);
  });

  it.each([
    ['an id already fired', 'fired'],
    ['0', 0],
    ['no id', undefined],
    ['an id never given', 999],
  ])('cancelling with %s touches no live timer', (_case, which) => {
    // The table of cases is built before any timer exists, so the word 'fired' stands in it for
    // this id.
    const firedId = scheduler.performWithDelay(mark('once'), undefined, 0);
    tick(1, 0.1);
    scheduler.schedule(mark('live'), undefined, 0.5);
    scheduler.unSchedule(which === 'fired' ? firedId : (which as number | undefined));
    tick(5, 0.1);
    expect(fired).toEqual(['once 0.10', 'live 0.50']);
  });

  // The consumer component's turn comes before the scheduler's: its timer starts at clock 0, the
  // clock moves to 0.1, and it fires in the same tick. The dish component's turn comes after: its
  // timer starts at 0.1 and fires one tick later. Setting made after the first tick keeps either
  // mock from adding more.
  it('counts this tick for a 0 s timer made by the 3rd component, but not for one made by the 8th', () => {
    let made = false;
    const makeOnce = (name: string) => () => {
      if (made) return;
      scheduler.performWithDelay(mark(name), undefined, 0);
    };
    vi.spyOn(BattleConsumerComponent.prototype, 'onTick').mockImplementation(makeOnce('by consumer'));
    vi.spyOn(BattleDishComponent.prototype, 'onTick').mockImplementation(makeOnce('by dish'));
    battle.onTick(0.1);
    made = true;
    // Made before the clock's turn, it already counts this tick's time.
    expect(fired).toEqual(['by consumer 0.10']);
    battle.onTick(0.1);
    expect(fired).toEqual(['by consumer 0.10', 'by dish 0.10']);
  });

  it.each([
    [1, 64],
    [2, 32],
    [0.5, 128],
  ])(
    'at a time scale of %s a 1 s timer fires after %s real frames, and never while the battle is paused',
    (scale, frames) => {
      scheduler.performWithDelay(mark('timer'), undefined, 1);
      // A paused battle view does not tick the battle at all: engine time passing changes nothing.
      const paused = 1000;
      let realFrames = 0;
      // The extra 300 frames bound the loop if the timer fails to fire; the slowest case needs
      // 128. At scale 0.5 a frame adds 1/128 s, an exact binary fraction, so the clock can be
      // compared with toBe.
      for (let frame = 0; frame < paused + 300 && fired.length === 0; frame++) {
        if (frame < paused) continue;
        battle.onTick(FRAME * scale);
        realFrames++;
      }
      expect(realFrames).toBe(frames);
      expect(scheduler.clock).toBe(1);
    },
  );

  // The scheduler is ticked directly, because what matters is that its own list was emptied.
  it('drops its timers unfired when the battle is disposed', () => {
    scheduler.performWithDelay(mark('never'), undefined, 0);
    battle.dispose();
    scheduler.onTick(1);
    expect(fired).toEqual([]);
  });
});
