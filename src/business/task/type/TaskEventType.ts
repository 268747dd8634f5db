// Events on the task manager's event target, and the outside events only the tasks listen for.
export const TaskEventType = {
  /** With the task's kind and id, after a task's progress changed or its reward was claimed. */
  TASK_PROGRESS_CHANGE: 'on_task_progress_change',
  /** After a counted statistic changed. */
  ON_STATISTICS_CHANGE: 'on_statistics_change',
  /**
   * On the shop manager's event target, with the furniture material id: one piece put into the restaurant. The
   * furniture editor emits it for each piece its save puts in.
   */
  ON_PUT_IN_FURNITURE: 'on_put_in_furniture',
  /** On the recruiting service's event target: one recruitment. */
  ON_RECRUIT: 'on_recruit',
} as const;

export type TaskEventType = (typeof TaskEventType)[keyof typeof TaskEventType];
