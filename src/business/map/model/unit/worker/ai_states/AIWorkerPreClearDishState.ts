import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { AIWorkerJobState } from './AIWorkerJobState';

// Walking to a table to clear a finished dish.
export class AIWorkerPreClearDishState extends AIWorkerJobState {
  private standsThere = false;
  /** The serve tile of the walk under way: asked for again when that walk ends, it leads nowhere new. */
  private walkingTo: Vec2 | undefined;

  override stateIn(...[job, serveTile]: AIStateArgs<'pre_clear_dish'>): void {
    super.stateIn(job, serveTile);
    const unit = this.unit;
    const tile = serveTile;
    unit.workTask.setIdataWorkTask(job);
    this.standsThere = !!unit.curTp?.equals(tile);
    this.walkingTo = tile.clone();
    unit.targetTP = tile.clone();
    unit.targetAngle = undefined;
    unit.battle.eventDispatcher.emit(BattleEventType.PRE_CLEAN_THE_DISH, job);
    if (!this.standsThere) this.walkTo(tile, this.onMoveDone);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    if (this.standsThere) this.next(S.CLEAR_DISH);
    return this.idata;
  }

  private readonly onMoveDone = (): void => {
    const unit = this.unit;
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>();
    const order = job?.dishMenuData;
    const table = order?.tableData;
    const spot = order?.useTableInteractiveIndex;
    const here = unit.curTp;
    if (!job || !table || spot === undefined || !here) {
      this.next(S.IDLE);
      return;
    }
    if (unit.map.isNeighbor(here, table.getTilePosByIndex(spot))) {
      this.next(S.CLEAR_DISH);
      return;
    }
    const tile = unit.map.getServerPosByTableData(table, here, spot);
    // The same tile again, once its walk has ended short of the table, would end at once and ask again without
    // end: the job goes back to the island's waiters instead.
    if (tile && !tile.equals(this.walkingTo)) {
      this.walkingTo = tile.clone();
      this.walkTo(tile, this.onMoveDone);
      return;
    }
    this.next(S.IDLE);
    unit.workTask.setIdataWorkTask(undefined);
    if (table.isInMap()) this.staff?.moveWaiterTask2Island(job);
  };
}

registerClassName(AIWorkerPreClearDishState, 'AIWorkerPreClearDishState');
