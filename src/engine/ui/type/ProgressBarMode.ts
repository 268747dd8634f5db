// HORIZONTAL and VERTICAL size the bar sprite; FILLED sets its fill range.
export const ProgressBarMode = {
  HORIZONTAL: 'HORIZONTAL',
  VERTICAL: 'VERTICAL',
  FILLED: 'FILLED',
} as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];
