/*
 * Checks recruiting from the draw to the delivery of the résumés: counts and weights, the refusals
 * and the payment, the talent pools through save and reload, and the hold on the month start. The
 * managers are singletons, so a case that needs a run calls load first, which disposes the
 * recruiting manager and fills it again from a record. Chance is scripted through MathUtil.random,
 * and the panel and tips are replaced by spies, so each expected value follows from the numbers in
 * the case.
 */
import { registerClass } from '@engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import RecruitConfig from '../../../assets/config/recruit/RecruitConfig.json';
import RecruitOtherConfig from '../../../assets/config/recruit/RecruitOtherConfig.json';
import RecruitWeightConfig from '../../../assets/config/recruit/RecruitWeightConfig.json';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { RecruitConfigReader } from '../../config/recruit/RecruitConfigReader';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { initMaterials, materialFixture } from '../../material/test/materialFixture';
import { MaterialType } from '../../material/type/MaterialType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelEventType } from '../../ui/panel/type/PanelEventType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import type { IDataBoutTransfer } from '../common/IDataBoutTransfer';
import { RestaurantService } from '../restaurant/RestaurantService';
import type { IDataRecruit } from './IDataRecruit';
import { RecruitAction } from './RecruitAction';
import { RecruitHelper } from './RecruitHelper';
import { RecruitManager } from './RecruitManager';
import { RecruitService } from './RecruitService';
import { RecruitEventType } from './type/RecruitEventType';
import { RecruitRefusal } from './type/RecruitRefusal';

const LIU = 13001002;
const QIAN = 13002002;
const TIAN = 13003003;
const SUAN = 13002003;
const JIN = 13001004;
const CHEF = 13001001;
const phrase = SaveSettings.passPhraseOf('3_0');
type Row = { type: number; workerId: number; weight: number; isOpen: boolean };

/** Every channel's type keeps a row of its own, so a small table still passes the load checks. */
const USHER = 13004001;
/**
 * Weight 0 and closed, so these rows can't be drawn, yet they do count as closed: USHER turns up
 * in the closed pools of the cases that bring their own table.
 */
const FILLERS: Row[] = [1, 2, 3].map((type) => ({ type, workerId: USHER, weight: 0, isOpen: false }));

function recruitFiles(weights: Row[] = RecruitWeightConfig.data) {
  // Compared by identity: the default argument is the very array of the configuration and goes in
  // as it is, while a table made by a case gets the fillers added to a new array.
  if (weights !== RecruitWeightConfig.data) weights = [...weights, ...FILLERS];
  // The configuration is cloned because the imported JSON is shared by the whole run; a change
  // made while loading one case would otherwise reach the next.
  return {
    ...materialFixture(),
    [U.RecruitConfig]: structuredClone(RecruitConfig),
    [U.RecruitWeightConfig]: { data: structuredClone(weights) },
    [U.RecruitOtherConfig]: structuredClone(RecruitOtherConfig),
  };
}

/** A run whose recruiting record is `record` (none: a new game), loaded as a continued game. */
async function load(record?: IDataRecruit, weights?: Row[]) {
  const materials = await initMaterials(recruitFiles(weights));
  await materials.rebuild();
  // The order matters: the singleton drops the previous case's state, is set up anew, and the
  // record is stored before initFromServer, so that the pools and the plan come from it.
  RecruitManager.instance.dispose();
  await RecruitManager.instance.init();
  if (record) DataManager.instance.setItem('3_0', phrase, record);
  else DataManager.instance.setItem('3_0', phrase, {});
  await RecruitManager.instance.initFromServer();
  return { manager: RecruitManager.instance, workers: materials.getService(MaterialType.WORKER)! };
}

/**
 * Feeds the given values to MathUtil.random one by one, from a copy so the caller's array stays
 * whole. Once they run out the value is 0, the lowest roll, which picks the first share with any
 * weight.
 */
function scriptRandom(values: number[]): void {
  const queue = [...values];
  vi.spyOn(MathUtil, 'random').mockImplementation(() => queue.shift() ?? 0);
}

