/*
 * Runs the cleaning of one dish, from the moment the worker stands at the piece until the spot is
 * free again. The job has to be in the work task before the state is entered, as stateIn reads it
 * from there and not from its parameters. stateIn chooses the piece and starts the work, onTick
 * reports progress and then releases what the order held, and stateOut cancels work that was left
 * unfinished.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { WorkerActionType } from '../../../../type/WorkerActionType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { AIWorkerJobState } from './AIWorkerJobState';

// Clearing a dish off its table, or off the kitchen piece when its order came to nothing; lasts the task time.
export class AIWorkerClearDishState extends AIWorkerJobState {
  private piece: FurnitureData | undefined;
  private spot: number | undefined;
  private onTable = true;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    this.doAction(WorkerActionType.CLEAN);
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>();
    const order = job?.dishMenuData;
    // Only an explicit false picks the kitchen piece. A missing order or an unset flag counts as
    // the table.
    this.onTable = order?.isCleanTableButAmbry !== false;
    this.piece = this.onTable ? order?.tableData : order?.ambryData;
    this.spot = this.onTable ? order?.useTableInteractiveIndex : order?.useAmbryInteractiveIndex;
    const here = unit.curTp;
    // If the piece has left the map, the worker goes idle before the start event is sent and
    // before any work begins.
    if (!this.piece?.isInMap()) {
      unit.ai.setCurrentState(S.IDLE);
      return;
    }
    // Compared with undefined because 0 is a valid spot index.
    if (here && this.spot !== undefined) {
      this.face(unit.map.getAngleByStartPosAndTargetPos(here, this.piece.getTilePosByIndex(this.spot)));
    }
    unit.battle.eventDispatcher.emit(BattleEventType.START_CLEAN_THE_DISH, this.piece, job);
    unit.workTask.startWork();
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    // Until the time is up, progress goes to the furniture's own unit. If that unit can't be
    // found, the state ends early and stateOut interrupts the work.
    if (!unit.workTask.isFinishWork()) {
      const view = this.furnitureUnit(this.piece);
      if (view) view.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, unit.workTask.getProgress());
      else this.next(S.IDLE);
      return this.idata;
    }
    // The order is fetched here because the job is taken out of the work task further down, while
    // releaseTableSpot still needs it.
    const order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
    // Sent before the spot is freed, so listeners called here still find it taken.
    unit.battle.eventDispatcher.emit(BattleEventType.CLEAN_THE_DISH, this.piece, this.spot);
    if (this.spot !== undefined) this.piece?.freeInteractiveIndex(this.spot);
    if (this.onTable) this.piece?.unlock();
    // A dish cleared off the kitchen piece never reached its table: the spot kept there is free again.
    else UnitHelper.releaseTableSpot(order);
    unit.workTask.setIdataWorkTask(undefined);
    this.finishJob();
    this.next(S.IDLE);
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    // Applies to early exits: a task that has run its full time is left alone.
    if (!this.unit.workTask.isFinishWork()) this.unit.workTask.interruptWork();
    this.piece = undefined;
    this.spot = undefined;
  }
}

registerClassName(AIWorkerClearDishState, 'AIWorkerClearDishState');
