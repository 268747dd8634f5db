import type { AIStateType } from '../../../type/AIStateType';
import { BaseState } from '../../framework/BaseState';
import type { BattleUnit } from '../BattleUnit';
import type { AIStateArgs } from './AIStateParams';
import type { BaseUnitStateMachine } from './BaseUnitStateMachine';

/** What a unit kind's `STATE_MAP` holds: a state class built with its machine and its name. */
export type AIStateClass = new (stateMachine: BaseUnitStateMachine, type: string) => BaseAIState;

// A behaviour state of one unit. Built once per name and reused for every entry and every pooled life of the
// unit, so each `stateIn` must set up everything the state reads.
export class BaseAIState<U extends BattleUnit = BattleUnit> extends BaseState {
  readonly stateMachine: BaseUnitStateMachine;
  readonly unit: U;

  constructor(stateMachine: BaseUnitStateMachine, type: string) {
    super(type);
    this.stateMachine = stateMachine;
    this.unit = stateMachine.unit as U;
  }

  /** The switch the next tick makes: to the state named, handing it what that state takes. */
  protected next<K extends AIStateType>(type: K, ...params: AIStateArgs<K>): void {
    this.idata.nextStateType = type;
    this.idata.params1 = params[0];
    this.idata.params2 = params[1];
  }
}
