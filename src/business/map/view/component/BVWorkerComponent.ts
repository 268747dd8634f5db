/*
 * Gives each announced worker a view by filling in the kind, build event and view class that the
 * base component works from, and adds one rule of its own: a view built during a pause is hidden.
 */
import { registerClassName } from '../../../../common/registerClassName';
import type { BattleUnit } from '../../model/unit/BattleUnit';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitType } from '../../type/UnitType';
import type { BaseUnitView } from '../unit/BaseUnitView';
import { BattleWorkerView } from '../unit/worker/BattleWorkerView';
import { BVUnitComponent, type UnitViewClass } from './BVUnitComponent';

// Views of the staff.
export class BVWorkerComponent extends BVUnitComponent {
  protected override readonly UNIT_TYPE: string = UnitType.WORKER;
  protected override readonly BUILD_EVENT: string = BattleEventType.WORKER_BUILD;
  protected override readonly VIEW_CLASS: UnitViewClass = BattleWorkerView;

  override getType(): string {
    return BattleViewComponentType.WORKER;
  }

  /** A hire made while the map is paused stays hidden until the resume shows every view. */
  protected override _onUnitBuild(unit: BattleUnit): BaseUnitView | undefined {
    // The base call comes first because it makes a pooled view visible again and adds the view to
    // the list that resume walks; hiding it any earlier would be undone.
    const unitView = super._onUnitBuild(unit);
    if (this.isPaused) unitView?.setVisible(false);
    return unitView;
  }
}

registerClassName(BVWorkerComponent, 'BVWorkerComponent');
