import { EventTarget } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoutHold } from './BoutHold';
import type { IDataBoutTransfer } from './IDataBoutTransfer';

/** A record whose `onDone` logs the count it finds and moves on the first time it finds 0, as the calendar's do. */
function newRecord(log: string[]): IDataBoutTransfer {
  let moved = false;
  const record: IDataBoutTransfer = {
    pauseCount: 0,
    boutPace: 0,
    // Logs before deciding, so calls that come too early show up as well. `moved` keeps a later
    // call at 0 from moving on twice.
    onDone: (isContinue?: boolean) => {
      log.push(`done ${record.pauseCount} ${isContinue}`);
      if (moved || record.pauseCount > 0) return;
      moved = true;
      log.push('moved on');
    },
  };
  return record;
}

/**
 * Silences the console and lets the tests count the warnings, which come only from releases made
 * inside an event.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a hold', () => {
  it('adds one when taken and lets go once, with the answer it is given', () => {
    const log: string[] = [];
    const record = newRecord(log);
    const first = BoutHold.take(record, 'first');
    const second = BoutHold.take(record, 'second');
    expect([record.pauseCount, first.isHeld]).toEqual([2, true]);
    expect(first.release()).toBe(true);
    expect(first.release()).toBe(false);
    // The first release reaches `onDone` with the other hold still counted, so it is logged
    // without moving on. The repeated release adds no log line.
    expect([record.pauseCount, first.isHeld, log]).toEqual([1, false, ['done 1 true']]);
    expect(second.release(false)).toBe(true);
    expect(second.release(true)).toBe(false);
    expect(record.pauseCount).toBe(0);
    expect(log).toEqual(['done 1 true', 'done 0 false', 'moved on']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('announcing a step', () => {
  const events = new EventTarget();
  afterEach(() => events.targetOff(events));

  /** Listeners in order; each holds and lets go as its plan says, and logs what it sees. */
  function announce(plans: ('none' | 'hold' | 'inside' | 'inside, give up')[], log: string[]) {
    // Registers one listener per plan, then announces. Holds kept past the event are returned so
    // that the test can release them later.
    const record = newRecord(log);
    const holds: BoutHold[] = [];
    plans.forEach((plan, i) => {
      events.on(
        'step',
        (r: IDataBoutTransfer) => {
          // Logged before this listener takes its own hold, so the number shows what earlier
          // listeners left behind: 0 after one that already let go.
          log.push(`listener ${i} sees ${r.pauseCount}`);
          if (plan === 'none') return;
          const hold = BoutHold.take(r, `listener ${i}`);
          if (plan === 'hold') holds.push(hold);
          else hold.release(plan === 'inside');
        },
        events,
      );
    });
    BoutHold.announce(record, () => events.emit('step', record));
    return { record, holds };
  }

  it.each([
    {
      name: 'nobody holds: the step moves on right after the event',
      plans: ['none', 'none'] as const,
      expected: ['listener 0 sees 0', 'listener 1 sees 0', 'done 0 true', 'moved on'],
    },
    {
      name: 'a release inside the event waits for it: the later listener still holds',
      plans: ['inside', 'hold'] as const,
      expected: ['listener 0 sees 0', 'listener 1 sees 0', 'done 1 true'],
    },
    {
      name: 'every release inside the event: one move, after all listeners',
      plans: ['inside', 'inside'] as const,
      expected: ['listener 0 sees 0', 'listener 1 sees 0', 'done 0 true', 'moved on'],
    },
    {
      name: 'giving up inside the event is passed on',
      plans: ['inside', 'inside, give up'] as const,
      expected: ['listener 0 sees 0', 'listener 1 sees 0', 'done 0 false', 'moved on'],
    },
  ])('$name', ({ plans, expected }) => {
    const log: string[] = [];
    const { record, holds } = announce([...plans], log);
    // For `inside` then `hold`, the count goes 1, 0, 1 during the event. The single `onDone` after
    // it therefore finds 1 and the step waits.
    expect(log).toEqual(expected);
    // Both `inside` plans warn, whichever answer they release with.
    expect(warn).toHaveBeenCalledTimes(plans.filter((p) => p.startsWith('inside')).length);
    // Drops what is still held, so every case ends at 0. Whether the step moved on after the event
    // or only here, it must have done so exactly once.
    for (const hold of holds) hold.release();
    expect(record.pauseCount).toBe(0);
    expect(log.filter((line) => line === 'moved on')).toHaveLength(1);
  });

  it('lets a hold taken inside the event go in a later call as usual', () => {
    const log: string[] = [];
    const { holds } = announce(['hold'], log);
    expect(log).toEqual(['listener 0 sees 0', 'done 1 true']);
    // The event is over, so this release calls `onDone` directly and its false arrives unchanged.
    holds[0].release(false);
    expect(log).toEqual(['listener 0 sees 0', 'done 1 true', 'done 0 false', 'moved on']);
    expect(warn).not.toHaveBeenCalled();
  });
});
