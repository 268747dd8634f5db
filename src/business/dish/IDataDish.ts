/** The dish-menu record "5_0". */
export type IDataDish = {
  recommendId?: number | false;
  openingId?: number;
  /** Battle seconds of research still to run when the record was written. */
  cdTime?: number;
  /** Older records: the restaurant's total battle time at which the research ends. Read, never written. */
  openingFinishTime?: number;
};
