import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The staff on the map and the dispatcher that hands them jobs.
export class BattleWorkerComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.WORKER;
  }
}

registerClassName(BattleWorkerComponent, 'BattleWorkerComponent');
