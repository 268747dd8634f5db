/** A row of RestaurantUpgradeConfig: one restaurant level. Platform fields are "takeout" + id + "OrderNumRange". */
export interface IRestaurantConfig {
  level: number;
  name: string;
  /** The level's tile map. */
  res: string;
  rentStr: string;
  passerbyIntervalTime: number;
  passerbyButNeedEatPercent: number;
  consumerNumRange: [number, number];
  /** Thing list text of the cost of reaching this level from the one below. */
  costStrArray: string;
  [platformOrderNumRange: `takeout${number}OrderNumRange`]: [number, number] | undefined;
}

/** A row of RestaurantUpStarConfig; the row of star s is at position s − 1. */
export interface IRestaurantUpstartConfig {
  workerLimit: number;
  addConsumer: number;
  bonus: string;
  bonusDescList: string[];
  taskId: number;
  [platformAddOrder: `takeout${number}AddOrder`]: number | undefined;
}
