/*
 * Drives the event manager on a warehouse fixture and checks what it queues, shows, pays and
 * saves. The start helper prepares the manager and stubs the pop-ups, the pause and the restaurant
 * name; announce then sets the battle time and passes on a second, and the manager builds and
 * fires what is due. Nothing closes by itself: closePopup calls the callback recorded with the
 * pop-up. The records in shown and pauses are shared by the tests, so start must run first in each
 * to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventSystemConfigReader } from '../../config/event/EventSystemConfigReader';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { DataManager } from '../../data/DataManager';
import { SaveSettings } from '../../data/SaveSettings';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { SDKService } from '../../sdk/SDKService';
import { PanelManager } from '../../ui/panel/PanelManager';
import { PanelEventType } from '../../ui/panel/type/PanelEventType';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { WorkerMaterialUtil } from '../../util/material/WorkerMaterialUtil';
import { BoutService } from '../bout/BoutService';
import type { IDataBaseEvent } from '../common/IDataBaseEvent';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { EGG, type FilesEdit, setMoney, startWarehouse } from '../warehouse/test/warehouseFixture';
import { WarehouseService } from '../warehouse/WarehouseService';
import { EventSystemManager } from './EventSystemManager';
import { EventSystemService } from './EventSystemService';

/**
 * The first six are event ids, compared with the eventId of queued and shown entries; the two
 * chefs are material ids.
 */
const GUIDANCE_1 = 50613;
const LEVEL_2 = 50202;
const LEVEL_3 = 50203;
const STAR_2 = 50302;
const RANK = 50401;
const JOB_RANK = 50501;
const CHEF = 13001001;
const CHEF_LIU = 13001002;

interface IShown {
  panel: string;
  params: unknown[];
}
/**
 * Filled by the showPanel stub in opening order. The params are what followed the panel class: for
 * a pop-up, the batch and then its close callback.
 */
let shown: IShown[];
/**
 * Pauses taken minus pauses given back, so 0 means that each one was returned.
 */
let pauses: number;

async function start(edit?: FilesEdit): Promise<EventSystemManager> {
  // The edited files must be in place before the manager starts, and the reader is cleared so that
  // rows read for an earlier test are not used. The spies come last, so panels opened during the
  // set-up are not recorded.
  await startWarehouse({ edit });
  EventSystemManager.instance.dispose();
  EventSystemConfigReader.clear();
  await EventSystemManager.instance.init();
  await EventSystemManager.instance.rebuild();
  vi.spyOn(EventSystemManager, 'getRestaurantName').mockReturnValue('街角小馆');
  shown = [];
  pauses = 0;
  vi.spyOn(MapService.instance, 'pause').mockImplementation(() => {
    pauses++;
    return true;
  });
  vi.spyOn(MapService.instance, 'resume').mockImplementation(() => void pauses--);
  vi.spyOn(PanelManager.instance, 'showPanel').mockImplementation(((cls: { name: string }, ...params: unknown[]) => {
    shown.push({ panel: cls.name, params });
    // The manager takes a falsy id as a refused panel and runs the close callback at once. The
    // push comes first, so the id is at least 1 and the callback waits for the test.
    return Promise.resolve(shown.length);
  }) as never);
  return EventSystemManager.instance;
}

afterEach(() => {
  vi.restoreAllMocks();
  EventSystemManager.instance.dispose();
});

const data = () => RestaurantService.instance.data;
/** The restaurant's battle time inside month `bout` (from 1) at its whole second `second`. */
function announce(second: number, bout = 1): void {
  // A month lasts 360 seconds: second 12 of month 2 gives 360 + 12 + 0.01 = 372.01. It is set
  // before the announcement because the manager reads the restaurant data while handling it.
  data().passBattleTime = (bout - 1) * 360 + second + 0.01;
  RestaurantService.instance.onSecondChange(second);
}
const popups = () => shown.filter((s) => s.panel === 'EventSystemFloatPanel');
const pages = (i = 0) => (popups()[i]!.params[0] as IDataBaseEvent[]).map((e) => [e.eventId, e.desc]);
/**
 * This is the manager's run-once wrapper, so calling it again for the same pop-up would neither
 * pay nor resume twice.
 */
