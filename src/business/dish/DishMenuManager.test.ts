/*
 * Runs the dish menu manager against the real configuration and owned materials: research, its
 * saved record, paid upgrades, and what the menu offers and lists. Every test begins with `start`,
 * which rebuilds the warehouse and the manager and then replaces tips and panels with recorders.
 * No battle runs; research time passes only through tick events that the tests emit on the map
 * bus. Results are read from the dish states, the stock, the stored record and the two recorded
 * lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { DishStateType } from '../../material/dish/type/DishStateType';
import { MaterialChangeMsg } from '../../material/MaterialChangeMsg';
import { MaterialManager } from '../../material/MaterialManager';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { MaterialType } from '../../material/type/MaterialType';
import { GainMaterialTitleType } from '../../ui/material/type/GainMaterialTitleType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { WorkerMaterialUtil } from '../../util/material/WorkerMaterialUtil';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { StartSetup } from '../login/StartSetup';
import { RestaurantService } from '../restaurant/RestaurantService';
import { PORK, setMoney, setStock, startWarehouse, stock } from '../warehouse/test/warehouseFixture';
import { DishHelper } from './DishHelper';
import { DishMenuManager } from './DishMenuManager';
import { DishMenuService } from './DishMenuService';
import type { IDataDish } from './IDataDish';
import { DishEventType } from './type/DishEventType';
import { DishPanel } from './view/DishPanel';

// The start-up's hand-ins: the tips of the save store and the owned things, the one-button dialog.
StartSetup.install();

const TOMATO_EGG = 15001001;
const PEPPER_PORK = 15001002;
/** Owned and closed at the start: 90 s, 200 money and 5 pork to research. */
const BRAISED_PORK = 15001003;
const DUMPLINGS = 15002002;
const LEMON_TEA = 15008001;
const NOODLES = 15002001;
const BUNS = 15002003;

/**
 * Filled by the recorders that `start` installs: the tip texts, and the panels as class name,
 * colon and third parameter.
 */
let tips: string[];
let panels: string[];

/**
 * With a record the manager loads it from the store; without one it rebuilds an empty state. The
 * total battle time has to be set before the load, because an older record's end time is turned
 * into a remainder against it.
 */
async function start(record?: IDataDish, passBattleTime = 0): Promise<DishMenuManager> {
  await startWarehouse();
  RestaurantService.instance.data.passBattleTime = passBattleTime;
  DishMenuManager.instance.dispose();
  await DishMenuManager.instance.init();
  if (record) {
    DataManager.instance.setItem('5_0', SaveSettings.passPhraseOf('5_0'), record);
    await DishMenuManager.instance.initFromServer();
  } else {
    await DishMenuManager.instance.rebuild();
  }
  // The lists are emptied and the recorders installed after the setup, so a test sees only what
  // its own actions show.
  tips = [];
  panels = [];
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(((cls: { name: string }, ...params: unknown[]) => {
    // A panel opened without a third parameter is recorded with nothing after the colon.
    panels.push(`${cls.name}:${String(params[2] ?? '')}`);
    return Promise.resolve(undefined);
  }) as never);
  return DishMenuManager.instance;
}

afterEach(() => {
  vi.restoreAllMocks();
  DishMenuManager.instance.dispose();
});

/**
 * Looked up again at each call, so no test keeps a dish list from before its `start`.
 */
const dishes = () => MaterialManager.instance.getService(MaterialType.DISH)!;
const dish = (mid: number) => dishes().getUserMaterialByMId(mid);
/**
 * Stands in for the battle view's frame event; `dt` is in battle seconds, the unit of the research
 * countdown.
 */
const tick = (dt: number) => MapService.instance.eventTarget.emit(MapEventType.ON_BATTLE_TICK_CHANGE, dt);
/**
 * The same number is passed twice because a dish's uid equals its material id here, which is also
 * why one constant serves `dish` and the manager's requests. Only the given fields are sent.
 */
const setDish = (mid: number, fields: { level?: number; curExp?: number; dishState?: number }) =>
  dishes().onServerInfoUpdated(MaterialChangeMsg.getDishMaterialMsg(mid, mid, IDataTrainChangeType.UPDATE, fields));
