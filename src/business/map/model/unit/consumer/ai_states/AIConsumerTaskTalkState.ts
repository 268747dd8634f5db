import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { AIIdleState } from '../../ai/AIIdleState';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerTaskComponent } from '../component/ConsumerTaskComponent';

// A special visitor at its talk spot: the talk runs, and its answer sets the next state.
export class AIConsumerTaskTalkState extends AIIdleState {
  declare readonly unit: BattleConsumer;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    this.unit.getComponent<ConsumerTaskComponent>(UnitComponentType.TASK)?.onTaskPos();
  }
}

registerClassName(AIConsumerTaskTalkState, 'AIConsumerTaskTalkState');
