/*
 * Drives the takeout manager through its request methods and through emitted map, month and
 * restaurant events, then reads back settings, money and order states. Before each test start()
 * sets up a new manager, collects takeout events in `heard` and replaces the order prompt with one
 * that stores its answer function in `tips`. Random draws and the ad panel are spied on where a
 * test needs a fixed outcome. The groups go from settings in force to the choice of a dish and the
 * life of an order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialManager } from '../../material/MaterialManager';
import { MathUtil } from '../../util/MathUtil';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { AdManager } from '../ad/AdManager';
import { BoutService } from '../bout/BoutService';
import { BoutEventType } from '../bout/type/BoutEventType';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { TakeOutDishMenuStateType as State } from '../common/TakeOutDishMenuStateType';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import type { IDataTakeOutRecord } from './IDataTakeOut';
import { TakeOutClient } from './TakeOutClient';
import { TakeOutHelper } from './TakeOutHelper';
import type { TakeOutManager } from './TakeOutManager';
import { TakeOutService } from './TakeOutService';
import { dish, openDishes, order, setMoney, startTakeout } from './test/takeoutFixture';
import { TakeoutEventType as E } from './type/TakeoutEventType';

let manager: TakeOutManager;
let heard: unknown[][];
let tips: { order: unknown; answer: (accepted?: boolean) => void }[];

/**
 * Can be called again within a test to start from a saved record; `manager`, `heard` and `tips`
 * are then replaced, so earlier events and prompts are gone.
 */
async function start(record?: IDataTakeOutRecord): Promise<void> {
  manager = await startTakeout({ record });
  heard = [];
  tips = [];
  // Each event is kept as a pair of type and first argument, in the order of arrival, so a test
  // can also prove that nothing was sent.
  for (const type of Object.values(E)) manager.eventTarget!.on(type, (arg: unknown) => heard.push([type, arg]));
  // No panel opens: an order stays unanswered until the test calls the stored answer. The index in
  // `tips` follows the order in which prompts were asked for.
  vi.spyOn(manager, 'showOrderTipsPanel').mockImplementation((o, answer) => void tips.push({ order: o, answer }));
}

beforeEach(() => start());
// Puts the spied methods back, so a fixed draw or a replaced prompt does not reach into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a constant, because `manager` is replaced on every start.
 */
const data = () => manager.takeoutData;
const money = () => MaterialHelper.getCurMoneyNum();
const map = () => MapService.instance.eventTarget;
/**
 * Emits one event for each second instead of a single event for n, so a limit reached on the way
 * is handled at its own second.
 */
const second = (n = 1) => {
  for (let i = 0; i < n; i++) map().emit(MapEventType.ON_BATTLE_SECOND_CHANGE, 1);
};
/** The next draws of the shared generator. */
const draws = (...values: number[]) => {
  // The values are handed out once each, in order; after the last one the spy calls the real
  // generator again. A test must therefore list its draws in the order the code makes them.
  const spy = vi.spyOn(MathUtil, 'random');
  for (const v of values) spy.mockReturnValueOnce(v);
};
const stored = () => TakeOutClient.getInfo();
void MaterialManager;

