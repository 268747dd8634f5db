import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  MainLineTaskSchema,
  MonthTaskSchema,
  SpecialTaskSchema,
  SpecialTaskTalkSchema,
  TaskPointSchema,
} from '../schema/ConfigSchemas';

/**
 * A task as the task items read it: the schema's row, where all but the id, title and total may be left out (the
 * task items also stand for rows built at run time, and the special tasks carry no task point).
 */
type TaskRow<R extends { id: number; title: string; totleProgress: number }> = Pick<
  R,
  'id' | 'title' | 'totleProgress'
> &
  Partial<R>;

/**
 * A task row of the main-line, achievement, special and restaurant files (one schema shape). `bonus` holds things;
 * negative amounts are costs; empty: the task claims itself.
 */
export type ITaskConfig = TaskRow<ConfigRow<typeof MainLineTaskSchema>>;

/** A special task row. */
export type ISpecialConfig = TaskRow<ConfigRow<typeof SpecialTaskSchema>> &
  Pick<ConfigRow<typeof SpecialTaskSchema>, 'type' | 'startTalkId'>;

/** What a task counts and where its go-to button leads. */
export type ITaskPointConfig = ConfigRow<typeof TaskPointSchema>;

/** One talk of a special task. */
export type ITalkConfig = ConfigRow<typeof SpecialTaskTalkSchema>;

/** The special tasks of a calendar month. */
export type IMonthTaskConfig = ConfigRow<typeof MonthTaskSchema>;
