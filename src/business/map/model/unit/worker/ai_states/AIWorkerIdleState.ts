import type { Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { TakeOutDishMenuStateType } from '../../../../../common/TakeOutDishMenuStateType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { AIIdleState } from '../../ai/AIIdleState';
import type { AIStateArgs } from '../../ai/AIStateParams';
import type { BattleWorker } from '../BattleWorker';

/** What the idle courier asks of the battle: whether its order's wait ran out, the queue and the way out. */
interface ICourierSeams {
  isOutOfWaitTime?(waitSecond: number): boolean;
  takeoutQueueTool?: { shift(tile: { x: number; y: number }): void };
  getTakeoutGuyLeavePoint?(): Vec2 | undefined;
}

// Waiting for a job. Jobs come from the dispatcher, which switches the worker straight into the job's state;
// from here a worker goes to rest when tired and walks out when it quits.
export class AIWorkerIdleState extends AIIdleState {
  declare readonly unit: BattleWorker;
  /** The sticky bubble this idle spell shows, if any. */
  private text: string | undefined;

  override stateIn(...[text]: AIStateArgs<'idle'>): void {
    super.stateIn(text);
    const unit = this.unit;
    this.text = text !== '' ? text : undefined;
    if (this.text) unit.tips.showAlwaysTips(this.text);
    const job = unit.material.getSubType();
    const here = unit.curTp;
    if (
      (job === WorkerSubType.CHEF || job === WorkerSubType.CASHIER) &&
      unit.ai.getLastState() === AIStateType.WALK &&
      here &&
      unit.targetTP?.equals(here)
    ) {
      // The taken work spot now blocks the others.
      const piece = unit.useFurniture.furnitureData;
      if (piece) unit.battle.mapModel.updateFurnitureBarrierMapByFunitureData(piece);
      unit.battle.eventDispatcher.emit(BattleEventType.WORK_FURNITURE_STATE_CHANGE);
    }
    if (unit.material.isLeave()) unit.ai.setCurrentState(AIStateType.PRE_LEAVE);
    if (here && !unit.map.isCanMove(here)) {
      const aside = unit.map.getCanIdlePosArray(here);
      if (aside && aside.length > 0) {
        unit.targetTP = aside[aside.length - 1].clone();
        unit.ai.setCurrentState(AIStateType.WALK);
      }
    }
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    const idata = this.idata;
    idata.nextStateType = this.type;
    if (unit.decideAIStateType === AIDecideType.DECIDE_LEAVE) return idata;
    if (unit.material.isLeave()) {
      this.next(AIStateType.PRE_LEAVE);
    } else if (unit.recover.isNeedRecover()) {
      this.next(AIStateType.RECOVER, this.text);
    } else if (unit.material.isSpecialWorker()) {
      this.checkCourierWait();
    }
    return idata;
  }

  override stateOut(): void {
    super.stateOut();
    if (this.text) this.unit.tips.hideTips(this.text);
  }

  /** A courier whose order waited too long gives up and leaves. */
  private checkCourierWait(): void {
    const unit = this.unit;
    const order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
    const consumer = unit.battle.getComponent(BattleComponentType.CONSTUMER) as ICourierSeams | undefined;
    if (order?.waitSecond === undefined || !consumer?.isOutOfWaitTime?.(order.waitSecond)) return;
    const staff = unit.battle.getComponent(BattleComponentType.WORKER) as ICourierSeams | undefined;
    if (unit.targetTP) staff?.takeoutQueueTool?.shift(unit.targetTP);
    order.dishMenuState = TakeOutDishMenuStateType.TIME_OUT;
    unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_take_out_order_out_of_wait_time'));
    const restaurant = unit.battle.getComponent(BattleComponentType.RESTAURANT) as ICourierSeams | undefined;
    this.next(AIStateType.PRE_LEAVE, restaurant?.getTakeoutGuyLeavePoint?.());
  }
}

registerClassName(AIWorkerIdleState, 'AIWorkerIdleState');
