/** The secret book's record: each raised technique's level, keyed by its id as text. */
export interface IDataDZMJ {
  levelMap?: Record<string, number>;
  [key: string]: unknown;
}
