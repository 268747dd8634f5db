/*
 * Puts the diner in its sitting pose on entry and hands over to PRE_ORDER_FOOD on the first tick,
 * so nothing here waits on the table.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { ConsumerActionType } from '../../../../type/ConsumerActionType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

// Sitting down: one tick, then the diner waits to order.
export class AIConsumerSitState extends BaseAIState<BattleConsumer> {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    H.action(this.unit)?.doAction(ConsumerActionType.SIT);
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    // Written after the base tick, so this choice replaces whatever next state the base left in
    // the record.
    record.nextStateType = AIStateType.PRE_ORDER_FOOD;
    return record;
  }
}

registerClassName(AIConsumerSitState, 'AIConsumerSitState');
