import { log } from '@engine';
import { WorkerConfigGetter } from '../../../../../../material/worker/WorkerConfigGetter';
import { BoutHold } from '../../../../../common/BoutHold';
import type { IDataBoutTransfer } from '../../../../../common/IDataBoutTransfer';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType as B } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { BattleWorker } from '../../../unit/worker/BattleWorker';
import type { BaseBattle } from '../../BaseBattle';
import type { StaffPool } from './StaffPool';

/** Battle seconds between two looks at whether the staff have left the room at the month's end. */
const LEAVE_ROOM_CHECK_INTERVAL = 0.5;

// The staff's part of the month end: it holds the month end until the guests are done, sends the staff out and
// reports when they have all left the room.
export class StaffWalkOut {
  private readonly battle: BaseBattle;
  private readonly pool: StaffPool;
  private boutTickTime = 0;
  /** Battle seconds the staff have had to walk out; past the limit the stragglers are taken off. */
  private boutLeaveTime = 0;
  /** Kept after the release until the staff are out: the walk-out goes on at `boutPace` 3. */
  private boutHold: BoutHold | undefined;

  constructor(battle: BaseBattle, pool: StaffPool) {
    this.battle = battle;
    this.pool = pool;
  }

  /** The battle start and every month restart. */
  start(): void {
    this.boutTickTime = 0;
  }

  dispose(): void {
    this.boutHold = undefined;
  }

  onBoutEndTime(data: IDataBoutTransfer): void {
    this.boutHold = BoutHold.take(data, 'the staff');
    this.boutLeaveTime = 0;
  }

  /** False when the tick ends here: the walk-out is under way and its check is not due yet. */
  onTick(dt: number): boolean {
    const hold = this.boutHold;
    if (!hold) return true;
    const data = hold.record;
    if (data.boutPace === 2) {
      this.boutLeaveTime += dt;
      if (this.boutLeaveTime >= WorkerConfigGetter.getBoutEndLeaveLimitTime()) {
        this.removeStragglers((unit) => unit.isCanStartBoutEnd());
      }
      if (this.pool.getActiveHero().every((unit) => unit.isCanStartBoutEnd())) this.startLeave(hold);
      return true;
    }
    if (data.boutPace !== 3) {
      // The map view's own time limit moved the month end on: nobody waits for the staff any more.
      if (data.boutPace > 3) this.boutHold = undefined;
      return true;
    }
    this.boutLeaveTime += dt;
    if (this.boutTickTime < LEAVE_ROOM_CHECK_INTERVAL) {
      this.boutTickTime += dt;
      return false;
    }
    this.boutTickTime = 0;
    if (this.boutLeaveTime >= WorkerConfigGetter.getBoutEndLeaveLimitTime()) {
      this.removeStragglers((unit) => unit.isCanBoutEnd());
    }
    if (this.pool.getActiveHero().every((unit) => unit.isCanBoutEnd())) {
      data.boutPace += 1;
      this.boutHold = undefined;
      this.battle.eventDispatcher.emit(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    }
    return true;
  }

  private startLeave(hold: BoutHold): void {
    for (const unit of this.pool.getActiveHero().slice()) {
      unit.ai.setCurrentState(S.PRE_LEAVE);
      unit.buff.addAppearBuff();
    }
    this.battle.eventDispatcher.emit(B.ON_BOUT_DATA_WORKER_START_LEAVE);
    hold.record.boutPace = 3;
    this.boutTickTime = 0;
    this.boutLeaveTime = 0;
    hold.release();
  }

  /** The month end never waits for ever: staff that still hold it up are taken off the map, with a warning. */
  private removeStragglers(isDone: (unit: BattleWorker) => boolean): void {
    const limit = WorkerConfigGetter.getBoutEndLeaveLimitTime();
    for (const unit of this.pool.getActiveHero().slice()) {
      if (isDone(unit)) continue;
      const worker = unit.getUserMaterial();
      log.warn(
        `staff: ${worker?.getName()} (${worker?.getUID()}) still held the month end in state ` +
          `"${unit.ai.getCurrentState()}" after ${limit} s of the walk-out; taken off the map`,
      );
      unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, unit, unit.getType());
    }
  }
}