describe('settings in force', () => {
  it('opens a platform by paying its cost; it takes orders only once the next month is taken', () => {
    setMoney(1500);
    manager.reqOpenChannel(1);
    expect(money()).toBe(500);
    expect(data().getChannelData(1)).toEqual({ autoAccept: false, isAutoAccept: false, activityEffectBout: {} });
    expect(TakeOutService.instance.isTakeoutOpen(1)).toBe(false);
    // The same event with false leaves the copy in force as it was, so the platform stays closed;
    // with true the settings are taken over.
    BoutService.instance.eventTarget!.emit(BoutEventType.ON_BOUT_END_RESULT, false);
    expect(TakeOutService.instance.isTakeoutOpen(1)).toBe(false);
    BoutService.instance.eventTarget!.emit(BoutEventType.ON_BOUT_END_RESULT, true);
    expect(TakeOutService.instance.isTakeoutOpen(1)).toBe(true);
    expect(TakeOutService.instance.isTakeoutOpen(2)).toBe(false);
  });

  it('counts orders and earnings from the copy in force, rounding halves up', () => {
    manager.reqOpenChannel(1);
    manager.reqSetDiscountId(1, 2); // 0.7, orders × 1.5
    manager.reqSetActivityId(1, 1, true); // +3 orders, earnings −10 %
    // Changed this month: nothing in force yet.
    expect([data().getBoutTotleNum(1, 7), data().getDishEarnMoney(1, 40)]).toEqual([7, 40]);
    // Besides cutting months, this request puts the current settings in force, which the lines
    // below depend on.
    manager.reqCutActivityEffectBout();
    // 7 × 1.5 is 10.5, which rounds to 11, and the activity's 3 orders make 14.
    expect(data().getBoutTotleNum(1, 7)).toBe(Math.floor(10.5 + 0.5) + 3);
    expect(data().getDishEarnMoney(1, 40)).toBe(Math.round(40 * 0.7 * 0.9)); // 25.2 → 25
    expect(data().getDishEarnMoney(1, 50)).toBe(32); // 31.5 rounds up
    // The courier's net after the platform's share, two platforms with different shares.
    const svc = TakeOutService.instance;
    expect([svc.getChannelCakePercent(1), svc.getChannelCakePercent(2)]).toEqual([0.2, 0.15]);
  });

  it('draws the base count from the level range with the star addition', () => {
    RestaurantService.instance.data.loadStar(3); // +2 orders on platform 1
    // The lowest draw gives 4 and the highest 6; with the 2 orders for the star these become 6 and
    // 8, so both ends of the range are covered.
    draws(0, 0.999);
    // Level 1, platform 1: [4, 6].
    expect([TakeOutService.instance.getBaseOrderNum(1), TakeOutService.instance.getBaseOrderNum(1)]).toEqual([6, 8]);
    manager.reqOpenChannel(1);
    manager.reqSetDiscountId(1, 3); // × 1.3
    manager.reqCutActivityEffectBout();
    draws(0.5); // base 5 + 2 = 7; 9.1 → 9
    expect(TakeOutService.instance.getTheBoutOrderTotleNum(1)).toBe(9);
  });

  it('an activity bought in a month is in force the next E months, then renewed or removed', () => {
    setMoney(10000);
    manager.reqOpenChannel(1);
    manager.reqSelectActivity(1, 1); // 300 money, 2 months
    // Signing costs 1000 and the activity 300, which leaves 8700 of 10000.
    expect([money(), data().getEffectActivityBout(1)]).toEqual([8700, 2]);
    manager.reqCutActivityEffectBout(); // end of month N: in force for N+1
    expect([data().getEffectActivityConfig(1)?.id, data().getEffectActivityBout(1)]).toEqual([1, 1]);
    manager.reqCutActivityEffectBout(); // end of N+1: still in force for N+2, renewed
    // The second cut brings the months from 1 to 0, so the activity is bought again: another 300
    // is paid and the count is back at 2.
    expect([data().getEffectActivityConfig(1)?.id, data().getEffectActivityBout(1), money()]).toEqual([1, 2, 8400]);
    expect(heard).toEqual([[E.ON_AUTO_BUY_ACTIVITY, '新店满减']]);
    // Not affordable at the next expiry: removed without a word, and not in the saved record.
    manager.reqCutActivityEffectBout();
    // The cut above took the renewed activity from 2 months to 1. The next one brings it to 0, and
    // 100 does not cover the price of 300.
    setMoney(100);
    manager.reqCutActivityEffectBout();
    expect([data().getActivityId(1), data().getEffectActivityBout(1, 1)]).toEqual([undefined, undefined]);
    // Settings reach the stored record through takeNotes, so it has to run before the record is
    // read.
    manager.takeNotes();
    expect(stored().channels!['1']).toEqual({ autoAccept: false, isAutoAccept: false, activityEffectBout: {} });
    expect(money()).toBe(100);
  });

  it('ad activities wait for a watched ad and never renew; switching back is free while months remain', () => {
    setMoney(10000);
    manager.reqOpenChannel(1);
    let watched: (() => void) | undefined;
    // Keeps what a watched ad would trigger instead of running it, so the state can be checked
    // before and after. The purchase callback runs first and the screen's callback second.
    vi.spyOn(AdManager.instance, 'showAdConfirmPanel').mockImplementation((_t, onValid, screen) => {
      watched = () => {
        onValid();
        screen?.onValid();
      };
    });
    const done = vi.fn();
    manager.reqSelectActivity(1, 2, { panel: {} as never, onValid: done });
    // Asking for the ad changes nothing yet: no activity is set and the screen has not been told.
    expect([data().getActivityId(1), done.mock.calls.length]).toEqual([undefined, 0]);
    watched!();
    expect([data().getActivityId(1), data().getEffectActivityBout(1), done.mock.calls.length]).toEqual([2, 1, 1]);
    manager.reqSelectActivity(1, 1);
    manager.reqSelectActivity(1, 2); // months left: free, no ad
    // The balance shows just the 1000 for signing and the 300 for activity 1; going back to
    // activity 2 cost nothing, as its month was still left.
    expect([data().getActivityId(1), money()]).toEqual([2, 8700]);
    // Activity 2 has a single month, so this cut ends it. The empty `heard` shows that no
    // automatic purchase was announced.
    manager.reqCutActivityEffectBout();
    expect([data().getActivityId(1), heard]).toEqual([undefined, []]);
    // Activity 1 kept its months while another was current.
    expect(data().getEffectActivityBout(1, 1)).toBe(2);
  });

  it('refuses to pay an activity whose cost is short at the moment of buying', () => {
    manager.reqOpenChannel(1);
    // Set after signing, so the 100 is what meets the activity's price of 300. The request has to
    // refuse by itself, as nothing checks the price before it here.
    setMoney(100);
    manager.reqSelectActivity(1, 1);
    expect([data().getActivityId(1), money()]).toEqual([undefined, 100]);
  });

  it('saves only at the month save point and reads the record back with its copy in force', async () => {
    manager.reqOpenChannel(2);
    manager.reqSetAutoAccept(2, true);
    manager.reqSetRecommonDishId(2, 15001002);
    // Three settings have been changed and the stored record is still empty, because the requests
    // work in memory.
    expect(stored()).toEqual({});
    TakeOutService.instance.takeNotes();
    // Begins anew from the stored record. No month end follows, so the copy in force below comes
    // from loading alone.
    await start(stored());
    expect(data().getEffectChannelData(2)).toEqual({
      autoAccept: false,
      isAutoAccept: true,
      activityEffectBout: {},
      recommonDishId: 15001002,
    });
    // Compares by identity: the recommended dish must be the very object the fixture holds, not an
    // equal one.
    expect(data().getEffectRecommonDish(2)).toBe(dish(15001002));
  });

  it('shows the HUD button from the configured star, telling only of changes', () => {
    expect(TakeOutService.instance.isShowHud).toBe(false);
    const restaurant = RestaurantService.instance;
    restaurant.data.loadStar(2);
    restaurant.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE);
    // The second star event finds the button already shown, so it adds nothing to `heard`.
    restaurant.eventTarget.emit(RestaurantEventType.ON_STAR_CHANGE);
    expect(heard).toEqual([[E.ON_TAKE_OUT_HUD_STATE_CHANGE, true]]);
    expect(TakeOutService.instance.isShowHud).toBe(true);
  });
});

