/*
 * Sets a carried dish on its table and passes the diner on to eating. Entering the state turns the
 * waiter, marks the table spot as used, lifts the table's lock and notes whether the diner is
 * still there. The next tick announces the dish and acts on that note: either the diner eats and
 * the waiter goes idle, or the waiter moves on to clearing. The order comes from the worker's
 * task, which must therefore still be set when the tick runs.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import { AIWorkerJobState } from './AIWorkerJobState';

// Putting the dish down on its table: one tick. A dish whose diner left on the way is cleared at once.
export class AIWorkerDishServeState extends AIWorkerJobState {
  private consumerGone = false;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    const order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
    const table = order?.tableData;
    const here = unit.curTp;
    if (!order || !table) {
      this.next(S.IDLE);
      return;
    }
    const facing = table.getInteractiveIndex(true) ?? order.useTableInteractiveIndex;
    // Compared with undefined because index 0 is a valid spot.
    if (here && facing !== undefined) {
      this.face(unit.map.getAngleByStartTilePosAndTargetTilePos(here, table.getTilePosByIndex(facing)));
    }
    table.useInteractiveIndex(order.useTableInteractiveIndex);
    // Ends the lock taken when the waiter set out with the dish; left on, it would keep diners
    // here from starting a new order.
    table.unlock();
    order.isInTable = true;
    const consumer = order.battleConsumer as BattleConsumer | undefined;
    this.consumerGone = UnitHelper.isServeObjectLeave(consumer);
    // The diner is readied here and gets the order itself with EAT at the next tick.
    if (!this.consumerGone) AIWorkerJobState.aiOf(consumer)?.setCurrentState(S.PRE_EAT);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>();
    const order = job?.dishMenuData;
    if (!order) return this.idata;
    unit.eventDispatcher.emit(UnitEventType.PUT_DOWN_DISH, order.userDish);
    unit.battle.eventDispatcher.emit(BattleEventType.PUT_ON_THE_DISH, order);
    // The task is kept on this branch, since the dish still has to be cleared. The other branch
    // drops it because the job is over.
    if (this.consumerGone) {
      order.isCleanTableButAmbry = true;
      this.next(S.CLEAR_DISH);
    } else {
      AIWorkerJobState.aiOf(order.battleConsumer)?.setCurrentState(S.EAT, order);
      unit.workTask.setIdataWorkTask(undefined);
      this.next(S.IDLE);
    }
    // Both outcomes count as a finished job with experience, as the dish was carried either way.
    this.finishJob();
    return this.idata;
  }
}

registerClassName(AIWorkerDishServeState, 'AIWorkerDishServeState');
