/*
 * Plugs consumers into the shared unit-view component: the overridden fields name the unit type,
 * the event that announces a new unit and the view class to use, and the inherited code works from
 * them.
 */
import { registerClassName } from '../../../../common/registerClassName';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitType } from '../../type/UnitType';
import { BattleConsumerView } from '../unit/consumer/BattleConsumerView';
import { BVUnitComponent, type UnitViewClass } from './BVUnitComponent';

// Views of guests and passers-by.
export class BVConsumerComponent extends BVUnitComponent {
  protected override readonly UNIT_TYPE: string = UnitType.CONSUMER;
  protected override readonly BUILD_EVENT: string = BattleEventType.CONSUMER_BUILD;
  protected override readonly VIEW_CLASS: UnitViewClass = BattleConsumerView;

  /**
   * The battle view looks its components up by this key.
   */
  override getType(): string {
    return BattleViewComponentType.CONSUMER;
  }
}

registerClassName(BVConsumerComponent, 'BVConsumerComponent');
