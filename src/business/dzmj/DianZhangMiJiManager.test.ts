import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';

/** A new game with the book's modules of this run. */
async function newGame() {
  vi.resetModules();
  const game = await bootNewGame();
  const { DianZhangMiJiManager } = await import('./DianZhangMiJiManager');
  const { DianZhangMiJiService } = await import('./DianZhangMiJiService');
  const { DZMJEventType } = await import('./type/DZMJEventType');
  const { DZMJType } = await import('./type/DZMJType');
  const { RestaurantService } = await import('../restaurant/RestaurantService');
  const { RestaurantEventType } = await import('../restaurant/type/RestaurantEventType');
  const { MaterialHelper } = await import('../../util/material/MaterialHelper');
  const { MaterialUtil } = await import('../../util/material/MaterialUtil');
  const { TipsManager } = await import('../../ui/tips/TipsManager');
  const { HeroTrainService } = await import('../hero_train/HeroTrainService');
  const manager = DianZhangMiJiManager.instance;
  const service = DianZhangMiJiService.instance;
  const money = () => MaterialHelper.getCurMoneyNum();
  const setMoney = (n: number) => MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, n - money());
  const setStar = (star: number) => {
    RestaurantService.instance.data.loadStar(star);
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE);
  };
  const tips: string[] = [];
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  return {
    game,
    manager,
    service,
    DZMJEventType,
    DZMJType,
    money,
    setMoney,
    setStar,
    tips,
    HeroTrainService,
  };
}

describe("the manager's secret book", () => {
  it('starts a new game with every technique at 0 and no chance, and reads the row of each level', async () => {
    const b = await newGame();
    const chances = () => [
      b.service.getAutoOrderPercent(),
      b.service.getE_PaymentPercent(),
      b.service.getAutoClearPercent(),
      b.service.getCookCommunicationPercent(),
    ];
    expect(chances()).toEqual([0, 0, 0, 0]);
    expect([b.service.getAutoOrderUseTime(), b.service.getE_PaymentUseTime(), b.service.getAutoClearUseTime()]).toEqual(
      [1.5, 1, 3],
    );
    expect(b.service.getCookCommunicationTips()).toBe('主厨灵感爆发，这道菜完美出锅！');
    b.manager.dzmjData.setLevel(b.DZMJType.E_PAYMENT, 3);
    b.manager.dzmjData.setLevel(b.DZMJType.COOK_COMMUNICATION, 5);
    expect(chances()).toEqual([0, 0.45, 0, 0.15]);
    // A level without a row has no chance.
    b.manager.dzmjData.setLevel(b.DZMJType.AUTO_ORDER, 9);
    expect(b.service.getAutoOrderPercent()).toBe(0);
  });

  it('pays the price of the level being reached, then raises it and announces it', async () => {
    const b = await newGame();
    b.setMoney(10_000);
    const events: unknown[] = [];
    b.manager.eventTarget?.on(b.DZMJEventType.ON_ZJMJ_UPGRADE, (id: unknown) => events.push(id));
    b.manager.reqUpgrade(b.DZMJType.AUTO_ORDER);
    b.manager.reqUpgrade(b.DZMJType.AUTO_ORDER);
    expect([b.money(), b.manager.dzmjData.getLevel(b.DZMJType.AUTO_ORDER), events]).toEqual([
      10_000 - 1500 - 3000,
      2,
      [1, 1],
    ]);
  });

  it('keeps levels across the save, unknown ids included', async () => {
    const b = await newGame();
    b.manager.dzmjData.load({ levelMap: { '2': 4, '9': 3 } });
    b.manager.takeNotes();
    await b.manager.initFromServer();
    expect(b.manager.dzmjData.getNotesData()).toEqual({ levelMap: { '2': 4, '9': 3 } });
    expect(b.service.getE_PaymentPercent()).toBe(0.6);
  });

  it('announces the HUD state once when the star reaches the setting', async () => {
    const b = await newGame();
    expect(b.service.isShowHud).toBe(false);
    const states: unknown[] = [];
    b.manager.eventTarget?.on(b.DZMJEventType.ON_ZJMJ_HUD_STATE_CHANGE, (show: unknown) => states.push(show));
    b.setStar(2);
    b.setStar(3);
    b.setStar(4);
    expect([states, b.service.isShowHud]).toEqual([[true], true]);
    await b.game.engine.advance(1);
    expect(b.game.find('btn_dzmj')?.active).toBe(true);
  });
});