/** A player who never hired a chef (one who left still counts). */
const noChefs = () =>
  vi.spyOn(MaterialManager.instance.getService(MaterialType.WORKER)!, 'getChefCookSum').mockReturnValue(0);

describe('research', () => {
  // Enough money and pork for several researches, so each refusal case below has to spoil just one
  // condition.
  beforeEach(async () => {
    await start();
    setMoney(1000);
    setStock(PORK, 30);
  });

  it('takes the formula time from the chefs, pays once and opens the dish when the ticks sum to it', () => {
    // One starting chef with cook 30: needTime × 60 / (30 + 30).
    expect(DishHelper.getChefCookSum()).toBe(30);
    // With a cook sum of 30 the formula gives 90 × 60 / 60 = 90 seconds, the configured time
    // unchanged.
    expect(DishHelper.getDishOpenNeedTime(BRAISED_PORK)).toBe(90);
    const done = vi.fn();
    expect(DishMenuManager.instance.reqOpenDish(BRAISED_PORK, done)).toBe(true);
    expect(done).toHaveBeenCalledOnce();
    expect([dish(BRAISED_PORK)!.state, stock(PORK)]).toEqual([DishStateType.OPENING, 25]);
    expect(DishMenuService.instance.dishData).toMatchObject({ openingId: BRAISED_PORK, cdTime: 90 });
    tick(30);
    // 30 and 59.5 make 89.5 of the 90 seconds, so the dish must still be in research with half a
    // second left.
    tick(59.5);
    expect(dish(BRAISED_PORK)!.state).toBe(DishStateType.OPENING);
    expect(DishMenuService.instance.dishData.cdTimer).toBeCloseTo(0.5);
    tick(0.5);
    expect(dish(BRAISED_PORK)!.state).toBe(DishStateType.OPEN);
    expect(panels).toEqual([`GainMaterialPanel:${GainMaterialTitleType.RESEARCH_SUCCESS}`]);
    // Finishing clears both the dish and its countdown, and with no recommended dish there is no
    // field left to write.
    expect(DishMenuManager.instance.dishData.getNotesData()).toEqual({});
    // Nothing listens any more: a later tick changes nothing.
    expect(MapService.instance.eventTarget.hasListener(MapEventType.ON_BATTLE_TICK_CHANGE)).toBe(false);
  });

  it('fixes the time at the start: more cook skill makes it shorter, chefs hired later change nothing', () => {
    const workers = MaterialManager.instance.getService(MaterialType.WORKER)!;
    WorkerMaterialUtil.employWorker(13001002);
    const cooks = workers.getChefCookSum();
    expect(cooks).toBeGreaterThan(30);
    // A sum above 30 makes the divisor larger than 60, so the result falls below 90 seconds.
    expect(DishHelper.getDishOpenNeedTime(BRAISED_PORK)).toBeCloseTo((90 * 60) / (cooks + 30));
    DishMenuManager.instance.reqOpenDish(BRAISED_PORK);
    const time = DishMenuManager.instance.dishData.cdTime;
    // This hire raises the cook sum again, but the countdown was stored when the research started
    // and is not computed anew.
    WorkerMaterialUtil.employWorker(13001003);
    expect(DishMenuManager.instance.dishData.cdTime).toBe(time);
  });

  it.each([
    ['no chef', () => noChefs(), 'dish_menu.no_chef_tips'],
    ['too little money', () => setMoney(199), 'common.no_money'],
    ['short of pork', () => setStock(PORK, 4), 'common.not_enough'],
  ])('refuses with one tip and pays nothing when there is %s', (_case, arrange, key) => {
    // Runs after the shared setup, so it overrides one amount: 199 money is one below the price
    // and 4 pork one below the need. The chef is checked first, then money, then ingredients.
    arrange();
    const before = [stock(PORK), MaterialHelper.getCurMoneyNum()];
    expect(DishMenuManager.instance.reqOpenDish(BRAISED_PORK)).toBe(false);
    expect(tips).toHaveLength(1);
    // Only the pork case has its wording checked. The empty string is contained in any text, so
    // the other cases rely on the next line, which rejects a bare key shown in place of its text.
    expect(tips[0]).toContain(key === 'common.not_enough' ? '猪肉不足' : '');
    expect(tips[0]).not.toMatch(/^dish_menu|^common/);
    expect([stock(PORK), MaterialHelper.getCurMoneyNum()]).toEqual(before);
    expect(dish(BRAISED_PORK)!.state).toBe(DishStateType.CLOSE);
    expect(DishMenuManager.instance.dishData.isOpening).toBe(false);
  });

  it('allows one research at a time', () => {
    DishMenuManager.instance.reqOpenDish(BRAISED_PORK);
    // The running research is tested before anything about the second dish, so chefs, money and
    // stock play no part in this refusal.
    expect(DishMenuManager.instance.reqOpenDish(DUMPLINGS)).toBe(false);
    expect(tips).toEqual(['同一时间只能研发一道菜']);
    expect(dish(DUMPLINGS)!.state).toBe(DishStateType.CLOSE);
  });
});

