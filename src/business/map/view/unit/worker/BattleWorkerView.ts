import { registerClassName } from '../../../../../common/registerClassName';
import type { BattleWorker } from '../../../model/unit/worker/BattleWorker';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';

// The view of a member of staff. Its figure, dish, bars and glow come with the worker's view components.
export class BattleWorkerView extends BaseUnitView<BattleWorker> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [];

  constructor(battleView: BattleView, unit: BattleWorker) {
    super(battleView, unit);
    this.buildComponents();
  }
}

registerClassName(BattleWorkerView, 'BattleWorkerView');
