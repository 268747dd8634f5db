/*
 * Walks a worker to its target tile and turns the outcome into the text that "idle" receives.
 * Entry finishes at once if the worker already stands there, and otherwise leaves the walk to the
 * base state with two callbacks. The per-tile callback can claim a work spot on the way and then
 * changes target, angle and decision together. The final callback reads that decision to tell a
 * worker with a spot from one without.
 */
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { AIWalkState } from '../../ai/AIWalkState';
import type { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleWorker } from '../BattleWorker';

// The walk to the place chosen by "decide". A chef or cashier waiting for a place takes a work spot that frees up
// on its way; the walk ends in "idle", with a bubble when the worker has no place to work.
export class AIWorkerWalkState extends AIWalkState {
  /**
   * Only narrows the type of the inherited field. Without "declare", a field declaration here
   * could reset the value set by the base class.
   */
  declare readonly unit: BattleWorker;

  override stateIn(): void {
    const unit = this.unit;
    const move = unit.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE);
    // Matching tiles alone are not enough: a worker still in motion may just be crossing the
    // target tile, so it takes the normal walk.
    if (unit.targetTP && unit.curTp?.equals(unit.targetTP) && !move?.isMoving()) {
      // Already there: no walk animation, no path; the switch to idle comes at the first tick.
      this.idata.nextStateType = this.type;
      // The base entry is skipped on this path, so values from an earlier visit have to be cleared
      // here.
      this.idata.params1 = undefined;
      this.idata.params2 = undefined;
      const angle = unit.targetAngle;
      if (angle !== undefined) unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.setAngle(angle);
      this.onMoveDone(true);
      return;
    }
    super.stateIn(this.onMoveDone, this.onMoveDoneOneGrid);
  }

  private readonly onMoveDone = (arrived: boolean): void => {
    const unit = this.unit;
    const job = unit.material.getSubType();
    let text: string | undefined;
    if (!arrived) {
      // Gives up the claimed furniture, since the worker could not get to it and would otherwise
      // keep the spot occupied.
      unit.useFurniture.freeFurniture();
      if (job === WorkerSubType.CASHIER) text = 'worker.say_cannot_touch_desk_space';
      else if (job === WorkerSubType.CHEF) text = 'worker.say_cannot_touch_ambry_space';
    } else if (unit.decideAIStateType === AIDecideType.DECIDE_WORKING) {
      // The worker has reached a work spot: it starts with no old job and carries no text into
      // "idle".
      unit.workTask.setIdataWorkTask(undefined);
    } else if (unit.decideAIStateType !== AIDecideType.DECIDE_2_WAITTING_TAKEOUT_ORDER) {
      // Example: a chef that arrives while its decision is still DECIDE_WAITTING_PACE_2_WORK found
      // no spot on the way, so it gets the "no ambry space" text. Other job types get none.
      if (job === WorkerSubType.CASHIER) text = 'worker.say_no_desk_space';
      else if (job === WorkerSubType.CHEF) text = 'worker.say_no_ambry_space';
    }
    this.next(AIStateType.IDLE, text === undefined ? undefined : LanguageUtil.getStrByKey(text));
  };

  private readonly onMoveDoneOneGrid = (): void => {
    const unit = this.unit;
    const job = unit.material.getSubType();
    // Also stops a second claim: once a spot is taken the decision becomes DECIDE_WORKING, and the
    // remaining tiles of the walk return here.
    if (unit.decideAIStateType !== AIDecideType.DECIDE_WAITTING_PACE_2_WORK) return;
    if (job !== WorkerSubType.CHEF && job !== WorkerSubType.CASHIER) return;
    const here = unit.curTp;
    const piece = here && unit.map.getEmptyWorkSeatData(job, here);
    // Finding a piece does not guarantee the claim. If it yields no tile, nothing has been changed
    // yet and the walk goes on to the old target.
    const target = piece ? unit.useFurniture.claimWorkSpot(piece) : undefined;
    if (!piece || !target) return;
    unit.targetTP = target;
    unit.targetAngle = piece.getHeroAngle();
    // Set before the new walk starts, so that onMoveDone treats the arrival as reaching a work
    // spot and not as still waiting for one.
    unit.decideAIStateType = AIDecideType.DECIDE_WORKING;
    this.moveTo(target, this.onMoveDone, this.onMoveDoneOneGrid);
  };
}

registerClassName(AIWorkerWalkState, 'AIWorkerWalkState');
