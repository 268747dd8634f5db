/** The warehouse record "4_0"; prices in money with at most one decimal. Every field may be absent. */
export interface IDataWarehouse {
  id2BuyPriceMap?: Record<string, number>;
  id2priceMap?: Record<string, number>;
  level?: number;
  id2SelectAutoBuyTypeMap?: Record<string, number>;
  id2IsAutoBuyOpenMap?: Record<string, boolean>;
  isOpenAutoBuy?: boolean;
  [key: string]: unknown;
}
