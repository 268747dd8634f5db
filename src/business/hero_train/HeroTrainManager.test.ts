/*
 * Tests the staff training through its manager, its two actions and its helper, on fixture
 * materials and the imported study tables. Cases that need a game call newGame, which loads the
 * materials, sets the manager up again and scripts the random stream just before the rebuild that
 * rolls the study map. The manager and the save store outlive a single test, so cases compare the
 * map in memory with the record in the store to tell a pending roll from a written one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import MaterialWorkerStudyConfig from '../../../assets/config/material/worker/MaterialWorkerStudyConfig.json';
import MaterialWorkerStudyRangeConfig from '../../../assets/config/material/worker/MaterialWorkerStudyRangeConfig.json';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { CHEF, initMaterials, MONEY, materialFixture } from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import type { UserWorker } from '../../material/worker/UserWorker';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { StartSetup } from '../login/StartSetup';
import { HeroTrainHelper } from './HeroTrainHelper';
import { HeroTrainManager } from './HeroTrainManager';
import { HeroTrainRefusal } from './type/HeroTrainRefusal';
import { WorkerLevelUpAction } from './WorkerLevelUpAction';
import { WorkerStudyAction } from './WorkerStudyAction';

// The start-up's hand-ins: the tips of the save store and the owned things, the one-button dialog.
StartSetup.install();

/** The shared random stream, scripted: each draw takes the next value. */
function scriptRandom(values: number[]): void {
  // The copy keeps shift from emptying the caller's array; FIRST_MAP_DRAWS is used again by later
  // games.
  const queue = [...values];
  vi.spyOn(MathUtil, 'random').mockImplementation(() => {
    const v = queue.shift();
    // An extra draw fails the test here instead of passing undefined on into a gain.
    if (v === undefined) throw new Error('the test ran out of random values');
    return v;
  });
}

/** The twelve draws of a whole map, in the study file's order and each row's key order. */
const FIRST_MAP_DRAWS = [0.999, 0, 0.5, 0.4, 0.6, 0.2, 0.7, 0.9, 0, 0.25, 0.5, 0.999];
/**
 * Each gain listed takes one draw: 1 + 1 + 1 + 1 + 2 + 2 + 4 = 12. Kind 7, for example, takes the
 * last four, and 0, 0.25, 0.5 and 0.999 become 2, 3, 4 and 5.
 */
const FIRST_MAP = {
  1: { cook: 3 },
  2: { calculate: 1 },
  3: { serve: 2 },
  4: { advertise: 2 },
  5: { speed: 1, power: 1 },
  6: { active: 1, loyalty: 5 },
  7: { cook: 2, calculate: 3, serve: 4, advertise: 5 },
};
const KEYS = ['cook', 'calculate', 'serve', 'advertise', 'speed', 'active', 'power', 'loyalty'];
/**
 * A roll stores 0 for a property without a range, and toEqual tells 0 from a missing key, so
 * expected gains need all eight keys.
 */
const full = (gains: Record<string, number>) => Object.fromEntries(KEYS.map((k) => [k, gains[k] ?? 0]));
const expectedMap = (map: Record<number, Record<string, number>>) =>
  Object.fromEntries(Object.entries(map).map(([id, gains]) => [id, full(gains)]));

/**
 * Reads the save store itself, not the manager, and so shows only what has been written.
 */
const stored = () => DataManager.instance.getItem('12_0', SaveSettings.passPhraseOf('12_0'));

async function newGame(saves: Record<string, string> = {}, draws = FIRST_MAP_DRAWS) {
  // The study tables are cloned so that a change made during one test can't reach the imported
  // JSON the others share.
  const files = {
    ...materialFixture(),
    [U.MaterialWorkerStudyConfig]: structuredClone(MaterialWorkerStudyConfig),
    [U.MaterialWorkerStudyRangeConfig]: structuredClone(MaterialWorkerStudyRangeConfig),
  };
  const materials = await initMaterials(files, saves);
  await materials.rebuild();
  HeroTrainManager.instance.dispose();
  await HeroTrainManager.instance.init();
  // Scripted as late as possible: a draw taken before the rebuild would shift every outcome of the
  // map.
  scriptRandom(draws);
  await HeroTrainManager.instance.rebuild();
  const chef = materials.getService(MaterialType.WORKER)!.getUserMaterialByMId(CHEF)!;
  return { manager: HeroTrainManager.instance, chef };
}

