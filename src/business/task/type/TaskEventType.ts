// Events on the task service's event target.
export const TaskEventType = {
  /** With the task's kind and id, whenever a task's progress or state changes. */
  ON_TASK_PROGRESS_CHANGE: 'on_task_progress_change',
} as const;

export type TaskEventType = (typeof TaskEventType)[keyof typeof TaskEventType];
