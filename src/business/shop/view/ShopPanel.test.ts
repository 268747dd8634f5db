/*
 * Plays the shop screen in a headless game: taps go through the engine to real nodes, and the
 * checks read labels, open panels, money and the models behind them. playNewGame boots a game of
 * its own for each test and returns helpers bound to that run's modules. It records tips instead
 * of showing them, and records each opened panel while still opening it, so a test can inspect the
 * parameters a dialog received. Cards are found by their shown name, which ties these tests to the
 * configured goods and the Chinese texts.
 */
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../../tools/headless/bootGame';
import type { IDataSellFurniturePanelParams } from './IDataSellFurniturePanelParams';

const TABLE = 12001001;
const CHECKERED_FLOOR = 17001002;
const KUNG_PAO = 15003001;

/** A new game on its map screen with the shop's modules of this run. */
async function playNewGame() {
  // Must come before the boot and the imports below, so that the game and the tests share one new
  // set of singletons.
  vi.resetModules();
  const game = await bootNewGame();
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
  const { FurnitureMaterialUtil } = await import('../../../util/material/FurnitureMaterialUtil');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { MaterialType } = await import('../../../material/type/MaterialType');
  const { BusinessService } = await import('../../hud/BusinessService');
  const { ShopManager } = await import('../ShopManager');
  const { MapService } = await import('../../common/MapService');
  const { RestaurantService } = await import('../../restaurant/RestaurantService');
  const { FurnitureEditor } = await import('../../map/editor/FurnitureEditor');
  const tips: string[] = [];
  // Tips are only collected, so a test can check both their texts and that none came.
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  const opened: Array<[string, unknown]> = [];
  // Bound before the spy replaces the method; calling showPanel by name inside the mock would run
  // the mock again without end.
  const show = PanelManager.instance.showPanel.bind(PanelManager.instance) as (...args: unknown[]) => unknown;
  vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(((cls: { name: string }, ...params: unknown[]) => {
    // Keeps the class name and the first parameter, which is the text object of a dialog or the
    // settings of the count picker.
    opened.push([cls.name, params[0]]);
    return show(cls, ...params);
  }) as never);
  const money = () => MaterialHelper.getCurMoneyNum();
  // changeCurrency takes a difference, not a target: going from 900 to 500 passes -400.
  const setMoney = (n: number) => MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, n - money());
  // The engine class comes from the booted game, since the import at the top brings types only.
  const label = (node: Node | null | undefined) => node?.getComponent(game.E.Label)?.string;
  const cards = (): Node[] => {
    const found: Node[] = [];
    const walk = (n: Node) => {
      // Cards of hidden tabs or closed panels stay out; the walk goes parent first, so names come
      // in tree order.
      if (n.name === 'shop_cell' && n.activeInHierarchy) found.push(n);
      for (const child of n.children) walk(child);
    };
    walk(game.E.director.getScene()!);
    return found;
  };
  const names = () => cards().map((c) => label(c.getChildByName('txt_name')));
  const card = (name: string): Node => {
    const found = cards().filter((c) => label(c.getChildByName('txt_name')) === name);
    // Stops the test on no card or on several, so that a tap cannot land on the wrong one.
    if (found.length !== 1) throw new Error(`${found.length} cards show ${name}`);
    return found[0];
  };
  const tap = async (node: Node) => {
    game.engine.tap(node);
    // Taps and openings are followed by a step of the engine, so the checks see what they set off.
    await game.engine.advance(1);
  };
  const open = async (tabType?: string) => {
    BusinessService.instance.showBusinessPanel('shop', tabType ? { tabType } : {});
    await game.engine.advance(1);
  };
  const selectTab = async (key: string) => tap(game.find(key)!.getChildByName('button')!);
  // The last opening counts, as a test may open the picker more than once.
  const sellParams = () =>
    opened.filter(([n]) => n === 'ShopSellFurniturePanel').at(-1)?.[1] as IDataSellFurniturePanelParams;
  const furniture = MaterialManager.instance.getService(MaterialType.FURNITURE)!;
  const dishes = MaterialManager.instance.getService(MaterialType.DISH)!;
  return {
    game,
    tips,
    opened,
    money,
    setMoney,
    label,
    names,
    card,
    tap,
    open,
    selectTab,
    sellParams,
    furniture,
    dishes,
    MaterialUtil,
    FurnitureMaterialUtil,
    ShopManager,
    MapService,
    RestaurantService,
    FurnitureEditor,
  };
}

