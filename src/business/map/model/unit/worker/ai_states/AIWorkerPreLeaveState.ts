import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../../common/type/CommonActionType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { PathFindingUtil } from '../../../framework/PathFindingUtil';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitActionComponent } from '../../component/UnitActionComponent';
import type { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { BattleWorker } from '../BattleWorker';

// Walking out: a worker that quits, or every worker at the month's end. It lets go of its place and its job, and
// says goodbye when it quits. A failed walk is tried once more at the next tick, never inside the failing call.
export class AIWorkerPreLeaveState extends BaseAIState<BattleWorker> {
  /** The sticky bubble shown now. */
  private text: string | undefined;
  private retryPending = false;
  /** Set by the retry and cleared by every tile passed: a second failure in a row gives up. */
  private retried = false;

  /** exitTile: where to leave; absent, a random enter or exit point. */
  override stateIn(...[exitTile]: AIStateArgs<'pre_leave'>): void {
    super.stateIn(exitTile);
    const unit = this.unit;
    this.text = undefined;
    this.retryPending = false;
    this.retried = false;
    const exit = exitTile ?? PathFindingUtil.getBirthOrLeaveTilePos(unit.battle.mapModel);
    unit.targetTP = exit?.clone() ?? unit.curTp?.clone();
    unit.useFurniture.freeFurniture();
    unit.decideAIStateType = AIDecideType.DECIDE_LEAVE;
    unit.battle.eventDispatcher.emit(BattleEventType.HAVE_NEW_WORK_SPACE);
    unit.workTask.setIdataWorkTask(undefined);
    unit.useFurniture.furnitureData = undefined;
    if (unit.material.isLeave()) this.showSticky(LanguageUtil.getStrByKey('worker.say_goodbye'));
    this.requestMove();
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    if (this.retryPending) {
      this.retryPending = false;
      this.retried = true;
      this.requestMove();
    }
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    this.hideSticky();
    this.retryPending = false;
    this.move?.removeCallbackFunc();
  }

  private requestMove(): void {
    const target = this.unit.targetTP;
    const move = this.move;
    if (!target || !move) return;
    // The last state's callbacks must not fire on this walk.
    move.removeCallbackFunc();
    move.setTargetTilePos(target, this.onMoveDone, this.onMoveDoneOneGrid);
  }

  private readonly onMoveDone = (arrived: boolean): void => {
    const unit = this.unit;
    if (arrived) {
      this.idata.nextStateType = AIStateType.LEAVE;
      return;
    }
    const here = unit.curTp;
    if (!this.retried && here && unit.targetTP && unit.map.isTheSameIsland(here, unit.targetTP)) {
      this.retryPending = true;
      return;
    }
    unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(CommonActionType.IDLE);
    this.hideSticky();
    this.showSticky(LanguageUtil.getStrByKey('worker.say_cannot_leave'));
  };

  private readonly onMoveDoneOneGrid = (): void => {
    this.retried = false;
  };

  private showSticky(text: string): void {
    this.text = text;
    this.unit.tips.showAlwaysTips(text);
  }

  private hideSticky(): void {
    if (this.text) this.unit.tips.hideTips(this.text);
    this.text = undefined;
  }

  private get move(): UnitMoveToComponent | undefined {
    return this.unit.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE);
  }
}

registerClassName(AIWorkerPreLeaveState, 'AIWorkerPreLeaveState');
