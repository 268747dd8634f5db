/*
 * Gives a battle state its state machine and that machine's battle, which is read once here, so
 * the machine must already hold it.
 */
import { BaseState } from '../../framework/BaseState';
import type { BaseBattle } from '../BaseBattle';
import type { BattleStateMachine } from '../BattleStateMachine';

// A state of the battle as a whole.
export class BaseBattleState extends BaseState {
  readonly stateMachine: BattleStateMachine;
  readonly battle: BaseBattle;

  constructor(type: string, stateMachine: BattleStateMachine) {
    super(type);
    this.stateMachine = stateMachine;
    this.battle = stateMachine.battle;
  }
}
