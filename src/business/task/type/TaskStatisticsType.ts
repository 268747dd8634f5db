/** The counted statistics (keys of the task record's `statisticsNum`). */
export const TaskStatisticsType = {
  AdvanceTimes: 1,
  RecruitTimes: 2,
  PlayerOrderTimes: 3,
  PlayerClearTimes: 4,
  EatNum: 5,
  MoneyNum: 6,
  ServeConsumerTimes: 7,
  SellFoodsStuffEarnNum: 8,
} as const;
export type TaskStatisticsType = (typeof TaskStatisticsType)[keyof typeof TaskStatisticsType];

/** Consumer kinds whose visits a statistic of the same name also counts. */
export const TaskStatisticsExt = {
  ServeConsumerTimes: 14002001,
} as const;
