// The kind of a staff job record.
export const WaiterTaskType = {
  /** Take a seated diner's order. */
  ORDER_FOOD: 1,
  /** Carry a cooked dish from the kitchen piece to its table or courier. */
  TAKE_THE_DISH: 2,
  /** Clear a finished dish. */
  CLEAR: 3,
  /** Persuade a passer-by looking at the restaurant. */
  INTRODUCE: 4,
} as const;

export type WaiterTaskType = (typeof WaiterTaskType)[keyof typeof WaiterTaskType];
