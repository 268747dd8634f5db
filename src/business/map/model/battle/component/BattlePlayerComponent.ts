import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The bodiless player unit that serves when a job notice is tapped.
export class BattlePlayerComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.PLAYER;
  }
}

registerClassName(BattlePlayerComponent, 'BattlePlayerComponent');
