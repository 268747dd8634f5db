// Events on the restaurant's event target (`RestaurantService.instance.eventTarget`).
export const RestaurantEventType = {
  /** The whole battle second within the current month. */
  ON_SECOND_CHANGE: 'on_second_change',
  /** Added battle time reached a new in-game hour; once per advance however many hours it crossed. */
  ON_DATE_CHANGE: 'on_date_change',
  /** The month counters changed (a diner or a delivery counted, or the month start reset them). */
  ON_DATA_CHANGE: 'on_data_change',
  ON_LEVEL_CHANGE: 'on_level_change',
  ON_STAR_CHANGE: 'on_star_change',
  /** The new day, when a day but no month rolled over. */
  ON_DAY_CHANGE: 'on_day_change',
  /** The new month, when a month but no year rolled over. */
  ON_MONTH_CHANGE: 'on_month_change',
  /** The new year, when added battle time rolls the calendar into a new year. */
  ON_YEAR_CHANGE: 'on_year_change',
} as const;

export type RestaurantEventType = (typeof RestaurantEventType)[keyof typeof RestaurantEventType];
