/*
 * Boots the whole game headless, stores month records, opens the statement through `BoutManager`
 * and reads the chart back from the node tree. `openStatement` does the set-up and returns readers
 * that look at the nodes anew on each call, so the same ones serve after a tab is tapped. The
 * expected numbers pin down the scale, the rounding and the place of the zero line.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../../../../tools/headless/bootGame';
import type { IDataBoutData } from '../../IDataBoutData';

/** The start menu is up with `records` stored (year offset 0 this year, −1 last year); the statement is open. */
async function openStatement(records: Array<[number, Partial<IDataBoutData>]>) {
  // Each test gets fresh singletons. The services are imported only after the boot, because a
  // static import at the top would hold instances from before the reset.
  vi.resetModules();
  const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
  await game.engine.advance(5);
  const { RestaurantService } = await import('../../../restaurant/RestaurantService');
  const { BoutManager } = await import('../../BoutManager');
  const year = RestaurantService.instance.data.year;
  for (const [offset, record] of records) {
    BoutManager.instance.data.addMonthData(year + offset, { year: year + offset, ...record } as IDataBoutData);
  }
  BoutManager.instance.showStatementPanel();
  await game.engine.advance(1);
  const labels = () =>
    [1, 2, 3, 4, 5, 6, 7].map((i) => game.find(`row_line_${i}`)!.getComponentInChildren(game.E.Label)!.string);
  const bar = (month: number, which: 'cur' | 'last') => {
    const node = game.find(`node_progress_${month}`)?.getChildByName(`progressBar_${which}_year`);
    const progress = node?.getComponent(game.E.ProgressBar);
    // Null means the bar is hidden or absent, which is how a month without a value shows.
    return node?.active ? { fill: progress!.progress, length: progress!.totalLength, down: node.scaleY < 0 } : null;
  };
  return { game, year, labels, bar };
}

describe('the statement chart', () => {
  it('opens on the earnings, adding the three kinds of income, and switches series by tab', async () => {
    const { game, year, labels, bar } = await openStatement([
      [0, { month: 1, earn: 30000, otherEarn: 5000, takeoutEarn: 5000, profitAddPercent: -700, eatNum: 10 }],
      [0, { month: 2, earn: 1000, profitAddPercent: 300, eatNum: 80 }],
      [-1, { month: 2, earn: 20000, profitAddPercent: 0 }],
    ]);
    expect(game.isOpen('StatementPanel')).toBe(true);
    expect([
      game.find('txt_year')!.getComponent(game.E.Label)!.string,
      game.find('txt_last_year')!.getComponent(game.E.Label)!.string,
    ]).toEqual([String(year), String(year - 1)]);
    // January's income adds up to 30000 + 5000 + 5000 = 40000 under a top of 50000. Six gaps of
    // 8333.33 are rounded down, hence 16666 rather than 16667.
    expect(labels()).toEqual(['0', '8333', '16666', '25000', '33333', '41666', '50000']);
    expect([bar(1, 'cur'), bar(2, 'last'), bar(1, 'last'), bar(3, 'cur')]).toEqual([
      { fill: 0.8, length: 246, down: false },
      { fill: 0.4, length: 246, down: false },
      null,
      null,
    ]);

    await game.tap('tab_profit_add');
    // The scale now runs both ways from zero. Rounding down also applies below it: -466.67 becomes
    // -467 and -233.33 becomes -234.
    expect(labels()).toEqual(['-700%', '-467%', '-234%', '0%', '233%', '466%', '700%']);
    // Only three gaps of 41 lie above zero, so a full bar is 123 long. The stored 0 of last
    // February still draws a sliver of 0.01.
    expect([bar(1, 'cur'), bar(2, 'last')]).toEqual([
      { fill: 1, length: 123, down: true },
      { fill: 0.01, length: 123, down: false },
    ]);
    const zero = game.find('row_line_4')!.y;
    expect(game.find('node_progress_1')!.y).toBe(zero);

    await game.tap('tab_eat_num');
    expect(labels()).toEqual(['0', '16', '33', '50', '66', '83', '100']);
    // With a top of 100, 10 and 80 guests fill 0.1 and 0.8.
    expect([bar(1, 'cur')?.fill, bar(2, 'cur')?.fill]).toEqual([0.1, 0.8]);
  });

  it('with no records draws the series floor and no bars', async () => {
    const { labels, bar } = await openStatement([]);
    expect(labels()).toEqual(['0', '8333', '16666', '25000', '33333', '41666', '50000']);
    expect(Array.from({ length: 12 }, (_, i) => bar(i + 1, 'cur') ?? bar(i + 1, 'last'))).toEqual(Array(12).fill(null));
  });
});
