/*
 * Runs the operations on owned materials against a real manager and checks both the resulting
 * state and the exact order of events, panels and analytics ids. Each test starts with newGame,
 * which rebuilds the manager and begins a fresh log; the small getters below read that manager
 * when called. Tests that prepare state through logged operations empty the log before the step
 * they examine. Mocks and the map's editing flag outlive a single test, so both are put back after
 * each one.
 */
import { log as engineLog } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapService } from '../../business/common/MapService';
import { DishStateType } from '../../material/dish/type/DishStateType';
import type { MaterialManager } from '../../material/MaterialManager';
import {
  CHEF,
  CHEF_LIU,
  EGG,
  FITNESS_COACH,
  initMaterials,
  MONEY,
  OFFICE_WORKER,
  TABLE,
  TOMATO_EGG,
} from '../../material/test/materialFixture';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { WorkerConfigGetter } from '../../material/worker/WorkerConfigGetter';
import { ConsumerMaterialUtil } from './ConsumerMaterialUtil';
import { DishMaterialUtil } from './DishMaterialUtil';
import { FurnitureMaterialUtil } from './FurnitureMaterialUtil';
import { MaterialHelper } from './MaterialHelper';
import { MaterialUtil } from './MaterialUtil';
import { only, recordMaterialLog } from './test/materialLog';
import { WorkerMaterialUtil } from './WorkerMaterialUtil';

/**
 * The ids carry their type in the leading two digits: 13 for workers, 12 for furniture and 15 for
 * dishes.
 */
const COURIER = 13005001;
const STOOL = 12001002;
const PLANT = 12004001;
const UNRESEARCHED_DISH = 15001003;
const NEW_DISH = 15003001;

let manager: MaterialManager;
let log: unknown[][];

async function newGame(): Promise<void> {
  manager = await initMaterials();
  await manager.rebuild();
  // Recording begins after the rebuild, so the events of starting up do not appear in the expected
  // logs.
  log = recordMaterialLog(manager);
}

/**
 * A function and not a constant, because the manager does not exist until newGame has run and is
 * replaced by each later call.
 */
const workers = () => manager.getService(MaterialType.WORKER)!;
const dishes = () => manager.getService(MaterialType.DISH)!;
const furniture = () => manager.getService(MaterialType.FURNITURE)!;
const owned = (mid: number) => MaterialHelper.getMaterialOwnedNum(mid);
const worker = (mid: number) => workers().getUserMaterialByMId(mid)!;
const dish = (mid: number) => dishes().getUserMaterialByMId(mid)!;
const things = (text: string) => ThingUtil.getThingInfoList(text);
/**
 * Writes to the owned worker directly and not through the service, so preparing a state leaves no
 * data-change entry in the log.
 */
const setWorker = (mid: number, fields: Record<string, number>) =>
  worker(mid).onUpdate({ defineId: mid, state: 2, ...fields });
/**
 * Ids come in the order the map holds them, and a kind that is not owned gives an empty list.
 */
const pieceIds = (mid: number) => [...(furniture().getUserMaterialByMId(mid)?.getFurnitureDataMap().keys() ?? [])];

afterEach(() => {
  vi.restoreAllMocks();
  // The map service is a shared instance, so an editing flag left on would change which furniture
  // later tests regard as unused.
  MapService.instance.setEditing(false);
});

