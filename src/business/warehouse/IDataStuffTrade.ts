/** A count of one traded food, bought or sold at its current price. */
export interface IDataStuffTrade {
  readonly mid: number;
  readonly count: number;
}
