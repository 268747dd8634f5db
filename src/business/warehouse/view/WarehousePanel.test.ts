/*
 * Plays the warehouse screens in a whole booted game: buttons are tapped, engine time passes, then
 * stock, money, labels and open panels are compared. Each test starts its own game through
 * `playNewGame`, whose helpers set the state directly and record tips and opened panels. Several
 * tests change money or stock while a dialog is open, to show that the confirm checks them again.
 */
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../../tools/headless/bootGame';
import type { INumberSelectDialogParams } from '../../../ui/dialog/INumberSelectDialogParams';

const EGG = 16001001;
const VEG = 16002002;
/** A new game's stock of all foods together: 20 + 30 + 20 + 40 + 10 + 10. */
const START_HELD = 130;

/** A new game on its map screen, the HUD up, with the warehouse's modules of this run. */
async function playNewGame() {
  // The managers are singletons held in their modules. Clearing the module cache gives each game
  // new ones, which is why they are imported below, after this call, and not at the top.
  vi.resetModules();
  const game = await bootNewGame({}, { pastFirstNews: true });
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { WarehouseService } = await import('../WarehouseService');
  const { RestaurantService } = await import('../../restaurant/RestaurantService');
  const tips: string[] = [];
  // The recorder replaces the real method, so tips are collected as text and not displayed.
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  /** Params of every panel opened from now on, by class name. */
  const opened: Array<[string, unknown]> = [];
  // The original is bound before the spy goes in; taken afterwards, `show` would be the spy and
  // call itself without end.
  const show = PanelManager.instance.showPanel.bind(PanelManager.instance) as (...args: unknown[]) => unknown;
  vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(((cls: { name: string }, ...params: unknown[]) => {
    // Only the first parameter is kept; for the number picker that is its whole set of options.
    opened.push([cls.name, params[0]]);
    return show(cls, ...params);
  }) as never);
  const money = () => MaterialHelper.getCurMoneyNum();
  const stock = (mid: number) => MaterialHelper.getMaterialOwnedNum(mid);
  // The currency call takes a change, not a total: going from 1000 to 150 passes -850.
  const setMoney = (n: number) => MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, n - money());
  const setStock = (mid: number, n: number) => MaterialUtil.changeUnTrainMaterial(mid, n - stock(mid));
  const data = () => WarehouseService.instance.warehouseData;
  const label = (node: Node | null | undefined) => node?.getComponent(game.E.Label)?.string;
  /** The food row showing `name`. */
  const cell = (name: string): Node => {
    const found: Node[] = [];
    const walk = (n: Node) => {
      if (n.name === 'warehouse_cell' && label(n.getChildByName('txtName')) === name) found.push(n);
      for (const child of n.children) walk(child);
    };
    walk(game.E.director.getScene()!);
    // No match or several matches both throw, so a test cannot go on with the wrong food's row.
    if (found.length !== 1) throw new Error(`${found.length} rows show ${name}`);
    return found[0];
  };
  // The second of engine time after the tap lets a panel open or close before the test looks at
  // it.
  const tapIn = async (parent: Node, name: string) => {
    game.engine.tap(parent.getChildByName(name)!);
    await game.engine.advance(1);
  };
  const open = async () => {
    WarehouseService.instance.showMainPanel();
    await game.engine.advance(1);
  };
  // Gives the options of the latest picker opened. The cast hides that the result is undefined
  // when none has been opened yet.
  const picker = () =>
    opened.filter(([name]) => name === 'NumberSelectDialog').at(-1)?.[1] as INumberSelectDialogParams;
  return {
    game,
    tips,
    opened,
    money,
    stock,
    setMoney,
    setStock,
    data,
    label,
    cell,
    tapIn,
    open,
    picker,
    RestaurantService,
  };
}

