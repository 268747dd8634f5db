import type { SaveRecord } from '../../data/DataManager';
import { ModuleClient } from '../../data/ModuleClient';
import { DataIdType } from '../../data/type/DataIdType';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialUtil } from '../../util/material/MaterialUtil';

/** One task item's live state, kept in place in the record. */
export interface IDataTask {
  id: number;
  state: number;
  curProgress: number;
  curFinishTimes: number;
  timesLimit: number;
  totleProgress: number;
}

/** One kind's group of items. */
export interface IDataTaskInfo {
  type: number | string;
  items: IDataTask[];
  finishItems: IDataTask[];
}

export interface IDataTaskNotes extends SaveRecord {
  datas?: IDataTaskInfo[];
  statisticsNum?: Record<string, number>;
  lastBoutSpeicalTaskId?: number;
}

/** Reads and writes the task record of the current save slot, and pays what a task grants or costs. */
export class TaskClient extends ModuleClient<IDataTaskNotes> {
  constructor() {
    super(DataIdType.TASK);
  }

  /** Grants the positive amounts and pays the negative ones, without the gain display. */
  finishTask(things: readonly BaseThingData[], callback?: () => void): void {
    MaterialUtil.changeThings(things, 1, false);
    callback?.();
  }

  /** Pays the quiz's entry fee (and grants any gain it carries). */
  answerTheQuestion(things: readonly BaseThingData[], callback?: () => void): void {
    MaterialUtil.changeThings(things, 1, false);
    callback?.();
  }
}
