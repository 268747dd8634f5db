/*
 * Finishes clear jobs on a timer, with no waiter sent. A job enters through `tryAutoClear` when
 * the restaurant component's draw hits; on a miss nothing is stored, so the job stays with the
 * caller. Each tick then adds to the job's time and emits its progress on the unit of the piece
 * being cleared. A job that has run its time, or can no longer go on, passes to `clearDish`, which
 * announces it and frees the spot.
 */
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { BattleEventType as B } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { OrderHandleType } from '../../../type/OrderHandleType';
import type { BaseBattle } from '../../BaseBattle';
import type { BattleFurnitureComponent } from '../BattleFurnitureComponent';
import type { BattleRestaurantComponent } from '../BattleRestaurantComponent';
import { compact, type Slot } from './staffJobs';

/** A job that a manager's secret clears by itself. */
interface IAutoClearTask {
  taskInfo: IDataTheWaitDishMenu;
  /** Seconds of clearing done. */
  curTime: number;
  /**
   * Seconds the whole clearing takes, read once when the job is taken.
   */
  totleTime: number;
}

// The dishes a manager's secret clears by itself, each with its progress shown on the piece it stands on.
export class AutoClearing {
  private readonly battle: BaseBattle;
  private _autoTaskDataList: IAutoClearTask[] = [];

  constructor(battle: BaseBattle) {
    this.battle = battle;
  }

  /**
   * Forgets the running jobs without finishing them: no event is emitted and no spot is freed
   * here.
   */
  clear(): void {
    this._autoTaskDataList = [];
  }

  /**
   * The automatic clearing chance, drawn for a clear job: on a hit the manager's secret clears the dish by itself
   * and the job needs no waiter.
   */
  tryAutoClear(job: IDataTheWaitDishMenu): boolean {
    const restaurant = this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
    if (!restaurant?.isAutoClear()) return false;
    this._autoTaskDataList.push({ taskInfo: job, curTime: 0, totleTime: restaurant.getAutoClearTime() });
    const order = job.dishMenuData;
    // Only an explicit false selects the kitchen piece; an undefined flag counts as the table.
    const piece = order?.isCleanTableButAmbry === false ? order.ambryData : order?.tableData;
    this.battle.eventDispatcher.emit(B.START_CLEAN_THE_DISH, piece, job, OrderHandleType.AUTO);
    return true;
  }

  onTick(dt: number): void {
    const list = this._autoTaskDataList;
    if (list.length === 0) return;
    let doneAny = false;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      const order = entry.taskInfo.dishMenuData;
      const table = order?.tableData;
      const spot = order?.useTableInteractiveIndex;
      // Stays true unless the job is still running, so a missing order, a table off the map, an
      // emptied spot or a piece without a unit ends the job in this tick.
      let done = true;
      if (order && table?.isInMap() && spot !== undefined && !table.isInteractiveEmpty(spot)) {
        entry.curTime += dt;
        // With a total of 2 and ticks of 0.5, the ratios sent are 0.25, 0.5 and 0.75; the fourth
        // tick finishes the job without sending 1.
        if (entry.curTime < entry.totleTime) {
          const piece = order.isCleanTableButAmbry === false ? order.ambryData : table;
          const unit =
            piece &&
            this.battle
              .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)
              ?.getUnitByFurnitureData(piece);
          if (unit) {
            unit.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, entry.curTime / entry.totleTime);
            done = false;
          }
        }
      }
      if (!done) continue;
      doneAny = true;
      // Blanked rather than spliced, so the indexes still to be visited don't shift; the gaps are
      // left to one `compact` call after the loop.
      list[i] = undefined as unknown as IAutoClearTask;
      if (order) this.clearDish(order);
    }
    if (doneAny) compact(list as Slot<IAutoClearTask>[]);
  }

  /**
   * Frees the spot on the piece that was cleared; the table is unlocked only in the table case,
   * even when no spot index is set.
   */
  private clearDish(order: IDataDishMenu): void {
    const bus = this.battle.eventDispatcher;
    if (order.isCleanTableButAmbry === false) {
      const kitchen = order.ambryData;
      const spot = order.useAmbryInteractiveIndex;
      bus.emit(B.CLEAN_THE_DISH, kitchen, spot);
      if (kitchen && spot !== undefined) kitchen.freeInteractiveIndex(spot);
      return;
    }
    const table = order.tableData;
    const spot = order.useTableInteractiveIndex;
    bus.emit(B.CLEAN_THE_DISH, table, spot);
    if (table && spot !== undefined) table.freeInteractiveIndex(spot);
    table?.unlock();
  }
}
