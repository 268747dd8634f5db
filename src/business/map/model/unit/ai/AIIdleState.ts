/*
 * Asks the unit's action component for the idle animation on entry; it decides no switch itself,
 * so moving on is left to subclasses and outside callers.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../common/type/CommonActionType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import type { UnitActionComponent } from '../component/UnitActionComponent';
import { BaseAIState } from './BaseAIState';

// Standing still; the kinds' idle, queue and persuade states build on it.
export class AIIdleState extends BaseAIState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    // A unit without an action component enters silently.
    this.unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(CommonActionType.IDLE);
  }
}

registerClassName(AIIdleState, 'AIIdleState');