describe('the shop panel', () => {
  it('opens from the HUD entry on the tables, with locks, badges and prices, and changes tabs', async () => {
    const p = await playNewGame();
    await p.open();
    expect(p.game.isOpen('ShopPanel')).toBe(true);
    expect(p.names().slice(0, 3)).toEqual(['简约木桌', '格纹布艺餐桌', '藤编复古桌']);
    const locked = p.card('藤编复古桌');
    expect(locked.getChildByName('node_lock')!.active).toBe(true);
    // The lock text is the row's open tip, saying that restaurant level 2 unlocks it. The price
    // stays visible under the lock, because the card picks price or count by the spares alone.
    expect(p.label(locked.getChildByPath('node_lock/txt_lock'))).toBe('餐厅2级解锁');
    expect(p.label(locked.getChildByPath('node_price/label'))).toBe('300');
    const starred = p.card('观景高脚位');
    expect(starred.getChildByName('node_sign_1')!.active).toBe(true);
    // The row has one badge, so the second place must be switched off.
    expect(starred.getChildByName('node_sign_2')!.active).toBe(false);
    // A locked card ignores taps.
    await p.tap(locked);
    expect([p.game.isOpen('ShopPanel'), p.ShopManager.instance.curSelectGoods]).toEqual([true, undefined]);
    await p.selectTab('tab_floor');
    expect(p.names()).toEqual(['黑白格纹地砖', '复古花砖', '大理石地面']);
  });

  it('opens on the tab it is given and leaves owned dishes out of the dish tab', async () => {
    const p = await playNewGame();
    await p.open('tab_dish');
    const listed = p.names();
    expect(listed).toContain('宫保鸡丁');
    await p.tap(p.game.find('btn_close')!);
    const { ThingUtil } = await import('../../../material/thing/ThingUtil');
    // Grants the dish directly, without the shop; the list is then checked on a new opening of the
    // panel.
    p.MaterialUtil.changeThings(ThingUtil.getThingInfoList(`${KUNG_PAO}:1`), 1, false);
    await p.game.engine.advance(1);
    await p.open('tab_dish');
    expect(p.names()).not.toContain('宫保鸡丁');
  });

  it('hands an unowned table to the editor without charging', async () => {
    const p = await playNewGame();
    const cash = p.money();
    await p.open();
    // With no spare the tap takes the buying path; a spare would go to the editor as an owned
    // piece.
    expect(p.furniture.getMaterialCanUseNumber(TABLE)).toBe(0);
    expect(p.card('简约木桌').getChildByName('txt_count')!.active).toBe(false);
    await p.tap(p.card('简约木桌'));
    expect(p.game.isOpen('ShopPanel')).toBe(false);
    // The goods id equals the table's material id here, so the same constant serves both.
    expect(p.ShopManager.instance.curSelectGoods?.getId()).toBe(TABLE);
    expect(p.money()).toBe(cash);
  });

  // Each row gives the test name, the money at the start and whether the purchase goes through.
  // The floor costs 800, so both 10,000 and 900 are enough to get the dialog open.
  it.each([
    ['buys a floor skin after the confirm and shows it at once', 10_000, true],
    ['pays nothing when the money ran short before the confirm', 900, false],
  ])('%s', async (_case, cash, bought) => {
    const p = await playNewGame();
    p.setMoney(cash);
    // The spy only counts; the real method still runs and changes the map.
    const setParts = vi.spyOn(p.MapService.instance, 'setParts');
    await p.open('tab_floor');
    await p.tap(p.card('黑白格纹地砖'));
    const dialog = p.opened.find(([n]) => n === 'ConfirmDialog')?.[1] as { content: string };
    expect(dialog.content).toMatch(/^确定花费.+:800 购买？$/);
    // The money falls from 900 to 500 while the dialog is open, so the price of 800 has to be
    // checked again at the confirm.
    if (!bought) p.setMoney(500);
    await p.tap(p.game.find('btn_confirm')!);
    const inUse = p.ShopManager.instance.goodsUserData.useScenePartsThings.map((t) => t.getMID());
    if (bought) {
      // From 10,000 the balance goes to 9,200, and the map parts are set exactly once.
      expect([p.money(), inUse.includes(CHECKERED_FLOOR), setParts.mock.calls.length]).toEqual([cash - 800, true, 1]);
      expect(p.game.isOpen('ShopPanel')).toBe(false);
    } else {
      expect([p.money(), inUse.includes(CHECKERED_FLOOR), p.tips.at(-1)]).toEqual([500, false, '没钱了哦~']);
    }
  });

  // With 100 against a price of 800 the tap ends in the tip, and no dialog opens.
  it('refuses a skin it cannot pay for before asking', async () => {
    const p = await playNewGame();
    p.setMoney(100);
    await p.open('tab_floor');
    await p.tap(p.card('黑白格纹地砖'));
    expect([p.tips, p.game.isOpen('ConfirmDialog')]).toEqual([['没钱了哦~'], false]);
  });

  it('sells spare tables through the count picker at half the price each', async () => {
    const p = await playNewGame();
    // Tables 2 and 3 leave the room and become the two spares.
    for (const id of [2, 3]) {
      p.FurnitureMaterialUtil.putOffFurnitureData(p.furniture.getFurnitureDataByUniqueId(`${TABLE}_${id}`)!);
    }
    const spare = p.furniture.getMaterialCanUseNumber(TABLE);
    expect(spare).toBe(2);
    await p.open();
    const table = p.card('简约木桌');
    expect(p.label(table.getChildByName('txt_count'))).toBe('库存：2个');
    // The spare count has taken the price's place on the card.
    expect(table.getChildByName('node_price')!.active).toBe(false);
    expect(table.getChildByName('btn_sell')!.active).toBe(true);
    await p.tap(table.getChildByName('btn_sell')!);
    const params = p.sellParams();
    // The picker may go from one piece up to the number of spares. A table costs 150, so a piece
    // brings 75 and two bring 150.
    expect([params.bottomLine, params.topLine, params.startSelectNum, params.getNodeValueFunc(2)]).toEqual([
      1,
      spare,
      1,
      150,
    ]);
    const picker = p.game.find('shop_sell_furniture_panel')!;
    // One step from the first count of 1 reaches the top line of 2.
    await p.tap(picker.getChildByName('btn_add')!);
    expect(p.label(picker.getChildByName('txt_num'))).toBe('2');
    expect(p.label(picker.getChildByPath('node_cost/label'))).toBe('150');
    const cash = p.money();
    await p.tap(picker.getChildByName('btn_confirm')!);
    // Both spares are gone and paid for, so the usable number falls from 2 to 0.
    expect([p.money() - cash, p.furniture.getMaterialCanUseNumber(TABLE)]).toEqual([150, spare - 2]);
    expect(p.game.isOpen('ShopPanel')).toBe(true);
  });

  // The panel is built directly, without being shown. No first count is given, so it starts at the
  // bottom line, which equals the top line and leaves the buttons no room.
  it('keeps the picker count between its lines: one spare piece stays at 1', async () => {
    await playNewGame();
    const { ShopSellFurniturePanel } = await import('./ShopSellFurniturePanel');
    const { ThingUtil } = await import('../../../material/thing/ThingUtil');
    const onConfirm = vi.fn();
    const panel = new ShopSellFurniturePanel({
      bottomLine: 1,
      topLine: 1,
      gainThing: ThingUtil.getThingInfo('11001001:50')!,
      getNodeValueFunc: (n) => 50 * n,
      res: '',
      txtName: '',
      onConfirm,
    });
    panel.add();
    panel.cut();
    expect(panel.count).toBe(1);
  });

  // The columns are the test name, the money, whether the restaurant reaches its top level behind
  // the open shop, whether the level rises, and the expected tip.
  it.each([
    ['raises the level, pays and counts the cost', 1_000_000, false, true, undefined],
    ['refuses without money', 0, false, false, '没钱了哦~'],
    // The level reached its top while the shop was open: the tap does nothing and says nothing.
    ['does nothing at the top level', 1_000_000, true, false, undefined],
  ])('the level-up button %s', async (_case, cash, top, raised, tip) => {
    const p = await playNewGame();
    const data = p.RestaurantService.instance.data;
    // Asked for the next level before anything changes; after the rise the same call would give
    // the cost of a later level.
    const cost = data.getUpgradeCostThings(data.level + 1);
    p.setMoney(cash);
    const level = data.level;
    const spent = data.otherCostNum;
    // Collects what happens in the order it happens, so the test can check the sequence as well as
    // the result.
    const steps: string[] = [];
    const { SDKService } = await import('../../../sdk/SDKService');
    const { AudioUtils } = await import('../../../util/AudioUtils');
    const { RestaurantEventType } = await import('../../restaurant/type/RestaurantEventType');
    p.RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_LEVEL_CHANGE, () =>
      steps.push(`level ${data.level}`),
    );
    // Analytics calls are written down and not sent on.
    vi.spyOn(SDKService.instance, 'submit').mockImplementation((id: string) => void steps.push(id));
    const pay = p.MaterialUtil.changeThings.bind(p.MaterialUtil);
    vi.spyOn(p.MaterialUtil, 'changeThings').mockImplementation((things, k, icon) => {
      // Noted before the real payment runs, so the step shows the full balance, paid 1000000, and
      // not what is left.
      steps.push(`paid ${p.money()}`);
      pay(things, k, icon);
    });
    const count = p.RestaurantService.instance.addOtherCost.bind(p.RestaurantService.instance);
    vi.spyOn(p.RestaurantService.instance, 'addOtherCost').mockImplementation((n: number) => {
      // The open state is read inside the call, which shows that the cost is counted while the
      // shop is still on screen.
      steps.push(`other cost ${n}, shop open ${p.game.isOpen('ShopPanel')}`);
      count(n);
    });
    vi.spyOn(AudioUtils, 'playEffect').mockImplementation(() => void steps.push('sound'));
    await p.open();
    // Opening the shop may leave steps of its own; from here on only the tap on the button counts.
    steps.length = 0;
    expect(p.label(p.game.find('btn_upgrade')!.getChildByPath('node_cost/label'))).toBe(String(cost[0].num));
    // Done after the panel is drawn, so the button still shows the old cost when it is tapped.
    if (top) data.loadLevel(data.maxLevel);
    // Taken after that jump, so the unchanged level is compared with the top one and only later
    // tips count.
    const before = [data.level, p.tips.length];
    await p.tap(p.game.find('btn_upgrade')!);
    // Every cost thing is added up, whereas the button's label shows just the first.
    const sum = cost.reduce((s, t) => s + t.num, 0);
    if (raised) {
      expect([data.level, data.otherCostNum - spent, p.game.isOpen('ShopPanel')]).toEqual([level + 1, sum, false]);
      expect(p.money()).toBe(cash - sum);
      // The level and its map first, then the analytics, the payment, the month's other cost, the shop, the sound.
      expect(steps.filter((s) => !s.startsWith('event_') || s.startsWith('event_levelpoint'))).toEqual([
        `level ${level + 1}`,
        'click_panel_23',
        ...steps.filter((s) => s.startsWith('event_levelpoint')),
        `paid ${cash}`,
        `other cost ${sum}, shop open true`,
        'sound',
      ]);
    } else {
      // A refused tap leaves no trace at all: no level, payment, analytics or sound.
      expect([data.level, p.money(), data.otherCostNum, steps]).toEqual([before[0], cash, spent, []]);
      // Only tips that came after the tap are compared; at the top level there must be none.
      expect(p.tips.slice(before[1])).toEqual(tip ? [tip] : []);
    }
  });
});
