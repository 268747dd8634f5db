import { registerClassName } from '../../../../../common/registerClassName';
import type { BattleConsumer } from '../../../model/unit/consumer/BattleConsumer';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';

// The view of a guest or passer-by. Its figure, mood and bubbles come with the consumer's view components.
export class BattleConsumerView extends BaseUnitView<BattleConsumer> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [];

  constructor(battleView: BattleView, unit: BattleConsumer) {
    super(battleView, unit);
    this.buildComponents();
  }
}

registerClassName(BattleConsumerView, 'BattleConsumerView');
