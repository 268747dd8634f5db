import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../common/type/CommonActionType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import type { IDataOnStateChangeReturnParams } from '../../framework/IDataOnStateChangeReturnParams';
import type { UnitActionComponent } from '../component/UnitActionComponent';
import type { OnMoveDone, OnMoveDoneOneGrid, UnitMoveToComponent } from '../component/UnitMoveToComponent';
import { BaseAIState } from './BaseAIState';

// Walks to the unit's `targetTP`. The two move callbacks decide where the walk leads by writing the tick record,
// which the tick hands back unchanged; a request written inside the walk request itself (already there, no way)
// takes effect at the first tick.
export class AIWalkState extends BaseAIState {
  override stateIn(onMoveDone?: unknown, onMoveDoneOneGrid?: unknown, ...rest: unknown[]): void {
    super.stateIn(onMoveDone, onMoveDoneOneGrid, ...rest);
    this.unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(CommonActionType.WALK);
    const target = this.unit.targetTP;
    if (!target) return;
    this.moveTo(target, onMoveDone as OnMoveDone | undefined, onMoveDoneOneGrid as OnMoveDoneOneGrid | undefined);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    return this.idata;
  }

  /** Requests a walk; the kinds' walk states pass their own callbacks, or the mover keeps the last ones it got. */
  protected moveTo(target: Vec2, onMoveDone?: OnMoveDone, onMoveDoneOneGrid?: OnMoveDoneOneGrid): void {
    this.unit
      .getComponent<UnitMoveToComponent>(UnitComponentType.MOVE)
      ?.setTargetTilePos(target, onMoveDone, onMoveDoneOneGrid);
  }
}

registerClassName(AIWalkState, 'AIWalkState');