describe('things and counted materials', () => {
  it('skips a thing of 0, multiplies the rest and flies only the gained counter', async () => {
    await newGame();
    const flights = vi.spyOn(MaterialHelper, 'showGainIcon').mockReturnValue(true);
    // Eggs at 0 are skipped outright, which is why the log below has no entry for them. Money
    // gains 20 times 2, taking 2000 to 2040, and the flight shows the multiplied 40.
    MaterialUtil.changeThings(things(`${EGG}:0#${MONEY}:20`), 2, true);
    expect([owned(MONEY), owned(EGG)]).toEqual([2040, 20]);
    expect(log).toEqual([
      ['on_material_num_change_add', { type: 11, id: MONEY, mid: MONEY, num: 40 }],
      ['on_material_num_change', MONEY, 40],
      ['on_material_info_change'],
    ]);
    expect(flights.mock.calls.map(([thing, num]) => [thing.getMID(), num])).toEqual([[MONEY, 40]]);
  });

  it('pays a cost list with the multiplier −1 and flies nothing for a payment', async () => {
    await newGame();
    const flights = vi.spyOn(MaterialHelper, 'showGainIcon');
    // The flight flag is set here too, yet losses of 300 and 5 must not fly anything.
    MaterialUtil.changeThings(things(`${MONEY}:300#${EGG}:5`), -1, true);
    expect([owned(MONEY), owned(EGG)]).toEqual([1700, 15]);
    expect(flights).not.toHaveBeenCalled();
  });

  // All four rows run with a multiplier of 5. A dish or customer kind still ends with one owned,
  // and a worker with none, since the thing only opens that worker for recruiting.
  it.each([
    ['a worker thing opens the worker for recruiting and grants none', `${CHEF_LIU}:1`, undefined, []],
    ['a customer-kind thing gains the kind', `${FITNESS_COACH}:1`, undefined, []],
    ['a dish thing gains the dish and shows its panel', `${NEW_DISH}:1`, undefined, [['GainMaterialPanel']]],
    ['a dish thing with the flag false shows no panel', `${NEW_DISH}:1`, false, []],
  ])('%s', async (_case, text, flag, panels) => {
    await newGame();
    // The spy has no replacement, so the real method still runs and the owned count below reflects
    // it.
    const opened = vi.spyOn(WorkerMaterialUtil, 'openWorker');
    MaterialUtil.changeThings(things(text), 5, flag);
    const mid = Number(text.split(':')[0]);
    const isWorker = mid === CHEF_LIU;
    expect(owned(mid)).toBe(isWorker ? 0 : 1);
    expect(opened.mock.calls).toEqual(isWorker ? [[CHEF_LIU]] : []);
    // Only the panel's name is kept from each entry; its arguments are left out of the comparison.
    expect(only(log, 'panel').map((entry) => entry.slice(1, 2))).toEqual(panels);
  });

  it('a negative worker thing dismisses the owned worker with its departure line', async () => {
    await newGame();
    MaterialUtil.changeThings(things(`${CHEF}:-1`));
    // Dismissal brings loyalty to 0 but keeps the entry, which is why the worker can still be
    // looked up here.
    expect(worker(CHEF).getLoyal()).toBe(0);
    expect(only(log, 'panel')).toEqual([['panel', 'HeroTalkTips', worker(CHEF).getDefine().leaveDesc, CHEF]]);
  });

  it('changes untrained things one by one, amounts of 0 included', async () => {
    await newGame();
    // Unlike changeThings, this path sends a message even for an amount of 0, so the two egg
    // entries give two pairs of events. The eggs go from 20 to 17.
    MaterialUtil.changeUnTrainThings(things(`${EGG}:0#${EGG}:3`), -1);
    // Spending all 2000 leaves nothing owned, so the removal event comes ahead of the number
    // change.
    MaterialUtil.changeCurrency(MONEY, -2000);
    expect([owned(EGG), owned(MONEY)]).toEqual([17, 0]);
    expect(log).toEqual([
      ['on_material_num_change', EGG, 0],
      ['on_material_info_change'],
      ['on_material_num_change', EGG, -3],
      ['on_material_info_change'],
      ['on_train_material_remove', MONEY, MONEY],
      ['on_material_num_change', MONEY, -2000],
      ['on_material_info_change'],
    ]);
  });
});

