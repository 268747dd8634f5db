/** A quiz question row; the quiz screens read its fields by name. */
export interface IQuestionConfig {
  [field: string]: unknown;
}
