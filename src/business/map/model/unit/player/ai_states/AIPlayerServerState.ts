/*
 * Serves one diner from the tap to the placed order. Entry puts the diner into its ordering state
 * and starts the work timer; each tick checks the diner first, then the progress, and places the
 * order once the work is finished. Leaving the state early makes the base class interrupt the
 * timer.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import type { UserDish } from '../../../../../../material/dish/UserDish';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { AIStateArgs } from '../../ai/AIStateParams';
import type { UnitAIComponent } from '../../ai/UnitAIComponent';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import type { ConsumerDishMenuComponent } from '../../consumer/component/ConsumerDishMenuComponent';
import { AIPlayerJobState } from './AIPlayerJobState';

// The player takes a seated diner's order in person; the order placed is cooked like a waiter's.
export class AIPlayerServerState extends AIPlayerJobState {
  private consumer: BattleConsumer | undefined;
  private dish: UserDish | undefined;

  override stateIn(...[job]: AIStateArgs<'serve'>): void {
    super.stateIn(job);
    const consumer = job?.consumer as BattleConsumer | undefined;
    this.consumer = consumer;
    this.piece = UnitHelper.tableOf(consumer);
    // Chosen once here, so the dish the diner orders is the one placed at the end.
    this.dish = consumer?.getComponent<ConsumerDishMenuComponent>(UnitComponentType.DISH_MENU)?.getADish();
    // Must come before the first tick, which takes any other diner state as a broken-off order.
    consumer?.getComponent<UnitAIComponent>(UnitComponentType.AI)?.setCurrentState(S.ORDERING, this.dish);
    this.unit.battle.eventDispatcher.emit(BattleEventType.START_ORDER_FOOD, this.piece, job);
    this.workTask.startWork();
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const consumer = this.consumer;
    // A missing consumer ends up here as well, since undefined differs from the ordering state.
    if (consumer?.getCurrentStateType() !== S.ORDERING) {
      this.unit.battle.eventDispatcher.emit(BattleEventType.INTERRUPT_PLACE_THE_ORDER, this.piece);
      return this.toIdle();
    }
    if (this.tickProgress()) return this.idata;
    // From here the diner waits for its dish; the tick check above no longer applies because the
    // player goes idle in this same tick.
    consumer.getComponent<UnitAIComponent>(UnitComponentType.AI)?.setCurrentState(S.WAIT_DISH);
    const table = UnitHelper.tableOf(consumer);
    if (table) UnitHelper.placeOrder(consumer, table, this.dish);
    return this.toIdle();
  }

  override stateOut(): void {
    super.stateOut();
    this.consumer = undefined;
    this.dish = undefined;
  }
}

registerClassName(AIPlayerServerState, 'AIPlayerServerState');