describe('workers', () => {
  it('warns at the leaving line, says goodbye below it and never cuts below 0', async () => {
    await newGame();
    const leave = WorkerConfigGetter.getLeaveLoyalValue();
    const cut = WorkerConfigGetter.getCutLoyaltyPreTurn();
    // One cut above the leaving line: the first cut lands exactly on the line and brings the
    // warning, the second falls below it and brings the goodbye.
    setWorker(CHEF, { loyalty: leave + cut });
    const define = worker(CHEF).getDefine();
    WorkerMaterialUtil.cutWorkerLoyal(worker(CHEF));
    WorkerMaterialUtil.cutWorkerLoyal(worker(CHEF));
    expect(worker(CHEF).getLoyal()).toBe(leave - cut);
    // Already below the line, so this cut is held at 0 and adds no third panel to the list checked
    // below.
    setWorker(CHEF, { loyalty: 1 });
    WorkerMaterialUtil.cutWorkerLoyal(worker(CHEF));
    expect(worker(CHEF).getLoyal()).toBe(0);
    expect(only(log, 'panel')).toEqual([
      ['panel', 'HeroTalkTips', define.warnDesc, CHEF],
      ['panel', 'HeroTalkTips', define.leaveDesc, CHEF],
    ]);
  });

  // The need at level 1 is 20. From 19 one point reaches it with 0 left, from 18 five points make
  // 23 and carry 3, and 3 plus 1 stays at 4.
  it.each([
    ['one point short of the need gains a level with 0 left', 19, 1, 2, 0],
    ['more than the need carries the rest', 18, 5, 2, 3],
    ['below the need only adds', 3, 1, 1, 4],
  ])('addExp: %s', async (_case, exp, points, level, left) => {
    await newGame();
    setWorker(CHEF, { curExp: exp, cook: 99 });
    // Taken ahead of the gain, as the base from which the increases are measured.
    const before = worker(CHEF).getNotesData();
    WorkerMaterialUtil.addExp(worker(CHEF), points);
    const after = worker(CHEF).getNotesData();
    expect([after.level, after.curExp]).toEqual([level, left]);
    const rose = level > 1;
    // Cook 99 + 3 is held at the maximum of 100; the other seven rise by their increase.
    expect(after.cook).toBe(rose ? 100 : 99);
    expect(after.speed).toBe(before.speed! + (rose ? 1 : 0));
    expect(after.loyalty).toBe(before.loyalty! + (rose ? 1 : 0));
    // The data change is expected in every case, the level event only when a level was gained.
    expect(only(log, 'on_material_data_change', 'on_train_material_level_change')).toEqual([
      ['on_material_data_change', CHEF, CHEF],
      ...(rose ? [['on_train_material_level_change', `#${CHEF}`]] : []),
    ]);
  });

  it('addExp at the top level grows the experience up to the need and then stops', async () => {
    await newGame();
    const top = worker(CHEF).getMaxLevel();
    setWorker(CHEF, { level: top, curExp: 0 });
    // Read after the level is set, so that it is the need that applies at the top.
    const need = worker(CHEF).getNextExp()!;
    // A gain that starts below the need is added whole, so the 7 points over it stay. The next
    // point finds the need already met and changes nothing, not even the log.
    WorkerMaterialUtil.addExp(worker(CHEF), need + 7);
    log.length = 0;
    WorkerMaterialUtil.addExp(worker(CHEF), 1);
    expect([worker(CHEF).getLevel(), worker(CHEF).getCurExp()]).toEqual([top, need + 7]);
    expect(log).toEqual([]);
  });

  it('levels, studies and pays a worker through its uid and ignores a uid it does not own', async () => {
    await newGame();
    const before = worker(CHEF).getNotesData();
    WorkerMaterialUtil.addWorkerLevel(CHEF);
    WorkerMaterialUtil.workerStudy(CHEF, { cook: 4 });
    WorkerMaterialUtil.changeSalary(CHEF, 10, 20);
    // These four name a worker who is not owned. They must pass without throwing, and anything
    // they sent would show up as an extra entry in the log compared below.
    for (const op of [
      () => WorkerMaterialUtil.addWorkerLevel(CHEF_LIU),
      () => WorkerMaterialUtil.workerStudy(CHEF_LIU, { cook: 1 }),
      () => WorkerMaterialUtil.changeSalary(CHEF_LIU, 1, 1),
      () => WorkerMaterialUtil.dismissWorker(CHEF_LIU),
    ])
      op();
    const after = worker(CHEF).getNotesData();
    // Of the 7 points added to cook, 3 come from the level and 4 from the study.
    expect(after).toMatchObject({ level: 2, curExp: 0, cook: before.cook! + 3 + 4, serve: before.serve });
    // The salary of 10 ends at the bottom line, while the loyalty of 20 is taken as the new value
    // and not added. That value also brings the warning line at the end of the log.
    expect([after.salary, after.loyalty]).toEqual([WorkerConfigGetter.getSalaryBottomLine(), 20]);
    expect(log.filter((entry) => entry[0] !== 'on_material_info_change')).toEqual([
      ['on_material_data_change', CHEF, CHEF],
      ['on_train_material_level_change', `#${CHEF}`],
      ['on_material_data_change', CHEF, CHEF],
      ['on_train_material_date_change', `#${CHEF}`],
      ['on_material_data_change', CHEF, CHEF],
      ['on_train_material_date_change', `#${CHEF}`],
      ['panel', 'HeroTalkTips', worker(CHEF).getDefine().warnDesc, CHEF],
    ]);
  });

  it('employs a new worker once, with its analytics id and the gain panel', async () => {
    await newGame();
    // A worker not yet owned goes through a gain, so the number events appear here, unlike in the
    // rehiring cases that follow.
    WorkerMaterialUtil.employWorker(CHEF_LIU);
    expect(log).toEqual([
      ['on_material_num_change', CHEF_LIU, 1],
      ['on_material_num_change_add', { type: 13, id: CHEF_LIU, mid: CHEF_LIU, num: 1 }],
      ['on_material_info_change', CHEF_LIU, CHEF_LIU],
      ['submit', `event_getstaff_${CHEF_LIU}`],
      ['panel', 'GainMaterialPanel', `#${CHEF_LIU}`, undefined, 0],
    ]);
  });

  it.each([
    ['a chef who left comes back rested, at base loyalty', CHEF, [['submit', `event_getstaff_${CHEF}`]]],
    ['a worker whose id the analytics table lacks reports nothing', COURIER, []],
  ])('%s', async (_case, mid, submits) => {
    await newGame();
    // Loyalty 0 marks a worker who has left, and the worked time is set so that its reset can be
    // seen.
    setWorker(mid, { loyalty: 0, workerTime: 33 });
    WorkerMaterialUtil.employWorker(mid);
    if (mid === CHEF) {
      expect(worker(mid).getLoyal()).toBe(worker(mid).getDefine().getBaseLoyalty());
      expect(worker(mid).curHadWorkTime).toBe(0);
    }
    expect(only(log, 'on_material_data_change', 'on_worker_rework', 'submit', 'panel')).toEqual([
      ['on_material_data_change', mid, mid],
      ['on_worker_rework', mid],
      ...submits,
      ['panel', 'GainMaterialPanel', `#${mid}`, undefined, 0],
    ]);
    // Rehiring updates the existing entry and must not add a second one for the same worker.
    expect(workers().getUserMaterialsByMId(mid)).toHaveLength(1);
  });

  it('renames a worker', async () => {
    await newGame();
    WorkerMaterialUtil.changeWorkerName(worker(CHEF), '阿福');
    expect(worker(CHEF).getName()).toBe('阿福');
  });
});