describe('the warehouse panel', () => {
  it('opens from the warehouse service and lists every food at its price, the first month at normal colour', async () => {
    const p = await playNewGame();
    await p.open();
    expect(p.game.isOpen('WarehousePanel')).toBe(true);
    expect(p.label(p.game.find('txtVolume'))).toBe(`${START_HELD}/300`);
    const egg = p.cell('鸡蛋');
    const shown = ['txtSellingPrice', 'txtBuyPrice', 'txtOwnedNum'].map((n) => p.label(egg.getChildByName(n)));
    // Price and average buy price are both 2, which is the case that gets the normal colour.
    expect(shown).toEqual(['2', '2', '20']);
    const { UiHelper } = await import('../../../helper/UiHelper');
    expect(egg.getChildByName('txtSellingPrice')!.color.equals(UiHelper.UI_COLOR_NORMAL)).toBe(true);
    // Below the star that allows it, automatic buying is not offered; the enlargement is.
    expect([p.game.find('btn_auto_buy'), p.game.find('btnAddition')?.active]).toEqual([null, true]);
    // No price news yet: the headline column says so under its heading.
    const empty = p.game.find('scrollviewHeadline/view/empty_tips') ?? p.game.find('empty_tips');
    expect([empty?.activeInHierarchy, p.label(empty)]).toEqual([true, '暂时还没有市场消息']);
  });

  it('buys from the picker, whose top is what room and money allow, and shows the new stock and fill', async () => {
    const p = await playNewGame();
    p.setMoney(1000);
    await p.open();
    await p.tapIn(p.cell('鸡蛋'), 'btnBuy');
    // The room is 300 - 130 = 170 and the money pays for 1000 / 2 = 500, so the smaller, 170, is
    // the top.
    expect(p.picker()).toMatchObject({ bottomLine: 1, topLine: 300 - START_HELD, startSelectNum: 100, pace: 100 });
    // The picker's first value is the price of one unit, the second the total: 100 × 2 = 200.
    expect([p.picker().getNodeValueFunc(100, 0), p.picker().getNodeValueFunc(100, 1)]).toEqual(['2', '200']);
    await p.tapIn(p.game.find('number_select_dialog')!, 'btnConfirm');
    expect([p.stock(EGG), p.money(), p.RestaurantService.instance.data.foodsCostNum]).toEqual([120, 800, 200]);
    expect(p.label(p.cell('鸡蛋').getChildByName('txtOwnedNum'))).toBe('120');
    expect(p.label(p.game.find('txtVolume'))).toBe(`${START_HELD + 100}/300`);
    expect(p.game.isOpen('NumberSelectDialog')).toBe(false);
  });

  it.each([
    ['the money fell short', (p: Awaited<ReturnType<typeof playNewGame>>) => p.setMoney(150), '没钱了哦~'],
    ['restocking took the room', (p: Awaited<ReturnType<typeof playNewGame>>) => p.setStock(VEG, 200), '仓库已满'],
  ])('pays nothing when, before the confirm, %s', async (_case, meanwhile, tip) => {
    const p = await playNewGame();
    p.setMoney(1000);
    await p.open();
    await p.tapIn(p.cell('鸡蛋'), 'btnBuy');
    meanwhile(p);
    // Read after the interruption, so the check below sees only what the confirm itself takes.
    const cash = p.money();
    await p.tapIn(p.game.find('number_select_dialog')!, 'btnConfirm');
    expect([p.stock(EGG), p.money(), p.tips.at(-1), p.game.isOpen('NumberSelectDialog')]).toEqual([
      20,
      cash,
      tip,
      false,
    ]);
  });

  it.each([
    ['no money for one unit, even with the warehouse full', 1, 300, '没钱了哦~'],
    ['a full warehouse', 1000, 300, '仓库已满'],
  ])('refuses to buy with %s', async (_case, cash, held, tip) => {
    const p = await playNewGame();
    // Vegetables start at 40, so 40 + 300 - 130 = 210 of them bring the whole stock to 300 and
    // leave no room.
    p.setStock(VEG, 40 + held - START_HELD);
    p.setMoney(cash);
    await p.open();
    await p.tapIn(p.cell('鸡蛋'), 'btnBuy');
    expect([p.tips, p.game.isOpen('NumberSelectDialog')]).toEqual([[tip], false]);
  });

  it('sells from 1 to the stock, starting at 100, and sells only what is left at the confirm', async () => {
    const p = await playNewGame();
    p.setStock(EGG, 250);
    await p.open();
    await p.tapIn(p.cell('鸡蛋'), 'btnSelling');
    expect(p.picker()).toMatchObject({ bottomLine: 1, topLine: 250, startSelectNum: 100 });
    // The picker still stands at 100, but 60 eggs remain: the sale brings 60 × 2 = 120.
    p.setStock(EGG, 60);
    const cash = p.money();
    await p.tapIn(p.game.find('number_select_dialog')!, 'btnConfirm');
    expect([p.stock(EGG), p.money(), p.RestaurantService.instance.data.otherEarnNum]).toEqual([0, cash + 120, 120]);
    // A sale confirmed after the stock ran out sells nothing and reports no money.
    p.setStock(EGG, 30);
    await p.tapIn(p.cell('鸡蛋'), 'btnSelling');
    p.setStock(EGG, 0);
    const { SDKService } = await import('../../../sdk/SDKService');
    // The spy goes in after the first sale, so the report found below can only belong to the sale
    // of nothing.
    const reports = vi.spyOn(SDKService.instance, 'submit');
    await p.tapIn(p.game.find('number_select_dialog')!, 'btnConfirm');
    expect([p.stock(EGG), p.money()]).toEqual([0, cash + 120]);
    expect(reports.mock.calls.find(([id]) => id === 'um_plus_game_bonus')?.[1]).toMatchObject({ game_coin: 0 });
    // Nothing left: the sell button only tells so.
    await p.tapIn(p.cell('鸡蛋'), 'btnSelling');
    // Two pickers were opened for the two sales; the last tap adds a tip but no third picker.
    expect([p.tips, p.opened.filter(([n]) => n === 'NumberSelectDialog').length]).toEqual([['库存不足'], 2]);
  });

  it('enlarges for its cost until the last enlargement, and re-checks the money at the confirm', async () => {
    const p = await playNewGame();
    p.setMoney(100_000);
    await p.open();
    for (const [cost, volume] of [
      [500, 400],
      [1000, 550],
      [2000, 750],
      [4000, 1050],
    ]) {
      // Read anew on each pass, since every enlargement has its own cost.
      const cash = p.money();
      await p.tapIn(p.game.find('warehouse_panel')!, 'btnAddition');
      await p.tapIn(p.game.find('confirm_dialog')!, 'btn_confirm');
      // The chefs cook on meanwhile, so only the volume side of the label is fixed.
      expect([p.money(), p.label(p.game.find('txtVolume'))?.split('/')[1]]).toEqual([cash - cost, `${volume}`]);
    }
    expect(p.game.find('btnAddition')).toBeNull();
    // A fresh game: the money goes while the question is open.
    const q = await playNewGame();
    // 600 covers the first cost of 500, so the question opens; 499 is one short when it is
    // confirmed, and the level stays 1.
    q.setMoney(600);
    await q.open();
    await q.tapIn(q.game.find('warehouse_panel')!, 'btnAddition');
    q.setMoney(499);
    await q.tapIn(q.game.find('confirm_dialog')!, 'btn_confirm');
    expect([q.money(), q.data().level, q.tips, q.game.isOpen('ConfirmDialog')]).toEqual([499, 1, ['没钱了哦~'], false]);
  });

  it('offers automatic buying from its star, unlocks it for its price and leads to it', async () => {
    const p = await playNewGame();
    await p.open();
    p.RestaurantService.instance.data.loadStar(3);
    // Loading the star alone is followed by the event by hand, so that the panel already open
    // hears of the change and offers the button.
    p.RestaurantService.instance.eventTarget.emit('on_star_change');
    const button = p.game.find('btn_auto_buy')!;
    // While locked, the button shows its lock and is tinted; a red channel of 218 stands for the
    // tint, and 255 after the unlocking for none.
    expect([button.active, button.getChildByName('sp_lock')!.active, button.color.r]).toEqual([true, true, 218]);
    p.setMoney(3500);
    await p.tapIn(p.game.find('warehouse_panel')!, 'btn_auto_buy');
    const question = p.game.find('confirm_dialog')!.getChildByName('txt_content')!.getComponent(p.game.E.RichText)!;
    expect(question.string).toContain("<img src='texture/material/icon/11001001'");
    expect(question.string).toContain('X1500');
    await p.tapIn(p.game.find('confirm_dialog')!, 'btn_confirm');
    // The unlocking costs 1500, so 3500 leaves 2000, and the lock and tint go without the panel
    // being reopened.
    expect([p.data().isOpenAutoBuy(), p.money(), button.getChildByName('sp_lock')!.active, button.color.r]).toEqual([
      true,
      2000,
      false,
      255,
    ]);
    expect(p.game.isOpen('WarehourseAutoBuyPanel')).toBe(true);
  });

  it('refreshes the shown prices when the news moves one', async () => {
    const p = await playNewGame();
    await p.open();
    const { WarehouseService } = await import('../WarehouseService');
    WarehouseService.instance.changePriceByEvent({ eventId: 50101, foodsStuffId: EGG, changePercent: 1.4 });
    await p.game.engine.step();
    const { UiHelper } = await import('../../../helper/UiHelper');
    const price = p.cell('鸡蛋').getChildByName('txtSellingPrice')!;
    // 2 × 1.4 = 2.8, while the average buy price is still 2; a price above it shows red.
    expect([p.label(price), price.color.equals(UiHelper.UI_COLOR_RED)]).toEqual(['2.8', true]);
  });
});

