// The shared hold record of one month-end step. Every listener that needs time holds it through a `BoutHold`,
// which adds 1 to `pauseCount` and later subtracts 1 and calls `onDone`, once and never inside the event that
// handed the record over; the step moves on once the count is back at 0.
export interface IDataBoutTransfer {
  pauseCount: number;
  /** The month-over record takes a continue flag (true unless the player gave up); the others ignore it. */
  onDone: (isContinue?: boolean) => void;
  /** How far the guests and staff are; only the record of "on_bont_end_time" uses it. */
  boutPace: number;
}
