import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { UnitAIComponent } from '../../../unit/ai/UnitAIComponent';
import type { BattleUnit } from '../../../unit/BattleUnit';
import type { UnitUseFurnitureComponent } from '../../../unit/component/UnitUseFurnitureComponent';
import type { BaseBattle } from '../../BaseBattle';

// The small pieces every staff dispatcher reads its jobs with.

export type Slot<T> = T | undefined;

export function aiOf(unit: BattleUnit | undefined): UnitAIComponent | undefined {
  return unit?.getComponent<UnitAIComponent>(UnitComponentType.AI);
}

export function furnitureOf(unit: BattleUnit | undefined): FurnitureData | undefined {
  return unit?.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE)?.furnitureData;
}

/** Drops the blanked slots, keeping the order; once per pass instead of a splice per job. */
export function compact<T>(list: Slot<T>[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const job = list[i];
    if (job !== undefined) list[kept++] = job;
  }
  list.length = kept;
}

/** A takeout order whose wait has not run out; a dine-in order whose diner is still at its table. */
export function isOrderLive(battle: BaseBattle, order: IDataDishMenu): boolean {
  if (order.isTakeoutOrder) {
    const consumer = battle.getComponent(BattleComponentType.CONSTUMER) as
      | { isOutOfWaitTime?(waitSecond: number): boolean }
      | undefined;
    return !consumer?.isOutOfWaitTime?.(order.waitSecond ?? 0);
  }
  return !!order.battleConsumer?.isValid && !!furnitureOf(order.battleConsumer);
}