const closePopup = (i = 0) => (popups()[i]!.params[1] as () => void)();
const owned = (mid: number) => MaterialHelper.getMaterialOwnedNum(mid);

describe('the second check', () => {
  beforeEach(async () => {
    await start();
  });

  it('builds and shows the month events of a trigger second at once, pausing the battle until the pop-up closes', () => {
    // With no earlier announcement only second 9 itself is checked. It also becomes the mark from
    // which the next call counts.
    announce(9);
    expect(popups()).toHaveLength(0);
    announce(10);
    expect(pages()).toEqual([[GUIDANCE_1, expect.stringContaining('街角小馆开张大吉')]]);
    expect(pauses).toBe(1);
    closePopup();
    expect(pauses).toBe(0);
    // Shown entries of this kind are dropped: nothing is cached or kept.
    expect(EventSystemService.instance.eventSystemData.getNotesData()).toEqual({ happendEvents: [], cachedEvents: [] });
  });

  it('fires a trigger second that a long frame jumped over, once', () => {
    announce(8);
    // The check covers seconds above 8 and up to 11, so 10 is caught. The later calls cover only
    // 12 and then 13, which keeps it from firing again.
    announce(11);
    expect(popups()).toHaveLength(1);
    announce(12);
    announce(13);
    expect(popups()).toHaveLength(1);
  });

  it('fires nothing for seconds before the first announcement after a load, then catches up from it', async () => {
    // Loading forgets the last announcement, so second 11 stands alone and 10 is not made up. The
    // jump to 250 then covers 12 to 250.
    await EventSystemManager.instance.initFromServer();
    announce(11);
    expect(popups()).toHaveLength(0);
    announce(250);
    // Month 1's tip shows at 240.
    expect(pages().map((p) => p[0])).toEqual([50601]);
  });

  it('starts each month from its beginning: the next month catches its early second in a jump', () => {
    announce(1);
    // One jump over two trigger seconds opens a pop-up for each, in ascending order.
    announce(300);
    // A new month sets the lower bound back to 0. Measured from the 300 of month 1, second 12
    // would lie in the past and its event would be lost.
    announce(12, 2);
    expect(popups().map((_, i) => pages(i)[0]![0])).toEqual([GUIDANCE_1, 50601, 50614]);
  });

  it('shows nothing at a second outside the trigger list, even for an event of that second', async () => {
    await start((files) => {
      // The trigger list is consulted before the events' own seconds. With 120 alone in it, the
      // jump to 240 checks 120 and finds nothing due, and the events of 10 and 240 are not looked
      // up.
      files['config/event/EventTimeConfig'] = { data: [120] };
    });
    announce(10);
    announce(240);
    expect(popups()).toHaveLength(0);
  });
});

