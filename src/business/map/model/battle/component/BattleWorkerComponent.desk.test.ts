/*
 * Plays staff and guests through battle ticks and checks how a visit ends: paid at the desk,
 * unpaid when the cashier or the desk is gone, with a dish that arrives too late, after an usher's
 * talk, or by removal at the month end. Most tests take one diner, tick until a wanted state is
 * reached, then set a state or put a spy in place to bring about the case. What they read
 * afterwards is states, money, queues, table locks and the bubbles the diner showed.
 */
import { log } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../../common/LanguageUtil';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { SDKService } from '../../../../../sdk/SDKService';
import { MaterialHelper } from '../../../../../util/material/MaterialHelper';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { IDataBoutTransfer } from '../../../../common/IDataBoutTransfer';
import { RestaurantService } from '../../../../restaurant/RestaurantService';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitHelper } from '../../helper/UnitHelper';
import type { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../unit/consumer/ConsumerAIComponent';
import type { ConsumerDishMenuComponent } from '../../unit/consumer/component/ConsumerDishMenuComponent';
import type { IDataBeforeCutTime } from '../../unit/furniture/component/IDataBeforeCutTime';
import type { IDataShowTipsParams } from '../../unit/IDataShowTipsParams';
import { hire, type IStaffRun, startStaffRun, startWithOneDiner, tickUntil } from '../../unit/worker/test/staffFixture';
import type { BattleConsumerComponent } from './BattleConsumerComponent';
import type { BattleDishComponent } from './BattleDishComponent';
import type { BattleFurnitureComponent } from './BattleFurnitureComponent';

// Some spies sit on shared singletons such as RestaurantService.instance, and would change the
// results of the following tests if they were left in place.
afterEach(() => vi.restoreAllMocks());

const say = (key: string) => LanguageUtil.getStrByKey(key);
const aiOf = (unit: BattleConsumer) => unit.getComponent<ConsumerAIComponent>(UnitComponentType.AI)!;

/**
 * Starts the one-diner run and records the diner's bubbles from then on. A notice with empty text
 * is left out, so the list holds just the words that were shown.
 */
async function oneDiner(): Promise<{ run: IStaffRun; diner: BattleConsumer; bubbles: string[] }> {
  const { run, diner } = await startWithOneDiner();
  const bubbles: string[] = [];
  diner.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (text: string) => {
    if (text) bubbles.push(text);
  });
  return { run, diner, bubbles };
}

describe('the cashier', () => {
  it('adds the bill of every eaten dish times the money buff, and the desk’s tip rounded down', async () => {
    const { run, diner } = await oneDiner();
    const cashier = run.staff.getSubWorkerList(WorkerSubType.CASHIER)[0];
    const desk = cashier.useFurniture.furnitureData!;
    const menu = diner.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)!;
    tickUntil(run, () => menu.likeDishs.length > 0);
    // Once its list has been drawn, the diner is taken out of its normal course, so that the test
    // can put together the meal itself.
    aiOf(diner).setCurrentState(S.IDLE);
    const dishes = MaterialManager.instance.getService(MaterialType.DISH)!.getOpenUserMaterialList().slice(0, 2);
    // Each call of eatTheDish below takes one dish of this list, so two calls put both on the
    // bill.
    menu.likeDishs = [...dishes];
    menu.eatTheDish();
    menu.eatTheDish();
    const prices = dishes.map((dish) => dish.getPrice()!.getNum());
    vi.spyOn(RestaurantService.instance, 'moneyScale', 'get').mockReturnValue(2);
    // The listener writes its effect into the record that the count then reads: a tip of a tenth,
    // and a text whose %s is replaced by the tip.
    run.battle.eventDispatcher.on(B.BEFORE_COUNT, (record: IDataBeforeCutTime) => {
      record.isChange = true;
      record.effectPercent = 0.1;
      record.extraDesc = ' 小费%s';
    });
    const shown: IDataShowTipsParams[] = [];
    // The tips are shown by the desk's unit on the map and not by the cashier, so the listener has
    // to go there.
    const deskUnit = run.battle
      .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!
      .getUnitByFurnitureData(desk)!;
    deskUnit.eventDispatcher.on(UnitEventType.SHOW_TIPS_EVENT, (tips: IDataShowTipsParams) => shown.push(tips));
    const submit = vi.spyOn(SDKService.instance, 'submit');
    const money = MaterialHelper.getCurMoneyNum();
    const order = { battleConsumer: diner };
    // The order has to be in the dish component's queue before the cashier takes it, because the
    // end of the count takes it out again.
    run.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)!.push(order);
    run.staff.paying(cashier, order);
    // Both states change within the call to paying, before any tick has run.
    expect([cashier.ai.getCurrentState(), diner.getCurrentStateType()]).toEqual([S.COUNT, S.PAY]);
    tickUntil(run, () => cashier.ai.getCurrentState() !== S.COUNT, 30);
    // With dishes at 12 and 15 the bill is 27 * 2 = 54, a tenth of that is 5.4, the tip is 5 and
    // the money grows by 59. The tip is worked out on the bill after the buff.
    const bill = (prices[0] + prices[1]) * 2;
    const tip = Math.floor(bill * 0.1);
    expect(MaterialHelper.getCurMoneyNum()).toBe(money + bill + tip);
    // The label gives the bill and the tip apart, while the figure submitted below is their sum.
    expect(shown.map((tips) => tips.desc)).toEqual([`+${bill} 小费${tip}`]);
    expect(submit).toHaveBeenCalledWith('um_plus_game_bonus', {
      game_bonus_source: 2,
      game_coin: bill + tip,
      game_level: '',
      game_user_level: '',
    });
    expect([diner.getCurrentStateType(), cashier.workTask.workTimes]).toEqual([S.PRE_LEAVE, 1]);
  });
});

