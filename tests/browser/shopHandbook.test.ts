// The shop and the handbook in the real game from its sources: a table bought from the shop's first tab goes
// straight into the editor, is put down and paid for when the edit is saved, and stands in the restaurant; then
// the handbook opens from the HUD, pages forward and back, and shows a worker's detail.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { startNewGame, useDevSession, waitActive } from './devGame';

const dev = useDevSession();

function run<T>(page: Page, module: string, call: string): Promise<T> {
  return page.evaluate(`import('${module}').then((m) => ${call})`) as Promise<T>;
}

const SHOP = '/src/business/shop/ShopManager.ts';
const MATERIAL = '/src/util/material/MaterialHelper.ts';
const HANDBOOK = '/src/business/handbook/HandbookManager.ts';
const EDITOR = '/src/business/map/editor/FurnitureEditor.ts';

/**
 * The new piece comes down at the tile under the screen's centre; where that is taken it shows red, and the
 * player drags it to the nearest free floor. Answers whether it stands free.
 */
function dragToFreeFloor(page: Page): Promise<boolean> {
  return run<boolean>(
    page,
    EDITOR,
    `(() => {
      const editor = m.FurnitureEditor.instance;
      const from = editor.curCanMoveFurnitureData.getOriginTilePos().clone();
      for (let r = 0; r < 8; r++)
        for (let dx = -r; dx <= r; dx++)
          for (let dy = -r; dy <= r; dy++) {
            if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
            const at = from.clone();
            at.x += dx;
            at.y += dy;
            editor.moveTo(at);
            if (!editor.isBarrier && editor.curCanMoveFurnitureData.getOriginTilePos().equals(at)) return true;
          }
      return false;
    })()`,
  );
}

/** How many pieces of the furniture the owned furniture has in the map, and how many the map view draws. */
function tablesInMap(page: Page, mid: number): Promise<[number, number]> {
  return page.evaluate(`Promise.all([
      import('/src/material/MaterialManager.ts'),
      import('/src/business/map/MapManager.ts'),
    ]).then(([m, mm]) => {
      const owned = m.MaterialManager.instance.getService(12).getUserMaterialByMId(${mid});
      const placed = owned ? [...owned.getFurnitureDataMap().values()].filter((p) => p.isInMap()) : [];
      const ids = new Set(placed.map((p) => p.getUniqueId()));
      const views = mm.MapManager.instance.battleView.getComponent('furniture_part').unitViewList;
      const drawn = new Set(views.map((v) => v.unit.getFurnitureData().getUniqueId()).filter((id) => ids.has(id)));
      return [placed.length, drawn.size];
    })`);
}

/** Gives the first active shop card a name of its own, for the hook; answers the price on it. */
function markCard(page: Page, as: string): Promise<number> {
  return page.evaluate((as) => {
    const found: any[] = [];
    const walk = (n: any) => {
      if (!n.active) return;
      if (n.name === 'shop_cell') found.push(n);
      for (const c of n.children) walk(c);
    };
    walk((window as any).__engine.find(''));
    const card = found[0];
    if (!card) return Number.NaN;
    card.name = as;
    const price = card
      .getChildByPath('node_price/label')
      ?.getComponents()
      .find((c: any) => typeof c.string === 'string');
    return Number(price?.string ?? Number.NaN);
  }, as);
}

