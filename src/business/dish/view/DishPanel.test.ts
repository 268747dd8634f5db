/*
 * Boots a new headless game for each test and judges the dish panel by what its nodes show:
 * labels, active parts and positions on the scene. playNewGame returns the services and lookup
 * helpers, which belong to that one game. Tests then open the panel, let engine time pass and look
 * the cards up again, because a refill can reorder them. The last test leaves the dishes aside and
 * follows the battle's pause while the news pop-up comes and goes.
 */
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../../tools/headless/bootGame';

const BRAISED_PORK = 15001003;

/** A new game on its map screen, with this run's dish menu, events and map modules. */
async function playNewGame() {
  // The managers are singletons held in module state. Resetting first, then booting, then
  // importing gives the test the same fresh instances the game uses; a static import at the top
  // would miss the reset.
  vi.resetModules();
  const game = await bootNewGame();
  const { DishMenuService } = await import('../DishMenuService');
  const { MapService } = await import('../../common/MapService');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const label = (node: Node | null | undefined) => node?.getComponent(game.E.Label)?.string;
  // Searches the whole scene on each call and sorts by world x, so the array reads from left to
  // right as on screen, whatever the order of the child nodes.
  const cards = (): Node[] => {
    const found: Node[] = [];
    const walk = (n: Node) => {
      if (n.name === 'dish_cell' && n.active) found.push(n);
      for (const child of n.children) walk(child);
    };
    walk(game.E.director.getScene()!);
    return found.sort((a, b) => a.toWorld({ x: 0, y: 0 }).x - b.toWorld({ x: 0, y: 0 }).x);
  };
  // Finds the card by its displayed name. The assertion hides a miss: an absent card comes back as
  // undefined and the test fails where it is used.
  const card = (name: string) => cards().find((c) => label(c.getChildByName('txtName')) === name)!;
  const part = (c: Node, path: string) =>
    path.split('/').reduce<Node | null>((n, p) => n?.getChildByName(p) ?? null, c);
  const dish = (mid: number) =>
    MaterialManager.instance.getService(4 + 11)!.getUserMaterialByMId(mid) as { state: number } | undefined;
  /** Destroys the open panel of that class from outside, as a scene change does. */
  const closeByClass = (name: string) =>
    PanelManager.instance.closePanel(PanelManager.instance.getUIDByClass(game.E.getClassByName(name) as never)!, false);
  return {
    closeByClass,
    game,
    DishMenuService,
    MapService,
    MaterialHelper,
    MaterialUtil,
    PanelManager,
    label,
    cards,
    card,
    part,
    dish,
  };
}