/**
 * Plain numbers taken at the time of the call; the worker object itself changes with a study, so
 * it can't serve as the "before".
 */
const figures = (w: UserWorker) => ({
  cook: w.getCook(),
  calculate: w.getCalculate(),
  power: w.getPower(),
  loyalty: w.getLoyal(),
});

// Puts MathUtil.random and the tips back, so that no script or call count carries over.
afterEach(() => vi.restoreAllMocks());

describe('the pending study outcomes', () => {
  it('rolls every kind in file order, each property in the fixed key order, from the shared stream', async () => {
    const { manager } = await newGame();
    expect(manager.getNotesData().studyRangeRandomMap).toEqual(expectedMap(FIRST_MAP));
    // A new game writes only the empty record; the rolled map waits for a study or the month start.
    expect(stored()).toEqual({});
  });

  it('studies ×1 and ×10: n times the cost and the gains, then rolls that kind again and writes it at once', async () => {
    const { manager, chef } = await newGame();
    const before = figures(chef);
    const money = MaterialHelper.getCurMoneyNum();
    const applied: Record<string, number>[] = [];
    // The two values go to the rolls that follow the two studies, one each, as kind 1 draws once.
    // The studies themselves draw nothing: their gains were rolled earlier.
    vi.spyOn(MathUtil, 'random').mockReturnValueOnce(0.4).mockReturnValueOnce(0);
    manager.reqStudy(chef.getUID(), 1, (gains) => applied.push(gains), 10);
    expect(applied[0]).toEqual(full({ cook: 30 }));
    // Ten studies at 120 each.
    expect(MaterialHelper.getCurMoneyNum()).toBe(money - 1200);
    // The callback above reports the full 30, while the worker's own figure stops at 100.
    expect(figures(chef)).toEqual({ ...before, cook: Math.min(100, before.cook + 30) });
    // Kind 1 was rolled again (0.4 → 2); the others kept theirs; the record holds the new map.
    expect(manager.getStudyRandomValue(1)).toEqual(full({ cook: 2 }));
    expect(stored().studyRangeRandomMap).toEqual(expectedMap({ ...FIRST_MAP, 1: { cook: 2 } }));
    // The next single study applies the new outcome once, for one cost.
    manager.reqStudy(chef.getUID(), 1, (gains) => applied.push(gains));
    expect(applied[1]).toEqual(full({ cook: 2 }));
    // 1200 for the ten studies and 120 for the single one.
    expect(MaterialHelper.getCurMoneyNum()).toBe(money - 1320);
  });

  it('clamps a property at its ceiling while the kind’s other gains still apply', async () => {
    const { manager, chef } = await newGame();
    chef.onUpdate({ defineId: CHEF, state: 2, cook: 99, calculate: 10 } as never);
    // Serves only the roll after the study. The gains applied are those of FIRST_MAP, cook 2 and
    // calculate 3, so 99 + 2 stops at 100 and 10 + 3 gives 13.
    vi.spyOn(MathUtil, 'random').mockReturnValue(0);
    manager.reqStudy(chef.getUID(), 7, () => {});
    expect([chef.getCook(), chef.getCalculate()]).toEqual([100, 13]);
  });

  it.each([
    ['no record', {}, true],
    ['a record without the map', { studyRangeRandomMap: undefined }, true],
    ['a stored map', { studyRangeRandomMap: expectedMap(FIRST_MAP) }, false],
  ])('loading %s: rolls a map only when none is stored, and writes nothing', async (_case, record, rolls) => {
    await newGame();
    const phrase = SaveSettings.passPhraseOf('12_0');
    // The first case writes nothing here and loads what the new game left in the store.
    if (Object.keys(record).length > 0) DataManager.instance.setItem('12_0', phrase, record);
    const before = structuredClone(stored());
    HeroTrainManager.instance.dispose();
    await HeroTrainManager.instance.init();
    const random = vi.spyOn(MathUtil, 'random').mockReturnValue(0);
    // The spy from newGame is still in place and has counted its twelve draws; without the clear
    // they would be added to those of the load.
    random.mockClear();
    await HeroTrainManager.instance.initFromServer();
    expect(random.mock.calls.length).toBe(rolls ? 12 : 0);
    // A draw of 0 gives the low end of each range, which differs from FIRST_MAP and so shows where
    // the map came from.
    expect(HeroTrainManager.instance.getStudyRandomValue(7)).toEqual(
      rolls ? full({ cook: 2, calculate: 2, serve: 2, advertise: 2 }) : full(FIRST_MAP[7]),
    );
    // A map rolled while loading stays in memory until a later takeNotes.
    expect(stored()).toEqual(before);
  });

  it('rolls a kind that a stored map lacks, as on a first load', async () => {
    await newGame();
    const map = expectedMap(FIRST_MAP);
    // Only kind 6 is missing, so only its two gains are drawn; the other kinds keep their stored
    // values.
    delete map[6];
    DataManager.instance.setItem('12_0', SaveSettings.passPhraseOf('12_0'), { studyRangeRandomMap: map });
    vi.spyOn(MathUtil, 'random').mockReturnValue(0.999);
    await HeroTrainManager.instance.initFromServer();
    expect(HeroTrainManager.instance.getStudyRandomValue(6)).toEqual(full({ active: 1, loyalty: 5 }));
    expect(HeroTrainManager.instance.getStudyRandomValue(5)).toEqual(full(FIRST_MAP[5]));
  });
});

