/*
 * Follows the shared month-end record through its stages in a battle on a bare map model. Guests
 * and staff each hold the record; when the guests let go, the staff start to leave, and a later
 * check reports the room empty. The stage numbers and the order of the log entries together pin
 * down that sequence.
 */
import { createHeadlessEngine, EventTarget } from '@engine';
import { expect, it } from 'vitest';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { BattleEventType } from '../../../type/BattleEventType';
import { MapModel } from '../../MapModel';
import { PveBattle } from '../PveBattle';

it('holds the month end for the guests, then sends the staff out and reports the room empty', () => {
  createHeadlessEngine();
  const battle = new PveBattle(new MapModel(), new EventTarget());
  const log: string[] = [];
  for (const type of [
    BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE,
    BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM,
  ]) {
    battle.eventDispatcher.on(type, () => log.push(type));
  }
  const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: () => log.push(`done ${record.pauseCount}`) };
  battle.eventDispatcher.emit(BattleEventType.ON_BONT_END_TIME, record);
  // The guests and the staff each hold the record; the guests set the first stage.
  expect([record.pauseCount, record.boutPace]).toEqual([2, 1]);
  const tick = (seconds: number) => {
    // The small margin keeps rounding in the summed 0.1 steps from adding a tick, so 0.5 s means
    // five ticks.
    for (let t = 0; t < seconds - 1e-9; t += 0.1) battle.onTick(0.1);
  };
  tick(0.4);
  expect(log).toEqual([]);
  tick(0.1);
  // The count falls from 2 to 1 as the guests let go, and to 0 only after the staff's start is
  // announced, all within the fifth tick.
  expect(log).toEqual(['done 1', BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE, 'done 0']);
  expect(record.boutPace).toBe(3);
  // The check runs on the first tick after half a second of walk-out.
  tick(0.5);
  expect(log.at(-1)).toBe('done 0');
  tick(0.1);
  expect(log.at(-1)).toBe(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
  expect(record.boutPace).toBe(4);
  // Further ticks must not report the empty room again.
  tick(2);
  expect(log.filter((e) => e === BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM)).toHaveLength(1);
});
