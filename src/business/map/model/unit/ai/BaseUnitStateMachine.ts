import { BaseStateMachine } from '../../framework/BaseStateMachine';
import type { BattleUnit } from '../BattleUnit';
import type { AIStateClass, BaseAIState } from './BaseAIState';
import type { UnitAIComponent } from './UnitAIComponent';

// A unit's behaviour machine: builds each state from the unit kind's `STATE_MAP` the first time it is entered.
export class BaseUnitStateMachine extends BaseStateMachine<BaseAIState> {
  readonly aiComponent: UnitAIComponent;
  readonly unit: BattleUnit;

  constructor(aiComponent: UnitAIComponent) {
    super();
    this.aiComponent = aiComponent;
    this.unit = aiComponent.unit;
  }

  protected createStateInstance(type: string): BaseAIState | undefined {
    const StateClass = this.unit.STATE_MAP.get(type) as AIStateClass | undefined;
    if (!StateClass) return undefined;
    const state = new StateClass(this, type);
    state.init();
    return state;
  }
}