describe('the automatic-buying panel', () => {
  it('shows a food never set up off at 50, stores the tabs, and buys at once when switched on below the line', async () => {
    const p = await playNewGame();
    const { WarehouseManager } = await import('../WarehouseManager');
    // Unlocks in the data directly, with no payment, so the 1000 set below is spent on eggs alone.
    p.data().openAutoBuy();
    // Lowering the stock reaches the restocking check, but egg's switch is still off, so nothing
    // is bought yet.
    p.setStock(EGG, 5);
    p.setMoney(1000);
    WarehouseManager.instance.showWarehourseAutoBuyPanel();
    await p.game.engine.advance(1);
    expect(p.label(p.game.find('txt_auto_buy_tips'))).toBe('少于20数量将自动采购');
    const rows: Node[] = [];
    const walk = (n: Node) => {
      // The panel's prefab path ends in the same name as the row's, so the `txt_name` child is
      // what marks a row.
      if (n.name === 'auto_buy_panel' && n.getChildByName('txt_name')) rows.push(n);
      for (const child of n.children) walk(child);
    };
    walk(p.game.E.director.getScene()!);
    const egg = rows.find((row) => p.label(row.getChildByName('txt_name')) === '鸡蛋')!;
    expect(p.label(egg.getChildByName('node_switch')!.getChildByName('sign')!.getChildByName('txt'))).toBe('关');
    expect(p.data().getAutoByType(EGG)).toBe(0);
    // No tab has been tapped: showing the row selected the first amount and stored index 0, which
    // is now part of the record.
    expect(Object.keys(p.data().getNotesData().id2SelectAutoBuyTypeMap!)).toContain(String(EGG));
    await p.tapIn(egg.getChildByName('tab_auto_buy_200')!, 'button');
    // The fourth tab stores index 3, the amount 200. Choosing an amount buys nothing, even with
    // the stock below the line.
    expect([p.data().getAutoByType(EGG), p.stock(EGG)]).toEqual([3, 5]);
    await p.tapIn(egg.getChildByName('node_switch')!, 'button');
    // Switching on buys 200 at 2 each: 5 + 200 = 205 eggs, and 1000 - 400 = 600 money. From 115
    // foods held this reaches 315, beyond the volume of 300, which restocking does not consult.
    expect([p.data().isAutoBuyOpen(EGG), p.stock(EGG), p.money()]).toEqual([true, 205, 600]);
    // Off and on again checks again, but the stock is above the line now.
    await p.tapIn(egg.getChildByName('node_switch')!, 'button');
    await p.tapIn(egg.getChildByName('node_switch')!, 'button');
    expect([p.data().isAutoBuyOpen(EGG), p.stock(EGG)]).toEqual([true, 205]);
  });
});
