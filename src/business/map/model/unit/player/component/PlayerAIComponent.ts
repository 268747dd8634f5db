/*
 * Builds the player's state machine and puts it into idle when the component starts. The job
 * states lead back to idle by themselves, so this start is the only place here that sets a state.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import type { BaseUnitStateMachine } from '../../ai/BaseUnitStateMachine';
import { UnitAIComponent } from '../../ai/UnitAIComponent';
import { PlayerStateMachine } from '../PlayerStateMachine';

// The player's behaviour: idle until a tap hands it a job.
export class PlayerAIComponent extends UnitAIComponent {
  protected createStateMachine(): BaseUnitStateMachine {
    return new PlayerStateMachine(this);
  }

  override start(): void {
    this.setCurrentState(AIStateType.IDLE);
  }
}

registerClassName(PlayerAIComponent, 'PlayerAIComponent');
