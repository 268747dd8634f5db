// The series the statement chart can draw, one per tab.
export const BoutSaveValueType = {
  EAT_NUM: 0,
  COMMENT: 1,
  EARN: 2,
  EARN_ADD: 3,
  COST: 4,
  COST_ADD: 5,
  PROFIT: 6,
  PROFIT_ADD: 7,
} as const;

export type BoutSaveValueType = (typeof BoutSaveValueType)[keyof typeof BoutSaveValueType];
