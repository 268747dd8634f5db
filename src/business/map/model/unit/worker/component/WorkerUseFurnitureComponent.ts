import type { Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleWorkerComponent } from '../../../battle/component/BattleWorkerComponent';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu, IDataTheWaitInfo } from '../../../type/IDataTheWaitInfo';
import type { UnitAIComponent } from '../../ai/UnitAIComponent';
import { UnitUseFurnitureComponent } from '../../component/UnitUseFurnitureComponent';
import type { BattleWorker } from '../BattleWorker';

// The work spot a chef or cashier holds (or the table a waiter takes an order at), and how each worker reacts
// when a furniture edit moves, turns or removes the pieces around it.
export class WorkerUseFurnitureComponent extends UnitUseFurnitureComponent {
  declare readonly unit: BattleWorker;

  /** Takes the piece's lowest free work spot and answers its tile; nothing when the piece has none free. */
  claimWorkSpot(piece: FurnitureData): Vec2 | undefined {
    const index = piece.getWalkOrIdleEmptyIndex();
    if (index === undefined) return undefined;
    piece.useWalkOrIdleIndex(index);
    this.furnitureData = piece;
    this.useIndex = index;
    return piece.getTilePosByIndex(index).clone();
  }

  /** Also lifts the piece's dish-spot lock, which a waiter carrying a dish to the table set. */
  override freeFurniture(): void {
    const piece = this.furnitureData;
    super.freeFurniture();
    piece?.unlock();
  }

  /** Off a tile the worker may not stand on, to the nearest one it may; stays when there is none. */
  move2ACanIdlePos(): void {
    const unit = this.unit;
    const here = unit.curTp;
    if (!here || unit.map.isCanMove(here)) return;
    const aside = unit.map.getCanIdlePosArray(here);
    if (!aside || aside.length === 0) return;
    unit.targetTP = aside[aside.length - 1].clone();
    unit.ai.setCurrentState(S.WALK);
  }

  /** A furniture edit has ended. */
  override checkUseFurnitureChange(): void {
    const unit = this.unit;
    if (unit.decideAIStateType === AIDecideType.DECIDE_LEAVE) {
      unit.ai.setCurrentState(S.PRE_LEAVE, unit.targetTP?.clone());
      return;
    }
    switch (unit.material.getSubType()) {
      case WorkerSubType.WAITER:
        this.waiterReaction();
        break;
      case WorkerSubType.CHEF:
      case WorkerSubType.CASHIER:
        this.stationReaction();
        break;
    }
  }

  /** A chef or cashier came to its post: an idle or resting waiter now standing in the way steps aside. */
  checkWaitIdleStateFurnitureChange(): void {
    const state = this.unit.ai.getCurrentState();
    if ((state === S.IDLE || state === S.RECOVER) && this.isBlocked()) this.move2ACanIdlePos();
  }

  private isBlocked(): boolean {
    const here = this.unit.curTp;
    return !!here && !this.unit.map.isCanMove(here);
  }

  private idleOrStepAside(): void {
    if (this.isBlocked()) this.move2ACanIdlePos();
    else this.unit.ai.setCurrentState(S.IDLE);
  }

  private waiterReaction(): void {
    const unit = this.unit;
    switch (unit.ai.getCurrentState()) {
      case S.IDLE:
      case S.RECOVER:
        if (this.isBlocked()) this.move2ACanIdlePos();
        break;
      case S.SERVE:
        this.onServeTableChange();
        break;
      case S.PRE_DISH_SERVE: {
        const order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
        const here = unit.curTp;
        const table = order?.tableData;
        if (!unit.workTask.waitContinueTaskWhenFurnitureChange || !here || !table) break;
        this.retryCarry(
          S.PRE_DISH_SERVE,
          unit.map.getServerPosByTableData(table, here, order.useTableInteractiveIndex ?? 0),
        );
        break;
      }
      case S.PRE_TAKE_OUT_DISH_SERVE: {
        const courier = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData?.takeoutGuy;
        const here = unit.curTp;
        const slot = courier?.targetTP;
        if (!unit.workTask.waitContinueTaskWhenFurnitureChange || !here || !slot) break;
        this.retryCarry(S.PRE_TAKE_OUT_DISH_SERVE, unit.map.getServerPosByPoint(slot, here));
        break;
      }
      case S.CLEAR_DISH:
        this.onClearPieceChange();
        break;
    }
  }

  /** A carrying waiter stuck behind furniture: a serve tile now found sends it on; else, blocked, it plans anew. */
  private retryCarry(state: typeof S.PRE_DISH_SERVE | typeof S.PRE_TAKE_OUT_DISH_SERVE, tile: Vec2 | undefined): void {
    const unit = this.unit;
    if (tile) {
      unit.targetTP = tile;
      unit.ai.setCurrentState(state);
      unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_can_reach'));
    } else if (this.isBlocked()) {
      unit.ai.setCurrentState(state);
    }
  }

