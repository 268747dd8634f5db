/*
 * Walks a courier to the leave point, settles the order there and then sends the courier out of
 * the map. Entering the state stores the job and starts the walk; after that the work happens in
 * two walk callbacks. One runs per tile passed and gives up an order that has waited too long; the
 * other runs when a walk ends and pays, tries another tile or reports the way blocked. Both write
 * the outcome into the shared idata, whose next state also tells them that the matter is already
 * decided.
 */
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { TakeOutDishMenuStateType } from '../../../../../common/TakeOutDishMenuStateType';
import { AIStateType } from '../../../../type/AIStateType';
import { MAX_COMMENT_NUM } from '../../../../type/ConsumerEnjoyType';
import { ShowTipsType } from '../../../../type/ShowTipsType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { AIWorkerTakeoutWalkState } from './AIWorkerTakeoutWalkState';
import { isOrderOutOfWait, takeoutSeams } from './TakeoutSeams';

const CANNOT_REACH = 'worker.say_cannot_reach';

// A courier carrying the order to the street's far end, where the order is paid: the platform keeps its share.
export class AIWorkerDeliveryState extends AIWorkerTakeoutWalkState {
  protected readonly blockedKey = CANNOT_REACH;
  private job: IDataTheWaitDishMenu | undefined;

  override stateIn(...[job]: AIStateArgs<'delivery'>): void {
    super.stateIn(job);
    const unit = this.unit;
    this.isShowBlocked = true;
    this.job = job;
    unit.workTask.setIdataWorkTask(this.job);
    // Cloned, so the unit holds its own tile object. With no leave point to be had, the courier's
    // current tile becomes the target.
    unit.targetTP = takeoutSeams(unit).restaurant?.getTakeoutGuyLeavePoint().clone() ?? unit.curTp?.clone();
    const order = this.job?.dishMenuData;
    if (order) order.dishMenuState = TakeOutDishMenuStateType.DELIVERY;
    this.moveTo();
  }

  protected readonly onMoveDoneOneGrid = (): void => {
    const unit = this.unit;
    const order = this.job?.dishMenuData;
    // Once another state has been chosen, later tiles of the same walk must not time the order out
    // or show the tip again.
    if (this.idata.nextStateType !== this.type || !isOrderOutOfWait(unit, order)) return;
    if (order) order.dishMenuState = TakeOutDishMenuStateType.TIME_OUT;
    unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_take_out_order_out_of_wait_time_2'));
    this.next(AIStateType.PRE_LEAVE, takeoutSeams(unit).restaurant?.getTakeoutGuyLeavePoint());
  };

  protected readonly onMoveDone = (): void => {
    const unit = this.unit;
    // A timeout on the last tile has already chosen PRE_LEAVE, so the walk's end must not pay for
    // that order as well.
    if (this.idata.nextStateType !== this.type) return;
    const here = unit.curTp;
    const target = unit.targetTP;
    if (here && target?.equals(here)) {
      this.pay();
      return;
    }
    // The walk ended short, so the map is asked for another tile for this target. That tile
    // replaces targetTP, and reaching it then counts as delivered. Getting the same tile back
    // would only repeat the failed walk, so that case shows the blocked bubble.
    const aside = here && target ? unit.map.getServerPosByPoint(target, here) : undefined;
    if (aside && !aside.equals(target)) {
      unit.targetTP = aside;
      this.moveTo();
      return;
    }
    this.showBlocked();
  };

  /** Delivered: the player gets the earning less the platform's share; the month counts the whole earning. */
  private pay(): void {
    const unit = this.unit;
    const order = this.job?.dishMenuData;
    const { restaurant, staff } = takeoutSeams(unit);
    if (order?.userDish && order.channelId !== undefined && restaurant) {
      const gross = restaurant.getTakeoutDishEarnMoney(order.channelId, order.userDish);
      const cut = gross * restaurant.getChannelCakePercent(order.channelId);
      // The share is a fraction of the gross, and the net is rounded down: a gross of 50 with a
      // share of 0.25 gives a cut of 12.5 and a net of 37.
      const net = Math.floor(gross - cut);
      // The first idle cashier only displays the money tip. Without one the tip is skipped, but
      // the earning is still booked below.
      const cashier = staff?.getSubWorkerList(WorkerSubType.CASHIER, AIStateType.IDLE)[0];
      cashier?.eventDispatcher.emit(UnitEventType.SHOW_TIPS_EVENT, {
        type: ShowTipsType.SHOW_MONEY_CHANGE,
        desc: LanguageUtil.getStrByKey('takeout.add_money_tips', { desc: net }),
      });
      restaurant.takeDelivery(gross, net);
      const waited = restaurant.passBattleTime - (order.startSecond ?? 0);
      // The score drops by one for each getCommentChangeSec() seconds waited, in fractions too,
      // and stops at 0: 45 seconds at 30 per point costs 1.5.
      restaurant.addTakeoutEatNumberAndComment(
        Math.max(0, MAX_COMMENT_NUM - waited / restaurant.getCommentChangeSec()),
      );
    }
    // The order is closed and lets go of its courier even when the payment above was skipped.
    if (order) {
      order.dishMenuState = TakeOutDishMenuStateType.FINISH;
      order.takeoutGuy = undefined;
    }
    this.idata.nextStateType = AIStateType.LEAVE;
  }
}

registerClassName(AIWorkerDeliveryState, 'AIWorkerDeliveryState');
