/** A take-out platform. */
export interface ITakeoutConfig {
  id: number;
  name: string;
  likeTips: string;
  /** The platform's share of the takings, a fraction. */
  threeCake: number;
  openStar: number;
  openCost: string;
  titleRes: string;
  /** Key of the platform's rows in TakeoutDishSelectConfig. */
  dishType: number;
}

/** The weight of one dish style in a platform's orders. */
export interface ITakeoutDishSelectConfig {
  type: number;
  dishSubType: number;
  /** Percent; the rows of one type share 100. */
  probability: number;
}

export interface ITakeoutDiscountConfig {
  id: number;
  discount: number;
  orderNumPercent: number;
}

export interface ITakeoutActivityConfig {
  id: number;
  name: string;
  addOrder: number;
  earnChangePercnt: number;
  openStar: number;
  isAdvance?: boolean;
  openCost?: string;
  effectBout: number;
}

/** TakeoutOtherConfig. */
export interface ITakeoutOtherConfig {
  RecommonDishProbability: number;
  TakeOrdersLimitTimes: number;
  OrderBoutStartTime: number;
  BirthPoint: string;
  LeavePoint: string;
  CommentChangeSec: number;
  HudOpenStarNum: number;
}
