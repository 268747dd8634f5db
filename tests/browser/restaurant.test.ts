// The restaurant alive on an upright phone: a new game's first diners walk in and sit down, a dish comes to a
// table, and a tap on an order notice has the player take the order. Positions and animations are read through
// the test hook; a screenshot of the month under way goes to test-output/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './harness';

interface IFigure {
  x: number;
  y: number;
  animation: string | null;
}

describe('the level-1 restaurant on a phone (390 × 844)', () => {
  let game: GamePage;
  let close: () => Promise<void>;

  async function waitActive(name: string, seconds = 20): Promise<void> {
    try {
      await game.waitActive(name, seconds);
    } catch {
      await game.screenshot(`restaurant-stuck-at-${name}`);
      throw new Error(`${name} never became active; errors: ${game.consoleErrors.join(' | ').slice(0, 2000)}`);
    }
  }

  async function tapNode(name: string): Promise<void> {
    await game.waitShown(name);
    const r = (await game.rect(name))!;
    await game.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Every diner's view on the map: where it stands and what its figure plays. */
  const figures = (): Promise<IFigure[]> =>
    game.page.evaluate(() => {
      const out: { x: number; y: number; animation: string | null }[] = [];
      const walk = (node: any) => {
        if (node.name === 'unit_view_consumer') {
          if (!node.activeInHierarchy) return;
          const skeleton = node.findDescendant('avatar_skeleton')?.getComponent('Skeleton');
          out.push({ x: node.x, y: node.y, animation: skeleton?.getCurrent(0)?.animation?.name ?? null });
          return;
        }
        for (const child of node.children) walk(child);
      };
      walk((window as any).__engine.find(''));
      return out;
    });

  /**
   * Names the first shown node that `kind` picks out, so the hook can find and tap it; false when none. An order
   * notice counts only where a tap at its centre reaches it: one under the HUD waits for a later look, as a
   * player taps what they can reach.
   */
  const mark = (kind: 'table_dish' | 'order_notice', as: string): Promise<boolean> =>
    game.page.evaluate(
      ([k, name]) => {
        const hook = (window as any).__engine;
        const reachable = (node: any) => {
          const own = node.name;
          node.name = name;
          const r = hook.rect(name);
          const hit = r ? hook.hitAt(r.x + r.width / 2, r.y + r.height / 2) : null;
          node.name = own;
          return typeof hit === 'string' && hit.split('/').includes(name);
        };
        let found: any = null;
        const walk = (node: any, inFurniture: boolean) => {
          if (found) return;
          const here = inFurniture || node.name === 'unit_view_furniture_part';
          if (here && node.activeInHierarchy) {
            if (k === 'table_dish' && node.name === 'node_dish') {
              if (node.getChildByName('icon')?.getComponent('Sprite')?.spriteFrame) found = node;
            }
            if (k === 'order_notice' && node.name === 'progress_bar_furniture_notice') {
              const icon = node.getChildByName('icon');
              const open = icon?.activeInHierarchy && !node.getChildByName('progress_bar')?.activeInHierarchy;
              if (open && reachable(node)) found = node;
            }
          }
          for (const child of node.children) walk(child, here);
        };
        walk(hook.find(''), false);
        if (found) found.name = name;
        return !!found;
      },
      [kind, as] as const,
    );

  beforeAll(async () => {
    ({ game, close } = await openGame('', { width: 390, height: 844 }, { hasTouch: true, isMobile: true }));
    await waitActive('btn_confirm');
    await tapNode('btn_confirm');
    await waitActive('btn_new');
    await game.waitEngineSeconds(0.5);
    await tapNode('ready_panel/layout/btn_new');
    await waitActive('editbox');
    await game.waitEngineSeconds(0.5);
    await tapNode('editbox');
    await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await game.page.keyboard.insertText('老街面馆');
    await tapNode('btn_confirm');
    await waitActive('hud_panel', 30);
  }, 300_000);

  afterAll(async () => {
    await close?.();
  });

  it('shows diners walking in and sitting down within the first battle minute', async () => {
    let walked = false;
    let sat = false;
    let last = new Map<number, IFigure>();
    for (let second = 0; second < 60 && !(walked && sat); second++) {
      await game.dismissNews();
      await game.waitEngineSeconds(1, 30_000);
      const now = await figures();
      for (const [i, figure] of now.entries()) {
        const before = last.get(i);
        if (figure.animation === 'walk' && before && (before.x !== figure.x || before.y !== figure.y)) walked = true;
        if (figure.animation === 'sit') sat = true;
      }
      last = new Map(now.entries());
    }
    expect({ walked, sat }).toEqual({ walked: true, sat: true });
  }, 600_000);

  it('brings a dish to a table and lets a tap on an order notice have the player take it', async () => {
    let tapped = false;
    let dish = false;
    for (let second = 0; second < 240 && !(tapped && dish); second++) {
      await game.dismissNews();
      if (!dish && (await mark('table_dish', 'test_table_dish'))) {
        dish = true;
        await game.screenshot('restaurant-level1-390x844');
      }
      if (!tapped && (await mark('order_notice', 'test_order_notice'))) {
        await tapNode('test_order_notice');
        await game.waitFrames(3);
        // The player's order starts at once; a waiter would first walk over, hiding the notice meanwhile.
        tapped = !!(await game.activeInHierarchy('test_order_notice/progress_bar'));
        // A notice the tap missed (its order taken meanwhile) is looked at again later under its own name.
        if (!tapped)
          await game.page.evaluate(
            () => ((window as any).__engine.find('test_order_notice').name = 'progress_bar_furniture_notice'),
          );
      }
      await game.waitEngineSeconds(0.5, 30_000);
    }
    expect({ dish, tapped }).toEqual({ dish: true, tapped: true });
    expect(await game.activeInHierarchy('test_table_dish')).not.toBeNull();
    expect(game.consoleErrors.filter((e) => !e.includes('ad_dialog'))).toEqual([]);
  }, 900_000);
});
