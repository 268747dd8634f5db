/*
 * Connects a worker to its own state machine: the machine is built here with this component as its
 * owner, receives its first state on start and is disposed of together with the component.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import type { BaseUnitStateMachine } from '../../ai/BaseUnitStateMachine';
import { UnitAIComponent } from '../../ai/UnitAIComponent';
import { WorkerStateMachine } from '../WorkerStateMachine';

// A worker's behaviour: every life starts in "decide".
export class WorkerAIComponent extends UnitAIComponent {
  protected createStateMachine(): BaseUnitStateMachine {
    return new WorkerStateMachine(this);
  }

  override start(): void {
    this.setCurrentState(AIStateType.DECIDE);
  }

  override dispose(): void {
    this.stateMachine.dispose();
  }
}

registerClassName(WorkerAIComponent, 'WorkerAIComponent');
