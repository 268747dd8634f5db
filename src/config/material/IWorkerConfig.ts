import type { IHeroConfig } from '../../material/hero/IHeroConfig';

/** A row of MaterialWorkerConfig. */
export interface IWorkerConfig extends IHeroConfig {
  initLevel: number;
  upgradeType: number;
  leaveDesc?: string;
  warnDesc?: string;
  /** The take-out platform a courier belongs to. */
  consociationChannelId?: number | string;
  unlockIntelligence?: string;
  unlockBonus?: string;
}

/** A row of MaterialWorkerPropertyConfig, keyed by the worker's material id; values at level 0 and per level. */
export interface IWorkerPropertyConfig {
  id: number;
  baseCook: number;
  addCook: number;
  baseCalculate: number;
  addCalculate: number;
  baseServe: number;
  addServe: number;
  baseAdvertise: number;
  addAdvertise: number;
  baseSpeed: number;
  addSpeed: number;
  baseActive: number;
  addActive: number;
  basePower: number;
  addpower: number;
  baseLoyalty: number;
  addLoyalty: number;
  initSalary: number;
  oneLoyalNeedMoneyNum: number;
}

/** One level of a worker level table. */
export interface IWorkerLevelConfig {
  level: number;
  /** Experience needed to rise from the level below to this one. */
  needExp: number;
}

/** A loyalty band of MaterialWorkerLoyalConfig. */
export interface IWorkerLoyalConfig {
  range: [number, number];
  /** Factor on the task time. */
  workPercent: number;
  recoverTips: string;
}

/** A training course of MaterialWorkerStudyConfig; each property names a range key, or "" for no gain. */
export interface IWorkerStudyConfig {
  id: number;
  name?: string;
  cost: string;
  cook?: string;
  calculate?: string;
  serve?: string;
  advertise?: string;
  speed?: string;
  active?: string;
  power?: string;
  loyalty?: string;
}

/** MaterialWorkerOtherConfig: named settings and the six staff formulas. */
export interface IWorkerOtherConfig {
  RecoverTime: number;
  TouchCutRecoverNeedTime: number;
  BuffCD: number;
  CutLoyaltyPreTurn: number;
  LeaveLoyalValue: number;
  MaxPtyValue: number;
  MaxLoyaltyPtyValue: number;
  PlayerTaskTime: number;
  PlayerEachTouchCutWorkerNeedTime: number;
  SalaryBottomLine: number;
  /** Battle seconds of the month-end walk-out before staff still inside are taken off; 30 when absent. */
  BoutEndLeaveLimitTime?: number;
  preExpNeedMoney: string;
  TaskTimeStr: string;
  SuccessPercentStr: string;
  MoveTimeStr: string;
  WorkTimeStr: string;
  BuffTimeStr: string;
  BuffProbStr: string;
}
