/** A task row of the main-line, achievement, special and restaurant files. */
export interface ITaskConfig {
  id: number;
  title: string;
  next?: string;
  /** Things; negative amounts are costs. Empty: the task claims itself. */
  bonus?: string[] | string;
  canFinishTimes?: number;
  totleProgress: number;
  taskPoint?: number | string;
  openFunc?: string;
  subType?: number;
}

/** A special task row. */
export interface ISpecialConfig extends ITaskConfig {
  type: number;
  startTalkId: number;
  specialBonus?: string[] | string;
  isCanRandom?: boolean;
  expBonusFunc?: string;
}

/** What a task counts and where its go-to button leads. */
export interface ITaskPointConfig {
  id: number;
  listenerFunc: string;
  businessType?: string;
  businessParams?: string;
}

/** One talk of a special task. */
export interface ITalkConfig {
  id: number;
  npc?: number | string;
  descList?: string[];
  selectDescList?: string[];
  selectFuncList?: string[];
  descFuncStrList?: string[];
}

/** The special tasks of a calendar month. */
export interface IMonthTaskConfig {
  month: number;
  taskId?: string;
  startSecond?: string;
  needStar?: number | string;
}
