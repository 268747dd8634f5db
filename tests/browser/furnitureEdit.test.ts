// The furniture editor end to end: hold a table on the level-1 map, drag it three tiles, turn it, save, save the
// slot as a month start does, reload, continue, and find the table where it was put.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openDevGame, skipInterruptions, startNewGame, useDevSession, waitActive } from './devGame';
import type { GamePage } from './harness';

const dev = useDevSession();

const TABLE = '12001001_0';
/** The table stands at (9, 12) at angle 0 in a new game; three tiles along the row and a quarter turn. */
const TARGET = { x: 12, y: 12 };

const open = (page: Page): Promise<GamePage> => openDevGame(page);

/** Where the owned table stands, read from the game's own furniture. */
function tablePlace(page: Page): Promise<[number, number, number, boolean]> {
  return page.evaluate(`Promise.all([
      import('/src/material/MaterialManager.ts'),
    ]).then(([m]) => {
      const p = m.MaterialManager.instance.getService(12).getFurnitureDataByUniqueId('${TABLE}');
      const o = p.getOriginTilePos();
      return [o.x, o.y, p.getAngle(), p.isInMap()];
    })`);
}

/**
 * Names test markers: the table's long-press area on the map, and, while editing, a 1 × 1 node on the edit
 * layer at the table's origin and one at the target tile, so their screen places can be read.
 */
function markTable(page: Page): Promise<void> {
  return page.evaluate(`import('/src/business/map/MapManager.ts').then((mm) => {
      const bv = mm.MapManager.instance.battleView;
      const views = bv.getComponent('furniture_part').unitViewList;
      const view = views.find((v) => v.unit.getFurnitureData().getUniqueId() === '${TABLE}' && v.unit.getFurniturePartData().getTrueArea().length > 0);
      const area = view.getComponent('touch').res.children.find((n) => n.active);
      area.name = 'e2e_table';
    })`);
}

function markEdit(page: Page): Promise<void> {
  return page.evaluate(`Promise.all([
      import('/src/business/map/MapManager.ts'),
      import('/src/business/map/MapHelper.ts'),
      import('/src/engine/index.ts'),
    ]).then(([mm, mh, e]) => {
      const bv = mm.MapManager.instance.battleView;
      const layer = bv.getLayer(3);
      for (const [name, tile] of [['e2e_origin', { x: 9, y: 12 }], ['e2e_target', ${JSON.stringify(TARGET)}]]) {
        const node = new e.Node(name);
        node.setContentSize(1, 1);
        const at = mh.MapHelper.instance.getPosByTilePos(tile);
        node.setPosition(at.x, at.y);
        layer.addChild(node);
      }
    })`);
}

/** Drags the map as a player would until the node stands in the middle part of the screen. */
/** How many times the test holds the table before it takes the editor's not opening as a fault. */
const HOLD_ATTEMPTS = 4;

async function scrollIntoView(game: GamePage, name: string): Promise<void> {
  const viewport = game.page.viewportSize() ?? { width: 1280, height: 720 };
  const mid = { x: viewport.width / 2, y: viewport.height / 2 };
  for (let attempt = 0; attempt < 8; attempt++) {
    const at = centre((await game.rect(name))!);
    const dx = mid.x - at.x;
    const dy = mid.y - at.y;
    if (Math.abs(dx) < viewport.width / 4 && Math.abs(dy) < viewport.height / 4) return;
    const step = (d: number, limit: number) => Math.max(-limit, Math.min(limit, d));
    const by = { x: step(dx, viewport.width / 3), y: step(dy, viewport.height / 3) };
    await game.page.mouse.move(mid.x - by.x / 2, mid.y - by.y / 2);
    await game.page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await game.page.mouse.move(mid.x - by.x / 2 + (by.x * i) / 8, mid.y - by.y / 2 + (by.y * i) / 8);
      await game.waitFrames(1);
    }
    await game.page.mouse.up();
    await game.waitEngineSeconds(1, 60_000);
  }
  throw new Error(`${name} stays out of view`);
}

const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

it('moves and turns a table in the editor and finds it there after the month-start save, a reload and continuing', async () => {
  const page = dev.session.context.pages()[0] ?? (await dev.session.context.newPage());
  let game = await open(page);
  // The month's news would cover the map and hold the battle while the finger is on the table.
  await skipInterruptions(page);
  await startNewGame(game);
  await game.waitEngineSeconds(1, 60_000);

  // Hold the table: the editor opens with it selected. A diner's order notice or a walker can be over the table
  // at that moment and take the finger, as it would a player's: then hold it again.
  await markTable(page);
  for (let attempt = 1; ; attempt++) {
    await scrollIntoView(game, 'e2e_table');
    const held = centre((await game.rect('e2e_table'))!);
    await page.mouse.move(held.x, held.y);
    await page.mouse.down();
    await game.waitEngineSeconds(2, 60_000);
    await page.mouse.up();
    try {
      await game.waitActive('btn_save', 5);
      break;
    } catch (e) {
      if (attempt >= HOLD_ATTEMPTS) throw e;
    }
  }
  await waitActive(game, 'btnRotate');

  // Drag it by the edit copy: the finger travels from the table's origin tile to the target tile.
  await markEdit(page);
  const from = centre((await game.rect('e2e_origin'))!);
  const to = centre((await game.rect('e2e_target'))!);
  const grab = centre((await game.rect('btn_1'))!);
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(grab.x + ((to.x - from.x) * step) / 10, grab.y + ((to.y - from.y) * step) / 10);
    await game.waitFrames(1);
  }
  await page.mouse.up();
  await game.waitFrames(2);
  await game.tap('btnRotate');
  await game.waitFrames(2);
  await game.tap('btnConfirm');
  await game.waitFrames(2);
  await game.tap('btn_save');
  await game.waitFrames(5);
  expect(await game.activeInHierarchy('btn_save')).toBeFalsy();
  expect(await tablePlace(page)).toEqual([TARGET.x, TARGET.y, 90, true]);

  // Save the slot as every month start does (the whole month would only make the test slow).
  await page.evaluate(
    `import('/src/business/restaurant/RestaurantService.ts').then((r) => r.RestaurantService.instance.onBoutRestart())`,
  );

  await page.reload();
  game = await open(page);
  await waitActive(game, 'btn_continue');
  await game.tap('btn_continue');
  await waitActive(game, 'setting_cell');
  await game.tap('setting_cell');
  await waitActive(game, 'battle_panel');
  expect(await tablePlace(page)).toEqual([TARGET.x, TARGET.y, 90, true]);
  expect(game.consoleErrors.filter((e) => !e.includes('ad_dialog'))).toEqual([]);
}, 420_000);
