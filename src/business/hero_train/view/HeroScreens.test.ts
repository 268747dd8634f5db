/*
 * Drives the staff list and the worker detail through a headless game, tapping nodes as a player
 * would and reading labels, open panels, money and worker state. openStaffList boots a new game
 * for each test, puts spies on tips and panel opening, and returns the helpers the tests share.
 * The tests reach the worker shown in the detail through the recorded opening parameters. Game
 * time moves when the engine is advanced, so a step that opens or closes a panel is often followed
 * by an advance before the check.
 */
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../../tools/headless/bootGame';
import { allActive, labelOf, tapAndWait } from '../../../../tools/headless/sceneQueries';

const CHEF = 13001001;
const CASHIER = 13002001;
const WAITER = 13003001;

/** A new game on its map screen with the staff list open. */
async function openStaffList() {
  // Fresh modules give each test its own singletons. The managers are therefore imported inside
  // this function, after the reset; a static import at the top would hold instances from before
  // it.
  vi.resetModules();
  const game = await bootNewGame({}, { pastFirstNews: true });
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const { MaterialManager } = await import('../../../material/MaterialManager');
  const { MaterialHelper } = await import('../../../util/material/MaterialHelper');
  const { MaterialUtil } = await import('../../../util/material/MaterialUtil');
  const { WorkerMaterialUtil } = await import('../../../util/material/WorkerMaterialUtil');
  const { HeroTrainService } = await import('../HeroTrainService');
  const { HeroTrainManager } = await import('../HeroTrainManager');
  const tips: string[] = [];
  // Replaces the real tip display: the text is recorded and nothing is shown.
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  const opened: Array<[string, any]> = [];
  // The original is bound before the spy goes in, so the spy can record a call and still open the
  // real panel. Looking it up afterwards would make the spy call itself.
  const show = PanelManager.instance.showPanel.bind(PanelManager.instance) as (...args: unknown[]) => unknown;
  vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(((cls: { name: string }, ...params: unknown[]) => {
    // Keeps the parameter object itself, not a copy, so a test can read what the panel later
    // changes in it or call its callbacks directly.
    opened.push([cls.name, params[0]]);
    return show(cls, ...params);
  }) as never);
  const workers = MaterialManager.instance.getService(13)!;
  const worker = (mid: number) => workers.getUserMaterialByMId(mid)!;
  const label = (node: Node | null | undefined) => labelOf(game, node);
  const all = (name: string) => allActive(game, name);
  const tapNode = (node: Node | null | undefined) => tapAndWait(game, node);
  const names = () => all('hero_manager_cell').map((c) => label(c.getChildByName('txt_name')));
  HeroTrainService.instance.showMainPanel();
  await game.engine.advance(2);
  return {
    game,
    tips,
    opened,
    worker,
    label,
    all,
    tapNode,
    names,
    MaterialHelper,
    MaterialUtil,
    WorkerMaterialUtil,
    HeroTrainManager,
    // changeCurrency takes a difference, so the wanted amount is turned into one: going from 300
    // to 1000 adds 700.
    setMoney: (n: number) => MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, n - MaterialHelper.getCurMoneyNum()),
  };
}

