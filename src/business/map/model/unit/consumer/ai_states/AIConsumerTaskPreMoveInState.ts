/*
 * Chooses where a special visitor will talk and which way it will face, then passes control to
 * TASK_WALK on the next tick; the spot is left on the unit, not in the state's record.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { MaterialAngleType } from '../../../../../../material/type/MaterialAngleType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import type { BattleTaskComponent } from '../../../battle/component/BattleTaskComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';

// A special visitor's first moment: it picks the talk spot beside a door, then walks there.
export class AIConsumerTaskPreMoveInState extends BaseAIState<BattleConsumer> {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const task = this.unit.battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK);
    const spot = task?.getTaskTalkPos(this.unit);
    // With no task component or no spot, the unit keeps its earlier target, and the change to
    // TASK_WALK still happens.
    if (spot) this.unit.targetTP = spot;
    this.unit.targetAngle = MaterialAngleType.ROTATE270;
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    this.idata.nextStateType = AIStateType.TASK_WALK;
    return this.idata;
  }
}

registerClassName(AIConsumerTaskPreMoveInState, 'AIConsumerTaskPreMoveInState');
