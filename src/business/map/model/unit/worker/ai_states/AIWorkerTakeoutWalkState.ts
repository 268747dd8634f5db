import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { CommonActionType } from '../../../../../../common/type/CommonActionType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitActionComponent } from '../../component/UnitActionComponent';
import type { OnMoveDone, UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { BattleWorker } from '../BattleWorker';

// A walk with a takeout order: to the courier with the bag, or off to the street with it. A blocked way shows
// a sticky tip until the state is left; leaving also drops the walk's callbacks.
export abstract class AIWorkerTakeoutWalkState extends BaseAIState<BattleWorker> {
  /** The language key of the blocked-way tip. */
  protected abstract readonly blockedKey: string;
  protected isShowBlocked = false;
  protected abstract readonly onMoveDone: OnMoveDone;
  protected abstract readonly onMoveDoneOneGrid: () => void;

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    this.hideBlocked();
    this.move?.removeCallbackFunc();
    this.unit.workTask.waitContinueTaskWhenFurnitureChange = false;
  }

  /** Walks to the target tile with this state's callbacks. */
  protected moveTo(): void {
    const target = this.unit.targetTP;
    if (!target) return;
    this.move?.removeCallbackFunc();
    this.move?.setTargetTilePos(target, this.onMoveDone, this.onMoveDoneOneGrid);
  }

  /** Stands still with the tip until a furniture edit or a transition moves the unit on. */
  protected showBlocked(): void {
    const unit = this.unit;
    unit.workTask.waitContinueTaskWhenFurnitureChange = true;
    unit.tips.showAlwaysTips(LanguageUtil.getStrByKey(this.blockedKey));
    unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(CommonActionType.IDLE);
    this.isShowBlocked = true;
  }

  protected hideBlocked(): void {
    if (this.isShowBlocked) this.unit.tips.hideTips(LanguageUtil.getStrByKey(this.blockedKey));
    this.isShowBlocked = false;
  }

  private get move(): UnitMoveToComponent | undefined {
    return this.unit.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE);
  }
}