describe('the secret book panel', () => {
  async function openBook() {
    const b = await newGame();
    b.setStar(3);
    await b.game.engine.advance(1);
    b.game.engine.tap(b.game.find('btn_dzmj')!);
    await b.game.engine.advance(1);
    const { DZMJPanel } = await import('./view/DZMJPanel');
    const label = (node: { getComponent: (c: never) => unknown } | null | undefined) =>
      (node?.getComponent(b.game.E.Label as never) as { string: string } | null)?.string;
    const cards = () => {
      const found: import('@engine').Node[] = [];
      const walk = (n: import('@engine').Node) => {
        if (n.name === 'dzmj_cell' && n.activeInHierarchy) found.push(n);
        for (const child of n.children) walk(child);
      };
      walk(b.game.E.director.getScene()!);
      const xOf = (n: import('@engine').Node) => n.parent!.toWorld(n.position).x;
      return found.sort((x, y) => xOf(x) - xOf(y));
    };
    const tap = async (node: import('@engine').Node) => {
      b.game.engine.tap(node);
      await b.game.engine.advance(1);
    };
    return { ...b, DZMJPanel, label, cards, tap };
  }

  it('lists four cards with lines between them, each with its effect and the next price', async () => {
    const b = await openBook();
    expect(b.game.isOpen('DZMJPanel')).toBe(true);
    expect(b.DZMJPanel.buildEntries().map((e) => e.cellType)).toEqual([1, 2, 1, 2, 1, 2, 1]);
    const first = b.cards()[0];
    expect(b.label(first.getChildByName('txt_name'))).toBe('扫码点餐');
    expect(b.label(first.getChildByName('txt_value'))).toContain('0.0%');
    expect(b.label(first.getChildByPath('node_cost/label'))).toBe('1500');
  });

  it.each([
    ['upgrades after the confirm and shows the gain', 5000, true],
    ['pays nothing when the money ran short before the confirm', 1000, false],
  ])('%s', async (_case, later, raised) => {
    const b = await openBook();
    b.setMoney(5000);
    const tip = vi.spyOn(b.HeroTrainService.instance, 'showAddTipsPanel').mockImplementation(() => {});
    await b.tap(b.cards()[0].getChildByName('btn_upgrade')!);
    expect(b.game.isOpen('ConfirmDialog')).toBe(true);
    b.setMoney(later);
    await b.tap(b.game.find('btn_confirm')!);
    if (raised) {
      expect([b.manager.dzmjData.getLevel(1), b.money(), tip.mock.calls[0]?.[0].valueList]).toEqual([
        1,
        3500,
        ['+10.0%'],
      ]);
      expect(b.label(b.cards()[0].getChildByName('txt_value'))).toContain('10.0%');
      expect(b.label(b.cards()[0].getChildByPath('node_cost/label'))).toBe('3000');
    } else {
      expect([b.manager.dzmjData.getLevel(1), b.money(), b.tips.at(-1)]).toEqual([0, 1000, '没钱了哦~']);
    }
  });

  it('refuses a price it cannot pay, and shows the top mark at the last level', async () => {
    const b = await openBook();
    b.setMoney(0);
    await b.tap(b.cards()[0].getChildByName('btn_upgrade')!);
    expect([b.tips, b.game.isOpen('ConfirmDialog')]).toEqual([['没钱了哦~'], false]);
    b.manager.dzmjData.setLevel(2, 5);
    b.game.find('btn_close') && (await b.tap(b.game.find('btn_close')!));
    b.manager.showMainPanel();
    await b.game.engine.advance(1);
    const second = b.cards()[1];
    expect([second.getChildByName('sp_finish')!.active, second.getChildByName('btn_upgrade')!.active]).toEqual([
      true,
      false,
    ]);
  });
});
