import { registerClassName } from '../../../../../common/registerClassName';
import type { BattleFurniturePart } from '../../../model/unit/furniture/BattleFurniturePart';
import type { BattleView } from '../../BattleView';
import { BaseUnitView, type UnitViewComponentClass } from '../BaseUnitView';

// The view of one part of a placed furniture piece.
export class BattleFurniturePartView extends BaseUnitView<BattleFurniturePart> {
  protected override readonly COMPONENT_CLASSES: readonly UnitViewComponentClass[] = [];

  constructor(battleView: BattleView, unit: BattleFurniturePart) {
    super(battleView, unit);
    this.buildComponents();
  }

  /** Each part picture carries its own mirroring. */
  override updateAngle(): void {}

  /** After a saved edit: follow the piece's new place and angle. */
  reload(): void {}
}

registerClassName(BattleFurniturePartView, 'BattleFurniturePartView');
