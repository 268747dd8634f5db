// The kinds of restaurant news.
export const RestaurantEventSubType = {
  /** The restaurant has reached a level. */
  LEVEL: 1,
  /** The restaurant has reached a star; shown once per game. */
  STAR: 2,
  /** The restaurant's rank for the previous year, with a reward. */
  RANK: 3,
  /** The best staff of each job in the restaurant's star class, with rewards. */
  JOB_RANK: 4,
  /** A plain tip. */
  TIPS: 5,
} as const;

export type RestaurantEventSubType = (typeof RestaurantEventSubType)[keyof typeof RestaurantEventSubType];
