import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

// Waiting for the dish; the waiter who brings it moves the diner on. A diner kept waiting too long leaves.
export class AIConsumerWaitDishState extends BaseAIState<BattleConsumer> {
  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    const comment = H.comment(this.unit);
    if (comment?.isFeelTerrible()) {
      comment.doComment();
      record.nextStateType = AIStateType.PRE_LEAVE;
    }
    return record;
  }
}

registerClassName(AIConsumerWaitDishState, 'AIConsumerWaitDishState');

// The dish is being put down; the waiter starts the course.
export class AIConsumerPreEatState extends BaseAIState<BattleConsumer> {}

registerClassName(AIConsumerPreEatState, 'AIConsumerPreEatState');