describe('the record', () => {
  it('loads an empty record as idle and writes one with no fields', async () => {
    const manager = await start();
    expect([manager.dishData.isOpening, manager.dishData.cdTimer, manager.dishData.recommendId]).toEqual([
      false,
      0,
      undefined,
    ]);
    manager.takeNotes();
    // Undefined fields are left out of the record, not written as empty values.
    expect(DataManager.instance.getItem('5_0', SaveSettings.passPhraseOf('5_0'))).toEqual({});
  });

  // A saved remainder is taken as it stands. An end time becomes a remainder by subtraction: 900 -
  // 700 = 200, and 900 - 950 = -50 when the end was passed before loading.
  it.each([
    ['a saved remainder', { openingId: BRAISED_PORK, cdTime: 30.5 }, 0, 30.5],
    ['an older end time', { openingId: BRAISED_PORK, openingFinishTime: 900 }, 700, 200],
    ['an older end time already passed', { openingId: BRAISED_PORK, openingFinishTime: 900 }, 950, -50],
  ])('resumes the countdown from %s', async (_case, record, passBattleTime, cdTime) => {
    const manager = await start({ recommendId: TOMATO_EGG, ...record }, passBattleTime);
    // The record holds only the id and the countdown; the dish's own state belongs to the
    // materials, so it is set to match by hand.
    setDish(BRAISED_PORK, { dishState: DishStateType.OPENING });
    expect(manager.dishData.cdTime).toBe(cdTime);
    expect(manager.dishData.recommendId).toBe(TOMATO_EGG);
    // Stops a quarter second short: 30.25 of 30.5, or 199.75 of 200. For the passed end time the
    // tick is -0.25, which leaves the countdown well below 0, so any tick at all opens the dish.
    tick(Math.max(0, cdTime) - 0.25);
    expect(dish(BRAISED_PORK)!.state).toBe(cdTime > 0 ? DishStateType.OPENING : DishStateType.OPEN);
    tick(0.25);
    expect(dish(BRAISED_PORK)!.state).toBe(DishStateType.OPEN);
    manager.takeNotes();
    expect(DataManager.instance.getItem('5_0', SaveSettings.passPhraseOf('5_0'))).toEqual({ recommendId: TOMATO_EGG });
  });

  it('writes the remainder at the save point, and no older end time', async () => {
    const manager = await start({ openingId: BRAISED_PORK, openingFinishTime: 900 }, 700);
    tick(50);
    manager.takeNotes();
    // The remainder of 900 - 700 = 200 has lost the 50 ticked seconds. It is saved as `cdTime`
    // alone, so the next load needs no total battle time.
    expect(DataManager.instance.getItem('5_0', SaveSettings.passPhraseOf('5_0'))).toEqual({
      openingId: BRAISED_PORK,
      cdTime: 150,
    });
  });
});