afterEach(() => vi.restoreAllMocks());
// The manager opens the résumés by their registered name; here a stand-in takes the panel's place.
beforeAll(() => {
  registerClass('RecruitSelectPanel', class StandInResumePanel {});
  registerClass('RecruitManager', RecruitManager);
});

describe('the résumé count', () => {
  // Each rate owns a half-open range of the roll. With 20, 50, 30 the ranges are 0–20, 20–70 and
  // 70–100, so 0.2 rolls 20 and already gives 1. With 30, 30 a roll from 60 up lies in no range
  // and falls to the last index, 1.
  it.each([
    [[20, 50, 30], 0, 0],
    [[20, 50, 30], 0.19, 0],
    [[20, 50, 30], 0.2, 1],
    [[20, 50, 30], 0.69, 1],
    [[20, 50, 30], 0.7, 2],
    [[20, 50, 30], 0.999, 2],
    [[30, 30], 0.29, 0],
    [[30, 30], 0.59, 1],
    [[30, 30], 0.6, 1],
    [[30, 30], 0.999, 1],
  ])('rates %j with the value %d give %i', (rates, v, count) => {
    vi.spyOn(MathUtil, 'random').mockReturnValue(v);
    expect(RecruitHelper.getNumber(rates)).toBe(count);
  });
});

describe('the draw', () => {
  it('draws by weight from the open pool, never a worker twice, never one on the staff', async () => {
    await load();
    // Count 3 (rates 0, 0, 50, 50 and 0.99), then first, last and middle of what is left.
    scriptRandom([0.99, 0, 0.999, 0.5]);
    // A drawn id leaves the pool before the next roll, so the total weight shrinks. LIU goes
    // first, 0.999 then reaches the end of the rest, TIAN, and 0.5 passes QIAN's share and lands
    // on SUAN.
    expect(RecruitHelper.getResumeList(2)).toEqual([LIU, TIAN, SUAN]);
    // The starters are owned and on the staff: the market never draws them.
    expect(RecruitManager.instance.getRandomWorkerIdPool(1)).not.toContain(CHEF);
  });

  it('gives fewer résumés than the count when the pool runs out, and a worker who left is drawn again', async () => {
    const weights = [
      { type: 1, workerId: LIU, weight: 10, isOpen: true },
      { type: 1, workerId: CHEF, weight: 10, isOpen: true },
    ];
    const { workers } = await load(undefined, weights);
    scriptRandom([0.9, 0, 0]);
    // CHEF is on the staff and so not in the pool. After LIU is taken the pool is empty, the total
    // weight is 0 and no id comes back; the remaining turns are skipped.
    expect(RecruitHelper.getResumeList(1)).toEqual([LIU]);
    // This update takes CHEF off the staff, which alone puts the worker back into the draw; the
    // table is unchanged.
    workers.getUserMaterialByMId(CHEF)!.onUpdate({ defineId: CHEF, state: 2, loyalty: 0 } as never);
    scriptRandom([0.9, 0.99, 0.99, 0.99]);
    // Both weigh 10, so 0.99 falls in the second half of the total of 20. That this is LIU shows
    // the pool holds CHEF first; CHEF is then alone and drawn by the next roll.
    expect(RecruitHelper.getResumeList(1)).toEqual([LIU, CHEF]);
  });

  it('pays, draws and stores the plan, then tells the tasks', async () => {
    const { manager } = await load();
    vi.spyOn(RestaurantService.instance, 'data', 'get').mockReturnValue({ bout: 3 } as never);
    const recruited = vi.fn();
    manager.eventTarget?.on(RecruitEventType.ON_RECRUIT, recruited);
    scriptRandom([0.99, 0, 0.999, 0.5]);
    const order: string[] = [];
    // The callback notes how often the event has fired by the time it runs. "done 0" therefore
    // proves the caller is answered before the tasks hear of the plan.
    manager.reqRecruit(2, 11001002, 20, () => order.push(`done ${recruited.mock.calls.length}`));
    expect(order).toEqual(['done 0']);
    expect(recruited).toHaveBeenCalledTimes(1);
    expect([manager.recruitBount, manager.recruitId, manager.resumeWorkerMids]).toEqual([3, 2, [LIU, TIAN, SUAN]]);
  });
});

