/*
 * Checks staff formulas, the loading and updating of hired workers, the lists of the worker
 * service, and that a formula which cannot be compiled stops the start-up. Most cases run on the
 * real game configuration: a fresh service is built from it before each test, hire puts a worker
 * into that service and update sends a change through it. Formulas are reached both through a
 * worker's own timings and directly through WorkerConfigGetter. Its compiled forms are shared by
 * all cases, so those that swap in other configuration clear it before they start the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameConfigFiles, useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { ConfigScriptError } from '../../config/script/ConfigScriptError';
import { initMaterials, materialFixture } from '../test/materialFixture';
import { IDataTrainChangeType } from '../type/IDataTrainChangeType';
import { MaterialType } from '../type/MaterialType';
import { WorkerPropertyColorType as Colour } from './type/WorkerPropertyColorType';
import { WorkerSubType } from './type/WorkerSubType';
import type { UserWorker } from './UserWorker';
import { WorkerConfigGetter } from './WorkerConfigGetter';
import { WorkerService } from './WorkerService';

/**
 * The three digits after 13 are the job and the last three count the kinds within it: 13004001 is
 * job 4, an usher, number 1.
 */
const ZHANG = 13001001; // starting chef
const LIU = 13001002; // chef for hire
const WANG = 13002001; // starting cashier
const XIAO_LI = 13003001; // starting waiter
const ZHAO = 13004001; // usher
const COURIER_1 = 13005001;
const COURIER_2 = 13005002;

let files: Record<string, unknown>;
let service: WorkerService;

/**
 * Loads the row the way a stored worker is loaded, so fields left out of `row` take their starting
 * values. The id must be a configured one, since the result of adding it is used unchecked.
 */
function hire(id: number, row: Record<string, unknown> = {}): UserWorker {
  const worker = service._addUserMaterial(id)!;
  worker.load({ defineId: id, ...row });
  return worker;
}

/**
 * Only the fields named in `change` travel with the update, which lets a case tell an absent field
 * from a 0 or an empty one. The material id serves as uId too.
 */
function update(id: number, change: Record<string, unknown>): void {
  service.onServerInfoUpdated({
    changeInfos: [{ defineId: id, uId: id, state: IDataTrainChangeType.UPDATE, ...change }],
  });
}

// A new service for each test keeps workers hired in one case out of the lists and sums of the
// next.
beforeEach(() => {
  files = useGameConfig();
  service = new WorkerService();
  service.init(files[U.MaterialWorkerConfig]);
});
afterEach(() => vi.restoreAllMocks());