  /** Taking an order at a table: the table stayed (the guest orders again if the waiter must step aside) or moved. */
  private onServeTableChange(): void {
    const unit = this.unit;
    const table = this.furnitureData;
    const first = table?.getInteractiveArea()[0];
    const stayed =
      !!table &&
      first !== undefined &&
      !!unit.targetTP &&
      unit.map.isNeighbor(unit.targetTP, table.getTilePosByIndex(first));
    if (stayed) {
      if (!this.isBlocked()) return;
      const consumer = unit.workTask.getIdataWorkTask<IDataTheWaitConsumer>()?.consumer;
      if (!UnitHelper.isServeObjectLeave(consumer)) {
        consumer?.getComponent<UnitAIComponent>(UnitComponentType.AI)?.setCurrentState(S.PRE_ORDER_FOOD);
      }
      this.move2ACanIdlePos();
      return;
    }
    unit.battle.eventDispatcher.emit(BattleEventType.INTERRUPT_PLACE_THE_ORDER, table);
    this.idleOrStepAside();
  }

  /** Clearing a dish: the cleared slot stayed beside the waiter, or moved away with its piece. */
  private onClearPieceChange(): void {
    const unit = this.unit;
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>();
    const order = job?.dishMenuData;
    const piece = order?.isCleanTableButAmbry ? order.tableData : order?.ambryData;
    const slot = order?.isCleanTableButAmbry ? order.useTableInteractiveIndex : order?.useAmbryInteractiveIndex;
    const here = unit.curTp;
    if (!job || !piece || slot === undefined || !here) return;
    const slotTile = piece.getTilePosByIndex(slot);
    if (piece.isInMap() && unit.map.isNeighbor(here, slotTile)) {
      if (!this.isBlocked()) {
        unit.targetAngle = unit.map.getAngleByStartPosAndTargetPos(here, slotTile);
        return;
      }
      this.giveClearBack(job);
      this.move2ACanIdlePos();
      return;
    }
    this.giveClearBack(job);
    this.idleOrStepAside();
    unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_clearingTableMove'));
  }

  private giveClearBack(job: IDataTheWaitInfo): void {
    this.staff?.unshiftTheTask(job);
    this.unit.battle.eventDispatcher.emit(BattleEventType.SHOW_NEED_CLEAR_ORDER, job);
  }

  private stationReaction(): void {
    const unit = this.unit;
    const lost = this.isFurnitureChangePos() || this.isFurnitureRemove();
    if (lost) this.freeFurniture();
    const ai = unit.ai;
    switch (ai.getCurrentState()) {
      case S.DECIDE: {
        const here = unit.curTp;
        if (here && unit.targetTP && !unit.map.isTheSameIsland(here, unit.targetTP)) ai.setCurrentState(S.DECIDE);
        break;
      }
      case S.IDLE: {
        const cashierQuits = unit.material.getSubType() === WorkerSubType.CASHIER && unit.material.isLeave();
        if (lost || (!cashierQuits && this.isFreeSpotInReach())) {
          ai.setCurrentState(S.DECIDE);
        } else if (unit.targetTP && unit.curTp?.equals(unit.targetTP)) {
          if (this.isBlocked()) this.move2ACanIdlePos();
        } else {
          ai.setCurrentState(S.WALK);
        }
        break;
      }
      case S.RECOVER:
        if (this.isBlocked()) {
          ai.setCurrentState(S.DECIDE);
          break;
        }
        this.walkReaction(lost);
        break;
      case S.WALK:
        this.walkReaction(lost);
        break;
      case S.COOKING:
        if (!lost) break;
        this.staff?.replaceOrder(unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>());
        ai.setCurrentState(S.DECIDE);
        break;
      case S.COUNT:
        if (lost) ai.setCurrentState(S.DECIDE);
        break;
    }
  }

  private walkReaction(lost: boolean): void {
    if (lost || (!this.unit.material.isLeave() && this.isFreeSpotInReach())) this.unit.ai.setCurrentState(S.DECIDE);
  }

  /** Holding no spot, the worker could take one from where it stands. */
  private isFreeSpotInReach(): boolean {
    const here = this.unit.curTp;
    const job = this.unit.material.getSubType();
    return !this.furnitureData && !!here && job !== undefined && !!this.unit.map.getEmptyWorkSeatData(job, here);
  }

  private get staff(): BattleWorkerComponent | undefined {
    return this.unit.battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER);
  }
}

registerClassName(WorkerUseFurnitureComponent, 'WorkerUseFurnitureComponent');
