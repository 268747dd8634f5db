/** The four kinds of task; a task id's head (id / 1000, floored) tells its kind. */
export const TaskType = {
  MAIN_LINE_TASK: 0,
  SPECIAL_TASK: 1,
  ACHIEVEMENT_TASK: 2,
  RESTAURANT_TASK: 3,
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];