describe('furniture', () => {
  it('adds a bought piece under the next free id, or starts the entry at piece 0', async () => {
    await newGame();
    const pieces = furniture().getUserMaterialByMId(TABLE)!;
    // With 2 and 3 gone, the three additions take ids 2, 3 and 4, each one above the highest held.
    FurnitureMaterialUtil.removeFurniture(pieces.getFurnitureData(2)!);
    FurnitureMaterialUtil.removeFurniture(pieces.getFurnitureData(3)!);
    FurnitureMaterialUtil.addFurnitureData(pieces.getFurnitureData(1)!, false);
    FurnitureMaterialUtil.addFurnitureData(pieces.getFurnitureData(1)!, false);
    FurnitureMaterialUtil.addFurnitureData(pieces.getFurnitureData(1)!, false);
    FurnitureMaterialUtil.removeFurniture(pieces.getFurnitureData(2)!);
    FurnitureMaterialUtil.removeFurniture(pieces.getFurnitureData(3)!);
    expect(pieceIds(TABLE)).toEqual([0, 1, 4]);
    // Gaps are not filled: with 0, 1 and 4 held, the new piece becomes 5. The piece passed in
    // lends only its orientation data, its own id being replaced.
    FurnitureMaterialUtil.addFurnitureData(pieces.getFurnitureData(4)!, true);
    expect(pieceIds(TABLE)).toEqual([0, 1, 4, 5]);

    // The stool is not owned yet, so there is no entry to ask for a free id and the piece falls
    // back to 0.
    const preview = furniture().createWillBuyFurnitureDataByMID(STOOL, { x: 3, y: 4 })!;
    log.length = 0;
    FurnitureMaterialUtil.addFurnitureData(preview, true);
    expect([owned(STOOL), pieceIds(STOOL)]).toEqual([1, [0]]);
    expect(log).toEqual([
      ['on_material_num_change_add', { type: 12, id: STOOL, mid: STOOL, num: 1 }],
      ['on_material_num_change', STOOL, 1],
      ['on_material_data_change', STOOL, [0]],
      ['on_furniture_data_in_map_state_change', STOOL, [0]],
      ['on_material_info_change'],
    ]);
  });

  it('puts a piece in and takes it off the map, and drops the entry with its only piece', async () => {
    await newGame();
    // Looked up afresh on each call, so every check reads the piece as the owned entry holds it
    // after the last change.
    const piece = () => furniture().getUserMaterialByMId(PLANT)!.getFurnitureData(0)!;
    FurnitureMaterialUtil.putOffFurnitureData(piece());
    expect(piece().isInMap()).toBe(false);
    FurnitureMaterialUtil.putInFurnitureData(piece());
    expect(piece().isInMap()).toBe(true);
    log.length = 0;
    // This is the plant's only piece, so the whole entry is removed and that event precedes the
    // change of -1.
    FurnitureMaterialUtil.removeFurniture(piece());
    expect(owned(PLANT)).toBe(0);
    expect(log.slice(0, 2)).toEqual([
      ['on_train_material_remove', PLANT, PLANT],
      ['on_material_num_change', PLANT, -1],
    ]);
  });

  // The columns are the editing flag, the ids held or placed, the ids sold and how many that
  // makes, always for a request of 2. With 0 and 3 placed only piece 1 is stored, so one sale goes
  // through and the shortage is logged.
  it.each([
    ['outside the editor the stored pieces go, lowest ids first', false, [0], [1, 3], 2],
    ['in the editor the pieces it does not hold go, placed or not', true, [1], [0, 3], 2],
    ['too few stored pieces: those found go and the fault is logged', false, [0, 3], [1], 1],
  ])('removeUnUseFurnitures: %s', async (_case, editing, heldOrPlaced, gone, n) => {
    await newGame();
    const user = furniture().getUserMaterialByMId(TABLE)!;
    // Leaves ids 0, 1 and 3, so the selection has to cope with a gap.
    FurnitureMaterialUtil.removeFurniture(user.getFurnitureData(2)!);
    for (const id of [0, 1, 3]) {
      const piece = user.getFurnitureData(id)!;
      // In the editor only the held mark is set and the map state is left as it was, since being
      // held is what decides there.
      if (editing) piece.beEditing = heldOrPlaced.includes(id);
      else if (heldOrPlaced.includes(id)) FurnitureMaterialUtil.putInFurnitureData(piece);
      else FurnitureMaterialUtil.putOffFurnitureData(piece);
    }
    MapService.instance.setEditing(editing);
    const errors = vi.spyOn(engineLog, 'error').mockImplementation(() => {});
    const before = owned(TABLE);
    FurnitureMaterialUtil.removeUnUseFurnitures(TABLE, 2);
    expect(pieceIds(TABLE)).toEqual([0, 1, 3].filter((id) => !gone.includes(id)));
    expect(owned(TABLE)).toBe(before - n);
    expect(errors.mock.calls).toEqual(n < 2 ? [[' assert unfind need delete furniture!']] : []);
  });
});

