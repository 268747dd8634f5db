/** The secret book's techniques, by id. */
export const DZMJType = {
  AUTO_ORDER: 1,
  E_PAYMENT: 2,
  AUTO_CLEAR: 3,
  COOK_COMMUNICATION: 4,
} as const;

export type DZMJType = (typeof DZMJType)[keyof typeof DZMJType];
