/*
 * Adds up what a diner ate and lets a cashier collect it. stateIn puts the diner into its pay
 * state and starts the timer; when the time is up, onTick computes the bill, lets listeners add a
 * tip, books the money and has the diner comment. Leaving early ends the work without booking
 * anything.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { StringUtil } from '../../../../../../common/StringUtil';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { MathUtil } from '../../../../../../util/MathUtil';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { ShowTipsType } from '../../../../type/ShowTipsType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { WorkerActionType } from '../../../../type/WorkerActionType';
import type { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import { OrderHandleType } from '../../../type/OrderHandleType';
import type { AIStateArgs } from '../../ai/AIStateParams';
import type { ConsumerCommentComponent } from '../../consumer/component/ConsumerCommentComponent';
import type { ConsumerDishMenuComponent } from '../../consumer/component/ConsumerDishMenuComponent';
import type { IDataBeforeCutTime } from '../../furniture/component/IDataBeforeCutTime';
import type { IDataShowTipsParams } from '../../IDataShowTipsParams';
import { AIWorkerJobState } from './AIWorkerJobState';

/** What a bill comes to before the desk's tip: the eaten dishes' prices at their levels, in money. */
export function billOf(order: IDataDishMenu, moneyScale: number): number {
  // A missing diner or menu gives 0, and a dish without a price adds 0. Dishes at 30 and 20 with a
  // moneyScale of 2 come to (30 + 20) * 2 = 100.
  const menu = order.battleConsumer?.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU);
  let amount = 0;
  // Every price counts as money: a row priced otherwise is reported when the dish table is read.
  for (const dish of menu?.eatDishs ?? []) amount += dish.getPrice()?.getNum() ?? 0;
  return amount * moneyScale;
}

// A cashier counting a paying diner's bill at its desk; the money, the tip and the comment come at the end.
export class AIWorkerCountState extends AIWorkerJobState {
  private order: IDataDishMenu | undefined;
  /**
   * Desk and spot are remembered at entry, so the closing END_WORK refers to the same place as
   * START_WORK.
   */
  private desk: FurnitureData | undefined;
  private workIndex: number | undefined;

  override stateIn(...[order]: AIStateArgs<'count'>): void {
    super.stateIn(order);
    const unit = this.unit;
    this.desk = unit.useFurniture.furnitureData;
    this.workIndex = unit.useFurniture.useIndex;
    this.doAction(WorkerActionType.COUNT);
    this.order = order;
    // The diner has to enter its pay state at this desk as the counting starts. If it has no AI to
    // ask, the count goes on regardless.
    AIWorkerJobState.aiOf(this.order.battleConsumer)?.setCurrentState(S.PAY, this.desk);
    const restaurant = this.restaurant;
    const ePayment = !!restaurant?.isE_Payment();
    // With e-payment on, the restaurant sets the duration; otherwise undefined is passed and the
    // duration is left to the work task.
    unit.workTask.startWork(ePayment ? restaurant?.getE_PaymentTime() : undefined);
    unit.battle.eventDispatcher.emit(
      BattleEventType.START_WORK,
      this.desk,
      this.workIndex,
      ePayment ? OrderHandleType.AUTO : OrderHandleType.NORMAL,
    );
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    if (!unit.workTask.isFinishWork()) return this.idata;
    const order = this.order as IDataDishMenu;
    let amount = billOf(order, this.restaurant?.moneyScale ?? 1);
    const deskUnit = this.furnitureUnit(this.desk);
    // Without a unit for the desk, BEFORE_COUNT isn't sent and no tip is added, but the plain bill
    // is still booked below.
    if (deskUnit) {
      // Listeners answer by changing this record in place. It is read straight after the emit, so
      // a listener that fills it in later has no effect.
      const record: IDataBeforeCutTime = { unit: deskUnit, effectPercent: 0, isChange: false };
      unit.battle.eventDispatcher.emit(BattleEventType.BEFORE_COUNT, record);
      let text = `+${amount}`;
      if (record.isChange) {
        // effectPercent is a fraction of the bill, and the tip is brought to a whole number. With
        // an amount of 200 and 0.1, the tip is 20: the text keeps "+200" and gets the tip's
        // description appended, while the booked amount becomes 220.
        const tip = MathUtil.toFixed(record.effectPercent * amount, 0);
        text += StringUtil.formats(record.extraDesc ?? '', tip);
        amount += tip;
      }
      const tips: IDataShowTipsParams = { type: ShowTipsType.SHOW_MONEY_CHANGE, desc: text };
      deskUnit.eventDispatcher.emit(UnitEventType.SHOW_TIPS_EVENT, tips);
    }
    // Called after the tip is added, so the restaurant receives bill and tip as one sum. This is
    // the only place in the state where money is booked.
    this.restaurant?.takeBill(amount);
    order.battleConsumer?.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT)?.doComment();
    unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)?.shift(order);
    this.finishJob();
    unit.battle.eventDispatcher.emit(BattleEventType.END_WORK, this.desk, this.workIndex);
    this.order = undefined;
    this.next(S.IDLE);
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    const unit = this.unit;
    // Reached with unfinished work when the cashier is taken off the job. The desk is told that
    // work ended only while it is still on the map.
    if (!unit.workTask.isFinishWork()) {
      unit.workTask.interruptWork();
      if (this.desk?.isInMap()) unit.battle.eventDispatcher.emit(BattleEventType.END_WORK, this.desk, this.workIndex);
    }
    // Dropped on this path too, so the state doesn't hold on to the diner's order after it ends.
    this.order = undefined;
  }
}

registerClassName(AIWorkerCountState, 'AIWorkerCountState');
