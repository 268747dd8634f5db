// How the consumer component spawns.
export const BattleConsumerBuildType = {
  /** Owned kinds pass by and diners follow the month's schedule. */
  NORMAL: 0,
  /** Passers-by are zombies walking past, and the diner schedule stands still. */
  ZOMBIE: 1,
} as const;

export type BattleConsumerBuildType = (typeof BattleConsumerBuildType)[keyof typeof BattleConsumerBuildType];
