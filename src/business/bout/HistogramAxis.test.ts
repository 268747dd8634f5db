/*
 * Pins the chart's scale to worked figures, from raw values to range, line labels and bar lengths.
 * The smallest top of each series is read from the game's own table, so changing that table can
 * move the expected ranges.
 */
import { describe, expect, it } from 'vitest';
import { BoutConst } from './BoutConst';
import { getHistogramAxis, getHistogramFill } from './HistogramAxis';
import { BoutSaveValueType as T } from './type/BoutSaveValueType';

const floor = (type: T) => BoutConst.BOUT_SAVE_VALUE_BOTTOM_MAX_VALUE.get(type)!;

describe('the statement chart axis', () => {
  // 123 has three digits, so it rounds up in steps of 100 to 200; 61234 goes to 70000. A loss of
  // 20 stays under the smallest top, yet still opens the axis down to -50000. Labels round down,
  // so -466.67 becomes -467.
  it.each([
    ['no records', T.EAT_NUM, [], 0, 100, [0, 16, 33, 50, 66, 83, 100]],
    ['diners 10 and 80', T.EAT_NUM, [10, 80], 0, 100, [0, 16, 33, 50, 66, 83, 100]],
    ['diners 100, at the floor', T.EAT_NUM, [100], 0, 100, [0, 16, 33, 50, 66, 83, 100]],
    ['diners 101', T.EAT_NUM, [101], 0, 200, [0, 33, 66, 100, 133, 166, 200]],
    ['diners 123', T.EAT_NUM, [123, 7], 0, 200, [0, 33, 66, 100, 133, 166, 200]],
    ['comments 3.5 and 4.2', T.COMMENT, [3.5, 4.2], 0, 5, [0, 0, 1, 2, 3, 4, 5]],
    ['profit changes −700 and 300', T.PROFIT_ADD, [-700, 300], -700, 700, [-700, -467, -234, 0, 233, 466, 700]],
    ['cost changes −600 and 250', T.COST_ADD, [-600, 250, 0], -600, 600, [-600, -400, -200, 0, 200, 400, 600]],
    [
      'a small loss under the floor',
      T.PROFIT,
      [-20, 900],
      -50000,
      50000,
      [-50000, -33334, -16667, 0, 16666, 33333, 50000],
    ],
    ['earnings 61234', T.EARN, [61234], 0, 70000, [0, 11666, 23333, 35000, 46666, 58333, 70000]],
  ])('%s', (_c, type, values, bottom, top, labels) => {
    const axis = getHistogramAxis(values, floor(type));
    expect([axis.bottom, axis.top, axis.labels]).toEqual([bottom, top, labels]);
    expect(axis.zeroIndex).toBe(bottom < 0 ? 3 : 0);
  });

  // The sign is dropped, so -700 fills the bar; 0 and 0.001 are both lifted to 0.01.
  it.each([
    [80, 100, 0.8],
    [-700, 700, 1],
    [0, 600, 0.01],
    [0.001, 5, 0.01],
  ])('fills a bar of %s on a top of %s to %s of its length', (value, top, fill) => {
    expect(getHistogramFill(value, top)).toBeCloseTo(fill, 10);
  });
});
