// The largest calendar unit that rolled over when the date advanced.
export const RestaurantDateChangeType = {
  NONE: 0,
  DAY: 1,
  MONTH: 2,
  YEAR: 3,
} as const;

export type RestaurantDateChangeType = (typeof RestaurantDateChangeType)[keyof typeof RestaurantDateChangeType];
