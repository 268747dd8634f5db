/*
 * Plays the takeout screens end to end on a running game: opening a platform and paying for it,
 * answering orders, and changing the settings. Each test builds its own game through takeoutGame,
 * which returns the singletons of that run with helpers to set star and money, find nodes, tap
 * them and announce orders. The tests then drive the screens by taps and advanced time, and check
 * both the stored data and the texts on the nodes. Time has to be advanced after a tap before its
 * panels and frame callbacks can be checked.
 */
import type { Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playing } from '../../setting/test/startMenuFixture';

/** A new game on its map, the takeout modules of this run, toasts caught, every dish style counted as open. */
async function takeoutGame() {
  const game = await playing();
  // Imported dynamically because the module registry is reset before each test: a static import at
  // the top would hold the singletons of an earlier registry, not those the running game uses.
  const { TakeOutManager } = await import('../TakeOutManager');
  const { TakeOutHelper } = await import('../TakeOutHelper');
  const { RestaurantService } = await import('../../restaurant/RestaurantService');
  const { RestaurantEventType } = await import('../../restaurant/type/RestaurantEventType');
  const { MapService } = await import('../../common/MapService');
  const { MapEventType } = await import('../../common/MapEventType');
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { TakeOutConfigReader } = await import('../../../config/takeout/TakeOutConfigReader');
  const tips: string[] = [];
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  const styles = vi.spyOn(TakeOutHelper, 'isAllDishStyleOpen').mockReturnValue(true);
  const manager = TakeOutManager.instance;
  const setStar = (star: number) => {
    // The star is stored before the event goes out, so listeners that read it on the event see the
    // new value.
    RestaurantService.instance.data.loadStar(star);
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE);
  };
  const money = () => MaterialHelper.getCurMoneyNum();
  // The currency call takes a change, not a balance, so the difference is passed: from 500 to 1500
  // adds 1000, from 1500 to 500 takes 1000 away.
  const setMoney = (n: number) => MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, n - money());
  const label = (node: Node | null | undefined) => node?.getComponent(game.E.Label)?.string;
  // Finds a node by its path below a named root, because names such as txt_name or txt_discount
  // occur under more than one parent. A missing step gives null instead of throwing.
  const under = (root: string, path: string): Node | null => {
    let node: Node | null | undefined = game.find(root);
    for (const name of path.split('/')) node = node?.getChildByName(name);
    return node ?? null;
  };
  const tapUnder = async (root: string, path: string) => {
    game.engine.tap(under(root, path)!);
    await game.engine.advance(1);
  };
  // Collects nodes of one name from the whole scene, parents before children and siblings in
  // order. The tests rely on that order when they pick a tip or cell by index.
  const all = (name: string): Node[] => {
    const found: Node[] = [];
    const walk = (n: Node) => {
      if (n.name === name) found.push(n);
      for (const c of n.children) walk(c);
    };
    walk(game.E.director.getScene()!);
    return found;
  };
  // One dish shared by every order of the run, which is why both order cells later show the same
  // name.
  const dish = MaterialManager.instance.getService(2 + 13)?.getUserMaterialByMId(15001001);
  /** An order of platform 1 as the battle announces it. */
  const newOrder = () => {
    // The order starts in state 1, waiting for an answer. acceptSecond is not set here; the
    // countdown label checked in the second test depends on the game filling it in once the order
    // is announced.
    const order: Record<string, unknown> = {
      isTakeoutOrder: true,
      channelId: 1,
      userDish: dish,
      dishMenuState: 1,
      startSecond: 0,
      waitSecond: 0,
    };
    // Stands in for the battle's side of accepting: it moves the order to state 2, and as a mock
    // it also counts its calls.
    order.onAccept = vi.fn(() => {
      order.dishMenuState = 2;
    });
    MapService.instance.eventTarget.emit(MapEventType.ON_TAKE_OUT_ORDER_CREATE, order);
    // The very object that was emitted is returned, so later checks see the state changes the game
    // makes on it.
    return order;
  };
  return {
    game,
    manager,
    tips,
    styles,
    setStar,
    money,
    setMoney,
    label,
    under,
    tapUnder,
    all,
    newOrder,
    TakeOutConfigReader,
  };
}