describe('the recruiting action', () => {
  const MARKET = 1;
  const FRIEND = 3;
  const EMPTY_POOL: Row[] = [{ type: 1, workerId: LIU, weight: 10, isOpen: false }];
  // Money of 200 passes and 199 does not, which pins the limit as inclusive. The rows for a
  // running plan and a full staff have no money at all, so their answers also prove that those
  // checks come before the price; the empty pool has enough, so only the pool can refuse.
  it.each([
    ['a paid channel the money covers', MARKET, 200, {}, ''],
    ['a paid channel the money does not cover', MARKET, 199, {}, RecruitRefusal.NO_MONEY],
    ['the ad channel, whatever the money', FRIEND, 0, {}, ''],
    ['a running plan, before the money', MARKET, 0, { running: true }, RecruitRefusal.PLAN_RUNNING],
    ['a full staff, before the money', MARKET, 0, { full: true }, RecruitRefusal.STAFF_FULL],
    ['nobody left to draw', MARKET, 200, { empty: true }, RecruitRefusal.POOL_EMPTY],
  ])(
    'answers %s',
    async (_case, channelId, money, how: { running?: boolean; full?: boolean; empty?: boolean }, answer) => {
      const { manager } = await load(undefined, how.empty ? EMPTY_POOL : undefined);
      // changeCurrency takes a difference, so what the fixture already holds is subtracted to land
      // on exactly the wanted sum.
      MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, money - MaterialHelper.getCurMoneyNum());
      if (how.running) manager.recruitBount = 1;
      // A limit of 0 makes the staff full even with nobody on duty, since the test is "at least
      // the limit"; 99 keeps that refusal out of the other rows.
      vi.spyOn(RestaurantService.instance, 'workerLimit', 'get').mockReturnValue(how.full ? 0 : 99);
      expect(RecruitAction.check(RecruitConfigReader.getRecruitConfig(channelId)!)).toBe(answer);
    },
  );

  it('pays a paid channel’s price into the month’s other spending before the plan starts', async () => {
    const { manager } = await load();
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, 500 - MaterialHelper.getCurMoneyNum());
    const spent = RestaurantService.instance.data.otherCostNum;
    let seen: number[] = [];
    // Both figures are read inside the callback, so they show the state at the moment the plan is
    // answered: 500 less the price of 200 leaves 300, and the ledger has grown by the same 200.
    RecruitAction.apply(RecruitConfigReader.getRecruitConfig(MARKET)!, () => {
      seen = [MaterialHelper.getCurMoneyNum(), RestaurantService.instance.data.otherCostNum - spent];
    });
    expect(seen).toEqual([300, 200]);
    expect(manager.recruitId).toBe(MARKET);
  });
});