describe('the dish of an order', () => {
  // A draw of 0.3 still hits the recommendation and 0.301 misses it, which pins the edge of the
  // chance. After a miss the second draw picks the style: 0.299 lies below 30 and takes the first,
  // while 0.3 begins the second range. The third draw picks the dish within that style.
  it.each([
    // [draws, expected dish]: the recommended dish by its chance, whatever its state.
    [[0.3], 15008001],
    // Missed the chance: style by cumulative weights (30, 30, 10, …), then a random open dish of the style.
    [[0.301, 0.299, 0.5], 15001002],
    [[0.9, 0.3, 0.999], 15002001],
  ])('draws %j to %i', (values, mid) => {
    manager.reqOpenChannel(1);
    manager.reqSetRecommonDishId(1, 15008001); // not on the menu
    draws(...values);
    expect(TakeOutHelper.getAOrderDish(1)?.getMID()).toBe(mid);
  });

  it('takes the last row when the weights fall short, and yields nothing for a style without open dishes', () => {
    manager.reqOpenChannel(2);
    // Platform 2 has no recommended dish, so no draw is spent on its chance and the first value
    // goes to the style.
    draws(0.96, 0); // type 2: 5,5,10,10,10,25,15,20 → k 96 is the last row (style 8), none open
    // The drawn style has an empty list, and indexing it gives undefined; no other style is tried
    // instead.
    expect(TakeOutHelper.getAOrderDish(2)).toBeUndefined();
    openDishes(15008002);
    draws(0.96, 0);
    expect(TakeOutHelper.getAOrderDish(2)?.getMID()).toBe(15008002);
  });

  it('opens platforms only when every style has a dish on the menu', () => {
    expect(TakeOutHelper.isAllDishStyleOpen()).toBe(false);
    openDishes(15003001, 15004001, 15005001, 15006001, 15007001);
    // Five more styles have a dish now, yet one style without any is enough to refuse.
    expect(TakeOutHelper.isAllDishStyleOpen()).toBe(false);
    openDishes(15008001);
    expect(TakeOutHelper.isAllDishStyleOpen()).toBe(true);
  });
});