describe('level-up', () => {
  it('costs the missing experience of the next level, resets it and raises the level', async () => {
    const { manager, chef } = await newGame();
    chef.onUpdate({ defineId: CHEF, state: 2, curExp: 5 } as never);
    // Level 2 needs 20 experience at 3 money each.
    expect(HeroTrainHelper.getUpgradeNeedMonyNum(chef)).toBe(45);
    const money = MaterialHelper.getCurMoneyNum();
    let done = 0;
    manager.reqUpgrade(chef.getUID(), () => done++);
    expect([done, chef.getLevel(), chef.getCurExp(), MaterialHelper.getCurMoneyNum()]).toEqual([1, 2, 0, money - 45]);
  });

  it('charges nothing and changes nothing at the maximum level', async () => {
    const { manager, chef } = await newGame();
    chef.onUpdate({ defineId: CHEF, state: 2, level: chef.getMaxLevel(), curExp: 0 } as never);
    const money = MaterialHelper.getCurMoneyNum();
    let done = 0;
    manager.reqUpgrade(chef.getUID(), () => done++);
    // The manager returns before it reaches the client, so the callback doesn't run and the count
    // stays 0.
    expect([done, chef.getLevel(), MaterialHelper.getCurMoneyNum()]).toEqual([0, chef.getMaxLevel(), money]);
  });
});

describe('the training actions', () => {
  // changeCurrency is given a difference: to get from 5000 to 1199 it receives -3801.
  const setMoney = (money: number) =>
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, money - MaterialHelper.getCurMoneyNum());

  // Ten studies cost 1200, so 1199 is one short and 1200 just enough. The first case has money to
  // spare, which leaves the missing kind as the reason.
  it.each([
    ['no kind chosen', undefined, 10, 5000, HeroTrainRefusal.NO_KIND],
    ['ten studies the money does not cover', 1, 10, 1199, HeroTrainRefusal.NO_MONEY],
    ['ten studies the money covers', 1, 10, 1200, ''],
  ])('a study answers %s', async (_case, kindId, times, money, answer) => {
    const { chef } = await newGame();
    setMoney(money);
    expect(WorkerStudyAction.check({ uid: chef.getUID(), kindId, times })).toBe(answer);
  });

  // With 5 experience the price is 45, so 44 and 45 lie on either side of the limit.
  it.each([
    ['the top level, whatever the money', 'top', 5000, HeroTrainRefusal.MAX_LEVEL],
    ['a price the money does not cover', 5, 44, HeroTrainRefusal.NO_MONEY],
    ['a price the money covers', 5, 45, ''],
  ])('a level-up answers %s', async (_case, exp, money, answer) => {
    const { chef } = await newGame();
    const state = exp === 'top' ? { level: chef.getMaxLevel(), curExp: 0 } : { curExp: exp };
    chef.onUpdate({ defineId: CHEF, state: 2, ...state } as never);
    setMoney(money);
    expect(WorkerLevelUpAction.check(chef)).toBe(answer);
  });
});

