import { registerClassName } from '../../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../../common/type/CommonActionType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import type { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { UnitActionComponent } from '../../component/UnitActionComponent';
import type { UnitMapComponent } from '../../component/UnitMapComponent';
import type { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import { UnitUseFurnitureComponent } from '../../component/UnitUseFurnitureComponent';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerAIComponent } from '../ConsumerAIComponent';
import type { ConsumerCommentComponent } from './ConsumerCommentComponent';
import type { ConsumerDishMenuComponent } from './ConsumerDishMenuComponent';

/** Seated at the table: losing it ends the visit. */
const SEATED_STATES: ReadonlySet<string> = new Set([
  S.SIT,
  S.PRE_ORDER_FOOD,
  S.ORDERING,
  S.WAIT_DISH,
  S.PRE_EAT,
  S.EAT,
]);

// The table and seat a consumer holds, and what a furniture edit does to its visit.
export class ConsumerUseFurnitureComponent extends UnitUseFurnitureComponent {
  declare readonly unit: BattleConsumer;

  /** Only while a table is held: it is not locked by a dish on its way and has a free dish spot. */
  isCanOrderFoods(): boolean {
    return this.furnitureData?.getInteractiveIndex() !== undefined;
  }

  /** The table was lost under a seated diner: it leaves in a rage, and says so. */
  onUseStateChange(): void {
    const comment = this.unit.getComponent<ConsumerCommentComponent>(C.COMMENT);
    comment?.beAngry();
    comment?.doComment();
    this.ai?.setCurrentState(S.PRE_LEAVE);
  }

  override checkUseFurnitureChange(): void {
    const ai = this.ai;
    if (!ai) return;
    if (this.unit.decideAIStateType === AIDecideType.DECIDE_LEAVE) {
      // The way out may be blocked or freed: plan it again from here.
      ai.setCurrentState(S.PRE_LEAVE);
      return;
    }
    const state = ai.getCurrentState();
    const table = this.furnitureData;
    let lost = false;
    if (table && (this.isFurnitureChangePos() || this.isFurnitureRemove())) {
      this.freeFurniture();
      lost = true;
    }
    if (state === S.ORDER_FOOD) {
      if (!lost) return;
      this.onUseStateChange();
      this.unit.battle.eventDispatcher.emit(BattleEventType.INTERRUPT_PLACE_THE_ORDER, table);
      return;
    }
    if (state === S.QUEUE_UP) {
      this.stepAsideInQueue();
      return;
    }
    if (lost && state !== undefined && SEATED_STATES.has(state)) this.onUseStateChange();
  }

  /** A payer whose tile got covered steps to the nearest free tile and keeps its place in the queue. */
  private stepAsideInQueue(): void {
    const here = this.unit.curTp;
    const map = this.unit.getComponent<UnitMapComponent>(C.MAP);
    const desk = this.unit.getComponent<ConsumerDishMenuComponent>(C.DISH_MENU)?.dishMenuData?.deskData;
    if (!here || !map || !desk || map.isCanMove(here)) return;
    const dishes = this.unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH);
    // A moved desk rebuilds its whole queue itself.
    if (dishes?.isTheFurnitureNeedRepush(desk.getUniqueId())) return;
    const route = map.getCanIdlePosArray(here);
    const last = route?.[route.length - 1];
    if (!last) return;
    this.unit.targetTP = last.clone();
    const action = this.unit.getComponent<UnitActionComponent>(C.ACTION);
    const move = this.unit.getComponent<UnitMoveToComponent>(C.MOVE);
    action?.doAction(CommonActionType.WALK);
    move?.setTargetTilePos(last, () => {
      action?.doAction(CommonActionType.IDLE);
      move.removeCallbackFunc();
    });
  }

  private get ai(): ConsumerAIComponent | undefined {
    return this.unit.getComponent<ConsumerAIComponent>(C.AI);
  }
}

registerClassName(ConsumerUseFurnitureComponent, 'ConsumerUseFurnitureComponent');
