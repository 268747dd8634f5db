/** An in-game date: 24-hour days, 30-day months, 12-month years. */
export interface IDataRestaurantDate {
  year: number;
  /** 1..12 */
  month: number;
  /** 1..30 */
  day: number;
  /** 0..23 */
  hour: number;
}
