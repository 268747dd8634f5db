import { registerClassName } from '../../../../../common/registerClassName';
import { BaseBattleState } from './BaseBattleState';

// Listed in the battle's state table for completeness; nothing switches to it.
export class PveFinishState extends BaseBattleState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    console.log('onFinishState=======================');
  }

  override stateOut(): void {}
}

registerClassName(PveFinishState, 'PveFinishState');
