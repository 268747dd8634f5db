// Events of the month cycle, on `BoutService.eventTarget`.
export const BoutEventType = {
  /** A month's record was stored; the argument is the record. */
  ON_BOUT_DATA_UPDATE: 'on_bout_data_update',
  /** The player answered the month's statement: true to continue, false to give up. */
  ON_BOUT_END_RESULT: 'on_bout_end_result',
} as const;
