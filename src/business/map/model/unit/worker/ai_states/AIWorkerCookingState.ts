/*
 * Takes one order from payment to finished dish. stateIn pays the stuff and starts the timer, or
 * sends the order back to wait; onTick then decides the quality and passes the order on for
 * serving. The same job object travels all the way: it is changed in place and handed over in the
 * finish event, not copied. stateOut clears the work task and ends work that was cut short.
 */
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitTipsType } from '../../../../type/UnitTipsType';
import { WorkerActionType } from '../../../../type/WorkerActionType';
import type { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { AIWorkerJobState } from './AIWorkerJobState';

// A chef cooking one order at its kitchen piece. The stuff is paid at the start; without enough of it the order
// waits in the dispatcher's stuff list until stuff is bought.
export class AIWorkerCookingState extends AIWorkerJobState {
  private job: IDataTheWaitDishMenu | undefined;
  private kitchen: FurnitureData | undefined;
  private workIndex: number | undefined;
  /**
   * Tells onTick and stateOut that no work was started for this order, so there is none to finish
   * or interrupt.
   */
  private stuffShort = false;

  override stateIn(...[job]: AIStateArgs<'cooking'>): void {
    super.stateIn(job);
    const unit = this.unit;
    this.job = job;
    const order = this.job.dishMenuData;
    this.kitchen = order?.ambryData;
    // Kept from entry so that START_WORK and END_WORK name the same spot.
    this.workIndex = unit.useFurniture.useIndex;
    // Reset on each entry, otherwise a shortage met with an earlier order would end this one on
    // its first tick.
    this.stuffShort = false;
    this.doAction(WorkerActionType.COOKING);
    unit.workTask.setIdataWorkTask(this.job);
    const dish = order?.userDish;
    const dishes = unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH);
    // Gives back the stuff that is lacking, or undefined when the cost was met. The result is also
    // undefined when there is no dish to pay for, and the work then starts as usual.
    const short = dish ? dishes?.tryCostStuff(dish) : undefined;
    if (short && dish && order) {
      this.stuffShort = true;
      const text = LanguageUtil.getStrByKey('worker.say_stuff_not_enough_cook', {
        stuff: short.getName(),
        dish: dish.getName(),
      });
      unit.tips.showAlwaysTips(text, text, UnitTipsType.SHOW_NO_DISH_STUFF);
      // The waiting order gives up its kitchen spot, so that the place can be used in the
      // meantime. Index 0 is valid, hence the test against undefined.
      if (order.useAmbryInteractiveIndex !== undefined)
        this.kitchen?.freeInteractiveIndex(order.useAmbryInteractiveIndex);
      this.staff?.moveChefTask2WaitList(this.job);
      return;
    }
    unit.workTask.startWork();
    unit.battle.eventDispatcher.emit(BattleEventType.START_WORK, this.kitchen, this.workIndex);
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    // Checked before isFinishWork, since the timer was not started for this order. The state is
    // left on its first tick.
    if (this.stuffShort) {
      this.next(S.IDLE);
      return this.idata;
    }
    const unit = this.unit;
    if (!unit.workTask.isFinishWork()) return this.idata;
    const job = this.job as IDataTheWaitDishMenu;
    const order = job.dishMenuData;
    const restaurant = this.restaurant;
    const bonus = restaurant?.getCookCommunicationPercent() ?? 0;
    // The restaurant's bonus goes into the quality decision and is 0 without a restaurant. The tip
    // below needs both a bonus above 0 and a perfect dish, so a perfect dish made without the
    // bonus shows none.
    const perfect = unit.workTask.isCookPrefectDish(bonus);
    if (order) order.isPrefectDish = perfect;
    // Turns the cooking job into a job of fetching the dish. Type, cooker and quality must be set
    // before FINISH_A_DISH goes out, because listeners receive this very object.
    job.idataType = WaiterTaskType.TAKE_THE_DISH;
    job.cooker = unit;
    if (bonus > 0 && perfect && restaurant) unit.tips.showTips(restaurant.getCookCommunicationTips());
    unit.battle.eventDispatcher.emit(BattleEventType.FINISH_A_DISH, job);
    const dish = order?.userDish;
    unit.material.addExp();
    if (dish) unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)?.addExp(dish.getUID());
    unit.workTask.workTimes += 1;
    unit.battle.eventDispatcher.emit(BattleEventType.END_WORK, this.kitchen, this.workIndex);
    this.next(S.IDLE);
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    const unit = this.unit;
    unit.workTask.setIdataWorkTask(undefined);
    // A normal finish has already sent END_WORK from onTick, so this branch is for cooking that
    // was broken off. The event is skipped when the kitchen piece is no longer on the map.
    if (!this.stuffShort && !unit.workTask.isFinishWork()) {
      unit.workTask.interruptWork();
      if (this.kitchen?.isInMap())
        unit.battle.eventDispatcher.emit(BattleEventType.END_WORK, this.kitchen, this.workIndex);
    }
    this.job = undefined;
  }
}

registerClassName(AIWorkerCookingState, 'AIWorkerCookingState');
