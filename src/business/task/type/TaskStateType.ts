/** Where a task stands: its reward can be taken, it runs, it is done, or it has not opened. */
export const TaskStateType = {
  CANFINISH: 0,
  OPEN: 1,
  FINISH: 2,
  CLOSE: 3,
} as const;
export type TaskStateType = (typeof TaskStateType)[keyof typeof TaskStateType];
