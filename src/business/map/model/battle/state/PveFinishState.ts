import { log } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { BaseBattleState } from './BaseBattleState';

// Listed in the battle's state table for completeness; nothing switches to it.
export class PveFinishState extends BaseBattleState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    log.info('onFinishState=======================');
  }

  override stateOut(): void {}
}

registerClassName(PveFinishState, 'PveFinishState');
