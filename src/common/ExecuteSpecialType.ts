// Special actions a task's talk choice can call.
export const ExecuteSpecialType = {
  /** Answer the task when its cost items, times the choice's factor, are affordable. */
  ANSWER: 1,
} as const;