describe('the staff screens', () => {
  it('lists the staff by job tab and sort, with the salary total and the head count', async () => {
    const p = await openStaffList();
    const cashier = p.worker(CASHIER);
    const chef = p.worker(CHEF);
    const waiter = p.worker(WAITER);
    const total = chef.getSalary() + cashier.getSalary() + waiter.getSalary();
    expect(p.label(p.game.find('txt_totle_salary'))).toBe(String(total));
    // Compares the part before the slash, so the check doesn't depend on the star's worker limit.
    expect(p.label(p.game.find('txt_worker_count'))?.split('/')[0]).toBe('3');
    // Least loyal first.
    const byLoyalty = [chef, cashier, waiter].sort((a, b) => a.getLoyal() - b.getLoyal() || a.getUID() - b.getUID());
    expect(p.names()).toEqual(byLoyalty.map((w) => w.getName()));
    // A chef tab shows the chefs only; the total still covers everyone.
    await p.tapNode(p.game.find('tab_style_2')?.getChildByName('button'));
    expect([p.names(), p.label(p.game.find('txt_worker_count'))?.split('/')[0]]).toEqual([[chef.getName()], '1']);
    expect(p.label(p.game.find('txt_totle_salary'))).toBe(String(total));
    // A worker who left is neither shown nor counted.
    cashier.onUpdate({ defineId: CASHIER, state: 2, loyalty: 19 });
    // Going back to the first tab rebuilds the list, which is when the changed worker drops out of
    // the names and the total.
    await p.tapNode(p.game.find('tab_style_1')?.getChildByName('button'));
    expect(p.names()).not.toContain(cashier.getName());
    expect(p.label(p.game.find('txt_totle_salary'))).toBe(String(total - cashier.getSalary()));
  });

  it('opens the detail on a card, steps through the list without wrapping, and previews a study exactly', async () => {
    const p = await openStaffList();
    const first = p.names()[0];
    await p.tapNode(p.all('hero_manager_cell')[0].getChildByName('button'));
    await p.game.engine.advance(1);
    expect(p.game.isOpen('HeroTrainPanel')).toBe(true);
    // The list cards behind the detail have a txt_name as well; the parent's name picks out the
    // detail's own label.
    const name = () => p.label(p.all('txt_name').find((n) => n.parent?.name === 'hero_train_panel'));
    expect(name()).toBe(first);
    await p.tapNode(p.game.find('btn_left'));
    // The detail was opened on the first card, so a step to the left has nowhere to go and the
    // name stays.
    expect(name()).toBe(first);
    await p.tapNode(p.game.find('btn_right'));
    const second = name();
    expect(second).not.toBe(first);
    // Read after the step to the right: the detail has put the second worker into the same
    // parameter object, as the name check below confirms.
    const params = p.opened.find(([n]) => n === 'HeroTrainPanel')![1];
    const worker = params.userUnit;
    expect(worker.getName()).toBe(second);

    // The study tab: nothing chosen refuses; a chosen kind shows its pending outcome on the preview radar.
    await p.tapNode(p.game.find('tab_study')?.getChildByName('button'));
    await p.tapNode(p.game.find('btn_study'));
    expect(p.tips.at(-1)).toBe('先选一种培养方式吧');
    const cells = p.all('hero_train_study_cell');
    expect(cells.length).toBe(7);
    await p.tapNode(cells[0].getChildByName('button'));
    // Copied so that the expected figures stay fixed whatever happens to the manager's object once
    // the study is paid for.
    const pending = { ...p.HeroTrainManager.instance.getStudyRandomValue(1) } as Record<string, number>;
    const preview = p.game.find('node_spider_web_add')!.getComponent(p.game.E.Graphics)!;
    // The polygon's first command moves to the first axis, cook, which points straight up, so its
    // y is the distance from the centre.
    const top = (preview.commands[0] as { y: number }).y;
    // The expected scale is 100 once cook with its gain, or calculate, reaches 50, and 50 below
    // that. With cook at 30, a gain of 5 and calculate at 20, the point lies at 35 / 50 * 70 = 49.
    const scale = Math.max(worker.getCook() + pending.cook, worker.getCalculate()) >= 50 ? 100 : 50;
    expect(top).toBeCloseTo(((worker.getCook() + pending.cook) / scale) * 70, 5);
    expect(p.label(p.game.find('txt_cook_add'))).toBe('small');
    // Paying ×1 applies exactly that outcome and keeps the panel open.
    p.setMoney(1000);
    const cook = worker.getCook();
    await p.tapNode(p.game.find('btn_study'));
    await p.tapNode(p.game.find('btn_confirm'));
    // One study costs 1000 - 880 = 120, and cook is capped at 100: 98 with a gain of 5 ends at
    // 100.
    expect([worker.getCook(), p.MaterialHelper.getCurMoneyNum()]).toEqual([Math.min(100, cook + pending.cook), 880]);
    expect(p.game.isOpen('HeroTrainPanel')).toBe(true);
    // Not enough money for ten: a tip, and nothing paid.
    p.setMoney(500);
    await p.tapNode(p.game.find('btn_study10'));
    // 500 would pay for a single study at 120, so this refusal concerns the price of ten.
    expect([p.tips.at(-1), p.MaterialHelper.getCurMoneyNum()]).toEqual(['没钱了哦~', 500]);
    expect(p.game.errors()).toEqual([]);
  });

  it('levels up for money, re-checking the price at the confirm, and hides the button at the top level', async () => {
    const p = await openStaffList();
    await p.tapNode(p.all('hero_manager_cell')[0].getChildByName('button'));
    await p.game.engine.advance(1);
    const worker = p.opened.find(([n]) => n === 'HeroTrainPanel')![1].userUnit;
    const level = worker.getLevel();
    p.setMoney(1000);
    await p.tapNode(p.game.find('btn_upgrade'));
    expect(p.game.isOpen('ConfirmDialog')).toBe(true);
    // The money went while the question was open: nothing is paid.
    p.setMoney(1);
    await p.tapNode(p.game.find('btn_confirm'));
    // The first check passed with 1000, so the refusal seen here comes from the second check, made
    // when the confirm button is tapped.
    expect([worker.getLevel(), p.MaterialHelper.getCurMoneyNum(), p.tips.at(-1)]).toEqual([level, 1, '没钱了哦~']);
    p.setMoney(1000);
    await p.tapNode(p.game.find('btn_upgrade'));
    await p.tapNode(p.game.find('btn_confirm'));
    expect(worker.getLevel()).toBe(level + 1);
    expect(p.MaterialHelper.getCurMoneyNum()).toBeLessThan(1000);
    worker.onUpdate({ defineId: worker.getMID(), state: 2, level: worker.getMaxLevel() });
    p.WorkerMaterialUtil.changeWorkerName(worker, worker.getName());
    await p.game.engine.advance(1);
    // The detail switches the button's node off once the level is no longer below the maximum, and
    // the lookup then finds nothing.
    expect(p.game.find('btn_upgrade')).toBeNull();
  });

  it('keeps the salary at the current offer, and closes both screens on a departure offer', async () => {
    const p = await openStaffList();
    await p.tapNode(p.all('hero_manager_cell')[0].getChildByName('button'));
    await p.game.engine.advance(1);
    const worker = p.opened.find(([n]) => n === 'HeroTrainPanel')![1].userUnit;
    const salary = worker.getSalary();
    await p.tapNode(p.game.find('btn_change_salary'));
    const dialog = p.opened.filter(([n]) => n === 'NumberSelectDialog').at(-1)![1];
    expect(dialog.startSelectNum).toBe(dialog.topLine);
    // The lowest offer is 80% of the present salary, rounded: 205 gives 164.
    expect(dialog.bottomLine).toBe(Math.round(salary * 0.8));
    dialog.onConfirm(salary, { finish: vi.fn() });
    expect(p.game.isOpen('NumberSelectDialog')).toBe(true);
    // The lowest offer is below the bottom line only for low salaries; a loyalty cut to leaving always departs.
    const k = worker.oneLoyalNeedMoneyNum;
    // Works back from loyalty to money, k being the price of one point. With a salary of 200,
    // loyalty 60 and k = 2, the offer is 200 - 41 * 2 = 118, which would bring loyalty down to 19.
    const departure = salary - (worker.getLoyal() - 19) * k;
    const finish = vi.fn();
    // Calling the callback directly allows an offer outside the dialog's own range, and the stub
    // counts how often finish is called.
    dialog.onConfirm(departure, { finish });
    await p.game.engine.advance(1);
    expect(p.game.isOpen('ConfirmDialog')).toBe(true);
    await p.tapNode(p.game.find('btn_confirm'));
    await p.game.engine.advance(1);
    // Confirming the departure leaves loyalty at 0, not at the 19 the offer was worked out from.
    expect([worker.getLoyal(), worker.isLeave(), finish.mock.calls.length]).toEqual([0, true, 1]);
    expect([p.game.isOpen('HeroTrainPanel'), p.game.isOpen('HeroManagerPanel')]).toEqual([false, false]);
  });

  it('dismisses from the info tab and closes the detail and the staff list', async () => {
    const p = await openStaffList();
    await p.tapNode(p.all('hero_manager_cell')[0].getChildByName('button'));
    await p.game.engine.advance(1);
    const worker = p.opened.find(([n]) => n === 'HeroTrainPanel')![1].userUnit;
    await p.tapNode(p.game.find('btn_dismiss'));
    await p.tapNode(p.game.find('btn_confirm'));
    await p.game.engine.advance(1);
    expect(worker.isLeave()).toBe(true);
    // Both panels go, though the dismissal was confirmed in a dialog above them.
    expect([p.game.isOpen('HeroTrainPanel'), p.game.isOpen('HeroManagerPanel')]).toEqual([false, false]);
  });
});
