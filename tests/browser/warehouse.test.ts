// The warehouse panel in chromium: buying from it through the real pointer path.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/warehouse.html?test=1';
const MONEY = 'Main Camera/node_hud/bar_money/GameBarMaterialAsynDisplayNode/gamebar_display_material_node/txtNumber';

/** The text of a child of the food row showing `food`. */
function rowText(game: GamePage, food: string, child: string): Promise<string | null> {
  return game.page.evaluate(
    ([food, child]) => {
      const text = (n: any) => n?.getComponents().find((c: any) => typeof c.string === 'string')?.string ?? null;
      const walk = (n: any): any => {
        if (n.name === 'warehouse_cell' && text(n.getChildByName('txtName')) === food) return n;
        for (const c of n.children) {
          const found = walk(c);
          if (found) return found;
        }
        return null;
      };
      return text(walk((window as any).__engine.find(''))?.getChildByName(child));
    },
    [food, child] as const,
  );
}

/** Gives the named child of the food row showing `food` a name of its own, so the hook can find it. */
function markRowChild(game: GamePage, food: string, child: string, mark: string): Promise<boolean> {
  return game.page.evaluate(
    ([food, child, mark]) => {
      const walk = (n: any): any => {
        if (n.name === 'warehouse_cell' && n.getChildByName('txtName')?.getComponents()[0]?.string === food) return n;
        for (const c of n.children) {
          const found = walk(c);
          if (found) return found;
        }
        return null;
      };
      const row = walk((window as any).__engine.find(''));
      const node = row?.getChildByName(child);
      if (node) node.name = mark;
      return !!node;
    },
    [food, child, mark] as const,
  );
}

describe('the warehouse in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
    await game.page.waitForFunction(
      (money) => (window as any).__engine.text('txt_state') === '就绪' && (window as any).__engine.text(money) !== null,
      MONEY,
      { timeout: 20_000 },
    );
    // The list fills when the panel's opening animation ends.
    await game.page.waitForFunction(() => (window as any).__engine.find('warehouse_cell') !== null, null, {
      timeout: 20_000,
    });
    await game.waitEngineSeconds(1);
  }, 90_000);

  afterAll(async () => {
    await dev?.close();
  });

  it('buys 100 eggs from the panel: the stock rises and the money on the currency bar falls', async () => {
    const money = Number(await game.text(MONEY));
    expect(await markRowChild(game, '鸡蛋', 'btnBuy', 'egg_buy')).toBe(true);
    expect(await rowText(game, '鸡蛋', 'txtOwnedNum')).toBe('20');
    await game.tap('egg_buy');
    await game.page.waitForFunction(() => (window as any).__engine.rect('btnConfirm') !== null);
    await game.waitEngineSeconds(0.6);
    expect(await game.text('txt_progress')).toBe('100');
    await game.screenshot('warehouse-buy-picker');
    await game.tap('btnConfirm');
    // The refresh after the purchase may hand the rows to other foods, so the row is looked up again.
    await game.page.waitForFunction(() => (window as any).__engine.rect('btnConfirm') === null, null, {
      timeout: 10_000,
    });
    await game.waitEngineSeconds(0.5);
    expect(await rowText(game, '鸡蛋', 'txtOwnedNum')).toBe('120');
    // The counter counts down to the new balance: 100 eggs at 2 each.
    await game.page.waitForFunction(
      ([path, left]) => Number((window as any).__engine.text(path)) === left,
      [MONEY, money - 200] as const,
      { timeout: 10_000 },
    );
    expect(Number(await game.text(MONEY))).toBe(money - 200);
    await game.screenshot('warehouse-bought');
    expect(game.consoleErrors).toEqual([]);
  });
});
