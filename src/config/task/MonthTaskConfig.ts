/*
 * Turns one month row into numbers, splitting its "#"-joined texts into two lists matched by
 * position.
 */
import type { IMonthTaskConfig } from './ITaskConfig';

function numbers(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  // For example "101#102" gives [101, 102]; a blank text gives no entries, where Number('') would
  // have added a 0.
  return text.split('#').map((part) => Number(part));
}

/** A calendar month's special tasks with the second each starts at. */
export class MonthTaskConfig {
  readonly month: number;
  readonly taskList: number[];
  readonly startSecondList: number[];
  readonly needStar: number;

  constructor(row: IMonthTaskConfig) {
    this.month = Number(row.month);
    this.taskList = numbers(row.taskId);
    this.startSecondList = numbers(row.startSecond);
    // A missing or non-numeric star requirement becomes 0.
    this.needStar = Number(row.needStar) || 0;
  }

  getTaskList(): number[] {
    return this.taskList;
  }

  getStartSecond(index: number): number | undefined {
    return this.startSecondList[index];
  }

  getNeedStar(): number {
    return this.needStar;
  }
}
