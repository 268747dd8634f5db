import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { FurnitureHelper } from '../../../helper/FurnitureHelper';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu, IDataTheWaitInfo } from '../../../type/IDataTheWaitInfo';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import type { BattleWorker } from '../../../unit/worker/BattleWorker';
import type { BaseBattle } from '../../BaseBattle';
import type { AutoClearing } from './AutoClearing';
import type { ChefDispatcher } from './ChefDispatcher';
import type { JobNoticeTap } from './JobNoticeTap';
import type { StaffPool } from './StaffPool';
import { aiOf, compact, furnitureOf, isOrderLive, type Slot } from './staffJobs';

/** The chef's bubble when no waiter can reach a cooked dish; keyed per dish spot. */
const CANNOT_TAKE_OUT_DISH = 'worker.say_cannot_take_out_dish';

// The waiters' jobs (an order to take, a cooked dish to carry, a finished dish to clear), each handed to the job
// state of an eligible waiter or kept waiting; jobs no waiter can reach from its island wait apart for a new try
// after the next furniture edit.
export class WaiterDispatcher {
  private readonly battle: BaseBattle;
  private readonly pool: StaffPool;
  private readonly chefs: ChefDispatcher;
  private readonly autoClearing: AutoClearing;
  private readonly tap: JobNoticeTap;
  private _waiterTaskDataList: Slot<IDataTheWaitInfo>[] = [];
  private _waiterTaskDataList_inDifferentIsland: IDataTheWaitInfo[] = [];

  constructor(
    battle: BaseBattle,
    pool: StaffPool,
    chefs: ChefDispatcher,
    autoClearing: AutoClearing,
    tap: JobNoticeTap,
  ) {
    this.battle = battle;
    this.pool = pool;
    this.chefs = chefs;
    this.autoClearing = autoClearing;
    this.tap = tap;
  }

  clear(): void {
    this._waiterTaskDataList = [];
    this._waiterTaskDataList_inDifferentIsland = [];
  }

  pushTheTask(job: IDataTheWaitInfo): void {
    job.isWaitting = true;
    this._waiterTaskDataList.push(job);
  }

  unshiftTheTask(job: IDataTheWaitInfo): void {
    job.isWaitting = true;
    this._waiterTaskDataList.unshift(job);
  }

  moveWaiterTask2Island(job: IDataTheWaitInfo): void {
    job.isWaitting = true;
    this._waiterTaskDataList_inDifferentIsland.push(job);
  }

  /** The furniture changed: the jobs parked for other islands get a new try, but orders of diners without a seat. */
  retryParked(): void {
    const parked = this._waiterTaskDataList_inDifferentIsland;
    this._waiterTaskDataList_inDifferentIsland = [];
    for (const job of parked) {
      if (job.idataType === WaiterTaskType.ORDER_FOOD && !furnitureOf((job as IDataTheWaitConsumer).consumer)) continue;
      this.pushTheTask(job);
    }
  }

  // --- the job handlers: each hands its job to the worker's job state, or keeps it waiting in its list ---

  /** A seated diner's order; `waiter` is given by a pass. */
  orderFoodHandler(job: IDataTheWaitConsumer, waiter?: BattleWorker): void {
    if (!job.isWaitting) return;
    this.tap.installExecute(job);
    const table = furnitureOf(job.consumer);
    if (!table) return;
    const spot = table.getInteractiveIndex();
    const chosen = waiter ?? this.pool.getTheCanWorkWorker(WorkerSubType.WAITER, table, spot);
    if (!chosen) {
      this._waiterTaskDataList.push(job);
      return;
    }
    const here = chosen.curTp;
    const tile = here && chosen.map.getServerPosByTableData(table, here, spot ?? 0);
    if (!tile) {
      this._waiterTaskDataList_inDifferentIsland.push(job);
      return;
    }
    job.isWaitting = false;
    job.worker = chosen;
    chosen.ai.setCurrentState(S.PRE_SERVE, job, tile);
  }

  /** A cooked dish to carry; `waiter` is given by a pass. */
  dishHandler(job: IDataTheWaitDishMenu, waiter?: BattleWorker): void {
    this.tap.installExecute(job);
    const order = job.dishMenuData;
    const kitchen = order?.ambryData;
    const spot = order?.useAmbryInteractiveIndex ?? 0;
    const chosen = waiter ?? this.pool.getTheCanWorkWorker(WorkerSubType.WAITER, kitchen, spot);
    const courier = order?.takeoutGuy;
    const courierState = aiOf(courier)?.getCurrentState();
    const courierReady =
      !order?.isTakeoutOrder || !courier?.isValid || courierState === S.IDLE || courierState === S.PRE_LEAVE;
    if (chosen && courierReady && kitchen) {
      const here = chosen.curTp;
      const tile = here && chosen.map.getServerPosByTableData(kitchen, here, spot);
      if (!tile) {
        this._waiterTaskDataList_inDifferentIsland.push(job);
        return;
      }
      job.worker = chosen;
      chosen.ai.setCurrentState(S.PRE_TAKE_DISH, job, tile);
      const key = `${CANNOT_TAKE_OUT_DISH}${spot}`;
      (job.cooker as BattleWorker | undefined)?.tips.hideTips(LanguageUtil.getStrByKey(CANNOT_TAKE_OUT_DISH), key);
      return;
    }
    const cooker = job.cooker as BattleWorker | undefined;
    if (cooker && kitchen?.isInMap() && FurnitureHelper.isAllWaiterBeApartFurinture(this.battle, kitchen, spot)) {
      if (this.pool.isThereANotLeaveSubWorker(WorkerSubType.WAITER)) {
        cooker.tips.showAlwaysTips(LanguageUtil.getStrByKey(CANNOT_TAKE_OUT_DISH), `${CANNOT_TAKE_OUT_DISH}${spot}`);
      }
      this._waiterTaskDataList_inDifferentIsland.push(job);
      return;
    }
    this._waiterTaskDataList.push(job);
  }

