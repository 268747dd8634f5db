/*
 * Holds a seated diner between choosing to order and having the order taken. Entering either hands
 * over at once to an automatic order or calls for staff and remembers the table. While it waits,
 * each tick checks the mood, and a terrible one ends the wait without an order.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

// Calling for a waiter. A waiter (or the player) takes the order from here, or a manager's secret orders by
// itself; a diner kept waiting to the bottom of its mood leaves.
export class AIConsumerOrderFoodState extends BaseAIState<BattleConsumer> {
  private table: FurnitureData | undefined;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    // Cleared first, because the automatic branch returns before a table is set.
    this.table = undefined;
    const unit = this.unit;
    if (H.restaurant(unit)?.isAutoOrder()) {
      // Switches state from within stateIn, so the return is needed: going on would also call a
      // waiter for an order already being taken.
      H.ai(unit).setCurrentState(AIStateType.ORDERING, H.dishMenu(unit)?.getADish(), true);
      return;
    }
    H.callStaff(unit, BattleEventType.NEED_ORDER_FOOD, WaiterTaskType.ORDER_FOOD);
    this.table = H.useFurniture(unit).furnitureData;
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    const comment = H.comment(this.unit);
    if (!comment?.isFeelTerrible()) return record;
    comment.doComment();
    // The notice belongs to the table, so it must be taken down when the diner gives up.
    if (this.table) this.unit.battle.eventDispatcher.emit(BattleEventType.HIDE_ORDER_FOOD_TIPS, this.table);
    record.nextStateType = AIStateType.PRE_LEAVE;
    return record;
  }
}

registerClassName(AIConsumerOrderFoodState, 'AIConsumerOrderFoodState');