describe('the talent pools', () => {
  it('builds a new game’s pools from configuration; the lowest type decides whether a worker counts as open', async () => {
    const { manager } = await load();
    expect(manager.getOpenWorkerIdPool(2)).toEqual([LIU, QIAN, SUAN, TIAN]);
    expect(manager.getCloseWorkerIdPool(2)).toEqual([JIN, 13003004, 13004002]);
    // The last id, 99, stands in neither pool: an unknown worker counts as not open and raises no
    // error.
    expect([manager.isWorkerOpen(LIU), manager.isWorkerOpen(JIN), manager.isWorkerOpen(99)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('opens a granted worker in every type where it was closed, once', async () => {
    const weights = [
      { type: 1, workerId: LIU, weight: 10, isOpen: true },
      { type: 2, workerId: LIU, weight: 5, isOpen: false },
      { type: 1, workerId: JIN, weight: 8, isOpen: false },
      { type: 2, workerId: JIN, weight: 8, isOpen: false },
    ];
    const { manager } = await load(undefined, weights);
    const opened = vi.fn();
    manager.eventTarget?.on(RecruitEventType.ON_OPEN_NEW_WORKER, opened);
    expect(RecruitService.instance.isWorkerOpen(LIU)).toBe(true);
    // LIU is already open by type 1, yet the first call still returns true because type 2 was
    // closed. The second finds nothing left to open and returns false.
    expect([RecruitService.instance.openWorker(LIU), RecruitService.instance.openWorker(LIU)]).toEqual([true, false]);
    expect(manager.getOpenWorkerIdPool(2)).toEqual([LIU]);
    expect(RecruitService.instance.isWorkerOpen(JIN)).toBe(false);
    expect(RecruitService.instance.openWorker(JIN)).toBe(true);
    expect([manager.getOpenWorkerIdPool(1), manager.getOpenWorkerIdPool(2)]).toEqual([
      [LIU, JIN],
      [LIU, JIN],
    ]);
    // Two events for three calls: one for LIU and one for JIN, though JIN opened in two types. The
    // call that changed nothing sent none.
    expect([RecruitService.instance.isWorkerOpen(JIN), opened.mock.calls.length]).toEqual([true, 2]);
    // The pools written now are what a reload of them writes again.
    const notes = manager.getNotesData();
    // The trip through JSON gives the reload a copy of its own, so the two runs can't agree merely
    // by sharing arrays.
    const { manager: reloaded } = await load(JSON.parse(JSON.stringify(notes)), weights);
    expect(reloaded.getNotesData()).toEqual(notes);
  });

  it('reconciles a stored record: new rows start closed, open wins over closed, unknown entries stay', async () => {
    const weights = [
      { type: 1, workerId: LIU, weight: 10, isOpen: true },
      { type: 1, workerId: QIAN, weight: 10, isOpen: true },
      { type: 2, workerId: JIN, weight: 8, isOpen: true },
    ];
    // LIU is listed as both open and closed in type 1, 4242 has no row in the table, and QIAN and
    // JIN are missing from the record although their rows say open.
    const record: IDataRecruit = {
      openWorkerIdPool: { 1: [LIU, 4242] },
      closeWorkerId2WeightTypeMap: { [LIU]: [1] },
      recruitBount: 2,
      recruitId: 1,
      resumeWorkerMids: [LIU],
    };
    const { manager } = await load(record, weights);
    expect(manager.getOpenWorkerIdPool(1)).toEqual([LIU, 4242]);
    expect(manager.getOpenWorkerIdPool(2)).toEqual([]);
    expect(manager.getCloseWorkerIdPool(1)).toEqual([QIAN, USHER]);
    // JIN's row says open, but the record doesn't know it, so it starts closed: the flag in the
    // table counts only when the pools are built afresh.
    expect(manager.getCloseWorkerIdPool(2)).toEqual([JIN, USHER]);
    expect([manager.isWorkerOpen(LIU), manager.isWorkerOpen(QIAN), manager.isWorkerOpen(JIN)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([manager.recruitBount, manager.recruitId, manager.resumeWorkerMids]).toEqual([2, 1, [LIU]]);
  });

  it('rebuilds both pools from configuration when the record holds only one of them', async () => {
    // The single pool holds just JIN, so a result without JIN shows that it was dropped whole and
    // not merged. The plan's month is kept all the same.
    const { manager } = await load({ openWorkerIdPool: { 2: [JIN] }, recruitBount: 1 });
    expect(manager.getOpenWorkerIdPool(2)).toEqual([LIU, QIAN, SUAN, TIAN]);
    expect(manager.recruitBount).toBe(1);
  });

  it('writes the pools and the plan at the month start, and a cleared plan without its fields', async () => {
    const { manager } = await load();
    manager.recruitBount = 1;
    manager.recruitId = 3;
    manager.resumeWorkerMids = [LIU];
    RecruitService.instance.takeNotes();
    const saved = DataManager.instance.getItem<IDataRecruit>('3_0', phrase);
    expect(saved.openWorkerIdPool?.['2']).toEqual([LIU, QIAN, SUAN, TIAN]);
    expect([saved.recruitBount, saved.recruitId, saved.resumeWorkerMids]).toEqual([1, 3, [LIU]]);
    manager.recruitBount = manager.recruitId = manager.resumeWorkerMids = undefined;
    manager.takeNotes();
    // The keys are compared, not the values: a field stored as undefined would pass a check of its
    // value but would still be listed here.
    expect(Object.keys(DataManager.instance.getItem('3_0', phrase)).sort()).toEqual([
      'closeWorkerId2WeightTypeMap',
      'openWorkerIdPool',
    ]);
  });
});

describe('the month start', () => {
  /** A plan paid in month 1, its résumés, and the month-start hold of month 2. */
  async function deliver(resumes: number[], showPanel: (...args: unknown[]) => Promise<number | undefined>) {
    const { manager } = await load();
    vi.spyOn(RestaurantService.instance, 'data', 'get').mockReturnValue({ bout: 2 } as never);
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    const show = vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(showPanel as never);
    Object.assign(manager, { recruitBount: 1, recruitId: 1, resumeWorkerMids: resumes });
    const hold: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: vi.fn() };
    manager.onBoutEnd(hold);
    // Read before the first await, so it shows the hold as onBoutEnd itself left it; the release
    // in these cases comes later, in a microtask.
    const held = hold.pauseCount;
    // Gives the promise chain behind showPanel several turns to settle. The cases use no timers,
    // so microtasks are enough.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const plan = [manager.recruitBount, manager.recruitId, manager.resumeWorkerMids];
    return { hold, held, plan, tips, show, manager };
  }

  // Sends the close event with a bare object for the panel; the release function it was opened
  // with is all that links the event to the plan.
  const closeEvent = (panel: unknown) =>
    PanelManager.instance.getEventTarget().emit(PanelEventType.ON_CLOSE_PANEL, { panel });

  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['whose prefab fails to load', () => Promise.resolve(0)],
    ['that cannot be made', () => Promise.reject(new Error('broken'))],
    [
      'closed from outside before it was built',
      (_cls: unknown, _ids: unknown, release: () => void) => {
        queueMicrotask(() => closeEvent({ release }));
        // This promise never settles, so the close event is the only thing that can let the month
        // go on.
        return new Promise<number>(() => {});
      },
    ],
    [
      'destroyed after the player closed it',
      (_cls: unknown, _ids: unknown, release: () => void) => {
        queueMicrotask(() => {
          // Two signals for one panel: the player's release and then the close event. The second
          // must change nothing, or the pause count would fall to -1 and onDone would run twice.
          release();
          closeEvent({ release });
        });
        return Promise.resolve(7);
      },
    ],
  ])('a résumé panel %s releases the month start once and ends the plan', async (_case, showPanel) => {
    const { hold, held, plan } = await deliver([LIU, QIAN], showPanel as never);
    expect(held).toBe(1);
    // The count is back at 0 and onDone ran exactly once, whichever way the panel failed or
    // closed.
    expect([hold.pauseCount, (hold.onDone as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([0, 1]);
    expect(plan).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the month held while the résumé panel is open', async () => {
    const { hold, show } = await deliver([LIU], () => Promise.resolve(5));
    // The second argument of showPanel carries the ids the panel is to show.
    expect(show.mock.calls[0].slice(1, 2)).toEqual([[LIU]]);
    expect([hold.pauseCount, (hold.onDone as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([1, 0]);
  });

  it('tells a plan without résumés and ends it without holding the month', async () => {
    const { hold, held, plan, tips, show } = await deliver([], () => Promise.resolve(5));
    // With nothing to show the pause count is not raised, so no release is needed, and the player
    // gets a tip in place of the panel.
    expect([held, hold.pauseCount, show.mock.calls.length]).toEqual([0, 0, 0]);
    expect(tips.mock.calls).toEqual([['本回合没有收到简历，下回合再做尝试']]);
    expect(plan).toEqual([undefined, undefined, undefined]);
  });

  it('delivers nothing in the month the plan was paid', async () => {
    const { manager } = await load();
    vi.spyOn(RestaurantService.instance, 'data', 'get').mockReturnValue({ bout: 1 } as never);
    Object.assign(manager, { recruitBount: 1, recruitId: 1, resumeWorkerMids: [LIU] });
    const hold: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: vi.fn() };
    manager.onBoutEnd(hold);
    // The plan was paid in month 1 and it is still month 1, so it stays in place for a later month
    // start.
    expect([hold.pauseCount, manager.recruitBount]).toEqual([0, 1]);
  });
});
