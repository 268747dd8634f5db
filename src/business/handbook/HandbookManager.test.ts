/*
 * Checks the handbook at two depths: the NEW flags on a bare HandbookData, and the panels inside a
 * booted headless game. newGame supplies the panel tests with a fresh game, the module instances
 * that belong to it, and helpers that read labels, tap nodes and collect the entry slots. Most
 * expected counts are computed from the manager's own lists, so they follow the configured
 * entries; some names and ids are fixed.
 */
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';
import { HandbookData } from './HandbookData';

describe('the handbook flags', () => {
  it('counts an absent or stored-true number as new, and keeps the two maps apart', () => {
    const data = new HandbookData();
    // The record covers three cases for items: 3 is stored as true, 4 as false and 5 is absent.
    // Just the stored false reads as not new. Asking for worker 4 shows that an item's false does
    // not leak into the other map.
    data.load({ isNewItemMap: { '3': true, '4': false } });
    expect([data.isNewItem(3), data.isNewItem(4), data.isNewItem(5), data.isNewWorker(4)]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    data.clearNewItem(5);
    expect([data.isNewItem(5), data.isNewWorker(5)]).toEqual([false, true]);
    data.clearNewWorker(5);
    const notes = data.getNotesData();
    // The loaded true for item 3 is written back unchanged, and worker 4, which was merely asked
    // about, has gained no entry: reading a flag never stores one.
    expect(notes).toEqual({ isNewItemMap: { '3': true, '4': false, '5': false }, isNewWorkerMap: { '5': false } });
    // The copy is the record's, not the data's.
    data.clearNewItem(6);
    expect(notes.isNewItemMap).not.toHaveProperty('6');
  });
});

/** A new game with the handbook's modules of this run. */
async function newGame() {
  // Resetting the modules first and importing the managers after the boot ties the test to this
  // game's singletons; state from an earlier test would otherwise distort the owned counts and
  // flags.
  vi.resetModules();
  const game = await bootNewGame();
  const { HandbookManager } = await import('./HandbookManager');
  const { RecruitService } = await import('../recruit/RecruitService');
  const { MaterialManager } = await import('../../material/MaterialManager');
  const { MaterialType } = await import('../../material/type/MaterialType');
  const { MaterialHelper } = await import('../../util/material/MaterialHelper');
  const label = (node: Node | null | undefined) => node?.getComponent(game.E.Label)?.string;
  // The second after the tap gives a panel time to open or close before the next assertion looks
  // for it.
  const tap = async (node: Node) => {
    game.engine.tap(node);
    await game.engine.advance(1);
  };
  // Needs the open book, as a missing panel would throw here. Unused slots are returned as well,
  // so callers filter on active; the nodes belong to the current spread and are refilled on
  // paging.
  const slots = () => {
    const panel = game.find('handbook_main_panel_2')!;
    return Array.from({ length: 12 }, (_, i) => panel.getChildByName(`sign_${i + 1}`)!);
  };
  return { game, HandbookManager, RecruitService, MaterialManager, MaterialType, MaterialHelper, label, tap, slots };
}

describe('the handbook', () => {
  it('opens from the HUD on the customer side, NEW on owned kinds until their detail is shown', async () => {
    const h = await newGame();
    await h.tap(h.game.find('btn_handbook')!);
    expect(h.game.isOpen('HandbookMainPanel2')).toBe(true);
    // The customer side has no jobs to choose between, so its row of tabs is hidden.
    expect(h.game.find('handbook_main_panel_2')?.getChildByName('node_tab')?.active).toBe(false);
    const entries = h.HandbookManager.consumerEntries();
    const owned = h.MaterialManager.instance.getService(h.MaterialType.CONSUMER)!.getHandbookMaterialUserList();
    expect(h.label(h.game.find('txt_unlock_tips'))).toBe(`已解锁：${owned.length}/${entries.length}`);
    expect(owned.length).toBeLessThanOrEqual(entries.length);
    // An active btn_detial is what tells an unlocked entry from a locked one, here and in the
    // search for a locked slot below.
    const first = h.slots().find((s) => s.active && s.getChildByName('btn_detial')!.active)!;
    expect(first.getChildByName('new')!.active).toBe(true);
    await h.tap(first);
    expect(h.game.isOpen('HandbookDetialPanel')).toBe(true);
    h.game.find('handbook_consumer_detial_panel')!.getChildByName('btn_close') &&
      (await h.tap(h.game.find('handbook_consumer_detial_panel')!.getChildByName('btn_close')!));
    await h.game.engine.advance(1);
    // The slot was picked before the detail opened, so this also proves that the book behind it
    // updates its mark without being reopened.
    expect(first.getChildByName('new')!.active).toBe(false);
    // A locked entry hides its name and ignores taps.
    const locked = h.slots().find((s) => s.active && !s.getChildByName('btn_detial')!.active);
    // The check is skipped when the first spread happens to hold no locked entry.
    if (locked) {
      expect(h.label(locked.getChildByName('txt_name'))).toBe('？？？');
      await h.tap(locked);
      expect(h.game.isOpen('HandbookDetialPanel')).toBe(false);
    }
  });

  it('counts only the book’s customer kinds, so the line never reads more than the book lists', async () => {
    const h = await newGame();
    const { MaterialUtil } = await import('../../util/material/MaterialUtil');
    const { ThingUtil } = await import('../../material/thing/ThingUtil');
    const entries = h.HandbookManager.consumerEntries();
    // Every kind owned, the special visitors (not in the book) and the tourist included.
    const service = h.MaterialManager.instance.getService(h.MaterialType.CONSUMER)!;
    // The text pairs a kind's id with an amount, so this builds one piece of each defined customer
    // kind.
    const things = service.getMaterialDefineList().map((d) => ThingUtil.getThingInfo(`${d.getMID()}:1`)!);
    MaterialUtil.changeThings(things, 1);
    // This precondition gives the test its point: unless the player owns more kinds than the book
    // lists, a count taken from all owned kinds would pass too.
    expect(service.getUserMaterialList().length).toBeGreaterThan(entries.length);
    await h.tap(h.game.find('btn_handbook')!);
    expect(h.label(h.game.find('txt_unlock_tips'))).toBe(`已解锁：${entries.length}/${entries.length}`);
  });

  it('pages through the workers twelve at a time and stops at the ends', async () => {
    const h = await newGame();
    h.HandbookManager.instance.showMainPanel2(h.MaterialType.WORKER);
    await h.game.engine.advance(1);
    expect(h.game.find('handbook_main_panel_2')?.getChildByName('node_tab')?.active).toBe(true);
    const all = h.HandbookManager.workerEntries();
    // A spread is two numbered pages sharing twelve slots, so one turn moves the numbers from 1
    // and 2 to 3 and 4.
    const pages = () => [h.label(h.game.find('txt_page_1')), h.label(h.game.find('txt_page_2'))];
    const shown = () => h.slots().filter((s) => s.active).length;
    expect([shown(), pages()]).toEqual([Math.min(12, all.length), ['1', '2']]);
    // Already on the first spread, so the left arrow must change nothing.
    await h.tap(h.game.find('btn_left')!);
    expect(pages()).toEqual(['1', '2']);
    await h.tap(h.game.find('btn_right')!);
    if (all.length > 12) {
      // With 20 workers, for example, the second spread shows min(12, 20 - 12) = 8 slots. With
      // twelve or fewer there is no second spread, and the right arrow has to leave the numbers
      // alone.
      expect([shown(), pages()]).toEqual([Math.min(12, all.length - 12), ['3', '4']]);
    } else {
      expect(pages()).toEqual(['1', '2']);
    }
    // A job tab starts again on the first spread with that job's workers.
    await h.tap(h.game.find('tab_h_chef')!.getChildByName('button')!);
    // The tab is tapped while a later spread may be showing, so the numbers 1 and 2 prove the
    // reset. The argument 1 selects the same job as the chef tab.
    expect([shown(), pages()]).toEqual([Math.min(12, h.HandbookManager.workerEntries(1).length), ['1', '2']]);
  });

  it('grants a new worker bonus once, hides the offer and never offers it again', async () => {
    const h = await newGame();
    const worker = h.HandbookManager.workerEntries().find((w) => w.unlockBonus)!;
    expect(worker).toBeDefined();
    h.RecruitService.instance.openWorker(worker.getMID());
    const bonus = worker.unlockBonus!;
    // Read after the worker was opened and before the offer is tapped, so the difference taken
    // later holds the bonus alone.
    const before = h.MaterialHelper.getMaterialOwnedNum(bonus.getMID());
    h.HandbookManager.instance.showMainPanel2(h.MaterialType.WORKER);
    await h.game.engine.advance(1);
    // The slot is found by the worker's name among those now showing, so the worker has to stand
    // on the first spread.
    const slot = h.slots().find((s) => s.active && h.label(s.getChildByName('txt_name')) === worker.getName())!;
    const offer = slot.getChildByName('node_new_bonus')!;
    expect([offer.active, h.label(offer.getChildByName('label'))]).toEqual([true, bonus.displayNum]);
    await h.tap(offer.getChildByName('btn')!);
    expect(offer.active).toBe(false);
    expect(h.MaterialHelper.getMaterialOwnedNum(bonus.getMID()) - before).toBe(bonus.num);
    // takeNotes stores the flags and initFromServer reads them back. The false flag must survive
    // that round trip, or the bonus could be offered again after a reload.
    h.HandbookManager.instance.takeNotes();
    await h.HandbookManager.instance.initFromServer();
    expect(h.HandbookManager.instance.handbookData.isNewWorker(worker.handbookId!)).toBe(false);
  });

  it('shows a worker at its top level with its radar and the recruiting channels that offer it, stepping in its job', async () => {
    const h = await newGame();
    const chefs = h.HandbookManager.workerEntries(1);
    // 刘师傅 stands in the talent market's, the friends' and the head-hunters' pools, in that row order.
    const define = chefs.find((w) => w.getMID() === 13001002)!;
    // The 1 is the job whose list the arrows step through, matching the workerEntries(1) list used
    // for comparison.
    h.HandbookManager.instance.showHandbookWorkerDetialPanel(define, 1);
    await h.game.engine.advance(1);
    const panel = h.game.find('handbook_worker_detial_panel')!;
    const at = (name: string) => panel.getChildByName(name);
    const level = define.getMaxLevel();
    expect([h.label(at('txt_name')), h.label(at('txt_cook')), h.label(at('txt_recruit'))]).toEqual([
      `Lv.${level} ${define.getName()}`,
      String(define.getCook(level)),
      '人才市场\n朋友推荐\n猎头公司',
    ]);
    // The radar's first point stands straight up at the cook figure on the staff screens' scale.
    const values = [define.getCook(level), define.getCalculate(level), define.getSpeed(level)];
    // The scale is 50 until one of the five figures reaches 50, then 100 for them all: a highest
    // figure of 49 keeps 50, while exactly 50 switches to 100.
    const scale = Math.max(...values, define.getAdvertise(level), define.getServe(level)) >= 50 ? 100 : 50;
    const web = at('node_spider_web')!.getComponent(h.game.E.Graphics)!;
    // A figure equal to the scale lies 70 units above the centre. A cook figure of 40 on the scale
    // of 50 gives 40 / 50 * 70 = 56.
    expect((web.commands[0] as { y: number }).y).toBeCloseTo((define.getCook(level) / scale) * 70, 5);
    // Stepping stays in the chef tab's list, locked chefs included, and stops at its ends.
    await h.tap(at('btn_right')!);
    const next = chefs[chefs.indexOf(define) + 1];
    expect(h.label(at('txt_name'))).toBe(`Lv.${next.getMaxLevel()} ${next.getName()}`);
    // Taps once for each chef after next: in a list of five with next at index 1, three taps reach
    // index 4. The extra tap that follows must then leave the last chef's name in place.
    for (let i = chefs.indexOf(next); i < chefs.length - 1; i++) await h.tap(at('btn_right')!);
    expect(h.label(at('txt_name'))).toContain(chefs.at(-1)!.getName());
    await h.tap(at('btn_right')!);
    expect(h.label(at('txt_name'))).toContain(chefs.at(-1)!.getName());
    // A worker in no pool (a takeout rider) has no channel to name.
    const { HandbookWorkerDetialPanel } = await import('./view/HandbookWorkerDetialPanel');
    expect(HandbookWorkerDetialPanel.recruitChannelText(13005001)).toBe('');
  });
});
