import { Vec2 } from '@engine';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import type { BattleConsumerComponent } from '../../../battle/component/BattleConsumerComponent';
import type { BattleRestaurantComponent } from '../../../battle/component/BattleRestaurantComponent';
import type { BattleSchedulerComponent } from '../../../battle/component/BattleSchedulerComponent';
import type { BattleWorkerComponent } from '../../../battle/component/BattleWorkerComponent';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { BattleUnit } from '../../BattleUnit';

// What the takeout states ask of the battle: the order's wait test, the couriers' line, the way out.
export const takeoutSeams = (unit: BattleUnit) => ({
  consumers: unit.battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER),
  staff: unit.battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER),
  restaurant: unit.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT),
  scheduler: unit.battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER),
});

/** The order's wait ran out (a void order once its courier has given up). */
export function isOrderOutOfWait(unit: BattleUnit, order: IDataDishMenu | undefined): boolean {
  if (!order) return true;
  return takeoutSeams(unit).consumers?.isOutOfWaitTime(order.waitSecond ?? 0) ?? false;
}

/** Where a waiter stands to hand a courier its bag: the tile just above the courier's place. */
export function handOverTile(courier: BattleUnit | undefined): Vec2 | undefined {
  const slot = courier?.targetTP;
  return slot ? new Vec2(slot.x, slot.y - 1) : undefined;
}