describe('the head of a desk’s queue', () => {
  it('leaves unpaid, with its words and its comment, once its desk loses its cashier while it waits', async () => {
    const { run, diner, bubbles } = await oneDiner();
    const cashier = run.staff.getSubWorkerList(WorkerSubType.CASHIER)[0];
    const desk = cashier.useFurniture.furnitureData!;
    // The cashier is busy elsewhere: the payer waits at the counter.
    const state = vi.spyOn(cashier.ai, 'getCurrentState').mockReturnValue(S.RECOVER);
    tickUntil(run, () => diner.getCurrentStateType() === S.QUEUE_UP, 300);
    // One more second with the cashier still at the desk but busy: the diner goes on waiting, so
    // its leaving later is due to the lost cashier and not to the wait.
    run.tick(1);
    expect(diner.getCurrentStateType()).toBe(S.QUEUE_UP);
    const eatenBefore = run.data.todayEatNum;
    // The desk object held by the diner's own order is the one that must be changed; the line
    // below checks by id that it is the cashier's desk.
    const queuedAt = diner.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)!.dishMenuData!
      .deskData!;
    expect(queuedAt.getUniqueId()).toBe(desk.getUniqueId());
    // Nobody uses the desk any more, as far as the queue can tell.
    vi.spyOn(queuedAt, 'getUsedNumber').mockReturnValue(0);
    run.tick(0.1);
    state.mockRestore();
    expect(diner.getCurrentStateType()).toBe(S.PRE_LEAVE);
    expect(bubbles).toContain(say('consumer.say_no_cashier'));
    // A guest who leaves without paying is still counted among those who ate today.
    expect(run.data.todayEatNum).toBe(eatenBefore + 1);
    const dishes = run.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)!;
    expect(dishes.getQueue(desk.getUniqueId())).toEqual([]);
  });
});

describe('a desk taken away while a diner queues at it', () => {
  it('sends the diner to choose again; with no desk left it goes unpaid, saying so, and no queue keeps it', async () => {
    const { run, diner, bubbles } = await oneDiner();
    const cashier = run.staff.getSubWorkerList(WorkerSubType.CASHIER)[0];
    // A cashier who looks busy does not call the diner up, which keeps it in the queue until the
    // desk goes.
    vi.spyOn(cashier.ai, 'getCurrentState').mockReturnValue(S.RECOVER);
    tickUntil(run, () => diner.getCurrentStateType() === S.QUEUE_UP, 300);
    const desk = diner.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)!.dishMenuData!.deskData!;
    // Every active desk of the same kind is taken off the map, so that choosing again finds none.
    // The diner's own desk is marked as well in case the list does not hold that very object.
    for (const piece of run.battle
      .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)!
      .getSubActiveFurnitureDataList(desk.getSubType())) {
      piece.setIsInMap(false);
    }
    desk.setIsInMap(false);
    // Marking the pieces tells nobody; this event is what makes the diner look at its desk again.
    run.battle.eventDispatcher.emit(B.FURNITURE_CHANGE);
    run.tick(0.2);
    expect(diner.getCurrentStateType()).toBe(S.PRE_LEAVE);
    expect(bubbles).toContain(say('consumer.say_no_desk'));
    const dishes = run.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)!;
    // The queues of all desks are joined into one list, so an order left behind under any desk id
    // would show.
    expect([...dishes.queueDishMenuDatas.values()].flat()).toEqual([]);
  });
});

