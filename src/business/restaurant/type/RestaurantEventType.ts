// Events on the restaurant's event target (`RestaurantService.instance.eventTarget`).
export const RestaurantEventType = {
  /** The new year, when added battle time rolls the calendar into a new year. */
  ON_YEAR_CHANGE: 'on_year_change',
} as const;

export type RestaurantEventType = (typeof RestaurantEventType)[keyof typeof RestaurantEventType];