describe('the dish panel', () => {
  it('shows each card with its picture from the frame the card comes in', async () => {
    const p = await playNewGame();
    p.DishMenuService.instance.showMainPanel();
    const seen = new Map<string, boolean>();
    for (let frame = 0; frame < 90 && seen.size < 3; frame++) {
      await p.game.engine.step();
      for (const c of p.cards()) {
        const name = p.label(c.getChildByName('txtName'))!;
        // Only the first frame in which a card has its name is recorded. A picture that arrives
        // one frame later leaves false in the map and fails the test.
        if (name && !seen.has(name)) seen.set(name, !!p.part(c, 'icon')?.getComponent(p.game.E.Sprite)?.spriteFrame);
      }
    }
    // Comparing the full map also proves that all three cards came within the 90 frames.
    expect(Object.fromEntries(seen)).toEqual({ 红烧肉: true, 番茄炒蛋: true, 青椒肉丝: true });
  });

  it('opens on the first style, or the one asked for, each card drawn by its state', async () => {
    const p = await playNewGame();
    p.DishMenuService.instance.showMainPanel();
    await p.game.engine.advance(1);
    expect(p.game.isOpen('DishPanel')).toBe(true);
    expect(p.cards().map((c) => p.label(c.getChildByName('txtName')))).toEqual(['红烧肉', '番茄炒蛋', '青椒肉丝']);
    const closed = p.card('红烧肉');
    // A closed card shows its research cost in place of price and experience, so node_info must be
    // off here.
    expect(['node_open', 'node_info', 'node_handle'].map((n) => p.part(closed, n)?.active)).toEqual([
      true,
      false,
      false,
    ]);
    expect(p.label(p.part(closed, 'node_open/node_cost/txtCost'))).toBe('200');
    expect(p.label(p.part(closed, 'node_open/txtStuff1'))).toBe('猪肉x5');
    const open = p.card('番茄炒蛋');
    expect(p.label(p.part(open, 'node_info/txtPrice'))).toBe('22');
    expect(p.label(p.part(open, 'node_info/txtExp'))).toBe('0/15');
    expect(p.label(p.part(open, 'node_handle/txtStuff2'))).toBe('时蔬x1');
    // The panel is closed and given a second to go before it is opened again with a tab key, so
    // the cards found next come from the new opening.
    p.closeByClass('DishPanel');
    await p.game.engine.advance(1);
    p.DishMenuService.instance.showMainPanel('tab_style_3');
    await p.game.engine.advance(1);
    const locked = p.card('宫保鸡丁');
    expect([p.part(locked, 'node_lock')?.active, p.label(p.part(locked, 'node_lock/txtGainTips'))]).toEqual([
      true,
      '在商店购买',
    ]);
    // The dish isn't owned, so the level text is the fixed one and the experience comes from the
    // definition: a needExp of 0 is kept by the ?? and gives "0/0".
    expect([p.label(p.part(locked, 'txtLevel')), p.label(p.part(locked, 'node_info/txtExp'))]).toEqual(['Lv.1', '0/0']);
  });

  it('draws each card in view whole inside the list mask: picture, name, level and price', async () => {
    const p = await playNewGame();
    p.DishMenuService.instance.showMainPanel();
    await p.game.engine.advance(1);
    const view = p.game.E.director.getScene()!.findDescendant('dish_panel')!.getChildByPath('scrollview/view')!;
    const mask = view.getWorldRect();
    // All four edges must lie within the mask, and touching the border still counts as inside.
    // Both rectangles are in world coordinates, so they compare directly.
    const inside = (n: Node) => {
      const r = n.getWorldRect();
      return (
        r.x >= mask.x && r.y >= mask.y && r.x + r.width <= mask.x + mask.width && r.y + r.height <= mask.y + mask.height
      );
    };
    const cards = p.cards();
    // Without this count the loop below would pass on an empty list.
    expect(cards.length).toBe(3);
    for (const card of cards)
      for (const part of ['sp_bg', 'icon', 'txtName', 'txtLevel', 'node_info/txtPrice'])
        expect(inside(p.part(card, part)!), `${p.label(card.getChildByName('txtName'))} ${part}`).toBe(true);
  });

  it('researches a closed dish: its countdown runs in battle time, then the card opens and the menu holds it', async () => {
    const p = await playNewGame();
    // Past the first news, so the battle runs unpaused.
    for (let i = 0; i < 40 && !p.game.closeNews(); i++) await p.game.engine.advance(0.5);
    // The card asks for 200; if the money fell short, reqOpenDish would refuse and no countdown
    // would appear.
    p.MaterialUtil.changeCurrency(p.MaterialHelper.CURRENCY, 1000);
    p.DishMenuService.instance.showMainPanel();
    await p.game.engine.advance(1);
    p.game.engine.tap(p.part(p.card('红烧肉'), 'node_open/btnOpen')!);
    await p.game.engine.advance(1);
    // Refilled: the dish under research stands after the dishes on the menu.
    expect(p.cards().map((c) => p.label(c.getChildByName('txtName')))).toEqual(['番茄炒蛋', '青椒肉丝', '红烧肉']);
    // Looked up again by name, since the refill has just moved this dish from first place to last.
    const researching = p.card('红烧肉');
    expect(p.part(researching, 'node_opening')?.active).toBe(true);
    // Accepts 00:01:20 to 00:01:39, that is 80 to 99 seconds left, which leaves room for the
    // battle time already run since the tap.
    expect(p.label(p.part(researching, 'node_opening/txtTime'))).toMatch(/^00:01:[23]\d$/);
    expect(p.DishMenuService.instance.getOpenDishList().map((d) => d.getMID())).not.toContain(BRAISED_PORK);
    // 100 seconds is more than the longest remainder accepted above, so onBattleTick brings cdTime
    // to zero or below and ends the research in this stretch.
    await p.game.engine.advance(100);
    const done = p.card('红烧肉');
    expect([p.part(done, 'node_opening')?.active, p.part(done, 'node_handle')?.active]).toEqual([false, true]);
    // The counterpart of the check made during the research: getOpenDishList holds only dishes in
    // state OPEN, so the dish joins the menu when it finishes and not when it is paid for.
    expect(p.DishMenuService.instance.getOpenDishList().map((d) => d.getMID())).toContain(BRAISED_PORK);
  });

  it('pauses the battle for the news pop-up and gives the pause back however it goes', async () => {
    const p = await playNewGame();
    await p.game.engine.advance(12);
    expect(p.game.isOpen('EventSystemFloatPanel')).toBe(true);
    const view = p.MapService.instance.battleView!;
    expect(view.isPaused).toBe(true);
    await p.game.tap('btn_close');
    await p.game.engine.advance(1);
    // Panel and pause are checked as a pair, so a pop-up that closes but leaves the battle paused
    // fails here.
    expect([p.game.isOpen('EventSystemFloatPanel'), view.isPaused]).toEqual([false, false]);
    // The month's tip at 240 s, this time destroyed from outside; January's visitor (at 180 s) is sent away.
    for (let t = 0; t < 235; t += 5) {
      // 47 rounds of 5 make 235 seconds, and with the 13 already advanced about 248, past the tip
      // at 240. Short steps let a visitor be dismissed soon after arriving instead of waiting
      // until the end of the stretch.
      await p.game.engine.advance(5);
      p.game.closeVisitorTalk();
    }
    expect([p.game.isOpen('EventSystemFloatPanel'), view.isPaused]).toEqual([true, true]);
    // The first pop-up went by its own button; this one is closed through PanelManager, so the
    // pause must be given back without a click on the panel.
    p.closeByClass('EventSystemFloatPanel');
    await p.game.engine.advance(1);
    expect([p.game.isOpen('EventSystemFloatPanel'), view.isPaused]).toEqual([false, false]);
  });
});
