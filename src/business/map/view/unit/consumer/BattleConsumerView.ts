/*
 * Assembles what is drawn for one guest by naming the component classes and building them as soon
 * as the view exists; mood, speech and tips are then left to those components.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import type { BattleConsumer } from '../../../model/unit/consumer/BattleConsumer';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';
import { UnitAvatarComponent } from '../component/UnitAvatarComponent';
import { UnitShowTipsComponent } from '../component/UnitShowTipsComponent';
import { UnitTextComponent } from '../component/UnitTextComponent';
import { ConsumerViewFeelingComponent } from './ConsumerViewFeelingComponent';

// The view of a guest or passer-by: figure, mood, speech bubble and floating tips.
export class BattleConsumerView extends BaseUnitView<BattleConsumer> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [
    UnitAvatarComponent,
    ConsumerViewFeelingComponent,
    UnitTextComponent,
    UnitShowTipsComponent,
  ];

  constructor(battleView: BattleView, unit: BattleConsumer) {
    super(battleView, unit);
    // A field of this class is set only once super() has returned, so the build waits until here
    // to find COMPONENT_CLASSES filled.
    this.buildComponents();
  }
}

registerClassName(BattleConsumerView, 'BattleConsumerView');
