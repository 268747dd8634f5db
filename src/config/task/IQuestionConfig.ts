import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { AnswerTheQuestionTaskSchema } from '../schema/ConfigSchemas';

/** A quiz question; `result` is "A" to "D". */
export type IQuestionConfig = ConfigRow<typeof AnswerTheQuestionTaskSchema>;
