/*
 * Exercises the battle's access to the restaurant's business data: month and lifetime counters
 * with their events, the arrival and order schedules, and the chance tests behind the manager's
 * secrets. Each test gets a fresh data object, put in place of the shared one by a spy on the
 * manager's getter, so the component's writes can be read straight from it. Events from the
 * restaurant service and from the battle's own map target land in one list, which makes their
 * relative order testable. Schedule and secret tests replace service answers or draws to get fixed
 * numbers.
 */
import { EventTarget } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../../../tests/unit/gameConfigFiles';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapEventType } from '../../../../common/MapEventType';
import { DianZhangMiJiService } from '../../../../dzmj/DianZhangMiJiService';
import { RestaurantData } from '../../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../../restaurant/RestaurantManager';
import { RestaurantService } from '../../../../restaurant/RestaurantService';
import { RestaurantEventType } from '../../../../restaurant/type/RestaurantEventType';
import { TakeOutService } from '../../../../take_out/TakeOutService';
import { MapModel } from '../../MapModel';
import { PveBattle } from '../PveBattle';
import { BattleRandomComponent } from './BattleRandomComponent';
import type { BattleRestaurantComponent } from './BattleRestaurantComponent';

let data: RestaurantData;
let battle: PveBattle;
let restaurant: BattleRestaurantComponent;
let random: BattleRandomComponent;
let heard: unknown[][];

beforeEach(() => {
  useGameConfig();
  BattleRandomComponent.setSeed(7);
  data = new RestaurantData();
  vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
  battle = new PveBattle(new MapModel(), new EventTarget());
  restaurant = battle.getComponent<BattleRestaurantComponent>(
    BattleComponentType.RESTAURANT,
  ) as BattleRestaurantComponent;
  random = battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM) as BattleRandomComponent;
  heard = [];
  // The service is a singleton that outlives the test, so this listener is registered with the
  // array as its target and removed through it afterwards. Left in place, it would push into the
  // next test's array too, because the callback reads the variable and not the array it was
  // registered with. The map listeners below sit on a target that belongs to this test's battle.
  RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_DATA_CHANGE, () => heard.push(['data']), heard);
  for (const type of [MapEventType.ON_EAT_NUMBER_ADD, MapEventType.ON_EARN_MONEY]) {
    battle.mapEventTarget.on(type, (value: unknown) => heard.push([type, value]));
  }
});

afterEach(() => {
  RestaurantService.instance.eventTarget.targetOff(heard);
  vi.restoreAllMocks();
});

describe('the month counters', () => {
  it('adds meals, comments and sales to the month and the lifetime, with their events', () => {
    restaurant.addEatNumberAndComment(3, 20001);
    restaurant.addEatNumberAndComment(-1, 20002);
    restaurant.justAddComment(2);
    restaurant.takeBill(58);
    restaurant.takeDelivery(100, 85);
    restaurant.addTakeoutEatNumberAndComment(4);
    // The comments add up to 3 − 1 + 2 = 4, so a bad comment lowers both the month and the
    // lifetime count, while justAddComment leaves the two meals as they are.
    expect([data.todayEatNum, data.totleEatNum, data.todayComment, data.totleComment, data.earnNum]).toEqual([
      2, 2, 4, 4, 58,
    ]);
    // The month's takeout earnings take the gross 100, whereas the money event below carries the
    // net 85.
    expect([data.takeoutTodayEatNum, data.takeoutTotleEatNum, data.takeoutTodayComment, data.takeoutEarnNum]).toEqual([
      1, 1, 4, 100,
    ]);
    // A dine-in meal announces the data change before the diner's id. justAddComment adds no
    // entry, and a takeout meal adds a data change without a meal event.
    expect(heard).toEqual([
      ['data'],
      [MapEventType.ON_EAT_NUMBER_ADD, 20001],
      ['data'],
      [MapEventType.ON_EAT_NUMBER_ADD, 20002],
      [MapEventType.ON_EARN_MONEY, 58],
      [MapEventType.ON_EARN_MONEY, 85],
      ['data'],
    ]);
  });

  it('resets the month counters at a month start and keeps the totals and the battle time', () => {
    Object.assign(data, {
      passBattleTime: 400,
      todayEatNum: 5,
      totleEatNum: 50,
      todayComment: 9,
      totleComment: 90,
      earnNum: 300,
      otherEarnNum: 20,
      foodsCostNum: 40,
      otherCostNum: 60,
      takeoutTodayEatNum: 2,
      takeoutTotleEatNum: 12,
      takeoutTodayComment: 3,
      takeoutTotleComment: 13,
      takeoutEarnNum: 70,
    });
    restaurant.resetTodayCount();
    // Looping over the data class's own field list means a counter added to that list is checked
    // here as well.
    for (const field of RestaurantData.MONTH_FIELDS) expect(data[field]).toBe(0);
    expect([data.passBattleTime, data.totleEatNum, data.totleComment, data.takeoutTotleEatNum]).toEqual([
      400, 50, 90, 12,
    ]);
    expect(data.takeoutTotleComment).toBe(13);
    expect(heard).toEqual([['data']]);
  });

  it('moves the battle time only forwards', () => {
    data.passBattleTime = 10;
    restaurant.addPassBattleTime(2.5);
    // The setter ignores a smaller time, so 5 leaves the 10 + 2.5 = 12.5 reached by the line
    // above.
    restaurant.passBattleTime = 5;
    expect(restaurant.passBattleTime).toBe(12.5);
  });
});

