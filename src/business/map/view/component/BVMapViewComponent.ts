import { registerClassName } from '../../../../common/registerClassName';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BaseBattleViewComponent } from '../BaseBattleViewComponent';

// The month-end overlay of the map and the furniture editor's touch forwarding.
export class BVMapViewComponent extends BaseBattleViewComponent {
  getType(): string {
    return BattleViewComponentType.MAP_VIEW;
  }
}

registerClassName(BVMapViewComponent, 'BVMapViewComponent');