describe('restaurant news', () => {
  beforeEach(async () => {
    await start();
  });

  it('keeps one LEVEL page, the first text of the highest level, after the other entries', () => {
    data().level = 3;
    // Each LEVEL row with a param up to 3 is queued with both its texts, which makes six entries
    // from three rows.
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_LEVEL_CHANGE, 3);
    expect(EventSystemService.instance.eventSystemData.cachedEvents.map((e) => e.eventId)).toEqual([
      50201,
      50201,
      LEVEL_2,
      LEVEL_2,
      LEVEL_3,
      LEVEL_3,
    ]);
    // The guidance entry is built by this check and queued behind the six. Merging keeps the first
    // of the two level 3 texts, since an equal param does not replace it, and puts it last.
    announce(10);
    expect(pages()).toEqual([
      [GUIDANCE_1, expect.any(String)],
      [LEVEL_3, '恭喜！街角小馆扩建到了3级，街坊们都来道贺。'],
    ]);
    // The five level entries that were merged away leave the cache too, so they do not turn up in
    // a later pop-up.
    expect(EventSystemService.instance.eventSystemData.cachedEvents).toEqual([]);
  });

  it('shows a STAR event once per game', () => {
    data().star = 2;
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE, 2);
    // A second star-up before the pages show queues nothing twice.
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE, 2);
    // Two of the four belong to STAR_2. The second emit finds the ids already cached and adds
    // nothing.
    expect(EventSystemService.instance.eventSystemData.cachedEvents).toHaveLength(4);
    announce(10);
    // Only LEVEL entries are merged, so both pages of the star event are shown.
    expect(pages().filter((p) => p[0] === STAR_2)).toHaveLength(2);
    // The cache is empty by now; what blocks this emit is the list of happened events, to which
    // the check added the star entries as it fired them.
    RestaurantService.instance.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE, 2);
    expect(EventSystemService.instance.eventSystemData.cachedEvents).toEqual([]);
    expect(EventSystemService.instance.eventSystemData.isThereAHappendEvent(STAR_2)).toBe(true);
  });

  it('ranks the previous year by the first row it meets, and not in the first year', () => {
    const manager = EventSystemManager.instance;
    data().year = RestaurantConfigGetter.getStartYear();
    // The ranked year is the current one minus 1, which here lies before the start year, so there
    // is no entry at all.
    expect(manager.buildRestaurantEvent(RANK)).toEqual([]);
    data().year += 1;
    const year = vi.spyOn(BoutService.instance, 'getLastYearTotleConsumer').mockReturnValue(300);
    vi.spyOn(BoutService.instance, 'getLastYearAverageComment').mockReturnValue(3.7);
    data().level = 2;
    // Level 2, 300 guests and a 3.7 average must all meet a row's needs, and the first such row in
    // list order gives the rank. Its bonus string is kept for paying and also spelled out in the
    // text.
    expect(manager.buildRestaurantEvent(RANK)).toEqual([
      {
        eventId: RANK,
        desc: '年度餐厅排行榜揭晓，街角小馆位列第5名！（奖励金币+2000，钻石+10）',
        bonus: '11001001:2000#11001002:10',
      },
    ]);
    expect(year).toHaveBeenCalledWith(data().year - 1);
    data().level = 1;
    // With level 1 and 100 guests no row matches, so the entry takes the text for an unranked year
    // and carries no bonus.
    year.mockReturnValue(100);
    expect(manager.buildRestaurantEvent(RANK)).toEqual([
      { eventId: RANK, desc: '今年街角小馆没能上榜，明年继续加油！' },
    ]);
  });

  it("ranks each job's best qualifying worker, or a rival's name with no reward", async () => {
    await start((files) => {
      const rows = files['config/event/RestaurantEventJobRankConfig'].data as Array<Record<string, number>>;
      // A cooking need of 30 lets both chefs qualify, so the ranking has to choose between them
      // and still has a winner once one is gone.
      for (const row of rows) if (row.star === 1 && row.jobType === 1) row.needCook = 30;
    });
    WorkerMaterialUtil.employWorker(CHEF_LIU);
    // Fixes the rival's name at index 1 of each job's list, for the jobs in which no worker of the
    // player qualifies.
    vi.spyOn(MathUtil, 'getRandomNumber').mockReturnValue(1);
    const entries = EventSystemManager.instance.buildRestaurantEvent(JOB_RANK);
    // The position of a text is its job number. Position 0 has no ranking row and becomes a plain
    // headline; a rival's text still names the reward, but its entry has no bonus to pay.
    expect(entries.map((e) => [e.desc, e.bonus])).toEqual([
      ['1星餐厅年中员工评选结果出炉！', undefined],
      ['最佳厨师：街角小馆的刘师傅（奖励金币+300）', '11001001:300'],
      ['最佳收银员：快手小郑（奖励金币+300）', undefined],
      ['最佳服务员：笑眯眯的小陈（奖励金币+300）', undefined],
      ['最佳迎宾：热情的小雨（奖励金币+300）', undefined],
    ]);
    // A chef who left does not count; the next best does.
    const liu = MaterialManager.instance.getService(MaterialType.WORKER)!.getUserMaterialByMId(CHEF_LIU)!;
    WorkerMaterialUtil.dismissWorker(liu.getUID());
    expect(EventSystemManager.getJobWinners(1).get(1)?.getMID()).toBe(CHEF);
  });

  it('pays the rewards when the pop-up closes and reports the money', async () => {
    const submit = vi.spyOn(SDKService.instance, 'submit').mockImplementation(() => {});
    setMoney(0);
    // Queued by hand under an id that is due at second 10, because the guidance entry built by the
    // check itself has no bonus.
    EventSystemService.instance.eventSystemData.push({ eventId: GUIDANCE_1, desc: 'x', bonus: '11001001:300' }, true);
    announce(10);
    // Firing only collects the bonus strings; the money stays at 0 until the close callback runs.
    expect(owned(11001001)).toBe(0);
    closePopup();
    expect(owned(11001001)).toBe(300);
    // Only currency is reported, and only when the batch held an entry other than food news, as it
    // does here.
    expect(submit).toHaveBeenCalledWith('um_plus_game_bonus', {
      game_bonus_source: 7,
      game_coin: 300,
      game_level: '',
      game_user_level: '',
    });
  });
});