describe('a waiter whose diner left while the dish was carried', () => {
  it('puts the dish on the table and clears it at once, for 2 experience and 2 finished jobs', async () => {
    const { run, diner } = await oneDiner();
    const waiter = run.staff.getSubWorkerList(WorkerSubType.WAITER)[0];
    // From here the waiter has the dish in hand, and the table is locked for the order.
    tickUntil(run, () => waiter.ai.getCurrentState() === S.PRE_DISH_SERVE, 120);
    const table = UnitHelper.tableOf(diner)!;
    expect(table.isLocked()).toBe(true);
    const count = waiter.workTask.workTimes;
    const exp = vi.spyOn(waiter.material, 'addExp');
    aiOf(diner).setCurrentState(S.PRE_LEAVE);
    // Every state the waiter is in at the end of a tick, in order.
    const states: string[] = [];
    // At 30 ticks a second this covers 30 seconds at most, and it stops as soon as the waiter is
    // idle. The battle is ticked directly so that short states are seen too.
    for (let t = 0; t < 30 * 30 && states.at(-1) !== S.IDLE; t++) {
      run.battle.onTick(1 / 30);
      const state = waiter.ai.getCurrentState()!;
      // A state that lasts several ticks is written down once.
      if (states.at(-1) !== state) states.push(state);
    }
    expect(states.filter((state) => state !== S.PRE_DISH_SERVE)).toEqual([S.DISH_SERVE, S.CLEAR_DISH, S.IDLE]);
    // Serving counts as one job and clearing as another, although nobody ate. The second number is
    // how often experience was given, not how much.
    expect([waiter.workTask.workTimes - count, exp.mock.calls.length]).toEqual([2, 2]);
    // Asking for a free spot gives the first one again, so the order no longer holds it.
    expect([table.isLocked(), table.getInteractiveIndex()]).toEqual([false, table.getInteractiveArea()[0]]);
  });
});

describe('the usher', () => {
  it('walks up to an onlooker, talks for its task time and sends it in or on, giving back its look-on place', async () => {
    const run = await startStaffRun(1);
    hire(13004001);
    const usher = run.staff.getSubWorkerList(WorkerSubType.USHER)[0];
    tickUntil(run, () => usher.ai.getCurrentState() === S.PERSUADE, 200);
    // The usher's job data names the guest it is talking to, which is how the right onlooker is
    // found.
    const onlooker = usher.workTask.getIdataWorkTask<{ consumer: BattleConsumer }>()!.consumer;
    expect(onlooker.getCurrentStateType()).toBe(S.INQUIRY);
    tickUntil(run, () => usher.ai.getCurrentState() !== S.PERSUADE, 30);
    // The test does not fix how the talk turns out, so going in, walking on and leaving are all
    // accepted.
    expect([S.DECIDE, S.WALK, S.PRE_LEAVE]).toContain(onlooker.getCurrentStateType());
    expect(usher.workTask.workTimes).toBe(1);
    // Nobody is counted at a look-on point but those still watching.
    const watching = run.battle
      .getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER)!
      .getActiveHero()
      .filter((unit) => unit.getCurrentStateType() === S.IDLE || unit.getCurrentStateType() === S.INQUIRY).length;
    // Adds up the watchers counted at every look-on point. The sum may be lower than the number of
    // guests in the two states, but a higher one would mean that somebody left without giving the
    // place back.
    const counted = [...run.battle.mapModel.lookOnPos2TargetNum.values()].reduce((a, b) => a + b, 0);
    expect(counted).toBeLessThanOrEqual(watching);
  });
});

describe('the month end', () => {
  it('takes a diner who cannot reach an exit off the map after the limit, with a warning', async () => {
    const { run, diner } = await oneDiner();
    tickUntil(run, () => diner.getCurrentStateType() === S.ORDER_FOOD);
    // Walled in on its way out: it never gets out of the room.
    vi.spyOn(diner, 'isCanBoutEnd').mockReturnValue(false);
    // The state is faked rather than set, so the diner looks as if it is leaving without really
    // walking out.
    vi.spyOn(diner, 'getCurrentStateType').mockReturnValue(S.PRE_LEAVE);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const consumers = run.battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER)!;
    // The month end keeps its progress in this record; boutPace staying at 1 below means that it
    // is still waiting for the guests.
    const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 0, onDone: vi.fn() };
    run.battle.eventDispatcher.emit(B.ON_BONT_END_TIME, record);
    // After 20 seconds the diner is still on the map; at 35 it has been taken off. The limit
    // therefore lies between the two, and the month end moves on once it has passed.
    run.tick(20);
    expect([consumers.getActiveHero().includes(diner), record.boutPace]).toEqual([true, 1]);
    run.tick(15);
    expect(consumers.getActiveHero().includes(diner)).toBe(false);
    expect(record.boutPace).toBeGreaterThan(1);
    expect(warn.mock.calls.some((call) => String(call[0]).includes('could not reach an exit'))).toBe(true);
  });
});
