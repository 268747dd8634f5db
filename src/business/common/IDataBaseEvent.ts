/** One timed-event entry, the same in memory and in the events record. */
export interface IDataBaseEvent {
  eventId: number | string;
  desc?: string;
  bonus?: string;
  /** Food events: the stuff whose price changes, by this factor. */
  foodsStuffId?: number;
  changePercent?: number;
  isUpNotDown?: boolean;
  /** Food events: the worker or customer kind quoted as the news's speaker. */
  heroId?: number;
  /** Food events: the restaurant's total battle time when it fired, and its year and month as text. */
  time?: number;
  timeDesc?: string;
}