describe('food news', () => {
  beforeEach(async () => {
    await start((files) => {
      // The middle id is not a food event and is passed over without a draw, so two draws decide
      // the whole month.
      files['config/event/DateEventConfig'] = { 1: [50101, 50601, 50102], 2: [] };
      const foods = files['config/event/FoodStuffEventConfig'] as Record<string, Record<string, number>>;
      // A draw below 0.2 is a fall, and one from 0.2 up to but not including 0.3 is a rise.
      for (const id of ['50101', '50102']) Object.assign(foods[id]!, { downProbability: 0.2, upProbability: 0.1 });
      // Sets the first food's fall apart from the second's 0.7, so the result shows which row was
      // used.
      foods['50101']!.downMultiple = 0.5;
    });
  });

  // The draw of 0.25 lands in the rise and 0.1 in the fall. In the third case 0.5 misses and 0.05
  // is a fall for the second food; in the last, 0.3 equals the end of the rise and so misses as
  // well.
  it.each([
    ['a rise of the first', [0.25], { eventId: 50101, isUpNotDown: true, changePercent: 1.4 }],
    ['a fall of the first', [0.1], { eventId: 50101, isUpNotDown: false, changePercent: 0.5 }],
    ['the second after a miss', [0.5, 0.05], { eventId: 50102, isUpNotDown: false, changePercent: 0.7 }],
    ['none after two misses', [0.5, 0.3], undefined],
  ])('draws at most one a month: %s', (_case, draws, expected) => {
    const random = vi.spyOn(MathUtil, 'random');
    for (const r of draws) random.mockReturnValueOnce(r);
    const entry = EventSystemManager.tryGetTheMonthFoodsEvent(1);
    // The hero is picked at random, so objectContaining leaves it out. For the case without an
    // event the && hands over plain undefined.
    expect(entry).toEqual(expected && expect.objectContaining(expected));
  });

  it('rolls the next month at the month end and fires it at its second on the new price, as the first headline', () => {
    vi.spyOn(MathUtil, 'random').mockReturnValue(0.1);
    // The food event is drawn for the month after the current one, and 12 wraps round: 12 % 12 + 1
    // = 1.
    data().month = 12;
    MapService.instance.eventTarget.emit(MapEventType.ON_BONT_END, { onDone: () => {} });
    expect(EventSystemService.instance.eventSystemData.cachedEvents).toEqual([
      expect.objectContaining({ eventId: 50101, foodsStuffId: EGG, changePercent: 0.5 }),
    ]);
    data().month = 1;
    data().year = 2021;
    // Set after the event was queued, to show that the change works on the price at firing time:
    // 12 * 0.5 = 6.
    WarehouseService.instance.warehouseData.setPrice(EGG, 12);
    announce(120);
    expect(WarehouseService.instance.warehouseData.getPrice(EGG)).toBe(6);
    const [headline] = EventSystemService.instance.getFoodsEvent();
    // The date and text are filled in when the event fires, from the year and month of that
    // moment. The queued entry had neither.
    expect(headline).toMatchObject({
      eventId: 50101,
      timeDesc: '2021年1月',
      desc: '2021年1月，鸡蛋大丰收，价格跳水！',
    });
    expect(pages()).toEqual([[50101, headline!.desc]]);
  });
});

