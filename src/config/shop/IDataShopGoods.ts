/** A row of a shop goods file. */
export interface IDataShopGoods {
  id: number;
  name: string;
  /** The shop tab that lists the goods. */
  subType: number;
  usingState: boolean;
  res: string;
  /** Predicate on TaskUtil: whether the goods are listed; empty or absent means listed. */
  displayStr?: string;
  /** Predicate on TaskUtil: whether the goods are unlocked; empty or absent means unlocked. */
  openStr?: string;
  openTips?: string;
  signList?: number[];
  /** Non-empty: the goods can be sold back. */
  sellRate?: string;
  cost: string;
  /** The first thing is the goods themselves. */
  goods: string;
}

/** A badge of ShopSignConfig. */
export interface IDataShopSign {
  res: string;
  desc: string;
}
