import { registerClassName } from '../../../../common/registerClassName';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';

// Views of the staff.
export class BVWorkerComponent extends BaseBattleViewComponent {
  getType(): string {
    return BattleViewComponentType.WORKER;
  }
}

registerClassName(BVWorkerComponent, 'BVWorkerComponent');
