// The two families of timed events.
export const EventSystemSubType = {
  /** News of a rise or fall of an ingredient's price; changes the warehouse price. */
  FOODS_EVENT: 1,
  /** News about the restaurant, of a `RestaurantEventSubType` kind. */
  RESTAURANT_EVENT: 2,
} as const;

export type EventSystemSubType = (typeof EventSystemSubType)[keyof typeof EventSystemSubType];