describe('the schedules', () => {
  // Fixes both inputs of the arrival window: the month's length and the seconds cut off its end.
  // With 600 and 60, diners arrive within 540 seconds.
  function monthOf(length: number, topTime: number): void {
    vi.spyOn(data, 'getABout2Second').mockReturnValue(length);
    const files = useGameConfig();
    const other = files['config/restaurant/RestaurantOtherConfig'] as { data: { key: string; value: unknown }[] };
    for (const row of other.data) if (row.key === 'ConsumerBrithTopTime') row.value = topTime;
  }

  // The interval is the window divided by the count. 15 + 3 = 18 diners over 540 seconds come
  // every 30, the last at 17 × 30 = 510, so none arrives at the close itself. The range 10 to 11
  // needs no fixed draw, because its upper end is excluded and every draw gives 10, spaced 54
  // apart. A count of 0 returns an empty list before any division.
  it.each([
    [
      'a drawn 15 and 3 more for the star',
      [10, 20],
      15,
      3,
      [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330, 360, 390, 420, 450, 480, 510],
    ],
    ['a range that allows one count', [10, 11], undefined, 0, Array.from({ length: 10 }, (_, i) => i * 54)],
    ['no diners at all', [0, 0], undefined, 0, []],
  ])('spaces the diners over the arrival window: %s', (_case, range, drawn, star, times) => {
    monthOf(600, 60);
    vi.spyOn(data, 'getConsumerNumMin').mockReturnValue(range[0]);
    vi.spyOn(data, 'getConsumerNumMax').mockReturnValue(range[1]);
    vi.spyOn(data, 'starAddConsumer', 'get').mockReturnValue(star);
    // Works because the component looks up its random component in the same battle and so gets
    // this very instance.
    if (drawn !== undefined) vi.spyOn(random, 'getRandomNumber').mockReturnValue(drawn);
    expect(restaurant.getConsumerBirthTimeArray()).toEqual(times);
  });

  it('spaces a platform’s orders from the takeout start second', () => {
    monthOf(600, 60);
    vi.spyOn(TakeOutService.instance, 'getTheBoutOrderTotleNum').mockReturnValue(3);
    // OrderBoutStartTime is 30: (600 − 60 − 30) / 3 = 170.
    expect(restaurant.getTakeoutOrderTimeArray(1)).toEqual([30, 200, 370]);
  });

  it('hands every open platform over in ascending id', () => {
    // Platform 1 is reported closed and any other id open, so the handler must be called for 2 and
    // not for 1.
    vi.spyOn(TakeOutService.instance, 'isTakeoutOpen').mockImplementation((id) => id !== 1);
    const ids: number[] = [];
    restaurant.handleAllTakeoutChannel((id) => ids.push(id));
    expect(ids).toEqual([2]);
  });
});

describe('the manager’s secrets', () => {
  it('answers no and draws nothing while the book is off the HUD', () => {
    // A chance of 1 would pass on any draw, so the no for auto order can come from the HUD check
    // alone. Skipping the draw matters because every draw moves the sequence shared by all
    // battles.
    vi.spyOn(DianZhangMiJiService.instance, 'getAutoOrderPercent').mockReturnValue(1);
    const draw = vi.spyOn(random, 'random');
    expect([restaurant.isAutoOrder(), restaurant.isE_Payment(), restaurant.isAutoClear()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(restaurant.getCookCommunicationPercent()).toBe(0);
    expect(draw).not.toHaveBeenCalled();
  });

  it('draws the chance from the battle’s numbers once the book is shown', () => {
    vi.spyOn(DianZhangMiJiService.instance, 'isShowHud', 'get').mockReturnValue(true);
    vi.spyOn(DianZhangMiJiService.instance, 'getAutoOrderPercent').mockReturnValue(0.4);
    vi.spyOn(DianZhangMiJiService.instance, 'getE_PaymentPercent').mockReturnValue(0);
    // 0.3 is within the chance of 0.4 and 0.5 is not. The zero payment chance returns before
    // percentTest, which would have drawn even for 0, hence two draws for three questions.
    const draw = vi.spyOn(random, 'random').mockReturnValueOnce(0.3).mockReturnValueOnce(0.5);
    expect([restaurant.isAutoOrder(), restaurant.isAutoOrder(), restaurant.isE_Payment()]).toEqual([
      true,
      false,
      false,
    ]);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
