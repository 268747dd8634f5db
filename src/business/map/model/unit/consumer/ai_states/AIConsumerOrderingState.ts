/*
 * Covers the time in which a diner's order is taken, showing the name of the dish if there is one.
 * For an automatic order it also acts as the waiter: it announces the start, reports progress to
 * the table's unit on each tick, and places the order when the time is up. If the table's unit
 * cannot be found before then, the diner gets angry and leaves without ordering.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import type { UserDish } from '../../../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { BattleFurnitureComponent } from '../../../battle/component/BattleFurnitureComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import { OrderHandleType } from '../../../type/OrderHandleType';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

// The order being taken. A waiter or the player ends it from their own state; an automatic order ends itself
// once its time is over.
export class AIConsumerOrderingState extends BaseAIState<BattleConsumer> {
  private auto = false;
  private dish: UserDish | undefined;
  private timer = 0;
  private autoOrderTime = 0;
  private table: FurnitureData | undefined;

  override stateIn(...[dish, automatic]: AIStateArgs<'ordering'>): void {
    super.stateIn(dish, automatic);
    const unit = this.unit;
    this.dish = dish;
    // Only an explicit true starts the automatic course; a missing argument means someone else
    // takes the order.
    this.auto = automatic === true;
    this.table = undefined;
    if (this.dish) H.tips(unit)?.showTips(this.dish.getName());
    if (!this.auto) return;
    this.table = H.useFurniture(unit).furnitureData;
    this.timer = 0;
    // Without a restaurant the time is 0, so the first tick places the order at once and the
    // progress division below is never reached.
    this.autoOrderTime = H.restaurant(unit)?.getAutoOrderTime() ?? 0;
    unit.battle.eventDispatcher.emit(BattleEventType.START_ORDER_FOOD, this.table, undefined, OrderHandleType.AUTO);
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    if (!this.auto) return record;
    const unit = this.unit;
    this.timer += dt;
    if (this.timer < this.autoOrderTime) {
      // Looked up anew on each tick, since the table can disappear from the battle while the order
      // runs.
      const piece = this.table
        ? unit.battle
            .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)
            ?.getUnitByFurnitureData(this.table)
        : undefined;
      if (piece) {
        // A fraction below 1, as the timer is still short of the full time: 1 of 4 seconds reports
        // 0.25.
        piece.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, this.timer / this.autoOrderTime);
        return record;
      }
      const comment = H.comment(unit);
      comment?.beAngry();
      comment?.doComment();
      record.nextStateType = AIStateType.PRE_LEAVE;
      return record;
    }
    // The order is placed before the switch to WAIT_DISH, so it already exists when the diner
    // begins to wait.
    if (this.table) UnitHelper.placeOrder(unit, this.table, this.dish);
    record.nextStateType = AIStateType.WAIT_DISH;
    return record;
  }
}

registerClassName(AIConsumerOrderingState, 'AIConsumerOrderingState');
