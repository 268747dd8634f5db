import { registerClassName } from '../../../../../../common/registerClassName';
import { FurnitureSubType } from '../../../../../../material/furniture/type/FurnitureSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import type { BattleDishComponent } from '../../../battle/component/BattleDishComponent';
import type { BattleFurnitureComponent } from '../../../battle/component/BattleFurnitureComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

// Inside the door: settle what to eat, reserve a free seat and walk to it.
export class AIConsumerPreSitState extends BaseAIState<BattleConsumer> {
  /** True while this state asks the mover for a walk, which may answer inside the request. */
  private requesting = false;
  /** A seat walk that failed inside its own request is chosen again at the next tick, not in a loop. */
  private chooseAgain = false;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    this.requesting = false;
    this.chooseAgain = false;
    this.unit.decideAIStateType = undefined;
    const menu = H.dishMenu(this.unit);
    if (menu && menu.likeDishs.length === 0) {
      const liked = H.userMaterial(this.unit)?.likeDishs ?? [];
      menu.likeDishs = this.dishes?.getCanEatDishs(liked) ?? [];
    }
    if (!menu || menu.likeDishs.length === 0) {
      H.leave(this.unit);
      H.say(this.unit, 'consumer.say_no_like');
      return;
    }
    this.chooseSeat();
  }

  /** The arrival callback decides; the tick only runs a choice put off by a walk that failed at once. */
  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    if (this.chooseAgain) {
      this.chooseAgain = false;
      this.chooseSeat();
    }
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    H.move(this.unit).removeCallbackFunc();
  }

  private chooseSeat(): void {
    const use = H.useFurniture(this.unit);
    // A seat reserved for a walk that failed goes back first, so failed walks never use seats up.
    use.freeFurniture();
    const here = this.unit.curTp;
    const table = here ? H.map(this.unit).getEmptySeatData(here) : undefined;
    const seat = table?.getWalkOrIdleEmptyIndex();
    if (!table || seat === undefined) {
      H.leave(this.unit);
      H.say(this.unit, this.isAnySeatFree() ? 'consumer.say_no_can_touch_table' : 'consumer.say_noTable');
      return;
    }
    table.useWalkOrIdleIndex(seat);
    this.unit.targetTP = table.getTilePosByIndex(seat);
    this.unit.targetAngle = table.getHeroAngle();
    H.comment(this.unit)?.resetEnjoyType();
    use.furnitureData = table;
    use.useIndex = seat;
    this.requesting = true;
    H.move(this.unit).setTargetTilePos(this.unit.targetTP, (arrived) => this.onMoveDone(arrived));
    this.requesting = false;
  }

  private onMoveDone(arrived: boolean): void {
    if (arrived && H.useFurniture(this.unit).furnitureData) {
      this.idata.nextStateType = AIStateType.SIT;
      return;
    }
    H.move(this.unit).removeCallbackFunc();
    if (this.requesting) this.chooseAgain = true;
    else this.chooseSeat();
  }

  private isAnySeatFree(): boolean {
    const furniture = this.unit.battle.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE);
    const tables = furniture?.getSubActiveFurnitureDataList(FurnitureSubType.TABLE) ?? [];
    return tables.some((table) => table.getWalkOrIdleEmptyIndex() !== undefined);
  }

  private get dishes(): BattleDishComponent | undefined {
    return this.unit.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH);
  }
}

registerClassName(AIConsumerPreSitState, 'AIConsumerPreSitState');
