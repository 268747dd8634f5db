// Turning the phone in play: upright the game turns its own drawing, on its side it draws straight. The landscape
// frame is the same size both ways, so after a turn every node must stand where it stood in the frame before,
// fill the whole page, and take taps where it is drawn, whatever is open at that moment.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './chromium';
import { openDevGame, skipInterruptions, startNewGame } from './devGame';
import type { CssRect, GamePage } from './harness';
import { closePanelsBut, editAtZoom, mapZooms, openPanel, openPanelIds } from './screens/screenPage';

const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

/** The landscape frame's rectangle of a page rectangle of the upright phone. */
const uprightToFrame = (r: CssRect): CssRect => ({
  x: r.y,
  y: UPRIGHT.width - r.x - r.width,
  width: r.height,
  height: r.width,
});

/** What each moment shows, and the nodes whose place and taps are compared across the turn. */
/** In this order: the editor, last, is left open. */
const MOMENTS: { name: string; nodes: string[]; open?: (game: GamePage) => Promise<void> }[] = [
  { name: 'playing', nodes: ['btnShop', 'btnMonthMsg', 'node_top_right', 'node_bottom_right'] },
  {
    name: 'a panel open',
    nodes: ['shop_panel/btn_close'],
    open: async (game) => {
      expect(await openPanel(game.page, 'ShopPanel', undefined)).toBeNull();
      await game.waitActive('shop_panel/btn_close');
      await game.waitEngineSeconds(1);
    },
  },
  {
    name: 'the statement',
    nodes: ['statement_panel/tab_layout/tab_eat_num', 'statement_panel/tab_layout/tab_profit_add'],
    open: async (game) => {
      expect(await openPanel(game.page, 'StatementPanel', undefined)).toBeNull();
      await game.waitActive('statement_panel/tab_layout/tab_eat_num');
      await game.waitEngineSeconds(1);
    },
  },
  {
    name: 'the furniture editor',
    nodes: ['edit_furniture_panel/btn_back'],
    open: async (game) => {
      const zooms = await mapZooms(game.page);
      expect(await editAtZoom(game.page, '12001001_0', zooms.first)).toBeNull();
      await game.waitActive('edit_furniture_panel/btn_back');
      await game.waitEngineSeconds(1);
    },
  },
];

describe('turning the phone in play', () => {
  let game: GamePage;
  let close: () => Promise<void>;
  let base: number[];

  beforeAll(async () => {
    const session = await launchBrowser(UPRIGHT, { hasTouch: true, isMobile: true });
    close = () => session.close();
    game = await openDevGame(session.context.pages()[0] ?? (await session.context.newPage()));
    await skipInterruptions(game.page);
    await startNewGame(game);
    await game.waitActive('btnShop', 30);
    await game.waitEngineSeconds(3, 60_000);
    base = await openPanelIds(game.page);
  });

  afterAll(async () => {
    await close?.();
  });

  /**
   * Waits for the game to stand still: turned the way the page stands, and the nodes in the same places over a
   * few frames. A loaded machine may hand the page its resize, or a panel its last move, some frames late.
   */
  const settle = async (nodes: string[]) => {
    const size = game.page.viewportSize()!;
    const turned = size.height > size.width;
    let last = '';
    for (let still = 0, i = 0; still < 3 && i < 120; i++) {
      await game.waitFrames(1);
      const now = JSON.stringify([
        await game.page.evaluate(() => (window as any).__engine.turned()),
        ...(await Promise.all(nodes.map((n) => game.rect(n)))),
      ]);
      still = now === last && now.startsWith(`[${turned}`) ? still + 1 : 0;
      last = now;
    }
  };
  const turn = async (size: { width: number; height: number }, nodes: string[]) => {
    await game.page.setViewportSize(size);
    await settle(nodes);
  };
  const hitAt = (r: CssRect) =>
    game.page.evaluate(([x, y]) => (window as any).__engine.hitAt(x, y) as string | null, [
      r.x + r.width / 2,
      r.y + r.height / 2,
    ] as const);
  /** Columns of the page drawn wholly black: a stage still turned leaves a band of them. */
  const blackColumns = async () => {
    const png = await game.page.screenshot();
    const px = game.pixels(png, { x: 0, y: 0, width: SIDEWAYS.width, height: SIDEWAYS.height });
    let black = 0;
    for (let x = 0; x < px.width; x++) {
      let lit = false;
      for (let y = 0; y < px.height && !lit; y += 4) {
        const i = (y * px.width + x) * 4;
        lit = px.data[i] + px.data[i + 1] + px.data[i + 2] > 30;
      }
      if (!lit) black++;
    }
    return black;
  };

  it.each(MOMENTS)('redraws $name as a fresh load at the new size', async ({ name, nodes, open }) => {
    await open?.(game);
    await settle(nodes);
    expect(await game.page.evaluate(() => (window as any).__engine.turned())).toBe(true);
    const upright = await Promise.all(nodes.map(async (n) => uprightToFrame((await game.rect(n))!)));
    const uprightHits = await Promise.all(nodes.map(async (n) => hitAt((await game.rect(n))!)));

    await turn(SIDEWAYS, nodes);
    expect(await game.page.evaluate(() => (window as any).__engine.turned())).toBe(false);
    for (const [i, n] of nodes.entries()) {
      const r = (await game.rect(n))!;
      for (const k of ['x', 'y', 'width', 'height'] as const)
        expect(r[k], `${name}: ${n}.${k}`).toBeCloseTo(upright[i][k], 0);
      expect(r.x + r.width, n).toBeLessThanOrEqual(SIDEWAYS.width + 0.5);
      expect(r.y + r.height, n).toBeLessThanOrEqual(SIDEWAYS.height + 0.5);
      // A tap where the node is drawn reaches what it reached upright.
      expect(await hitAt(r), `${name}: tap on ${n}`).toBe(uprightHits[i]);
    }
    expect(await blackColumns(), name).toBeLessThan(SIDEWAYS.width * 0.02);
    await game.screenshot(`rotate-${name.replaceAll(' ', '-')}-sideways`);

    // And back upright: turned again, the same places.
    await turn(UPRIGHT, nodes);
    expect(await game.page.evaluate(() => (window as any).__engine.turned())).toBe(true);
    for (const [i, n] of nodes.entries()) {
      const r = uprightToFrame((await game.rect(n))!);
      expect(r.x, `${name}: ${n} upright again`).toBeCloseTo(upright[i].x, 0);
      expect(r.y, `${name}: ${n} upright again`).toBeCloseTo(upright[i].y, 0);
    }
    expect(game.consoleErrors).toEqual([]);
    await closePanelsBut(game.page, base);
    await game.waitEngineSeconds(0.5);
  });
});
