/** Which income of the month the monthly-earn task point counts; none means all three. */
export const TheNumberOfEarnType = {
  ONEY_EARN: 1,
  ONEY_OTHER_EARN: 2,
  ONEY_TAKE_OUT_EARN: 3,
} as const;
export type TheNumberOfEarnType = (typeof TheNumberOfEarnType)[keyof typeof TheNumberOfEarnType];
