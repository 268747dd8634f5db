/** One opened platform's settings, as saved in the takeout record. */
export interface IDataTakeOut {
  /** Written false when the platform opens; kept for the record's shape. */
  autoAccept: boolean;
  /** Orders of this platform are accepted without asking. */
  isAutoAccept: boolean;
  /** Months still to run of each activity bought on this platform, by activity id. */
  activityEffectBout: Record<string, number>;
  recommonDishId?: number;
  /** Id of the chosen discount row. */
  discountId?: number;
  activityId?: number;
}

/** The takeout record "15_0": the opened platforms by id. */
export interface IDataTakeOutRecord {
  channels?: Record<string, IDataTakeOut>;
}