describe('the salary offers', () => {
  // s 100, L 70, k 4: from 80 to 220; the bottom line 60, leaving below 20.
  it.each([
    [220, 100, false],
    [104, 71, false],
    [103, 70, false],
    [100, 70, false],
    [99, 69, false],
    [80, 65, false],
  ])('an offer of %i gives loyalty %i (departure: %s)', (offer, loyalty, departure) => {
    expect(HeroTrainHelper.getLowestSalary(100)).toBe(80);
    // 30 points are missing to full loyalty, at 4 each: 30 × 4 + 100 = 220.
    expect(HeroTrainHelper.getHighestSalary(100, 70, 4)).toBe(220);
    // Rounding goes down on both sides of the salary: 103 gives 70.75 and so 70, 99 gives 69.75
    // and so 69.
    expect(HeroTrainHelper.getLoyaltyByOffer(offer, 100, 70, 4)).toBe(loyalty);
    expect(HeroTrainHelper.isDepartureOffer(offer, 100, 70, 4)).toBe(departure);
  });

  it.each([
    ['below the bottom line from above it', 62, 25, 4, 59, true],
    ['a cut below the leaving loyalty', 100, 21, 4, 90, true],
    ['a cut that lands exactly on it', 100, 21, 4, 99, false],
    ['a loyal worker is offered up to the salary', 100, 100, 4, 100, false],
  ])('%s', async (_case, s, l, k, offer, departure) => {
    await newGame();
    // The offer of 59 leaves loyalty at 24, so the bottom line alone decides. An offer of 90
    // brings 21 down to 18, below 20; 99 gives 20.75, rounded to 20, which still stays.
    expect(HeroTrainHelper.isDepartureOffer(offer, s, l, k)).toBe(departure);
    if (l === 100) expect(HeroTrainHelper.getHighestSalary(s, l, k)).toBe(s);
  });

  it('stores the bottom line for a lower salary, and a departure with loyalty 0', async () => {
    const { manager, chef } = await newGame();
    manager.reqChangeSalary(chef.getUID(), 59, 0, () => {});
    expect([chef.getSalary(), chef.getLoyal(), chef.isLeave()]).toEqual([60, 0, true]);
  });
});

describe('the helpers', () => {
  it('names only the first short thing of a cost list', async () => {
    await newGame();
    const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
    // Both things are short, so a tip for each would make two.
    const things = ThingUtil.getThingInfoList(`${MONEY}:999999#11001002:999999`);
    expect(HeroTrainHelper.isNotEnoughCostThingInArray(things)).toBe(true);
    expect(HeroTrainHelper.isNotEnoughCostThingInArray(things, false)).toBe(true);
    // One tip from two checks: the second was asked to stay silent.
    expect(tips.mock.calls.length).toBe(1);
    expect(tips.mock.calls[0][0]).toMatch(/不足$/);
    expect(HeroTrainHelper.isNotEnoughCostThingInArray([])).toBe(false);
    // A negative cost counts as covered.
    expect(HeroTrainHelper.isNotEnoughCostThingInArray(ThingUtil.getThingInfoList(`${MONEY}:-10`))).toBe(false);
  });

  it.each([
    [[0, 0, 0, 0, 0], 50, 0],
    [[10, 49, 0, 0, 0], 50, 1],
    [[50, 0, 0, 0, 0], 100, 1],
    [[51, 0, 0, 0, 0], 100, 2],
    [[100, 0, 0, 0, 0], 100, 2],
  ])('scales the radar of %j to %i on background %i', async (values, scale, bg) => {
    await newGame();
    // With a top value of 100 the scale changes at 50 itself, the background only above it: 50 /
    // 50 rounds up to 1, 51 / 50 to 2.
    expect(HeroTrainHelper.getSpiderWebMaxPtyValue(values)).toBe(scale);
    expect(HeroTrainHelper.getSpiderWebBg(values)).toBe(`texture/business/hero_train/spider_web_${bg}`);
  });
});
