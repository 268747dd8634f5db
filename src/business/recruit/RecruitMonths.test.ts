import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';
import { continueMonth, playToStatement } from '../../../tools/headless/months';
import { allActive, tapAndWait } from '../../../tools/headless/sceneQueries';
import type { BattleWorkerComponent } from '../map/model/battle/component/BattleWorkerComponent';

/** Frames of a tenth of a second, as on a slow phone: the months pass in few frames. */
const FRAME = 0.1;
const [EGG, PORK, FLOUR, GREENS] = [16001001, 16001002, 16002001, 16002002];
const WAITER = 3;
const FIRST_WAITER = 13003001;

describe('a recruit over three months', { timeout: 600_000 }, () => {
  it('puts the worker employed from the résumés to work in the month after', async () => {
    vi.resetModules();
    const game = await bootNewGame({}, { pastFirstNews: true });
    const { MaterialManager } = await import('../../material/MaterialManager');
    const { MaterialUtil } = await import('../../util/material/MaterialUtil');
    const { WorkerMaterialUtil } = await import('../../util/material/WorkerMaterialUtil');
    const { RestaurantService } = await import('../restaurant/RestaurantService');
    const { RecruitService } = await import('./RecruitService');
    const { RecruitManager } = await import('./RecruitManager');
    const { MapManager } = await import('../map/MapManager');
    const { BattleComponentType } = await import('../common/BattleComponentType');
    const { WarehouseService } = await import('../warehouse/WarehouseService');
    const workers = MaterialManager.instance.getService(13)!;
    const tap = (node: Parameters<typeof tapAndWait>[1]) => tapAndWait(game, node);
    /** Plays on to the month's statement and continues into the next month. */
    const nextMonth = async () => {
      expect(await playToStatement(game, { frame: FRAME })).toBe(true);
      await continueMonth(game, FRAME);
    };
    // Each finished job of a worker gives it one point of experience.
    const jobs = new Map<number, number>();
    const addExp = WorkerMaterialUtil.addExp.bind(WorkerMaterialUtil);
    vi.spyOn(WorkerMaterialUtil, 'addExp').mockImplementation((worker, points) => {
      jobs.set(worker.getMID(), (jobs.get(worker.getMID()) ?? 0) + 1);
      addExp(worker, points);
    });

    // The kitchen is kept supplied, so there is work for everybody in every month.
    for (const stuff of [EGG, PORK, FLOUR, GREENS]) WarehouseService.instance.warehouseData.setAutoBuy(stuff, true);
    // Month 1: the player pays the job market's plan.
    const staffBefore = workers.getUserMaterialByActive(true).length;
    vi.spyOn(RestaurantService.instance, 'workerLimit', 'get').mockReturnValue(staffBefore + 1);
    RecruitService.instance.showRecruitPanel();
    await game.engine.advance(1);
    await tap(allActive(game, 'recruit_cell')[0].getChildByName('button'));
    await tap(game.find('btn_confirm'));
    expect(RecruitManager.instance.recruitId).toBe(1);
    await game.tap('btn_close');
    const resumes = [...(RecruitManager.instance.resumeWorkerMids ?? [])];
    expect(resumes.length).toBeGreaterThan(0);

    // Month 2 starts with the résumés: the player employs a waiter (one kitchen and one desk leave work for a
    // second waiter only) and gives the rest up.
    await nextMonth();
    expect(game.isOpen('RecruitSelectPanel')).toBe(true);
    const at = resumes.findIndex((mid) => MaterialUtil.getMaterialSubTypeByMID(mid) === WAITER);
    expect(at).toBeGreaterThanOrEqual(0);
    const hired = resumes[at];
    await tap(allActive(game, 'recruit_select_cell')[at].getChildByName('btn_employ'));
    // The new worker's gain panel closes with a tap outside it.
    for (let i = 0; i < 3 && game.isOpen('GainMaterialPanel'); i++) await tap(game.find('swallow_bg'));
    expect(game.isOpen('GainMaterialPanel')).toBe(false);
    await tap(game.find('recruit_select_panel')?.getChildByName('btn_close'));
    if (game.isOpen('ConfirmDialog')) await tap(game.find('btn_confirm'));
    expect(game.isOpen('RecruitSelectPanel')).toBe(false);
    const worker = workers.getUserMaterialByMId(hired)!;
    expect(worker.isLeave()).toBe(false);
    const expBefore = [worker.getLevel(), worker.getCurExp()];
    jobs.clear();

    // The rest of month 2 and all of month 3: the new worker is among the restaurant's staff and takes jobs.
    await nextMonth();
    const inMonth2 = jobs.get(hired) ?? 0;
    jobs.clear();
    const staff = MapManager.instance.battleView?.battle.getComponent<BattleWorkerComponent>(
      BattleComponentType.WORKER,
    );
    expect(staff?.getActiveHero().map((unit) => unit.getUserMaterial())).toContain(worker);
    await nextMonth();
    // A fair share of the serving beside the first waiter, in the month of the hire and in the next.
    const first = jobs.get(FIRST_WAITER) ?? 0;
    expect(first).toBeGreaterThan(10);
    expect(inMonth2).toBeGreaterThan(10);
    expect(jobs.get(hired) ?? 0).toBeGreaterThan(first / 3);
    expect([worker.getLevel(), worker.getCurExp()]).not.toEqual(expBefore);
    expect(game.errors()).toEqual([]);
  });
});
