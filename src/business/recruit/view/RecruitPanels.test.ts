import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../../tools/headless/bootGame';
import { answerInterruptions } from '../../../../tools/headless/months';
import { allActive, labelOf, tapAndWait } from '../../../../tools/headless/sceneQueries';

const MONTH = 360;
const MARKET = 1;

/** A new game on its map screen, with the recruiting modules of this run and a record of toasts. */
async function playNewGame() {
  vi.resetModules();
  const game = await bootNewGame({}, { pastFirstNews: true });
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
  const { RecruitManager } = await import('../RecruitManager');
  const { RecruitService } = await import('../RecruitService');
  const { RestaurantService } = await import('../../restaurant/RestaurantService');
  const { MapService } = await import('../../common/MapService');
  const tips: string[] = [];
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  const workers = () => MaterialManager.instance.getService(13)!;
  const label = (node: Node | null | undefined) => labelOf(game, node);
  const all = (name: string) => allActive(game, name);
  const tapNode = (node: Node | null | undefined) => tapAndWait(game, node);
  /** Plays on until the month's statement shows, then continues into the next month. */
  const nextMonth = async () => {
    for (let t = 0; t < MONTH + 60 && !game.isOpen('BoutPanel'); t += 10) {
      // The month's news, a special visitor's talk and a dish's level-up hold the battle until answered.
      await answerInterruptions(game);
      await game.engine.advance(10);
    }
    expect(game.isOpen('BoutPanel')).toBe(true);
    await game.tap('btnContinue');
    await game.engine.advance(5);
  };
  return {
    game,
    tips,
    workers,
    label,
    all,
    tapNode,
    nextMonth,
    money: () => MaterialHelper.getCurMoneyNum(),
    MaterialUtil,
    RecruitManager,
    RecruitService,
    RestaurantService,
    MapService,
  };
}

