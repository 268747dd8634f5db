import { Tween, tween } from '@engine';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import type { UserDish } from '../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import { AIStateType } from '../../type/AIStateType';
import { BattleEventType } from '../../type/BattleEventType';
import { UnitComponentType } from '../../type/UnitComponentType';
import type { IDataDishMenu } from '../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../type/IDataTheWaitInfo';
import type { BattleUnit } from '../unit/BattleUnit';
import type { UnitTipsComponent } from '../unit/component/UnitTipsComponent';
import type { UnitUseFurnitureComponent } from '../unit/component/UnitUseFurnitureComponent';
import type { BattleConsumer } from '../unit/consumer/BattleConsumer';

const TALK_KEY = 'common.common_talk';

/** States in which a consumer is not (or no longer) at its table to be served. */
const NOT_SERVABLE_STATES: ReadonlySet<string> = new Set([
  AIStateType.WALK,
  AIStateType.IDLE,
  AIStateType.LEAVE,
  AIStateType.PRE_SIT,
  AIStateType.SELECT_QUEUE,
  AIStateType.PRE_QUEUE_UP,
  AIStateType.QUEUE_UP,
  AIStateType.PAY,
  AIStateType.DECIDE,
  AIStateType.PRE_LEAVE,
]);

/** A unit whose behaviour state can be asked for. */
export interface IUnitWithState {
  getCurrentStateType?(): string | undefined;
}

// Operations on two units, or on a unit other components look at from outside.
export class UnitHelper {
  /** An endless chat in engine time, so it keeps alternating while the battle is paused; `stopChat` ends it. */
  static startChat(a: BattleUnit, b: BattleUnit, interval = 1): void {
    const say = (unit: BattleUnit) => {
      if (b.isValid) UnitHelper.tips(unit)?.showTips(LanguageUtil.getStrByKey(TALK_KEY));
    };
    tween(a)
      .repeatForever(
        tween(a)
          .call(() => say(a))
          .delay(interval)
          .call(() => say(b))
          .delay(interval),
      )
      .start();
  }

  static stopChat(a: BattleUnit, b: BattleUnit): void {
    Tween.stopAllByTarget(a);
    const text = LanguageUtil.getStrByKey(TALK_KEY);
    if (a.isValid) UnitHelper.tips(a)?.hideTips(text);
    if (b.isValid) UnitHelper.tips(b)?.hideTips(text);
  }

  /** True when staff should no longer serve this consumer. */
  /**
   * Places a diner's order for the dish: a new order record on its table, with a table spot kept for the dish
   * from now on, so two orders at one table never share a spot. A table whose spots are all taken gives none
   * yet; the carrying waiter keeps one when a spot frees.
   */
  static placeOrder(consumer: BattleConsumer, table: FurnitureData, dish: UserDish | undefined): IDataDishMenu {
    const order: IDataDishMenu = {
      battleConsumer: consumer,
      tableData: table,
      useTableInteractiveIndex: UnitHelper.reserveTableSpot(table),
      userDish: dish,
    };
    const job: IDataTheWaitDishMenu = { dishMenuData: order };
    consumer.battle.eventDispatcher.emit(BattleEventType.PLACE_THE_ORDER, job);
    return order;
  }

  /** Takes the table's first free dish spot, the carrying lock ignored; none while every spot holds a dish. */
  static reserveTableSpot(table: FurnitureData): number | undefined {
    const spot = table.getInteractiveIndex(true);
    if (spot !== undefined) table.useInteractiveIndex(spot);
    return spot;
  }

  /** A dish that never reached its table gives back the table spot kept for it. */
  static releaseTableSpot(order: IDataDishMenu | undefined): void {
    if (!order || order.isInTable || order.useTableInteractiveIndex === undefined) return;
    order.tableData?.freeInteractiveIndex(order.useTableInteractiveIndex);
    order.useTableInteractiveIndex = undefined;
  }

  /** The furniture the unit holds: a diner's table, a worker's station. */
  static tableOf(unit: BattleUnit | undefined): FurnitureData | undefined {
    return unit?.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE)?.furnitureData;
  }

  static isServeObjectLeave(consumer: (BattleUnit & IUnitWithState) | undefined): boolean {
    if (!consumer?.isValid) return true;
    const use = consumer.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE);
    if (!use?.furnitureData) return true;
    const state = consumer.getCurrentStateType?.();
    return state === undefined || NOT_SERVABLE_STATES.has(state);
  }

  private static tips(unit: BattleUnit): UnitTipsComponent | undefined {
    return unit.getComponent<UnitTipsComponent>(UnitComponentType.TIPS);
  }
}