describe('dishes and customer kinds', () => {
  it('researches a dish: OPENING, then OPEN with its id, the research panel and the level event', async () => {
    await newGame();
    DishMaterialUtil.startOpenDish(UNRESEARCHED_DISH);
    expect(dish(UNRESEARCHED_DISH).state).toBe(DishStateType.OPENING);
    // Drops what starting the research recorded, so the log below covers only its completion.
    log.length = 0;
    DishMaterialUtil.openedDish(UNRESEARCHED_DISH);
    expect(dish(UNRESEARCHED_DISH).state).toBe(DishStateType.OPEN);
    expect(log).toEqual([
      ['on_material_data_change', UNRESEARCHED_DISH, UNRESEARCHED_DISH],
      ['on_material_info_change', UNRESEARCHED_DISH, UNRESEARCHED_DISH],
      ['submit', `event_getfood_${UNRESEARCHED_DISH}`],
      ['panel', 'GainMaterialPanel', `#${UNRESEARCHED_DISH}`, undefined, 1],
      ['on_train_material_level_change', `#${UNRESEARCHED_DISH}`],
    ]);
  });

  it('upgrades a dish with the level and price rows and does nothing at the top', async () => {
    await newGame();
    // The second argument becomes the experience at the new level, not an addition to the old.
    DishMaterialUtil.upgradeDish(TOMATO_EGG, 3);
    expect([dish(TOMATO_EGG).level, dish(TOMATO_EGG).curExp]).toEqual([2, 3]);
    const [, , params] = only(log, 'panel')[0] as [string, string, any];
    expect(params.changeDatas).toEqual([
      { cur: 'Lv.1', next: 'Lv.2' },
      { cur: '22', next: '25' },
    ]);
    expect(only(log, 'panel', 'on_train_material_level_change').map((e) => e[0])).toEqual([
      'panel',
      'on_train_material_level_change',
    ]);
    // Raised to the top directly, after which neither an upgrade nor a cooked dish may send
    // anything.
    dish(TOMATO_EGG).onUpdate({ defineId: TOMATO_EGG, state: 2, level: dish(TOMATO_EGG).getMaxLevel() });
    log.length = 0;
    DishMaterialUtil.upgradeDish(TOMATO_EGG);
    DishMaterialUtil.addDishExp(TOMATO_EGG);
    expect(log).toEqual([]);
  });

  // Each cooked dish gives 1 point. At level 1 the need is 15, so 14 turns into level 2 with 0;
  // the last step needs 140, and 139 turns into level 5 still showing 140.
  it.each([
    ['below the need the experience grows', 1, 5, 1, 6],
    ['reaching the need gains a level and carries the rest', 1, 14, 2, 0],
    ['reaching the top level keeps its whole need', 4, 139, 5, 140],
  ])('addDishExp: %s', async (_case, level, exp, newLevel, newExp) => {
    await newGame();
    dish(TOMATO_EGG).onUpdate({ defineId: TOMATO_EGG, state: 2, level, curExp: exp });
    DishMaterialUtil.addDishExp(TOMATO_EGG);
    expect([dish(TOMATO_EGG).level, dish(TOMATO_EGG).curExp, dish(TOMATO_EGG).state]).toEqual([
      newLevel,
      newExp,
      DishStateType.OPEN,
    ]);
  });

  it('gains a dish or a customer kind only once', async () => {
    await newGame();
    DishMaterialUtil.getDish(NEW_DISH, false);
    // Asks for the panel, but the dish is already owned, so the call returns before showing one.
    // The two entries counted below are the single additions of the dish and of the customer kind.
    DishMaterialUtil.getDish(NEW_DISH);
    ConsumerMaterialUtil.openConsumer(FITNESS_COACH);
    ConsumerMaterialUtil.openConsumer(FITNESS_COACH);
    expect(only(log, 'on_material_num_change_add', 'panel')).toHaveLength(2);
  });

  it('records a meal into the owned kind: 1 meal of mean 2 and a 4 make 2 meals of mean 3', async () => {
    await newGame();
    const consumers = manager.getService(MaterialType.CONSUMER)!;
    consumers
      .getUserMaterialByMId(OFFICE_WORKER)!
      .onUpdate({ defineId: OFFICE_WORKER, state: 2, eatNum: 1, comment: 2 });
    // A separate object standing for the diner; only its material id is used, to find the owned
    // kind.
    const visitor = consumers.createUserMaterial(OFFICE_WORKER)!;
    ConsumerMaterialUtil.recordConsumer(visitor, 4);
    // This kind is not owned, so its score is dropped and the log holds entries for the office
    // worker alone.
    ConsumerMaterialUtil.recordConsumer(consumers.createUserMaterial(FITNESS_COACH)!, 5);
    const kind = consumers.getUserMaterialByMId(OFFICE_WORKER)!;
    // The mean is weighted by the meals so far: 2 times 1 plus 4, divided by 2, gives 3.
    expect([kind.eatNum, kind.comment]).toEqual([2, 3]);
    expect(log).toEqual([
      ['on_material_data_change', OFFICE_WORKER, OFFICE_WORKER],
      ['on_material_info_change', OFFICE_WORKER, OFFICE_WORKER],
      ['on_train_material_level_change', `#${OFFICE_WORKER}`],
    ]);
  });
});