describe('orders', () => {
  beforeEach(() => {
    // Both platforms are signed without a month end. The orders arrive as emitted events, so these
    // tests do not need the platforms in force.
    manager.reqOpenChannel(1);
    manager.reqOpenChannel(2);
  });
  const create = (o: unknown) => map().emit(MapEventType.ON_TAKE_OUT_ORDER_CREATE, o);

  it('accepts at once on automatic platforms, before telling of the new order', () => {
    manager.reqSetAutoAccept(1, true);
    const o = order(1);
    // The listener runs inside create, so it sees the order at the moment it is announced. A check
    // after create could not tell whether accepting came first.
    manager.eventTarget!.on(E.ON_HAD_NEW_ORDER, () => expect(o.accepted).toBe(1));
    create(o);
    expect([o.dishMenuState, o.acceptSecond, tips.length, manager.waitingOrders.length]).toEqual([
      State.COOKING,
      undefined,
      0,
      0,
    ]);
  });

  it('waits for the answer: accept, refuse, close unanswered, time out at the limit-th real second', () => {
    // Orders a, b and d belong to platform 1 and c to platform 2; each one meets a different end.
    const [a, b, c, d] = [order(1, 1), order(1, 2), order(2, 3), order(1, 4)];
    for (const o of [a, b, c, d]) create(o);
    expect([a.acceptSecond, tips.length, manager.waitingOrders.length]).toEqual([20, 4, 4]);
    tips[0].answer(true);
    tips[1].answer(false);
    tips[2].answer();
    expect([a.dishMenuState, b.dishMenuState, c.dishMenuState]).toEqual([State.COOKING, State.REJECT, State.REJECT]);
    // Takes d from 20 seconds to 1. Stopping one short shows that the order is not cancelled
    // early; the single second after it reaches the limit.
    second(19);
    expect([d.dishMenuState, d.acceptSecond, manager.waitingOrders]).toEqual([State.WAIT_ACCEPT, 1, [d]]);
    second();
    expect([d.dishMenuState, manager.waitingOrders.length]).toEqual([State.CANCEL, 0]);
    // A late answer to a cancelled order changes nothing.
    tips[3].answer(true);
    expect([d.dishMenuState, d.accepted]).toEqual([State.CANCEL, 0]);
    // Listed by state, then by arrival.
    expect(manager.getDishMenuDataWithSort(1)).toEqual([a, d, b]);
    // The list is kept by platform: c is missing from the one for platform 1, where d comes before
    // b although it arrived later.
    expect(manager.getDishMenuDataWithSort(2)).toEqual([c]);
  });

  it('accepts waiting orders at the next second once the platform is switched to automatic', () => {
    const [a, b] = [order(1), order(2)];
    create(a);
    create(b);
    manager.reqSetAutoAccept(1, true);
    // Switching to automatic does not answer waiting orders by itself; the next second does.
    // Platform 2 was not switched, so b just goes from 20 seconds to 19.
    second();
    expect([a.dishMenuState, a.accepted, b.dishMenuState, b.acceptSecond]).toEqual([
      State.COOKING,
      1,
      State.WAIT_ACCEPT,
      19,
    ]);
  });

  it('cancels orders still waiting when the next month starts, and empties the lists', () => {
    const [a, b] = [order(1), order(1)];
    create(a);
    create(b);
    tips[0].answer(true);
    // The order accepted before keeps its cooking state and the waiting one is cancelled, but both
    // leave the lists.
    map().emit(MapEventType.ON_THE_BOUT_START);
    expect([a.dishMenuState, b.dishMenuState]).toEqual([State.COOKING, State.CANCEL]);
    expect([manager.getDishMenuDataWithSort(1), manager.waitingOrders]).toEqual([[], []]);
    // The prompt outlives its order: an answer given after the month start finds b cancelled and
    // must not accept it.
    tips[1].answer(true);
    expect(b.accepted).toBe(0);
  });
});
