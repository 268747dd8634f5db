/** One food of the warehouse market: its base price and how far the monthly re-roll may move it. */
export interface IWarehouseFoodConfig {
  /** The stuff's material id; the row's key in the file. */
  id: number;
  name: string;
  normalPrice: number;
  priceRange: number;
  floorPrice: number;
  ceilPrice: number;
}
