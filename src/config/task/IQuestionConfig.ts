/** A quiz question. */
export interface IQuestionConfig {
  id?: number;
  question: string;
  itemA: string;
  itemB: string;
  itemC: string;
  itemD: string;
  /** "A" to "D". */
  result: string;
  tips: string;
  secondLimit: number;
  belongStar: number[];
}
