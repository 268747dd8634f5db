/** One record of a sized-flow list. */
export interface IDataDiy {
  /** Cells are pooled per type; 1 and "1" are one type. */
  cellType: number | string;
  data?: unknown;
  /** When present and not 0, the cell's drawing order each time it is placed. */
  zOrder?: number;
}
