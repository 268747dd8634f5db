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

  /** A worker's states take at most two parameters. */
  override setCurrentState(type: string, params1?: unknown, params2?: unknown): void {
    super.setCurrentState(type, params1, params2);
  }

  override dispose(): void {
    this.stateMachine.dispose();
  }
}

registerClassName(WorkerAIComponent, 'WorkerAIComponent');