describe('staff formulas as configured', () => {
  it.each([
    ['starting chef per dish', ZHANG, 'getTaskTime', 3.6],
    ['starting cashier per bill', WANG, 'getTaskTime', 3.636],
    ['starting waiter per job', XIAO_LI, 'getTaskTime', 1.404],
    ['老赵 per persuasion', ZHAO, 'getTaskTime', 4.56],
    ['老赵 persuasion chance', ZHAO, 'getSuccessPercentFunc', 0.43],
    ['starting waiter per tile', XIAO_LI, 'getMoveTime', 0.3625],
    ['starting chef work before a rest', ZHANG, 'getWorkTime', 300],
    ['starting chef buff seconds', ZHANG, 'getBuffTime', 15],
    ['starting chef buff chance', ZHANG, 'getBuffProb', 20 / 300],
  ] as const)('%s', (_, id, timing, expected) => {
    // The table's `as const` keeps the method names literal, so they can index the worker with
    // their types intact. The results are floating-point numbers, hence a comparison to six
    // decimals and not an exact one.
    expect(hire(id)[timing]()).toBeCloseTo(expected, 6);
  });

  it('gives a positive number for every formula over the whole property range', () => {
    const max = WorkerConfigGetter.getMaxPtyValue();
    // Relies on the job numbers running from 1 to 5 without a gap.
    for (let subType = WorkerSubType.CHEF; subType <= WorkerSubType.TAKEOUT_GUY; subType++) {
      for (let task = 0; task <= max; task += 5) {
        for (let speed = 0; speed <= max; speed += 5) {
          // Arguments go in by position: job, the property the job works with, then speed.
          const time = WorkerConfigGetter.getTaskTimeFunc().run([subType, task, speed]);
          const chance = WorkerConfigGetter.getSuccessPercentFunc().run([subType, task, speed]);
          expect(time).toBeGreaterThan(0);
          expect(chance).toBeGreaterThan(0);
          expect(chance).toBeLessThanOrEqual(1);
        }
      }
    }
    for (let v = 0; v <= max; v++) {
      expect(WorkerConfigGetter.getMoveTimeFunc().run([v])).toBeGreaterThan(0);
      expect(WorkerConfigGetter.getWorkTimeFunc().run([v])).toBeGreaterThan(0);
      expect(WorkerConfigGetter.getBuffTimeFunc().run([v])).toBeGreaterThan(0);
      const chance = WorkerConfigGetter.getBuffProbFunc().run([v]);
      // Unlike the success chance above, a buff chance of 0 is allowed.
      expect(chance).toBeGreaterThanOrEqual(0);
      expect(chance).toBeLessThanOrEqual(1);
    }
  });

  it('compiles each formula once and hands out the same form', () => {
    // `toBe` compares identity, so a second compilation with an equal result would still fail
    // here.
    expect(WorkerConfigGetter.getTaskTimeFunc()).toBe(WorkerConfigGetter.getTaskTimeFunc());
    expect(WorkerConfigGetter.getBuffProbFunc()).toBe(WorkerConfigGetter.getBuffProbFunc());
  });

  it('scales the task time by the loyalty band and drops cached timings on an update', () => {
    const chef = hire(ZHANG, { loyalty: 85 });
    // This first call fills the cache with 3.6 * 0.85 = 3.06. Had the update below not dropped it,
    // the last check would see 3.06 again and not 3.6 * 1.5 = 5.4.
    expect(chef.getTaskTime()).toBeCloseTo(3.6 * 0.85, 6);
    update(ZHANG, { loyalty: 25 });
    expect(chef.getTaskTime()).toBeCloseTo(3.6 * 1.5, 6);
  });

  it('keeps a courier’s figures on an update but recomputes its timings', () => {
    const courier = hire(COURIER_1);
    const before = courier.getTaskTime();
    update(COURIER_1, { speed: 0, loyalty: 0 });
    // The change carried speed 0 and loyalty 0, yet speed stays 60 and the task time is not
    // stretched by the lowest loyalty band.
    expect(courier.getSpeed()).toBe(60);
    expect(courier.getTaskTime()).toBe(before);
  });
});

