// The month's counters of the restaurant record that an earning or a spending adds to; NONE for what the
// month's statement counts by itself (wages and rent).
export const MonthCounterType = {
  NONE: 0,
  DINE_EARN: 1,
  TAKEOUT_EARN: 2,
  OTHER_EARN: 3,
  FOODS_COST: 4,
  OTHER_COST: 5,
} as const;

export type MonthCounterType = (typeof MonthCounterType)[keyof typeof MonthCounterType];
