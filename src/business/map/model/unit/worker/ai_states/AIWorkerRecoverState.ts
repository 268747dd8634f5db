/*
 * Holds a worker in its rest until its recover component reports that it can work again, then
 * hands it to "idle". The text received on entry is kept untouched and passed on at the end, while
 * each tick only polls. Leaving shows the recovery tip and signals that the progress display is
 * over.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { WorkerActionType } from '../../../../type/WorkerActionType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitActionComponent } from '../../component/UnitActionComponent';
import type { BattleWorker } from '../BattleWorker';

// A tired worker rests where it stands until its fatigue clock is back at 0, then says how it feels.
export class AIWorkerRecoverState extends BaseAIState<BattleWorker> {
  /** The idle state's sticky bubble, handed back when the rest ends. */
  private text: string | undefined;

  override stateIn(...[text]: AIStateArgs<'recover'>): void {
    super.stateIn(text);
    this.text = text;
    this.unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(WorkerActionType.RECOVER);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    // Staying is the default for every tick, so this has to come before the check that may ask for
    // "idle".
    this.idata.nextStateType = this.type;
    if (this.unit.recover.isCanWork()) {
      this.next(AIStateType.IDLE, this.text);
    }
    return this.idata;
  }

  /**
   * Tied to leaving and not to the recovery check, so it also runs when something else ends the
   * rest. The progress event goes out even if there is no tip to show.
   */
  override stateOut(): void {
    super.stateOut();
    const tips = this.unit.material.getRecoverTips();
    if (tips) this.unit.tips.showTips(tips);
    this.unit.eventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, false);
  }
}

registerClassName(AIWorkerRecoverState, 'AIWorkerRecoverState');
