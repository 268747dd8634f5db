import { BoutSaveValueType as T } from './type/BoutSaveValueType';

// Fixed figures of the month cycle's screens.
export class BoutConst {
  /** The smallest top of the chart's value axis, per series: small values still draw on a sensible scale. */
  static readonly BOUT_SAVE_VALUE_BOTTOM_MAX_VALUE: ReadonlyMap<T, number> = new Map<T, number>([
    [T.EAT_NUM, 100],
    [T.COMMENT, 5],
    [T.EARN, 50000],
    [T.EARN_ADD, 500],
    [T.COST, 10000],
    [T.COST_ADD, 500],
    [T.PROFIT, 50000],
    [T.PROFIT_ADD, 500],
  ]);

  /** The change series, whose axis labels end in "%". */
  static readonly PERCENT_TYPES: ReadonlySet<T> = new Set<T>([T.EARN_ADD, T.COST_ADD, T.PROFIT_ADD]);
}
