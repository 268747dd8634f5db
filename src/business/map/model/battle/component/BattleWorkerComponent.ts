import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BattleEventType } from '../../../type/BattleEventType';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { IDataBoutTransfer } from './IDataBoutTransfer';

/** Battle seconds between two looks at whether the staff have left the room at the month's end. */
const LEAVE_ROOM_CHECK_INTERVAL = 0.5;

// The staff on the map and the dispatcher that hands them jobs. At the month's end it sends the staff out once
// the guests are done, and reports when they have all left the room.
export class BattleWorkerComponent extends BaseBattleComponent {
  private boutData: IDataBoutTransfer | undefined;
  private checkElapsed = 0;

  getType(): string {
    return BattleComponentType.WORKER;
  }

  override init(): void {
    this.eventDispatcher.on(BattleEventType.ON_BONT_END_TIME, this.onBoutEndTime, this);
  }

  override onTick(dt: number): void {
    const data = this.boutData;
    if (!data) return;
    if (data.boutPace === 2) {
      if (this.isAllWorkerCanStartBoutEnd()) this.startLeave(data);
      return;
    }
    if (data.boutPace !== 3) {
      // The map's waiting time ran out first: nobody listens for the staff any more.
      if (data.boutPace > 3) this.boutData = undefined;
      return;
    }
    this.checkElapsed += dt;
    if (this.checkElapsed < LEAVE_ROOM_CHECK_INTERVAL) return;
    this.checkElapsed = 0;
    if (!this.isAllWorkerLeaveRoom()) return;
    data.boutPace = 4;
    this.boutData = undefined;
    this.eventDispatcher.emit(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
  }

  override dispose(): void {
    this.eventDispatcher.targetOff(this);
    this.boutData = undefined;
  }

  private onBoutEndTime(data: IDataBoutTransfer): void {
    this.boutData = data;
    data.pauseCount += 1;
  }

  private startLeave(data: IDataBoutTransfer): void {
    this.eventDispatcher.emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    data.pauseCount -= 1;
    data.boutPace = 3;
    this.checkElapsed = 0;
    data.onDone();
  }

  /** No staff units stand in the map yet, so none keeps the others from leaving. */
  private isAllWorkerCanStartBoutEnd(): boolean {
    return true;
  }

  /** No staff units stand in the map yet, so the room is empty at once. */
  private isAllWorkerLeaveRoom(): boolean {
    return true;
  }
}

registerClassName(BattleWorkerComponent, 'BattleWorkerComponent');
