/** How many value lines the chart has, bottom to top. */
export const HISTOGRAM_LINE_COUNT = 7;

/** The value axis of the statement chart for a set of values. */
export interface IHistogramAxis {
  top: number;
  bottom: number;
  /** The value line the bars start from: 0 the bottom line, 3 the middle one when values go below 0. */
  zeroIndex: number;
  /** One per value line, bottom to top. */
  labels: number[];
}

const STEPS = HISTOGRAM_LINE_COUNT - 1;

/**
 * The axis for `values`: from 0 (or, with a value below 0, from the negative top) up to the largest size of a
 * value rounded up at its leading digit, and never below `smallestTop`.
 */
export function getHistogramAxis(values: readonly number[], smallestTop: number): IHistogramAxis {
  const hi = values.length ? Math.max(...values) : 0;
  const lo = Math.min(0, values.length ? Math.min(...values) : 0);
  const m = Math.max(Math.abs(lo), Math.abs(hi));
  let top = smallestTop;
  if (m > smallestTop) {
    const digits = String(Math.floor(m)).length;
    const d = 10 ** (digits - 1);
    top = d * Math.ceil(m / d);
  }
  const bottom = lo < 0 ? -top : 0;
  const labels: number[] = [];
  // Over a common denominator, so that a line meant to fall on a whole number does not land just under it.
  for (let i = 0; i < HISTOGRAM_LINE_COUNT; i++) labels.push(Math.floor((STEPS * bottom + i * (top - bottom)) / STEPS));
  return { top, bottom, zeroIndex: lo < 0 ? 3 : 0, labels };
}

/** The filled share of a bar's full length: its size against the top, at least 1 %. */
export function getHistogramFill(value: number, top: number): number {
  return Math.max(0.01, Math.abs(value / top));
}