it('buys a table in the shop, puts it down in the editor, saves, and finds it in the restaurant; pages the handbook', async () => {
  const game = await dev.open();
  const page = game.page;
  await startNewGame(game);
  // The HUD fades in once the map has risen; soon after, the month's news covers it and holds the restaurant.
  await waitActive(game, 'node_normal', 20);
  await waitActive(game, 'event_panel', 30);
  // A tap beside the news closes it, the shop button's place included; the next tap reaches the button.
  await game.tap('btnShop');
  await game.waitEngineSeconds(0.5, 60_000);
  expect([await game.activeInHierarchy('event_panel'), await game.activeInHierarchy('shop_panel')]).toEqual([
    null,
    null,
  ]);
  await game.tap('btnShop');
  await waitActive(game, 'shop_cell', 10);
  await game.waitEngineSeconds(1, 60_000);
  await game.screenshot('shop-tables');
  const price = await markCard(page, 'e2e_table_card');
  expect(price).toBeGreaterThan(0);
  const mid = await run<number>(page, SHOP, 'm.ShopManager.instance.curSelectGoods?.getGoodsThingInfos()[0].getMID()');
  expect(mid).toBeUndefined();
  await game.tap('e2e_table_card');
  await waitActive(game, 'btn_save', 10);
  await waitActive(game, 'btnConfirm', 10);
  await game.waitEngineSeconds(0.5, 60_000);
  const table = await run<number>(page, SHOP, 'm.ShopManager.instance.curSelectGoods.getGoodsThingInfos()[0].getMID()');
  const [before, drawnBefore] = await tablesInMap(page, table);
  expect(drawnBefore).toBe(before);
  const money = await run<number>(page, MATERIAL, 'm.MaterialHelper.getMaterialOwnedNum(m.MaterialHelper.CURRENCY)');
  await game.screenshot('shop-table-in-editor');

  // Put it down: the shop hands the editor the next one of the same goods, which the save leaves out.
  expect(await dragToFreeFloor(page)).toBe(true);
  await game.waitFrames(3);
  await game.tap('btnConfirm');
  await game.waitFrames(3);
  expect(await game.text('edit_furniture_panel/node_cost/label')).toBe(String(price));
  await game.tap('btn_save');
  await waitActive(game, 'confirm_dialog', 5);
  await game.tap('confirm_dialog/btn_confirm');
  await game.waitActive('btn_save', 5, false);
  expect(await tablesInMap(page, table)).toEqual([before + 1, before + 1]);
  expect(await run<number>(page, MATERIAL, 'm.MaterialHelper.getMaterialOwnedNum(m.MaterialHelper.CURRENCY)')).toBe(
    money - price,
  );
  await waitActive(game, 'node_normal', 10);
  await game.waitEngineSeconds(1, 60_000);
  await game.screenshot('shop-table-in-restaurant');

  // The handbook: two facing pages of six. The customers fill one spread, so it stays; the workers turn.
  /** Taps a button of the book and answers the two page numbers then shown. */
  const turn = async (button: string) => {
    await game.tap(`handbook_main_panel_2/${button}`);
    await game.waitFrames(3);
    return [await game.text('txt_page_1'), await game.text('txt_page_2')];
  };
  await game.tap('btn_handbook');
  await waitActive(game, 'handbook_main_panel_2', 5);
  await game.waitEngineSeconds(1, 60_000);
  expect(await run<number>(page, HANDBOOK, 'm.HandbookManager.consumerEntries().length')).toBeLessThanOrEqual(12);
  expect([await game.text('txt_page_1'), await game.text('txt_page_2')]).toEqual(['1', '2']);
  expect(await turn('btn_right')).toEqual(['1', '2']);
  await game.screenshot('handbook-customers');
  expect(await run<number>(page, HANDBOOK, 'm.HandbookManager.workerEntries().length')).toBeGreaterThan(12);
  expect(await turn('btn_worker')).toEqual(['1', '2']);
  expect(await turn('btn_right')).toEqual(['3', '4']);
  await game.screenshot('handbook-workers-pages-3-4');
  expect(await turn('btn_left')).toEqual(['1', '2']);

  // The first worker's detail: its radar and the recruiting channels that offer it.
  await game.tap('handbook_main_panel_2/sign_1/btn_detial');
  await waitActive(game, 'handbook_worker_detial_panel', 5);
  await game.waitEngineSeconds(1, 60_000);
  expect(await game.text('handbook_worker_detial_panel/txt_recruit')).toBe('人才市场\n朋友推荐');
  await game.screenshot('handbook-worker-detail');
  expect(game.consoleErrors).toEqual([]);
}, 600_000);