describe('recruiting in play', { timeout: 180_000 }, () => {
  it('pays a plan, delivers its résumés at the next month start holding the month, and employs from them', async () => {
    const p = await playNewGame();
    const manager = p.RecruitManager.instance;
    const staffBefore = p.workers().getUserMaterialByActive(true).length;
    // Room for one more and money for the plan.
    vi.spyOn(p.RestaurantService.instance, 'workerLimit', 'get').mockReturnValue(staffBefore + 1);
    p.MaterialUtil.changeCurrency(11001001, 1000);
    p.RecruitService.instance.showRecruitPanel();
    await p.game.engine.advance(1);
    expect(p.game.isOpen('RecruitPanel')).toBe(true);
    const cards = p.all('recruit_cell');
    expect(cards.map((c) => p.label(c.getChildByName('txt_title')))).toEqual(['人才市场', '猎头公司', '朋友推荐']);
    const money = p.money();
    const spentBefore = p.RestaurantService.instance.data.otherCostNum;
    await p.tapNode(cards[0].getChildByName('button')!);
    await p.tapNode(p.game.find('btn_confirm')!);
    expect(p.money()).toBe(money - 200);
    expect(p.RestaurantService.instance.data.otherCostNum).toBe(spentBefore + 200);
    expect(p.tips.at(-1)).toBe('招聘已经开始，请等待简历回收过程！');
    expect([manager.recruitId, manager.recruitBount]).toEqual([MARKET, 1]);
    expect(p.all('node_doing').length).toBe(1);
    // A second plan is refused while this one runs, the ad channel included.
    await p.tapNode(p.all('recruit_cell')[2].getChildByName('button')!);
    expect(p.tips.at(-1)).toBe('上一次招聘计划还未结束，请等待简历回收过程！');
    const resumes = [...(manager.resumeWorkerMids ?? [])];
    expect(resumes.length).toBeGreaterThan(0);
    await p.game.tap('btn_close');
    await p.game.engine.advance(1);

    // The month start holds the restaurant while the résumés are open.
    await p.nextMonth();
    expect(p.game.isOpen('RecruitSelectPanel')).toBe(true);
    const date = () => p.RestaurantService.instance.getRestaurantDate().month;
    const month = date();
    const time = p.RestaurantService.instance.data.passBattleTime;
    await p.game.engine.advance(30);
    expect([date(), p.RestaurantService.instance.data.passBattleTime]).toEqual([month, time]);
    const cells = p.all('recruit_select_cell');
    expect(cells.length).toBe(resumes.length);
    const hired = resumes[0];
    await p.tapNode(cells[0].getChildByName('btn_employ')!);
    const worker = p.workers().getUserMaterialByMId(hired);
    expect(worker?.isLeave()).toBe(false);
    expect(p.all('sp_had_employ').length).toBe(1);
    // Closing with résumés left asks first; confirming ends the plan and the month runs on.
    for (let i = 0; i < 5 && p.game.isOpen('GainMaterialPanel'); i++) await p.game.tap('btn_close').catch(() => {});
    await p.game.engine.advance(2);
    const select = p.game.find('recruit_select_panel')!;
    await p.tapNode(select.getChildByName('btn_close')!);
    if (resumes.length > 1) {
      expect(p.game.isOpen('ConfirmDialog')).toBe(true);
      await p.tapNode(p.game.find('btn_confirm')!);
    }
    await p.game.engine.advance(2);
    expect(p.game.isOpen('RecruitSelectPanel')).toBe(false);
    expect([manager.recruitBount, manager.resumeWorkerMids, manager.recruitId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await p.game.engine.advance(20);
    expect(p.RestaurantService.instance.data.passBattleTime).toBeGreaterThan(time);

    // The new worker is on the staff list, among the workers the restaurant sends to work.
    const { HeroTrainService } = await import('../../hero_train/HeroTrainService');
    HeroTrainService.instance.showMainPanel();
    await p.game.engine.advance(2);
    expect(p.game.isOpen('HeroManagerPanel')).toBe(true);
    const names = p.all('hero_manager_cell').map((c) => p.label(c.getChildByName('txt_name')));
    expect(names).toContain(worker!.getName());
    expect(p.workers().getUserMaterialByActive(true)).toContain(worker);
    expect(p.game.errors()).toEqual([]);
  });

  it('takes the first tap on a channel card while the freshly opened cards still slide into place', async () => {
    const p = await playNewGame();
    p.RecruitService.instance.showRecruitPanel();
    // The cards come in a few frames after the panel and then slide some 150 units left for a third of a second.
    while (p.all('recruit_cell').length === 0) await p.game.engine.step(1 / 60);
    await p.game.engine.step(1 / 60);
    const card = p.all('recruit_cell')[0].getChildByName('button')!;
    // Near the card's right edge, where a player reading the card from the left would press.
    const at = card.toWorld({ x: 60, y: 0 });
    const { input } = p.game.E;
    input.touchStart(0, at.x, at.y);
    // A finger resting 300 ms: the card has slid out from under it by the time it lifts.
    await p.game.engine.advance(0.3, 1 / 60);
    expect(card.getWorldRect().x + card.width).toBeLessThan(at.x);
    input.touchEnd(0, at.x, at.y);
    await p.game.engine.advance(0.5);
    expect(p.game.isOpen('ConfirmDialog')).toBe(true);
  });

  it('asks before résumés are given up, and closes at once when every résumé was employed', async () => {
    const p = await playNewGame();
    const manager = p.RecruitManager.instance;
    manager.resumeWorkerMids = [13001002, 13002002];
    const release = vi.fn();
    manager.showRecruitSelectPanel(release);
    await p.game.engine.advance(2);
    const panel = () => p.game.find('recruit_select_panel');
    await p.tapNode(panel()?.getChildByName('btn_close'));
    expect(p.game.isOpen('ConfirmDialog')).toBe(true);
    await p.tapNode(p.game.find('btn_cancel'));
    expect([p.game.isOpen('RecruitSelectPanel'), release.mock.calls.length]).toEqual([true, 0]);
    for (const cell of p.all('recruit_select_cell')) {
      await p.tapNode(cell.getChildByName('btn_employ'));
      // The gain panel of the new worker closes with a tap outside it.
      for (let i = 0; i < 3 && p.game.isOpen('GainMaterialPanel'); i++) {
        await p.game.tap('swallow_bg');
        await p.game.engine.advance(1);
      }
    }
    expect(p.all('sp_had_employ').length).toBe(2);
    await p.tapNode(panel()?.getChildByName('btn_close'));
    await p.game.engine.advance(1);
    expect([p.game.isOpen('ConfirmDialog'), p.game.isOpen('RecruitSelectPanel')]).toEqual([false, false]);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
