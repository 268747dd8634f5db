// Where money reported as earned (`um_plus_game_bonus`) came from; 1 and 6 are unused codes.
export const BonusSourceType = {
  RESTAURANT: 2,
  WAREHOUSE_SALE: 3,
  AD: 4,
  TASK: 5,
  EVENT: 7,
} as const;

export type BonusSourceType = (typeof BonusSourceType)[keyof typeof BonusSourceType];
