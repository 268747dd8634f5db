/**
 * Grades material quality in ascending numbers, NONE at 0 to RED at 6.
 */
export const MaterialQualityType = {
  NONE: 0,
  WHITE: 1,
  GREEN: 2,
  BLUE: 3,
  PURPLE: 4,
  ORANGE: 5,
  RED: 6,
} as const;

export type MaterialQualityType = (typeof MaterialQualityType)[keyof typeof MaterialQualityType];
