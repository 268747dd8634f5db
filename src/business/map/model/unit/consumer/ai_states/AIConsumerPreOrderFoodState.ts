/*
 * Asks the diner's table on each tick whether it can take an order, and moves the diner on to
 * ordering, or out of the restaurant once it feels terrible.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

// Seated, waiting until the table can take an order: unlocked, with a free dish spot.
export class AIConsumerPreOrderFoodState extends BaseAIState<BattleConsumer> {
  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    // The table is asked first, so a diner that already feels terrible still orders if the table
    // is ready on that same tick.
    if (H.useFurniture(this.unit).isCanOrderFoods()) {
      record.nextStateType = AIStateType.ORDER_FOOD;
    } else if (H.comment(this.unit)?.isFeelTerrible()) {
      H.comment(this.unit)?.doComment();
      record.nextStateType = AIStateType.PRE_LEAVE;
    }
    return record;
  }
}

registerClassName(AIConsumerPreOrderFoodState, 'AIConsumerPreOrderFoodState');
