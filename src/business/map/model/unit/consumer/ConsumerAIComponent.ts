/*
 * Gives a customer its state machine and chooses how its behaviour begins. An ordinary customer
 * enters the decide state at start.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { AIStateType } from '../../../type/AIStateType';
import type { BaseUnitStateMachine } from '../ai/BaseUnitStateMachine';
import { UnitAIComponent } from '../ai/UnitAIComponent';
import type { BattleConsumer } from './BattleConsumer';
import { ConsumerStateMachine } from './ConsumerStateMachine';

// A customer's behaviour. Task visitors and their crowd are started by their task component instead.
export class ConsumerAIComponent extends UnitAIComponent<BattleConsumer> {
  protected createStateMachine(): BaseUnitStateMachine {
    return new ConsumerStateMachine(this);
  }

  override start(): void {
    if (this.unit.taskId !== undefined) return;
    // decideType may be undefined; the decide state then draws a decision itself from the unit's
    // earlier decision and its passer-by flag.
    this.setCurrentState(AIStateType.DECIDE, this.unit.decideType);
  }
}

registerClassName(ConsumerAIComponent, 'ConsumerAIComponent');
