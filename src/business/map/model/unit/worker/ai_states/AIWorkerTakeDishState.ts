/*
 * Lifts a dish off its kitchen piece and sends the worker on to deliver it. Entry only turns the
 * worker towards the dish; the first tick announces the pick-up, frees the spot and chooses the
 * delivery walk by the kind of order. Both steps read the order from the work task, which stays
 * filled because the takeout walk reads it there again.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { AIWorkerJobState } from './AIWorkerJobState';

// Picking the dish up off the kitchen piece: one tick.
export class AIWorkerTakeDishState extends AIWorkerJobState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    const order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
    const kitchen = order?.ambryData;
    const here = unit.curTp;
    // Compared with undefined so that index 0 still counts as a spot. With no index the worker
    // simply keeps its present angle.
    if (kitchen && here && order.useAmbryInteractiveIndex !== undefined) {
      this.face(
        unit.map.getAngleByStartPosAndTargetPos(here, kitchen.getTilePosByIndex(order.useAmbryInteractiveIndex)),
      );
    }
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    const order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
    if (!order) {
      this.next(S.IDLE);
      return this.idata;
    }
    unit.battle.eventDispatcher.emit(BattleEventType.TAKE_THE_DISH, order);
    unit.eventDispatcher.emit(UnitEventType.TAKE_DISH, order);
    // Gives the spot back to the kitchen piece now that the dish is off it; skipping this would
    // leave the index reserved for a dish already carried away.
    if (order.useAmbryInteractiveIndex !== undefined)
      order.ambryData?.freeInteractiveIndex(order.useAmbryInteractiveIndex);
    this.next(order.isTakeoutOrder ? S.PRE_TAKE_OUT_DISH_SERVE : S.PRE_DISH_SERVE);
    return this.idata;
  }
}

registerClassName(AIWorkerTakeDishState, 'AIWorkerTakeDishState');
