/*
 * Ties one worker of the battle model to the set of components that show it on the map; the class
 * only supplies that list and starts the build, while the parts do the drawing and take the taps.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import type { BattleWorker } from '../../../model/unit/worker/BattleWorker';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';
import { UnitAvatarComponent } from '../component/UnitAvatarComponent';
import { UnitBuffEffectComponent } from '../component/UnitBuffEffectComponent';
import { UnitShowTipsComponent } from '../component/UnitShowTipsComponent';
import { UnitTextComponent } from '../component/UnitTextComponent';
import { UnitTouchComponent } from '../component/UnitTouchComponent';
import { WorkerProgressComponent } from './WorkerProgressComponent';
import { WorkerViewDishComponent } from './WorkerViewDishComponent';

// The view of a member of staff: figure, carried dish, bubble, buff glow, rest bar and floating tips.
export class BattleWorkerView extends BaseUnitView<BattleWorker> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [
    UnitAvatarComponent,
    WorkerViewDishComponent,
    UnitTextComponent,
    UnitTouchComponent,
    UnitBuffEffectComponent,
    WorkerProgressComponent,
    UnitShowTipsComponent,
  ];

  constructor(battleView: BattleView, unit: BattleWorker) {
    super(battleView, unit);
    // The build is started here, after super, because this class's field initialisers run only
    // once super returns: any earlier, its COMPONENT_CLASSES would not be set yet.
    this.buildComponents();
  }
}

registerClassName(BattleWorkerView, 'BattleWorkerView');
