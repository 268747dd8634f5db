export type EventId = number | string;

export interface IEventConfig {
  id: EventId;
  subType: number;
  /** The second of the month at which the event shows. */
  second: number;
  title: string;
  desc: string;
}

export interface IFoodEventConfig {
  stuffId: number;
  downProbability: number;
  upProbability: number;
  downMultiple: number;
  upMultiple: number;
  heroIds: number[];
  upDesc: string;
  downDesc: string;
}

export interface ILevelEventConfig {
  /** A worker, a customer kind or a dish. */
  id: number;
  /** A worker's or dish's level, a customer kind's recorded visits. */
  level: number;
  bonusStr: string;
  endSpecialTaskId?: number | string;
  showId?: number;
  desc: string;
}

export interface IRestaurantEventConfig {
  id: EventId;
  subType: number;
  param: number;
  desc: string[];
}

export interface IRestaurantEventRankConfig {
  rank: number;
  needLevel: number;
  needComsumerNum: number;
  needAverageComment: number;
  bonus: string;
}

export interface IRestaurantEventJobRankConfig {
  star: number;
  jobType: number;
  needCook: number;
  needCalculate: number;
  needServe: number;
  needAdvance: number;
  needSpeed: number;
  bonus: string;
  nameList: string[];
}
