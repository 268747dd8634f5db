/*
 * Checks how a diner's menu moves dishes to its bill, how free meals change that, and in which
 * state a visit starts. A fresh fixture is built before each test, and real consumer units are
 * driven through their components. The wanted dishes are set by hand, so no test depends on the
 * seat search that fills them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialManager } from '../../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../../material/type/MaterialType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import { type IRestaurantFixture, ownedKind, restaurantFixture } from '../../../test/restaurantFixture';
import { BattleConsumer } from '../BattleConsumer';
import type { ConsumerAIComponent } from '../ConsumerAIComponent';
import type { ConsumerDishMenuComponent } from './ConsumerDishMenuComponent';
import type { ConsumerTaskComponent } from './ConsumerTaskComponent';

let f: IRestaurantFixture;

beforeEach(async () => {
  f = await restaurantFixture(1);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const open = () => MaterialManager.instance.getService(MaterialType.DISH)!.getOpenUserMaterialList();

describe('the dishes a diner eats', () => {
  it('are ordered in turn and move to the bill one course at a time', () => {
    const unit = f.consumers.buildConsumer(ownedKind(), false) as BattleConsumer;
    const menu = unit.getComponent<ConsumerDishMenuComponent>(C.DISH_MENU)!;
    menu.likeDishs = open().slice(0, 2);
    // toBe compares identity, so getOpenUserMaterialList has to hand out the same dish objects on
    // both calls.
    expect(menu.getADish()).toBe(open()[0]);
    menu.eatTheDish();
    expect([menu.getADish(), menu.eatDishs]).toEqual([open()[1], [open()[0]]]);
    menu.eatTheDish();
    expect([menu.getADish(), menu.eatDishs.length]).toEqual([undefined, 2]);
  });

  it('are picked at random for a free-meal visitor, whose list never shrinks and whose bill stays empty', () => {
    const unit = f.consumers.buildConsumer(ownedKind(), false) as BattleConsumer;
    const menu = unit.getComponent<ConsumerDishMenuComponent>(C.DISH_MENU)!;
    const task = unit.getComponent<ConsumerTaskComponent>(C.TASK)!;
    // Any defined count marks a free-meal visitor: getADish and eatTheDish test only for
    // undefined, and eatTheDish then returns before touching either list.
    task.freeEatTimes = 1;
    menu.likeDishs = open().slice(0, 3);
    const picks = new Set(Array.from({ length: 30 }, () => menu.getADish()));
    for (let i = 0; i < 5; i++) menu.eatTheDish();
    expect(picks.size).toBeGreaterThan(1);
    expect([...picks].every((dish) => menu.likeDishs.includes(dish!))).toBe(true);
    expect([menu.likeDishs.length, menu.eatDishs.length]).toEqual([3, 0]);
    // With no wanted dishes, getADish falls back to the battle's own random dish.
    menu.likeDishs = [];
    expect(open()).toContain(menu.getADish());
  });
});

describe('a task visitor', () => {
  it('never passes the decide state, and the same unit reused without a task does', () => {
    const entered: string[] = [];
    const unit = new BattleConsumer(f.battle, ownedKind(), false);
    unit.init();
    const ai = unit.getComponent<ConsumerAIComponent>(C.AI)!;
    // Records each requested state without entering it, so no state logic runs. The spy sits on
    // this one AI component and still sees the second start because the unit is reused.
    vi.spyOn(ai, 'setCurrentState').mockImplementation((...[type]) => void entered.push(type));
    // Has to be set before start, which reads it to choose the first state.
    unit.taskId = 7;
    unit.start();
    expect(entered).toEqual([S.TASK_PRE_MOVE_IN]);
    unit.recycle();
    unit.load(ownedKind(), false);
    expect(unit.taskId).toBeUndefined();
    unit.start();
    expect(entered).toEqual([S.TASK_PRE_MOVE_IN, S.DECIDE]);
  });
});
