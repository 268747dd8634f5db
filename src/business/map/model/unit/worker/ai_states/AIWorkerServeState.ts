/*
 * Takes one diner's order, with the waiter and the diner moving in step. Entry fetches diner,
 * table and dish, puts the diner into "ordering" and starts the work clock; each tick then checks
 * the diner first and the clock second. When the clock is done the diner goes on to wait for its
 * dish and the order is placed. The fetched objects live in fields for the length of the visit and
 * are dropped on leaving.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import type { UserDish } from '../../../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { WorkerActionType } from '../../../../type/WorkerActionType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitConsumer } from '../../../type/IDataTheWaitInfo';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import type { ConsumerDishMenuComponent } from '../../consumer/component/ConsumerDishMenuComponent';
import { AIWorkerJobState } from './AIWorkerJobState';

// Taking a diner's order at its table; lasts the waiter's task time, which the player's taps shorten.
export class AIWorkerServeState extends AIWorkerJobState {
  private consumer: BattleConsumer | undefined;
  private table: FurnitureData | undefined;
  /**
   * Picked once on entry and used twice, for the diner's "ordering" state and for placeOrder, so
   * both deal with the same dish.
   */
  private dish: UserDish | undefined;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    this.doAction(WorkerActionType.NOTE);
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitConsumer>();
    this.consumer = job?.consumer as BattleConsumer | undefined;
    this.table = UnitHelper.tableOf(this.consumer);
    const here = unit.curTp;
    const spot = this.table?.getInteractiveIndex();
    // Faces the table spot given by its interactive index; the angle falls back to 0 when the
    // tile, table or index is missing. The index is compared with undefined because 0 is a usable
    // value.
    this.face(
      here && this.table && spot !== undefined
        ? unit.map.getAngleByStartTilePosAndTargetTilePos(here, this.table.getTilePosByIndex(spot))
        : 0,
    );
    this.dish = this.consumer?.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)?.getADish();
    // Needed before the first tick: onTick takes any other diner state as an interruption and
    // would end the job at once.
    AIWorkerJobState.aiOf(this.consumer)?.setCurrentState(S.ORDERING, this.dish);
    unit.battle.eventDispatcher.emit(BattleEventType.START_ORDER_FOOD, this.table, job);
    unit.workTask.startWork();
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    const consumer = this.consumer;
    // Covers a missing diner too, as undefined is not "ordering". It comes before the clock check,
    // so a finished clock cannot place an order for a diner that has moved on to another state.
    if (consumer?.getCurrentStateType() !== S.ORDERING) {
      unit.battle.eventDispatcher.emit(BattleEventType.INTERRUPT_PLACE_THE_ORDER, this.table);
      this.next(S.IDLE);
      return this.idata;
    }
    if (!unit.workTask.isFinishWork()) {
      // Progress is announced on the table's own unit, not on the waiter; if the table has no
      // unit, the waiter stops and goes idle.
      const piece = this.furnitureUnit(this.table);
      if (piece) piece.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, unit.workTask.getProgress());
      else this.next(S.IDLE);
      return this.idata;
    }
    AIWorkerJobState.aiOf(consumer)?.setCurrentState(S.WAIT_DISH);
    // Read again instead of using the field from entry. If the diner has no table now, no order is
    // placed and no experience is gained, but the job still finishes.
    const table = UnitHelper.tableOf(consumer);
    if (table) {
      UnitHelper.placeOrder(consumer, table, this.dish);
      unit.material.addExp();
    }
    this.finishJob(false);
    this.next(S.IDLE);
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    // This was set by the walk to the diner, in the state before this one, and is released here
    // however the visit ends.
    this.unit.useFurniture.furnitureData = undefined;
    this.unit.workTask.setIdataWorkTask(undefined);
    this.consumer = undefined;
    this.table = undefined;
    this.dish = undefined;
  }
}

registerClassName(AIWorkerServeState, 'AIWorkerServeState');