describe('level talks', () => {
  beforeEach(async () => {
    await start();
  });

  it('rewards a worker at once and holds its talk while a panel is open', () => {
    const chef = MaterialManager.instance.getService(MaterialType.WORKER)!.getUserMaterialByMId(CHEF)!;
    const diamonds = owned(11001002);
    // Any id other than undefined counts as an open panel, which makes the manager queue the talk
    // instead of showing it.
    const top = vi.spyOn(PanelManager.instance, 'getHighestPanelUID').mockReturnValue(7);
    vi.spyOn(chef, 'getLevel').mockReturnValue(5);
    MaterialManager.instance
      .getService(MaterialType.WORKER)!
      .getEventTarget()
      .emit(MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, chef);
    // The reward does not wait for the talk: the 10 diamonds are owned while the talk is still
    // queued.
    expect(owned(11001002)).toBe(diamonds + 10);
    expect(shown).toEqual([]);
    expect(EventSystemManager.instance.willShowWhenOnHudPanel).toHaveLength(1);
    PanelManager.instance.getEventTarget().emit(PanelEventType.ON_CLOSE_PANEL, {});
    expect(shown).toEqual([]);
    // The first close event still found panel 7 on top and left the queue alone. Only a close
    // after which no panel remains releases the talk.
    top.mockReturnValue(undefined);
    PanelManager.instance.getEventTarget().emit(PanelEventType.ON_CLOSE_PANEL, {});
    expect(shown.map((s) => s.panel)).toEqual(['EventTalkPanel']);
    // Closing the talk shows the diamonds gained.
    (shown[0]!.params[1] as () => void)();
    expect(shown.map((s) => s.panel)).toEqual(['EventTalkPanel', 'GainMaterialPanel']);
  });

  it('gives a dish level reward only when its reward is not owned yet', () => {
    const dishes = MaterialManager.instance.getService(MaterialType.DISH)!;
    const noodles = dishes.getUserMaterialByMId(15002001)!;
    vi.spyOn(noodles, 'level', 'get').mockReturnValue(3);
    // Rows up to level 3 are considered, and a reward is given only if the player does not own it.
    // The first emit hands over the dish, so the second finds it owned.
    dishes.getEventTarget().emit(MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, noodles);
    expect(dishes.getUserMaterialByMId(15002003)).toBeDefined();
    // Counted before the repeat, because the point is that the second emit adds no talk, however
    // many the first one showed.
    const talks = shown.filter((s) => s.panel === 'EventTalkPanel').length;
    dishes.getEventTarget().emit(MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, noodles);
    expect(shown.filter((s) => s.panel === 'EventTalkPanel').length).toBe(talks);
  });
});

describe('the record', () => {
  it('saves both lists and loads them back; a missing list reads empty', async () => {
    const manager = await start();
    manager.eventSystemData.push({ eventId: STAR_2, desc: 'a' });
    manager.eventSystemData.push({ eventId: 50101, foodsStuffId: EGG, changePercent: 2 }, true);
    manager.takeNotes();
    // Loading puts a new data object in place of the old one, so the lists compared below come
    // from the saved record and not from memory.
    await manager.initFromServer();
    expect(manager.eventSystemData.getNotesData()).toEqual({
      happendEvents: [{ eventId: STAR_2, desc: 'a' }],
      cachedEvents: [{ eventId: 50101, foodsStuffId: EGG, changePercent: 2 }],
    });
    // Written past the manager, whose own notes hold both lists. An entry needs only an eventId to
    // be kept, so this bare one survives the load.
    DataManager.instance.setItem('6_0', SaveSettings.passPhraseOf('6_0'), { happendEvents: [{ eventId: 1 }] });
    await manager.initFromServer();
    expect(manager.eventSystemData.getNotesData()).toEqual({ happendEvents: [{ eventId: 1 }], cachedEvents: [] });
  });
});
