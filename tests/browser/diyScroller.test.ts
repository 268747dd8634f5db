// The recycling list on its own test page, dragged with the real pointer path in chromium.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/diy_scroller.html?test=1';
const DRAGS = 6;

describe('recycling list in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
  });

  afterAll(async () => {
    await dev?.close();
  });

  it('reuses its cells while a drag scrolls far down a long list', { timeout: 90_000 }, async () => {
    // The first fill plays its entry effect cell by cell.
    await game.waitFrames(60);
    const filled = Number(await game.text('txt_created'));
    expect(filled).toBeGreaterThan(8);
    await game.screenshot('diy-scroller-filled');

    const list = (await game.rect('list'))!;
    const x = list.x + list.width / 2;
    const from = list.y + list.height * 0.85;
    const to = list.y + list.height * 0.15;
    const { mouse } = game.page;
    for (let i = 0; i < DRAGS; i++) {
      await mouse.move(x, from);
      await mouse.down();
      await mouse.move(x, to, { steps: 8 });
      await mouse.up();
      await game.waitFrames(4);
    }
    await game.waitFrames(20);

    const created = Number(await game.text('txt_created'));
    const reached = Number(await game.text('txt_max_index'));
    // Six drags of most of the view's height pass several screenfuls of records...
    expect(reached).toBeGreaterThan(3 * filled);
    // ...in the cells of the first screenful and its margins, give or take the row under the edge.
    expect(created).toBeLessThanOrEqual(filled + 4);
    await game.screenshot('diy-scroller-scrolled');
    expect(game.consoleErrors).toEqual([]);
  });
});
