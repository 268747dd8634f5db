import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { BattleFurnitureComponent } from '../../../battle/component/BattleFurnitureComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitWorkerTaskComponent } from '../../component/UnitWorkerTaskComponent';

// A job the player does in person at a piece: its progress shows on the piece's notice, and the job ends
// unfinished when the piece leaves the map.
export abstract class AIPlayerJobState extends BaseAIState {
  protected piece: FurnitureData | undefined;

  protected get workTask(): UnitWorkerTaskComponent {
    return this.unit.getComponent<UnitWorkerTaskComponent>(UnitComponentType.WORK_TASK)!;
  }

  /** True while the job runs on; otherwise the state goes idle or is left to finish the job. */
  protected tickProgress(): boolean {
    if (this.workTask.isFinishWork()) return false;
    const part = this.piece
      ? this.unit.battle
          .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)
          ?.getUnitByFurnitureData(this.piece)
      : undefined;
    if (part) part.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, this.workTask.getProgress());
    else this.toIdle();
    return true;
  }

  protected toIdle(): IDataOnStateChangeReturnParams {
    this.idata.nextStateType = AIStateType.IDLE;
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    if (!this.workTask.isFinishWork()) this.workTask.interruptWork();
    this.piece = undefined;
  }
}