// Gives each test fresh singletons, so stars, money, opened platforms and settings do not carry
// over from the test before.
beforeEach(() => vi.resetModules());

describe('takeout screens', () => {
  it('opens a platform from the HUD once the star allows, paying at confirm, then shows its settings', async () => {
    const t = await takeoutGame();
    const { game } = t;
    expect(!!game.find('btn_take-out')).toBe(false);
    t.setStar(2);
    expect(!!game.find('btn_take-out')).toBe(true);
    await game.tap('btn_take-out');
    await game.engine.advance(1);
    expect(game.isOpen('TakeOutSelectPanel')).toBe(true);
    expect([t.label(t.under('btn_type_1', 'txt_name')), t.label(t.under('btn_type_1', 'txt_cake'))]).toEqual([
      '饱了么',
      '平台分成：20%',
    ]);
    expect(t.under('btn_type_2', 'node_lock')?.active).toBe(true);
    expect(t.label(t.under('btn_type_2', 'node_lock/txt_lock_tips'))).toBe('3星店铺解锁');
    // Platform 2 needs star 3: only the star toast.
    await game.tap('btn_type_2');
    expect(t.tips).toEqual(['3星店铺解锁']);
    // The star is high enough for platform 1 now, so this tap isolates the second condition, a
    // researched style; the refusal comes as a toast before any payment is asked.
    t.styles.mockReturnValue(false);
    await game.tap('btn_type_1');
    expect(t.tips.at(-1)).toBe('八大菜谱至少研发成功一个才可以开启外卖功能');
    t.styles.mockReturnValue(true);
    t.setMoney(1500);
    await t.tapUnder('take_out_select_panel', 'btn_type_1');
    expect(game.isOpen('ConfirmDialog')).toBe(true);
    const question = t.under('confirm_dialog', 'txt_content')?.getComponent(game.E.RichText)?.string ?? '';
    // The pattern pins the price and the platform's name but leaves gaps between them, since the
    // rich text may carry markup there.
    expect(question).toMatch(/确定花费.*:1000 .*解锁.*饱了么/);
    // Spent meanwhile: the confirm finds the cost short and opens nothing.
    t.setMoney(500);
    await t.tapUnder('confirm_dialog', 'btn_confirm');
    await game.engine.advance(1);
    // Neither half of the deal may happen alone: no channel data was created and the 500 is
    // untouched.
    expect([t.manager.takeoutData.getChannelData(1), t.money()]).toEqual([undefined, 500]);
    t.setMoney(1500);
    await t.tapUnder('take_out_select_panel', 'btn_type_1');
    await t.tapUnder('confirm_dialog', 'btn_confirm');
    await game.engine.advance(1);
    // 1500 less the price of 1000, so the cost was taken exactly once.
    expect(t.money()).toBe(500);
    expect(t.under('btn_type_1', 'node_lock')?.active).toBe(false);
    expect(game.isOpen('TakeOutSettingPanel')).toBe(true);
    // Nobody has touched the discount yet. Row 5 is also what the panel falls back to when nothing
    // is stored, and showing a row writes its id. Its factor of 1 reads as 10, in tenths of the
    // full price.
    expect(t.manager.takeoutData.getDiscountId(1)).toBe(5);
    expect(t.label(t.under('take_out_setting_panel', 'txt_discount'))).toBe('10');
    expect(t.label(t.under('take_out_setting_panel', 'node_discount/txt_min_discount'))).toBe('60%');
    // One step down from position 4 to position 3: id 4 with a factor of 0.9, shown as 9. The
    // label and the stored id must move together.
    await t.tapUnder('take_out_setting_panel', 'node_discount/btn_cut');
    expect([
      t.manager.takeoutData.getDiscountId(1),
      t.label(t.under('take_out_setting_panel', 'txt_discount')),
    ]).toEqual([4, '9']);
    await t.tapUnder('take_out_setting_panel', 'btn_close');
    expect(game.isOpen('TakeOutSettingPanel')).toBe(false);
    expect(t.tips.at(-1)).toBe('外卖平台设置有延迟，预计下个月起效。');
    // Opened this month: the tile leads to the settings, not to the main panel.
    await game.tap('btn_type_1');
    expect([game.isOpen('TakeOutSettingPanel'), game.isOpen('TakeOutMainPanel')]).toEqual([true, false]);
    expect(game.errors()).toEqual([]);
  });

  it('answers orders from the sliding tip and the main panel, and closes a tip whose order was cancelled', async () => {
    const t = await takeoutGame();
    const { game } = t;
    t.setStar(2);
    t.manager.reqOpenChannel(1);
    t.manager.reqCutActivityEffectBout();
    const first = t.newOrder();
    const second = t.newOrder();
    await game.engine.advance(1);
    expect(t.all('take_out_hud_tips_panel')).toHaveLength(2);
    expect(t.label(t.all('take_out_hud_tips_panel')[0].getChildByName('node')!.getChildByName('txt_time'))).toBe(
      String(t.TakeOutConfigReader.getTakeOrdersLimitTimes() - 1), // one running second passed
    );
    // The newer tip lies on top.
    game.engine.tap(t.all('take_out_hud_tips_panel')[1].getChildByName('node')!.getChildByName('btn_accept')!);
    await game.engine.advance(1);
    // Only the tapped order changes, and its accept hook runs once although the tip and the
    // manager both take part in the reply.
    expect([second.dishMenuState, (second.onAccept as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([2, 1]);
    expect(t.all('take_out_hud_tips_panel')).toHaveLength(1);
    // The main panel lists the waiting one first; refusing it in its cell closes its tip on the next frame.
    t.manager.showMainPanel(t.TakeOutConfigReader.getITakeoutConfig(1)!);
    await game.engine.advance(1);
    const cells = t.all('take_out_cell');
    expect(cells.map((c) => t.label(c.getChildByName('txt_name')))).toEqual(['番茄炒蛋', '番茄炒蛋']);
    expect(cells[0].getChildByName('node_handle')?.active).toBe(true);
    expect(t.label(cells[1].getChildByName('node_tips')!.getChildByName('label'))).toBe('制作中...');
    game.engine.tap(cells[0].getChildByName('node_handle')!.getChildByName('btn_reject')!);
    await game.engine.advance(1);
    expect(first.dishMenuState).toBe(6);
    // The cell nodes were collected before the refusal, so this also shows that the same cell was
    // updated in place.
    expect(t.label(cells[0].getChildByName('node_tips')!.getChildByName('label'))).toBe('未接单');
    expect(t.all('take_out_hud_tips_panel')).toHaveLength(0);
    // A new order that nobody answers: cancelled by the manager, its tip closes without an answer.
    const third = t.newOrder();
    // Two seconds beyond the limit leave time for the manager's cancellation and for the frame on
    // which the tip notices it. State 5 tells this apart from a refusal, which gave state 6 above.
    await game.engine.advance(t.TakeOutConfigReader.getTakeOrdersLimitTimes() + 2);
    expect([third.dishMenuState, t.all('take_out_hud_tips_panel').length]).toEqual([5, 0]);
    expect(game.errors()).toEqual([]);
  });

  it('buys an activity from its cell, snaps the discount slider to a row and picks the recommended dish', async () => {
    const t = await takeoutGame();
    const { game } = t;
    t.setStar(2);
    t.manager.reqOpenChannel(1);
    t.setMoney(1000);
    t.manager.showTakeOutSettingPanel(t.TakeOutConfigReader.getITakeoutConfig(1)!);
    await game.engine.advance(1);
    const cells = t.all('take_out_activity_cell');
    const texts = (cell: Node) =>
      ['txt_name', 'txt_add_consumer', 'txt_earn_percent', 'txt_free'].map((n) => t.label(cell.getChildByName(n)));
    expect(cells.map(texts)).toEqual([
      ['新店满减', '顾客数目+3', '收入-10%', ''],
      ['平台推广', '顾客数目+4', '收入0%', ''],
      ['会员日', '顾客数目+6', '收入-5%', '3星开启'],
    ]);
    expect([cells[0].getChildByName('node_cost')?.active, cells[1].getChildByName('sp_ad')?.active]).toEqual([
      true,
      true,
    ]);
    // Above the star: only the toast.
    game.engine.tap(cells[2]);
    await game.engine.advance(0.5);
    expect([t.tips.at(-1), t.manager.takeoutData.getActivityId(1)]).toEqual(['3星开启', undefined]);
    game.engine.tap(cells[0]);
    await game.engine.advance(0.5);
    // The first activity costs 300: 1000 becomes 700, and its id is stored by the same tap.
    expect([t.money(), t.manager.takeoutData.getActivityId(1)]).toEqual([700, 1]);
    expect([cells[0].getChildByName('sp_gou')?.active, t.label(cells[0].getChildByName('txt_free'))]).toEqual([
      true,
      '剩余2回合',
    ]);
    // Released at 0.3 of five rows: the row at position 1 (round(1.2)), the slider snapped to 0.25.
    const slider = t.under('take_out_setting_panel', 'node_discount/slider')!;
    const component = slider.getComponent(game.E.Slider)!;
    // The handler takes no value from the event but reads the slider's progress, so progress has
    // to be set before the event is emitted.
    component.progress = 0.3;
    slider.emit('slide');
    expect([t.manager.takeoutData.getDiscountId(1), component.progress]).toEqual([2, 0.25]);
    // Row 2 has a factor of 0.7, so the label followed the snapped row and not the raw 0.3.
    expect(t.label(t.under('take_out_setting_panel', 'txt_discount'))).toBe('7');
    // Before one is chosen the recommended dish's heading stands over an empty plate, and the discount's figure has
    // its caption.
    const recommended = t.under('take_out_setting_panel', 'node_recommon_dish/sp_icon')!;
    expect(recommended.attrs._texturePath).toBe('texture/material/dish/empty_plate');
    expect(t.label(t.under('take_out_setting_panel', 'lbl_discount_add_consumer'))).toBe('额外订单：');
    // The recommended dish: any owned dish of a style, researched or not.
    await t.tapUnder('take_out_setting_panel', 'btn_change_2');
    expect(game.isOpen('TakeOutSelectDishPanel')).toBe(true);
    expect(t.label(t.under('tab_style_1', 'label'))).toBe('家常小炒');
    // Each style's name stands within its tab art's plain middle, clear of the art's 24-unit sides.
    const tabs = Array.from({ length: 8 }, (_, i) => t.under(`tab_style_${i + 1}`, 'label')!);
    // A width of 0 counts as a failure too, because an unmeasured label would otherwise pass. The
    // 48 is the two 24-unit sides; the next line turns failures into readable text with both
    // widths.
    const tooWide = tabs.filter((l) => l.size.width === 0 || l.size.width > l.parent!.size.width - 48);
    expect(tooWide.map((l) => `${t.label(l)} ${l.size.width}/${l.parent!.size.width}`)).toEqual([]);
    const dishes = t.all('take_out_recommon_dish_cell');
    expect(dishes.map((c) => t.label(c.getChildByName('txt_name')))).toEqual(['番茄炒蛋', '青椒肉丝', '红烧肉']);
    game.engine.tap(dishes[2]);
    await game.engine.advance(1);
    // The tap must both store the third dish's id and close the picker.
    expect([t.manager.takeoutData.getRecommonDishId(1), game.isOpen('TakeOutSelectDishPanel')]).toEqual([
      15001003,
      false,
    ]);
    expect(game.errors()).toEqual([]);
  });
});
