import type { EventTarget } from '@engine';
import { BoutHold } from '../../../common/BoutHold';
import type { IDataBoutTransfer } from '../../../common/IDataBoutTransfer';
import { BattleEventType } from '../../type/BattleEventType';

/** What the map view does around its hold, and the engine-time delay it waits with. */
export interface IWalkOutHoldHooks {
  /** Calls `fire` after `seconds` of engine time, unless `cancelTimeOut` comes first. */
  startTimeOut(seconds: number, fire: () => void): void;
  cancelTimeOut(): void;
  /** The staff start to leave; `isHolding` is false when this month end was announced before the view listened. */
  onStartLeave?(isHolding: boolean): void;
  /** Runs just before the hold is let go. */
  onRelease?(): void;
}

// The map view's hold of the month end: taken when the month's time is up, let go once the staff have left the
// room or a fixed engine time after they began to leave, whichever comes first. The view and the headless sim
// both hold through this, so the sim's month end cannot drift from what the screen does.
export class WalkOutHold {
  /** Engine seconds the view waits for the staff once they begin to leave; it counts while the battle is paused. */
  static readonly TIME_OUT = 10;

  private readonly bus: EventTarget;
  private readonly hooks: IWalkOutHoldHooks;
  private hold: BoutHold | undefined;

  constructor(bus: EventTarget, hooks: IWalkOutHoldHooks) {
    this.bus = bus;
    this.hooks = hooks;
    bus.on(BattleEventType.ON_BONT_END_TIME, this.onBontEndTime, this);
    bus.on(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE, this.onWorkerStartLeave, this);
    bus.on(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM, this.release, this);
  }

  get isHolding(): boolean {
    return this.hold?.isHeld ?? false;
  }

  dispose(): void {
    this.bus.targetOff(this);
    this.hold = undefined;
  }

  private onBontEndTime(record: IDataBoutTransfer): void {
    this.hold = BoutHold.take(record, 'the map view');
  }

  private onWorkerStartLeave(): void {
    const isHolding = this.isHolding;
    this.hooks.onStartLeave?.(isHolding);
    if (isHolding) this.hooks.startTimeOut(WalkOutHold.TIME_OUT, () => this.release());
  }

  /** The first of the two triggers lets go; the second finds nothing held. */
  private release(): void {
    const hold = this.hold;
    if (!hold?.isHeld) return;
    this.hold = undefined;
    this.hooks.cancelTimeOut();
    this.hooks.onRelease?.();
    hold.record.boutPace += 1;
    hold.release();
  }
}
