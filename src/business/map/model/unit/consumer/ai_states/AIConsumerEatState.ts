/*
 * Runs one course from the first bite to the plate left on the table. Entering stores the order
 * and announces the meal, ticks count the time, and the end of the course either sends the diner
 * back to sit for another or frees the seat and sends it off. The clearing job is sent on leaving
 * the state, so an interrupted course produces it too.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { ConsumerActionType } from '../../../../type/ConsumerActionType';
import { ConsumerEnjoyType } from '../../../../type/ConsumerEnjoyType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

/** Battle seconds of one course. */
export const EAT_SECONDS = 5;

// One course. However the course ends, its plate is left for clearing.
export class AIConsumerEatState extends BaseAIState<BattleConsumer> {
  private order: IDataDishMenu | undefined;
  private elapsed = 0;

  override stateIn(...[order]: AIStateArgs<'eat'>): void {
    super.stateIn(order);
    const unit = this.unit;
    H.action(unit)?.doAction(ConsumerActionType.EAT);
    this.elapsed = 0;
    this.order = order;
    const menu = H.dishMenu(unit);
    if (menu) menu.dishMenuData = this.order;
    if (this.order?.isPrefectDish) H.comment(unit)?.beEnjoying();
    unit.battle.eventDispatcher.emit(BattleEventType.START_EAT, this.order);
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    // Compared before adding: the course ends on the first tick after its seconds have passed.
    if (this.elapsed < EAT_SECONDS) {
      // With ticks of 1 second, the first five bring elapsed to 5 and the sixth ends the course.
      this.elapsed += dt;
      return record;
    }
    const unit = this.unit;
    const menu = H.dishMenu(unit);
    menu?.eatTheDish();
    const task = H.task(unit);
    const comment = H.comment(unit);
    let more: boolean;
    // A task visitor with free meals counts courses instead of wanted dishes. With freeEatTimes 2
    // and a count starting at 0, the first course gives 1 and another round, the second gives 2
    // and ends the meal.
    if (task?.freeEatTimes !== undefined) {
      task.curEatTimes += 1;
      more = task.curEatTimes < task.freeEatTimes;
    } else {
      more = (menu?.likeDishs.length ?? 0) > 0;
    }
    if (more) {
      // A diner in the ENJOY mood keeps it for the next course; any other mood is reset.
      if (comment?.enjoy !== ConsumerEnjoyType.ENJOY) comment?.resetEnjoyType();
      record.nextStateType = AIStateType.SIT;
      return record;
    }
    // The seat is kept between courses and given up only after the last. Visitors on free meals
    // then skip the queue where the others go to pay.
    H.useFurniture(unit).freeFurniture();
    record.nextStateType = task?.freeEatTimes !== undefined ? AIStateType.PRE_LEAVE : AIStateType.SELECT_QUEUE;
    return record;
  }

  override stateOut(): void {
    super.stateOut();
    const order = this.order;
    // Cleared before the job is sent, so leaving again without a new order sends no second
    // clearing job.
    this.order = undefined;
    if (!order) return;
    order.isCleanTableButAmbry = true;
    order.isEatFinish = true;
    const job: IDataTheWaitDishMenu = { isWaitting: true, dishMenuData: order, idataType: WaiterTaskType.CLEAR };
    this.unit.battle.eventDispatcher.emit(BattleEventType.FINISH_EAT, job);
  }
}

registerClassName(AIConsumerEatState, 'AIConsumerEatState');
