import { log } from '@engine';
import type { IDataBoutTransfer } from './IDataBoutTransfer';

/** The records whose event is being emitted right now, with the continue flag a release inside it asked for. */
const announcing = new Map<IDataBoutTransfer, { isContinue: boolean }>();

// One holder's hold of one month-end record: it adds one to the count when taken and hands it back once. The
// record stays readable after the release, for the holders that go on watching how far the step is.
export class BoutHold {
  readonly record: IDataBoutTransfer;
  /** Who holds, as warnings name it. */
  readonly holder: string;
  private isLetGo = false;

  private constructor(record: IDataBoutTransfer, holder: string) {
    this.record = record;
    this.holder = holder;
    record.pauseCount += 1;
  }

  /** Holds `record` for `holder`. */
  static take(record: IDataBoutTransfer, holder: string): BoutHold {
    return new BoutHold(record, holder);
  }

  /**
   * Emits a record's event, then moves the step on with the record's own `onDone`, as the calendar does at every
   * step. Releases made during the emission are counted at once but wait for this call: a step moved on inside
   * its own event would run before the later listeners had seen the record, and then again after the event.
   */
  static announce(record: IDataBoutTransfer, emit: () => void, isContinue = true): void {
    const pending = { isContinue };
    announcing.set(record, pending);
    try {
      emit();
    } finally {
      announcing.delete(record);
    }
    record.onDone(pending.isContinue);
  }

  /** True until the release. */
  get isHeld(): boolean {
    return !this.isLetGo;
  }

  /**
   * Subtracts one and calls `onDone` with `isContinue`; answers false and changes nothing once released already,
   * so a holder with two ways to let go may try both.
   */
  release(isContinue = true): boolean {
    if (this.isLetGo) return false;
    this.isLetGo = true;
    this.record.pauseCount -= 1;
    const pending = announcing.get(this.record);
    if (!pending) {
      this.record.onDone(isContinue);
      return true;
    }
    log.warn(`month end: ${this.holder} let go inside the event that handed it the hold; it moves on after the event`);
    if (!isContinue) pending.isContinue = false;
    return true;
  }
}
