// A takeout order's state. WAIT_ACCEPT leads to COOKING, CANCEL or REJECT; COOKING to DELIVERY or TIME_OUT;
// DELIVERY to FINISH or TIME_OUT; the last four are final. The takeout list sorts by this number.
export const TakeOutDishMenuStateType = {
  WAIT_ACCEPT: 1,
  COOKING: 2,
  DELIVERY: 3,
  FINISH: 4,
  /** Not answered within the acceptance time. */
  CANCEL: 5,
  /** Refused by the player. */
  REJECT: 6,
  /** The wait ran out after acceptance. */
  TIME_OUT: 7,
} as const;

export type TakeOutDishMenuStateType = (typeof TakeOutDishMenuStateType)[keyof typeof TakeOutDishMenuStateType];
