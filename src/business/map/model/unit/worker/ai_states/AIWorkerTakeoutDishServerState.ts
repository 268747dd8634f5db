/*
 * Hands a takeout bag to its courier in a single tick and then lets the waiter go idle. An order
 * out of its wait is marked as timed out and its courier is sent away; otherwise the courier shows
 * an effect and its departure is put on the battle's scheduler. The delayed step works on the
 * courier, job and order captured in that tick, because the waiter's own work task is cleared
 * straight away.
 */
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { TakeOutDishMenuStateType } from '../../../../../common/TakeOutDishMenuStateType';
import { AIStateType } from '../../../../type/AIStateType';
import { ShowTipsType } from '../../../../type/ShowTipsType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleWorker } from '../BattleWorker';
import { isOrderOutOfWait, takeoutSeams } from './TakeoutSeams';

/** Battle seconds between the hand-over and the courier setting off. */
const HAND_OVER_SECONDS = 1;

// A waiter handing the takeout bag to the courier; the courier sets off a second later unless the order's wait
// ran out meanwhile.
export class AIWorkerTakeoutDishServerState extends BaseAIState<BattleWorker> {
  /**
   * Makes the hand-over happen once per visit: later ticks return the same result without emitting
   * or scheduling again. Entry resets it, so the state can be used for the next order.
   */
  private isHandled = false;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    this.isHandled = false;
    const slot = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData?.takeoutGuy?.targetTP;
    const here = unit.curTp;
    if (slot && here) unit.targetAngle = unit.map.getAngleByStartPosAndTargetPos(here, slot);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    if (this.isHandled) return this.idata;
    this.isHandled = true;
    const unit = this.unit;
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>();
    const order = job?.dishMenuData;
    const courier = order?.takeoutGuy as BattleWorker | undefined;
    unit.eventDispatcher.emit(UnitEventType.PUT_DOWN_DISH, order?.userDish);
    const seams = takeoutSeams(unit);
    // A missing order also counts as out of wait, so this branch can run without a job; the order
    // check further in protects the state change below.
    if (isOrderOutOfWait(unit, order)) {
      unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_waiter_take_out_order_out_of_wait_time'));
      // Only a courier still in its "walk" state is turned away; one that is already in another
      // state is left as it is.
      if (courier?.isValid && courier.ai.getCurrentState() === AIStateType.WALK && order) {
        courier.tips.showTips(LanguageUtil.getStrByKey('worker.say_take_out_order_out_of_wait_time'));
        order.dishMenuState = TakeOutDishMenuStateType.TIME_OUT;
        // The courier's place is taken out of the line before its state changes, while targetTP
        // still holds that place.
        if (courier.targetTP) seams.staff?.takeoutQueueTool.shift(courier.targetTP);
        courier.ai.setCurrentState(AIStateType.PRE_LEAVE, seams.restaurant?.getTakeoutGuyLeavePoint());
      }
    } else if (courier?.isValid && job) {
      courier.eventDispatcher.emit(UnitEventType.SHOW_TIPS_EVENT, { type: ShowTipsType.SHOW_WORKER_TAKEOUT_EFFECT });
      seams.scheduler?.performWithDelay(
        () => {
          // Checked again because a battle second has passed: the courier may be gone, or an order
          // that still had time at the hand-over may have run out since.
          if (!courier.isValid || isOrderOutOfWait(courier, order)) return;
          if (courier.targetTP) seams.staff?.takeoutQueueTool.shift(courier.targetTP);
          courier.ai.setCurrentState(AIStateType.DELIVERY, job);
        },
        this,
        HAND_OVER_SECONDS,
      );
    }
    // The waiter does not stay for the delayed departure. Both branches, and the case of no valid
    // courier, end its part here.
    this.idata.nextStateType = AIStateType.IDLE;
    unit.workTask.setIdataWorkTask(undefined);
    unit.material.addExp();
    return this.idata;
  }
}

registerClassName(AIWorkerTakeoutDishServerState, 'AIWorkerTakeoutDishServerState');