describe('owned workers', () => {
  it('loads a stored 0 as 0 and an absent figure as the level-0 value', () => {
    // A stored 0 must not be mistaken for a missing figure, while an empty string counts as
    // missing: the salary falls back to 100.
    const chef = hire(ZHANG, { cook: 0, salary: '' });
    expect(chef.getCook()).toBe(0);
    expect(chef.getSalary()).toBe(100);
    expect(hire(WANG).getCalculate()).toBe(30);
    expect(hire(WANG).getLevel()).toBe(1);
  });

  it('applies an update field by field: 0 sets, absent keeps, an empty name keeps the name', () => {
    const chef = hire(ZHANG, { diyName: '大勺' });
    update(ZHANG, { cook: 44, diyName: '' });
    // The 70 is the starting loyalty, untouched because the change did not name it. The next
    // update sets it to 0, which is below the leaving limit of 20.
    expect([chef.getCook(), chef.getLoyal(), chef.getName()]).toEqual([44, 70, '大勺']);
    update(ZHANG, { loyalty: 0 });
    expect(chef.getLoyal()).toBe(0);
    expect(chef.isLeave()).toBe(true);
  });

  // A worker stays at exactly 20 and has left at 19. The warning colour already shows at 20, so
  // the player sees red before the worker goes.
  it.each([
    [20, false, Colour.WARNINGLOYALTY],
    [19, true, Colour.WARNINGLOYALTY],
    [30, false, Colour.NORMAL_LOYALTY],
  ])('with loyalty %d the worker has left: %s', (loyalty, left, colour) => {
    const waiter = hire(XIAO_LI, { loyalty });
    expect(waiter.isLeave()).toBe(left);
    expect(waiter.getLoyaltyColor()).toBe(colour);
  });

  // The factor multiplies the task time, so content workers are faster: 0.85 at the top against
  // 1.5 at the bottom. A loyalty above 100 still lands in the top band.
  it.each([
    [100, 0.85, '干劲十足，歇口气马上回来！'],
    [79, 1.0, '有点累了，先休息一下~'],
    [30, 1.2, '就这点工资，干活没劲……'],
    [0, 1.5, '不想干了，让我歇会儿……'],
    [150, 0.85, '干劲十足，歇口气马上回来！'],
  ])('loyalty %d falls in the band with factor %d', (loyalty, workPercent, tips) => {
    expect(WorkerConfigGetter.getLoyalConfig(loyalty)?.workPercent).toBe(workPercent);
    expect(hire(ZHANG, { loyalty }).getRecoverTips()).toBe(tips);
  });

  it.each([
    [1, 20],
    [5, 200],
    [9, 540],
    [10, 540],
  ])('at level %d the next level needs %d experience', (level, needExp) => {
    // Level 10 is the highest, so it has no next step and repeats the 540 of level 9.
    expect(hire(ZHANG, { level }).getNextExp()).toBe(needExp);
  });

  it('reads levels, salaries and properties by level from the tables', () => {
    const chef = hire(LIU);
    expect(chef.getMaxLevel()).toBe(10);
    expect(chef.getSalary()).toBe(140);
    // This chef starts with 38 and gains 3.5 per level, so level 4 gives 38 + 14 = 52.
    expect(chef.getCook(4)).toBe(38 + 4 * 3.5);
    expect(chef.getPower(2)).toBe(44);
    expect(chef.oneLoyalNeedMoneyNum).toBe(5);
    expect(WorkerConfigGetter.getPreExpNeedMoney()?.getNum()).toBe(3);
  });

  // Grades change at 25, 50 and 75 without rounding, so 24.99 is still the lowest. TOP_COLOR is
  // the same object as ORANGE, which is why 75 and 100 cannot be told apart by this check.
  it.each([
    [0, Colour.NORMAL],
    [24.99, Colour.NORMAL],
    [25, Colour.BLUE],
    [50, Colour.PINK],
    [75, Colour.ORANGE],
    [100, Colour.TOP_COLOR],
    [Number.NaN, Colour.TOP_COLOR],
  ])('a property of %d shows its grade colour', (value, colour) => {
    expect(hire(ZHANG).getPtyColor(value)).toBe(colour);
  });

  it('saves every figure in order and reloads the same worker', () => {
    const chef = hire(ZHANG, { level: 3, cook: 41, curExp: 7, diyName: '阿勺' });
    chef.curHadWorkTime = 12;
    const saved = chef.getNotesData();
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(saved)).toEqual([
      'level',
      'cook',
      'calculate',
      'serve',
      'advertise',
      'speed',
      'active',
      'power',
      'loyalty',
      'salary',
      'curExp',
      'workerTime',
      'diyName',
      'defineId',
      'uId',
    ]);
    const again = service.createUserMaterial(ZHANG, ZHANG)!;
    // The trip through JSON text shows up values that text cannot carry, such as NaN, which would
    // come back as null.
    again.load(JSON.parse(JSON.stringify(saved)));
    expect(again.getNotesData()).toEqual(saved);
  });
});

