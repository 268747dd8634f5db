/*
 * Drives the walk-out hold through a bare event bus and checks it against one ordered log of hook
 * calls and the record's `onDone`. The month-end event takes the hold, the start of leaving arms
 * the time-out, and then either the staff being out or the time-out lets go. Because the log is
 * compared whole, a second release or a changed order fails the test.
 */
import { EventTarget } from '@engine';
import { describe, expect, it } from 'vitest';
import type { IDataBoutTransfer } from '../../../common/IDataBoutTransfer';
import { BattleEventType as B } from '../../type/BattleEventType';
import { WalkOutHold } from './WalkOutHold';

/** A walk-out hold on a bus of its own, its hooks and `onDone` logged in order; the time-out fires by hand. */
function setUp() {
  const bus = new EventTarget();
  const log: string[] = [];
  let fire: (() => void) | undefined;
  const walkOut = new WalkOutHold(bus, {
    startTimeOut: (seconds, f) => {
      log.push(`time-out in ${seconds} s`);
      fire = f;
    },
    cancelTimeOut: () => log.push('time-out cancelled'),
    onStartLeave: (isHolding) => log.push(`start leave, holding ${isHolding}`),
    onRelease: () => log.push('release'),
  });
  const record: IDataBoutTransfer = {
    pauseCount: 0,
    boutPace: 3,
    onDone: () => log.push(`done ${record.pauseCount} at ${record.boutPace}`),
  };
  // Does nothing until a time-out has been started. Cancelling only writes to the log and keeps
  // the callback, so it can still be fired afterwards as the late second trigger.
  return { bus, log, walkOut, record, fireTimeOut: () => fire?.() };
}

describe("the map view's hold of the walk-out", () => {
  it.each([
    { name: 'the staff are out first', pace: 4, triggers: ['all out', 'time-out'] },
    { name: 'the time-out comes first', pace: 3, triggers: ['time-out', 'all out'] },
  ])('lets go once: $name', ({ pace, triggers }) => {
    const { bus, log, walkOut, record, fireTimeOut } = setUp();
    bus.emit(B.ON_BONT_END_TIME, record);
    expect([record.pauseCount, walkOut.isHolding]).toEqual([1, true]);
    bus.emit(B.ON_BOUT_DATA_WORKER_START_LEAVE);
    // The staff raise the stage to 4 once they are all out, before they announce it.
    record.boutPace = pace;
    for (const trigger of triggers) {
      if (trigger === 'all out') bus.emit(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
      else fireTimeOut();
    }
    // Releasing adds one to the pace before `onDone` runs: 4 is logged as 5, and 3 as 4. The
    // second trigger finds no hold and logs nothing.
    expect(log).toEqual([
      'start leave, holding true',
      'time-out in 10 s',
      'time-out cancelled',
      'release',
      `done 0 at ${pace + 1}`,
    ]);
    expect(walkOut.isHolding).toBe(false);
  });

  it('does not hold a month end announced before it listened, nor time it out', () => {
    const { bus, log, record } = setUp();
    bus.emit(B.ON_BOUT_DATA_WORKER_START_LEAVE);
    bus.emit(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    // With no hold taken, no time-out starts and the release returns early, so neither the cancel
    // nor the release hook is logged.
    expect([log, record.pauseCount]).toEqual([['start leave, holding false'], 0]);
  });

  it('stops listening when disposed', () => {
    const { bus, walkOut, record } = setUp();
    walkOut.dispose();
    bus.emit(B.ON_BONT_END_TIME, record);
    expect([record.pauseCount, walkOut.isHolding]).toEqual([0, false]);
  });
});
