/** Spare pieces of one furniture kind to sell back. */
export interface IDataFurnitureSale {
  readonly mid: number;
  readonly num: number;
}
