import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleWorker } from '../BattleWorker';

/** Facing of a worker at a waiting or usher stand. */
const STAND_ANGLE = 90;

// Where a worker goes when it enters or is re-placed: a chef or cashier to a free work spot (or a waiter stand to
// wait for one), a waiter to a stand, an usher to its own stand, a courier to its queue slot. Never lasts a tick.
export class AIWorkerDecideState extends BaseAIState<BattleWorker> {
  /** decideType: an `AIDecideType`; absent means "decide_working". */
  override stateIn(...[decideType]: AIStateArgs<'decide'>): void {
    super.stateIn(decideType);
    const unit = this.unit;
    unit.decideAIStateType = decideType ?? AIDecideType.DECIDE_WORKING;
    let target: Vec2 | undefined;
    let angle = 0;
    switch (unit.material.getSubType()) {
      case WorkerSubType.CHEF:
      case WorkerSubType.CASHIER: {
        const map = unit.map;
        let search = unit.curTp as Vec2;
        const aside = map.getCanIdlePosArray(search);
        if (aside && aside.length > 0) search = aside[aside.length - 1];
        const piece = map.getEmptyWorkSeatData(unit.material.getSubType() as number, search);
        target = piece ? unit.useFurniture.claimWorkSpot(piece) : undefined;
        if (piece && target) {
          angle = piece.getHeroAngle();
        } else {
          unit.tips.hideAllTips();
          target = map.getWaiterPos();
          angle = STAND_ANGLE;
          unit.decideAIStateType = AIDecideType.DECIDE_WAITTING_PACE_2_WORK;
        }
        break;
      }
      case WorkerSubType.USHER: {
        const task = unit.workTask;
        task.workerPosition ??= unit.map.getUsherPos();
        target = task.workerPosition ?? unit.map.getWaiterPos();
        angle = STAND_ANGLE;
        break;
      }
      case WorkerSubType.TAKEOUT_GUY:
        target = unit.targetTP;
        unit.decideAIStateType = AIDecideType.DECIDE_2_WAITTING_TAKEOUT_ORDER;
        break;
      default:
        target = unit.map.getWaiterPos();
        angle = STAND_ANGLE;
    }
    unit.targetTP = target?.clone() ?? unit.curTp?.clone();
    unit.targetAngle = angle;
    unit.ai.setCurrentState(AIStateType.WALK);
  }
}

registerClassName(AIWorkerDecideState, 'AIWorkerDecideState');
