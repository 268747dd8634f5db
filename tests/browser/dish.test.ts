// The dish menu in chromium: researching a closed dish through the real pointer path.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/dish.html?test=1';

/** The text at `path` below the card showing `dish`; with `mark`, that node is renamed so the hook finds it. */
function cardPart(
  game: GamePage,
  dish: string,
  path: string,
  mark = '',
): Promise<{ text: string | null; active: boolean } | null> {
  // The callback runs inside the page and sees none of this file's variables, so the dish, path
  // and mark travel as arguments.
  return game.page.evaluate(
    ([dish, path, mark]) => {
      const text = (n: any) => n?.getComponents().find((c: any) => typeof c.string === 'string')?.string ?? null;
      const walk = (n: any): any => {
        // Inactive cells are passed over, so a hidden cell still holding this dish's name is not
        // taken for the card on show.
        if (n.name === 'dish_cell' && n.active && text(n.getChildByName('txtName')) === dish) return n;
        for (const c of n.children) {
          const found = walk(c);
          if (found) return found;
        }
        return null;
      };
      let node = walk((window as any).__engine.find(''));
      // Each step looks only among direct children; one missing name turns the rest of the walk,
      // and the result, into null.
      for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
      if (!node) return null;
      // The new name stays on the node, so a later lookup by its old name misses it.
      if (mark) node.name = mark;
      return { text: text(node), active: node.active };
    },
    [dish, path, mark] as const,
  );
}

describe('the dish menu in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
    await game.page.waitForFunction(() => (window as any).__engine.text('txt_state') === '就绪', null, {
      timeout: 20_000,
    });
    await game.page.waitForFunction(() => (window as any).__engine.find('dish_cell') !== null, null, {
      timeout: 20_000,
    });
    await game.waitEngineSeconds(1);
  }, 90_000);

  afterAll(async () => {
    // `dev` is still undefined when opening the page failed, hence the `?.`.
    await dev?.close();
  });

  it('researches 红烧肉: the card counts down in battle time, then opens on the menu', async () => {
    // Marking gives this card's button a name of its own, so the tap cannot land on another card's
    // `btnOpen`.
    expect(await cardPart(game, '红烧肉', 'node_open/btnOpen', 'braised_open')).toMatchObject({ active: true });
    await game.tap('braised_open');
    await game.waitEngineSeconds(0.5);
    const countdown = await cardPart(game, '红烧肉', 'node_opening/txtTime');
    expect(countdown?.active).toBe(true);
    // Half an engine second takes about 15 of the 90 battle seconds, leaving roughly 00:01:15; the
    // pattern leaves room for slow frames.
    expect(countdown?.text).toMatch(/^00:0[01]:\d\d$/);
    await game.screenshot('dish-research-countdown');
    // 90 battle seconds at thirty a second.
    await game.waitEngineSeconds(4, 60_000);
    expect(await cardPart(game, '红烧肉', 'node_handle')).toMatchObject({ active: true });
    expect(await cardPart(game, '红烧肉', 'node_opening')).toMatchObject({ active: false });
  });
});
