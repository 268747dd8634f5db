/*
 * Passes each tick's time to the battle's date component, if there is one, and then answers with
 * its own name, so a tick never asks for another state.
 */
import { log } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { IDataOnStateChangeReturnParams } from '../../framework/IDataOnStateChangeReturnParams';
import type { BattleDateComponent } from '../component/BattleDateComponent';
import { BaseBattleState } from './BaseBattleState';

// The running restaurant: the calendar advances here. The month end and restart happen inside this state.
export class PveFightingState extends BaseBattleState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    log.info('PveFightingState=======================');
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    this.battle.getComponent<BattleDateComponent>(BattleComponentType.DATE)?.addPassedTime(dt);
    return super.onTick(dt);
  }

  /**
   * Leaves out the base class's reset of the record, which stateIn does again on the next entry.
   */
  override stateOut(): void {}
}

registerClassName(PveFightingState, 'PveFightingState');
