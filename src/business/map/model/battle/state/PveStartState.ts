import { log } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BattleStateType } from '../../../type/BattleStateType';
import type { IDataOnStateChangeReturnParams } from '../../framework/IDataOnStateChangeReturnParams';
import { BaseBattleState } from './BaseBattleState';

// The battle's first frame goes to leaving this state, so month time first passes on the second frame.
export class PveStartState extends BaseBattleState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    log.info('PveStartState=======================');
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    this.idata.nextStateType = BattleStateType.FIGHTING;
    return this.idata;
  }

  override stateOut(): void {}
}

registerClassName(PveStartState, 'PveStartState');