describe('the worker service', () => {
  it('lists active and departed staff without couriers, counts by job and finds the first chef', () => {
    // Supplies the starting staff of chef, cashier and waiter. The chef hired next has loyalty 5,
    // below 20, and so counts as departed from the beginning.
    service.rebuildByConfig();
    hire(LIU, { loyalty: 5 });
    expect(service.getUserMaterialByActive().map((w) => w.getMID())).toEqual([ZHANG, WANG, XIAO_LI]);
    expect(service.getUserMaterialByActive(false).map((w) => w.getMID())).toEqual([LIU]);
    expect(service.getMaterialOwnedNumberBySubType(WorkerSubType.CHEF)).toBe(1);
    // The departed chef is left out of the head count above but still adds 38 to the 30 of the
    // working one.
    expect(service.getChefCookSum()).toBe(30 + 38);
    update(ZHANG, { loyalty: 0 });
    expect(service.getAChef()?.getMID()).toBe(ZHANG);
  });

  it('finds couriers by platform id only when the type matches', () => {
    service.rebuildByConfig();
    expect(service.getUserMaterialListByChannelId(2).map((w) => w.getMID())).toEqual([COURIER_2]);
    // The platform id is compared strictly, so the text '1' matches no numeric id.
    expect(service.getUserMaterialListByChannelId('1')).toEqual([]);
  });

  it('builds the handbook lists once per job', () => {
    const chefs = service.getHandbookMaterialDefineList(WorkerSubType.CHEF);
    expect(chefs.map((d) => d.getMID())).toEqual([13001001, 13001002, 13001003, 13001004, 13001005]);
    // The cached array itself is handed out, so a caller that sorted or changed it would change
    // the handbook for everyone.
    expect(service.getHandbookMaterialDefineList(WorkerSubType.CHEF)).toBe(chefs);
    expect(service.getHandbookMaterialDefineList()).toHaveLength(16);
  });

  it('gives the job name from the language table', () => {
    expect(service.getMaterialDefine(ZHANG)?.getJobDesc()).not.toBe('');
    // Couriers have no language key for their job, which gives an empty name.
    expect(service.getMaterialDefine(COURIER_1)?.getJobDesc()).toBe('');
  });
});

describe('a broken staff formula', () => {
  it('fails the material manager’s start at once with an error naming the field and the text', async () => {
    const fixture = materialFixture();
    const other = fixture[U.MaterialWorkerOtherConfig] as Record<string, unknown>;
    other.MoveTimeStr = 'return speed +* 2';
    // Formulas compiled by earlier cases would otherwise be handed out again and the broken text
    // never read.
    WorkerConfigGetter.clear();
    // One promise serves both checks, so the manager starts once and the class and the message
    // belong to the same error.
    const started = initMaterials(fixture);
    await expect(started).rejects.toBeInstanceOf(ConfigScriptError);
    await expect(started).rejects.toThrow(/MaterialWorkerOtherConfig MoveTimeStr.*return speed \+\* 2/);
  });

  it('fails it too when a formula calls something configuration may not call', async () => {
    const fixture = materialFixture();
    // The syntax is valid here; it is the name Math that the script refuses, and already at the
    // start, before any worker uses the formula.
    (fixture[U.MaterialWorkerOtherConfig] as Record<string, unknown>).BuffProbStr = 'return Math.random()';
    WorkerConfigGetter.clear();
    await expect(initMaterials(fixture)).rejects.toThrow(/BuffProbStr: unknown name Math/);
  });

  it('leaves the real configuration starting cleanly', async () => {
    // The real worker tables are spread last so that they replace the fixture's; everything else
    // stays as the fixture has it.
    const fixture = {
      ...materialFixture(),
      ...pick(gameConfigFiles(), U.MaterialWorkerConfig, U.MaterialWorkerPropertyConfig),
    };
    WorkerConfigGetter.clear();
    const manager = await initMaterials(fixture);
    expect(manager.getService(MaterialType.WORKER)?.getMaterialDefine(ZHANG)).toBeDefined();
  });
});

/**
 * A path missing from `all` yields a key with the value undefined, which would overwrite the
 * fixture's entry when spread over it.
 */
function pick(all: Record<string, unknown>, ...paths: string[]): Record<string, unknown> {
  return Object.fromEntries(paths.map((p) => [p, all[p]]));
}

describe('the handbook profile of a worker', () => {
  it('tells something beyond the description', () => {
    const rows = (gameConfigFiles()[U.MaterialWorkerConfig] as { data: Record<string, unknown>[] }).data;
    // Rows without a profile are skipped, as two missing texts would otherwise count as equal.
    const same = rows.filter((r) => r.unlockIntelligence !== undefined && r.unlockIntelligence === r.desc);
    // Comparing names with an empty list makes a failure print the workers concerned.
    expect(same.map((r) => r.name)).toEqual([]);
    expect(rows.filter((r) => r.handbookId !== undefined).every((r) => typeof r.unlockIntelligence === 'string')).toBe(
      true,
    );
  });
});
