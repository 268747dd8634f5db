import { registerClassName } from '../../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../../../material/furniture/type/FurnitureSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import { ConsumerActionType } from '../../../../type/ConsumerActionType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { BattleFurnitureComponent } from '../../../battle/component/BattleFurnitureComponent';
import { AngleUtil } from '../../../framework/AngleUtil';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { FurnitureHelper } from '../../../helper/FurnitureHelper';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import { AIIdleState } from '../../ai/AIIdleState';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

const CAN_NOT_PAY_KEY = 'consumer.say_can_not_pay';

function dishesOf(unit: BattleConsumer): BattleDishComponent | undefined {
  return unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH);
}

/** The record that queues and pays: the last course's, or a fresh one for a diner that has none. */
function recordOf(unit: BattleConsumer): IDataDishMenu {
  const menu = H.dishMenu(unit);
  if (menu && !menu.dishMenuData) menu.dishMenuData = { battleConsumer: unit };
  return menu?.dishMenuData ?? { battleConsumer: unit };
}

// Choosing a cash desk: the checkout queues pick it and a place in its queue.
export class AIConsumerSelectQueueState extends BaseAIState<BattleConsumer> {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    dishesOf(this.unit)?.push(recordOf(this.unit));
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    record.nextStateType = AIStateType.PRE_QUEUE_UP;
    return record;
  }
}

registerClassName(AIConsumerSelectQueueState, 'AIConsumerSelectQueueState');

// Walking to the place in the desk's queue. Without any desk the diner leaves without paying.
export class AIConsumerPreQueueUpState extends BaseAIState<BattleConsumer> {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    const order = recordOf(unit);
    if (!order.deskData) {
      H.say(unit, 'consumer.say_no_desk');
      H.leave(unit);
      return;
    }
    const target = dishesOf(unit)?.getPos(order) ?? unit.targetTP ?? unit.curTp;
    if (!target) return;
    unit.targetTP = target.clone();
    unit.targetAngle = undefined;
    H.action(unit)?.doAction(ConsumerActionType.WALK);
    H.move(unit).removeCallbackFunc();
    H.move(unit).setTargetTilePos(target, (arrived) => this.onMoveDone(arrived, order));
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    H.move(this.unit).removeCallbackFunc();
  }

  private onMoveDone(arrived: boolean, order: IDataDishMenu): void {
    const here = this.unit.curTp;
    if (!arrived && here) dishesOf(this.unit)?.resetPos(order, here);
    this.idata.nextStateType = AIStateType.QUEUE_UP;
  }
}

registerClassName(AIConsumerPreQueueUpState, 'AIConsumerPreQueueUpState');

// Waiting in the desk's queue; the cashier's count moves the diner on to paying. The head of the queue looks at
// its desk on every tick: a desk left without a cashier, or out of its reach, sends it to another desk that has
// them, or home unpaid.
export class AIConsumerQueueUpState extends AIIdleState {
  declare readonly unit: BattleConsumer;
  private bubble = false;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    this.bubble = false;
    if (this.checkDesk()) return;
    const unit = this.unit;
    const order = recordOf(unit);
    const desk = order.deskData;
    const here = unit.curTp;
    if (!desk || !here) return;
    if (desk.isInServeArea(here)) {
      const angle = AngleUtil.getConsumerFaceAngle(desk.getHeroAngle());
      if (angle !== undefined) {
        unit.targetAngle = angle;
        unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.setAngle(angle);
      }
    } else if (dishesOf(unit)?.getPosQueue(desk.getUniqueId())[0]?.equals(here)) {
      this.showCanNotPay();
    }
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    // A switch made here must stand: the machine would switch back to the name the tick answers.
    if (this.checkDesk()) record.nextStateType = H.ai(this.unit).getCurrentState() ?? record.nextStateType;
    return record;
  }

  override stateOut(): void {
    super.stateOut();
    if (this.bubble) H.tips(this.unit)?.hideTips(H.text(CAN_NOT_PAY_KEY));
    this.bubble = false;
  }

  /** True when the diner gave up this desk: it went to another or left. */
  private checkDesk(): boolean {
    const unit = this.unit;
    const order = recordOf(unit);
    const desk = order.deskData;
    const here = unit.curTp;
    const dishes = dishesOf(unit);
    if (!desk || !here || !dishes) return false;
    const atCounter = desk.isInServeArea(here);
    const isHead = dishes.getQueue(desk.getUniqueId())[0] === order;
    const staffed = desk.getUsedNumber() > 0;
    if (atCounter) {
      if (staffed) return false;
    } else if (!isHead || FurnitureHelper.getServerPosByDeskData(desk, here, unit.battle.mapModel)) {
      return false;
    }
    if (this.otherDesk(desk, here)) {
      // Out of this queue without leaving, then into the chosen desk's.
      dishes.leaveQueue(order);
      H.ai(unit).setCurrentState(AIStateType.SELECT_QUEUE);
      return true;
    }
    // A head that cannot reach its staffed desk waits, with its bubble, for a furniture edit.
    if (!atCounter) return false;
    H.say(unit, 'consumer.say_no_cashier');
    H.comment(unit)?.doComment();
    dishes.shift(order);
    return true;
  }

  /** Another desk on the map with a cashier at it and a serve tile the diner can reach. */
  private otherDesk(desk: FurnitureData, here: { x: number; y: number }): FurnitureData | undefined {
    const unit = this.unit;
    const furniture = unit.battle.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE);
    return furniture
      ?.getSubActiveFurnitureDataList(FurnitureSubType.DESK)
      .find(
        (other) =>
          other.getUniqueId() !== desk.getUniqueId() &&
          other.getUsedNumber() > 0 &&
          !!FurnitureHelper.getServerPosByDeskData(other, here, unit.battle.mapModel),
      );
  }

  private showCanNotPay(): void {
    this.bubble = true;
    H.tips(this.unit)?.showAlwaysTips(H.text(CAN_NOT_PAY_KEY));
  }
}

registerClassName(AIConsumerQueueUpState, 'AIConsumerQueueUpState');

// Paying: the cashier counts the bill and the checkout queues send the diner out.
export class AIConsumerPayState extends BaseAIState<BattleConsumer> {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    H.action(this.unit)?.doAction(ConsumerActionType.PAY);
  }
}

registerClassName(AIConsumerPayState, 'AIConsumerPayState');
