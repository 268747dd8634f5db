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

  override stateIn(...[job, serveTile]: AIStateArgs<'pre_clear_dish'>): void {
    super.stateIn(job, serveTile);
    const unit = this.unit;
    const tile = serveTile;
    unit.workTask.setIdataWorkTask(job);
    this.standsThere = !!unit.curTp?.equals(tile);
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
    if (tile) {
      this.walkTo(tile, this.onMoveDone);
      return;
    }
    this.next(S.IDLE);
    unit.workTask.setIdataWorkTask(undefined);
    if (table.isInMap()) this.staff?.moveWaiterTask2Island(job);
  };
}

registerClassName(AIWorkerPreClearDishState, 'AIWorkerPreClearDishState');
