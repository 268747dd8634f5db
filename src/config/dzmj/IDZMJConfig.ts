/** A technique of the secret book. */
export interface IDZMJConfig {
  id: number;
  name: string;
  /** The current effect, "%s" standing for the chance in percent. */
  valueDesc: string;
  desc: string;
  res: string;
  /** Battle seconds the automatic work takes. */
  finishTime?: number;
  /** Bubble over a chef after a perfect dish. */
  textTips?: string;
}

/** One level of a technique: its chance and the price of reaching it. */
export interface IDZMJUpgradeConfig {
  /** The technique id. */
  id: number;
  level: number;
  /** The chance at this level, from 0 to 1. */
  value: number;
  costStr: string;
}