  /** A finished dish to clear; `waiter` is given by a pass. */
  clearHandler(job: IDataTheWaitDishMenu, waiter?: BattleWorker): void {
    if (this.autoClearing.tryAutoClear(job)) return;
    if (!job.isWaitting) return;
    this.tap.installExecute(job);
    const order = job.dishMenuData;
    const table = order?.tableData;
    const spot = order?.useTableInteractiveIndex ?? 0;
    const chosen = waiter ?? this.pool.getTheCanWorkWorker(WorkerSubType.WAITER, table, spot);
    if (!chosen || !table) {
      this._waiterTaskDataList.push(job);
      return;
    }
    const here = chosen.curTp;
    const tile = here && chosen.map.getServerPosByTableData(table, here, spot);
    if (!tile) {
      this._waiterTaskDataList_inDifferentIsland.push(job);
      return;
    }
    if (order) order.isCleanTableButAmbry = true;
    job.isWaitting = false;
    job.worker = chosen;
    chosen.ai.setCurrentState(S.PRE_CLEAR_DISH, job, tile);
  }

  // --- the pass ---

  pass(): void {
    const list = this._waiterTaskDataList;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const job = list[i];
      if (!job) continue;
      list[i] = undefined;
      switch (job.idataType) {
        case WaiterTaskType.ORDER_FOOD: {
          const consumer = (job as IDataTheWaitConsumer).consumer;
          const table = furnitureOf(consumer);
          if (!table) {
            job.isWaitting = false;
            break;
          }
          const waiter = this.pool.getTheCanWorkWorker(WorkerSubType.WAITER, table, table.getInteractiveIndex());
          if (waiter) this.orderFoodHandler(job, waiter);
          else list[i] = job;
          break;
        }
        case WaiterTaskType.TAKE_THE_DISH:
          if (!this.passDish(job as IDataTheWaitDishMenu)) list[i] = job;
          break;
        case WaiterTaskType.CLEAR: {
          const order = (job as IDataTheWaitDishMenu).dishMenuData;
          const table = order?.tableData;
          const spot = order?.useTableInteractiveIndex;
          // A dish on a table that was put away is gone with it: no waiter could ever be sent there, so
          // waiting for one would keep the job for the rest of the month.
          if (!table?.isInMap() || spot === undefined || table.isInteractiveEmpty(spot)) {
            job.isWaitting = false;
            break;
          }
          const waiter = this.pool.getTheCanWorkWorker(WorkerSubType.WAITER, table, spot);
          if (waiter) this.clearHandler(job, waiter);
          else list[i] = job;
          break;
        }
        default:
          // Not a waiter's job: dropped.
          job.isWaitting = false;
      }
    }
    compact(list);
  }

  /** A cooked dish in the waiter pass; false when it keeps its slot. */
  private passDish(job: IDataTheWaitDishMenu): boolean {
    const order = job.dishMenuData;
    const kitchen = order?.ambryData;
    const kitchenInMap = !!kitchen && kitchen.isInMap() && !kitchen.isDelete();
    const waiter = this.pool.getTheCanWorkWorker(WorkerSubType.WAITER, kitchen, order?.useAmbryInteractiveIndex);
    if (!waiter) {
      if (kitchenInMap) return false;
      if (order && isOrderLive(this.battle, order)) this.chefs.cookAgain(job);
      else UnitHelper.releaseTableSpot(order);
      return true;
    }
    if (order?.isTakeoutOrder) {
      const courier = order.takeoutGuy;
      const state = aiOf(courier)?.getCurrentState();
      if (courier?.isValid && state !== S.IDLE && state !== S.PRE_LEAVE) return false;
      this.dishHandler(job, waiter);
      return true;
    }
    if (kitchenInMap) {
      this.dishHandler(job, waiter);
    } else if (order?.battleConsumer?.isValid && furnitureOf(order.battleConsumer)) {
      this.chefs.cookAgain(job);
    } else {
      UnitHelper.releaseTableSpot(order);
    }
    return true;
  }
}
