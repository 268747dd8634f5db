import { registerClassName } from '../../../../../common/registerClassName';
import { UnitEventType } from '../../../type/UnitEventType';
import { BaseAIState } from './BaseAIState';

// The last state of a unit's life: its owner takes it off the map on "leave_map" and pools it.
export class AILeaveState extends BaseAIState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    this.unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, this.unit, this.unit.getType());
  }
}

registerClassName(AILeaveState, 'AILeaveState');
