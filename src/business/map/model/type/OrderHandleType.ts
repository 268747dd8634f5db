// Who does a table's ordering, clearing or counting; a missing value counts as NORMAL.
export const OrderHandleType = {
  /** A worker or the player. */
  NORMAL: 0,
  /** A manager's secret: automatic ordering, automatic clearing, electronic payment. Taps on its notice do nothing. */
  AUTO: 1,
} as const;

export type OrderHandleType = (typeof OrderHandleType)[keyof typeof OrderHandleType];
