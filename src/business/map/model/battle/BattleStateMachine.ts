import { log } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { BattleEventType } from '../../type/BattleEventType';
import { BaseStateMachine } from '../framework/BaseStateMachine';
import type { BaseBattle } from './BaseBattle';
import type { BaseBattleState } from './state/BaseBattleState';

// The battle's own states. Unlike a unit's machine it keeps no states (every entry is a fresh object), ignores a
// switch to the current state, records no last state and announces each switch on the battle bus.
export class BattleStateMachine extends BaseStateMachine<BaseBattleState> {
  readonly battle: BaseBattle;

  constructor(battle: BaseBattle) {
    super();
    this.battle = battle;
  }

  protected createStateInstance(type: string): BaseBattleState | undefined {
    const StateClass = this.battle.STATE_MAP.get(type);
    return StateClass ? new StateClass(type, this) : undefined;
  }

  /** Only the first parameter reaches the state: a tick record's `params2` is dropped. */
  override setCurrentState(type: string, param?: unknown): void {
    if (type === this.currentState?.getType()) return;
    const state = this.createStateInstance(type);
    if (!state) {
      log.warn(`BattleStateMachine: no battle state "${type}", state kept`);
      return;
    }
    const bus = this.battle.eventDispatcher;
    const left = this.currentState;
    if (left) {
      left.stateOut();
      bus.emit(BattleEventType.LEAVE_STATE, left.getType(), left);
    }
    this.currentState = state;
    state.stateIn(param);
    bus.emit(BattleEventType.ENTER_STATE, state.getType(), state);
  }
}

registerClassName(BattleStateMachine, 'BattleStateMachine');
