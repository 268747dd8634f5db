/*
 * Takes a dish from the waiter's current tile to a spot beside its table, then hands over to the
 * serving state. It first needs a table spot: with none free, it tries again each tick before
 * setting out. When a walk ends, the callback checks the waiter's position and either serves,
 * walks on to another tile or waits as stuck. Ticks watch for the diner leaving during both kinds
 * of waiting, and giveUp then undoes the lock, the spot and the task. The order is read afresh
 * from the worker's task each time.
 */
import type { Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType as S } from '../../../../type/AIStateType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { WorkerActionType } from '../../../../type/WorkerActionType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import { AIWorkerJobState } from './AIWorkerJobState';

const CANNOT_REACH_KEY = 'worker.say_cannot_reach';

// Carrying a dish to its table. The table is locked on the way, so no diner there starts a new order meanwhile.
// A waiter whose way is blocked waits with its bubble until a furniture edit opens one, or gives the dish up
// when the diner leaves.
export class AIWorkerPreDishServeState extends AIWorkerJobState {
  private stuck = false;
  private bubble = false;
  /** The order found every table spot taken: it waits for one to free. */
  private waitingForSpot = false;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    this.stuck = false;
    this.bubble = false;
    this.waitingForSpot = false;
    const order = this.order;
    const table = order?.tableData;
    if (!order || !table) {
      this.next(S.IDLE);
      return;
    }
    // Stays locked when this state ends normally, because the serving state is the one that
    // unlocks it.
    table.lock();
    // An order that already holds a spot keeps it; reserving again would take a second one. The
    // test is against undefined because spot 0 is valid.
    if (order.useTableInteractiveIndex === undefined)
      order.useTableInteractiveIndex = UnitHelper.reserveTableSpot(table);
    if (order.useTableInteractiveIndex === undefined) {
      this.waitingForSpot = true;
      this.doAction(WorkerActionType.IDLE);
      return;
    }
    this.setOut(order);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const order = this.order;
    if (this.waitingForSpot && order?.tableData) {
      // Checked before reserving, so that no spot is taken for a diner who has gone.
      if (this.isConsumerGone(order)) {
        this.giveUp(order);
        return this.idata;
      }
      order.useTableInteractiveIndex = UnitHelper.reserveTableSpot(order.tableData);
      if (order.useTableInteractiveIndex === undefined) return this.idata;
      this.waitingForSpot = false;
      this.setOut(order);
      return this.idata;
    }
    // After giving up, the task is empty and order is undefined, so a further tick cannot give the
    // same dish up twice.
    if (this.stuck && order && this.isConsumerGone(order)) this.giveUp(order);
    return this.idata;
  }

  override stateOut(): void {
    // The base state drops the walk callback here, so a walk that ends later cannot change a state
    // already left.
    super.stateOut();
    if (this.bubble) this.unit.tips.hideTips(LanguageUtil.getStrByKey(CANNOT_REACH_KEY));
    this.bubble = false;
    this.unit.workTask.waitContinueTaskWhenFurnitureChange = false;
  }

  private setOut(order: IDataDishMenu): void {
    const unit = this.unit;
    const table = order.tableData;
    const spot = order.useTableInteractiveIndex;
    const here = unit.curTp;
    if (!table || spot === undefined || !here) return;
    // When the map offers no serving tile, the waiter heads for the spot's own tile and the check
    // at the walk's end decides what follows.
    const target = unit.map.getServerPosByTableData(table, here, spot) ?? table.getTilePosByIndex(spot);
    this.walkTo(target, this.onMoveDone);
  }

  private readonly onMoveDone = (): void => {
    const unit = this.unit;
    const order = this.order;
    const table = order?.tableData;
    const spot = order?.useTableInteractiveIndex;
    const here = unit.curTp;
    if (!order || !table || spot === undefined || !here) {
      this.next(S.IDLE);
      return;
    }
    // Standing next to the spot is what counts, not whether the walk reached its target tile, so a
    // walk that ended short can still serve.
    if (unit.map.isNeighbor(here, table.getTilePosByIndex(spot))) {
      this.next(S.DISH_SERVE);
      return;
    }
    // Asked again from where the waiter now stands, as the answer depends on the starting tile.
    const tile: Vec2 | undefined = unit.map.getServerPosByTableData(table, here, spot);
    if (tile) {
      this.walkTo(tile, this.onMoveDone);
      return;
    }
    this.stuck = true;
    // Marks the task as one to resume after a furniture change; stateOut resets it so that the
    // mark does not carry over to the next job.
    unit.workTask.waitContinueTaskWhenFurnitureChange = true;
    unit.tips.showAlwaysTips(LanguageUtil.getStrByKey(CANNOT_REACH_KEY));
    this.doAction(WorkerActionType.IDLE);
    this.bubble = true;
  };

  /** The diner left while the dish could not reach it: the dish is given up and the table unlocked. */
  private giveUp(order: IDataDishMenu): void {
    const unit = this.unit;
    this.next(S.IDLE);
    order.tableData?.unlock();
    // Frees the reserved spot for other orders; this must come while the order is still at hand.
    UnitHelper.releaseTableSpot(order);
    // Sent without a dish, unlike the same event when a dish is served.
    unit.eventDispatcher.emit(UnitEventType.PUT_DOWN_DISH);
    unit.workTask.setIdataWorkTask(undefined);
    if (this.bubble) unit.tips.hideTips(LanguageUtil.getStrByKey(CANNOT_REACH_KEY));
    // Cleared so that stateOut does not hide the same bubble again.
    this.bubble = false;
    this.say('worker.say_worker_leave_by_cannot_reach');
  }

  private isConsumerGone(order: IDataDishMenu): boolean {
    return UnitHelper.isServeObjectLeave(order.battleConsumer as BattleConsumer | undefined);
  }

  private get order(): IDataDishMenu | undefined {
    return this.unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
  }
}

registerClassName(AIWorkerPreDishServeState, 'AIWorkerPreDishServeState');