describe('upgrades', () => {
  beforeEach(async () => {
    await start();
  });

  it('costs the missing experience at 4 money each and raises the level with no experience left', () => {
    setDish(TOMATO_EGG, { level: 3, curExp: 30 });
    // The level-4 row needs 80.
    expect(DishHelper.getUpgradeNeedMonyNum(dish(TOMATO_EGG)!)).toBe(200);
    // Exactly the price, (80 - 30) × 4 = 200, which must be enough.
    setMoney(200);
    expect(DishHelper.isCanUpgrade(TOMATO_EGG)).toBe(true);
    expect(DishMenuManager.instance.reqUpgradeDish(TOMATO_EGG)).toBe(true);
    expect(dish(TOMATO_EGG)!.level).toBe(4);
    // The 30 experience already gathered lowered the price and is used up with it, not carried
    // into level 4.
    expect(dish(TOMATO_EGG)!.curExp).toBe(0);
    expect(panels).toEqual(['MaterialUpgradeTipsPanel:']);
  });

  // The first two cases have ample money and fail on level or state. In the third the price is 60,
  // one more than the player has.
  it.each([
    ['at the top level', { level: 5 }, 100000],
    ['not on the menu', { dishState: DishStateType.CLOSE }, 100000],
    ['with a coin too little', { level: 1, curExp: 0 }, 59],
  ] as Array<[string, { level?: number; curExp?: number; dishState?: number }, number]>)(
    'refuses a dish %s',
    (_case, fields, money) => {
      setDish(TOMATO_EGG, fields);
      setMoney(money);
      expect(DishHelper.isCanUpgrade(TOMATO_EGG)).toBe(false);
      // Checked again when the player confirms: nothing is paid.
      expect(DishMenuManager.instance.reqUpgradeDish(TOMATO_EGG)).toBe(false);
      // All three refusals show the money tip, because the upgrade check answers with that single
      // reason whatever failed.
      expect(tips).toEqual(['没钱了哦~']);
      // The case that sets no level expects the starting level 1.
      expect(dish(TOMATO_EGG)!.level).toBe(fields.level ?? 1);
    },
  );
});

describe('what the menu tells the rest of the game', () => {
  beforeEach(async () => {
    await start();
  });

  it('tips once per ingredient shortage, naming the ingredient and the dish', () => {
    const egg = ThingUtil.getThingInfo('16001001:1')!;
    // Emitted directly with the dish and the missing ingredient, the two names the tip is made of,
    // so no cooking has to run out of stock.
    DishMenuService.instance.eventTarget.emit(DishEventType.ON_STUFF_NOT_ENOUGH, dish(TOMATO_EGG), egg);
    expect(tips).toEqual(['鸡蛋不足，无法制作番茄炒蛋']);
  });

  it('offers diners only dishes on the menu, liked ones in their order', () => {
    setDish(PEPPER_PORK, { dishState: DishStateType.OPENING });
    const liked = ThingUtil.getThingInfoList(
      `${BRAISED_PORK}:1#${PEPPER_PORK}:1#${NOODLES}:1#${TOMATO_EGG}:1#${BUNS}:1`,
    );
    // Of the five liked dishes the closed one, the one in research and the one not owned drop out.
    // The rest keep the order of the liked list, noodles first, while the plain menu below puts
    // the tomato dish first.
    expect(DishMenuService.instance.getCanEatDishs(liked).map((d) => d.getMID())).toEqual([NOODLES, TOMATO_EGG]);
    expect(DishMenuService.instance.getOpenDishList().map((d) => d.getMID())).toEqual([TOMATO_EGG, NOODLES]);
  });

  it('sorts a tab: owned CLOSE, OPEN, OPENING, then dishes not owned, each by id, a divider between cards', () => {
    setDish(NOODLES, { dishState: DishStateType.OPENING });
    const entries = DishPanel.getTabEntries(2);
    // Cell type 1 is a card and 2 a divider; only cards carry a dish to read the id from.
    const cards = entries.filter((e) => e.cellType === 1).map((e) => (e.data as { getMID(): number }).getMID());
    expect(cards).toEqual([DUMPLINGS, NOODLES, BUNS]);
    // Three cards need two dividers: none stands before the first card or after the last.
    expect(entries.map((e) => e.cellType)).toEqual([1, 2, 1, 2, 1]);
    const style1 = DishPanel.sortDefines(dishes().getMaterialDefineListBySubType(1)).map((d) => d.getMID());
    // The closed dish leads although its id is the highest of the three, since state counts before
    // id.
    expect(style1).toEqual([BRAISED_PORK, TOMATO_EGG, PEPPER_PORK]);
    expect(dish(LEMON_TEA)?.state).toBe(DishStateType.CLOSE);
  });
});
