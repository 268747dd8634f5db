/*
 * Holds a passer-by in a chat with the usher for the length of the task, then rolls for whether it
 * comes in. Entering the state stops the onlooker, turns it to the usher and starts both the chat
 * and the work timer. Ticks do nothing until the timer ends, when the result is applied to both
 * units. The onlooker field marks a talk still open: the tick clears it after settling, and
 * stateOut winds up a talk that was cut off.
 */
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitConsumer } from '../../../type/IDataTheWaitInfo';
import { AIIdleState } from '../../ai/AIIdleState';
import type { UnitAIComponent } from '../../ai/UnitAIComponent';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import type { ConsumerCommentComponent } from '../../consumer/component/ConsumerCommentComponent';
import type { BattleWorker } from '../BattleWorker';

// An usher talking a passer-by into coming in; lasts its task time, and the usher's advertise value sets the chance.
export class AIWorkerPersuadeState extends AIIdleState {
  declare readonly unit: BattleWorker;
  private onlooker: BattleConsumer | undefined;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    this.onlooker = unit.workTask.getIdataWorkTask<IDataTheWaitConsumer>()?.consumer as BattleConsumer | undefined;
    const onlooker = this.onlooker;
    // Without an onlooker there is nobody to talk to, so the usher decides anew and no timer is
    // started.
    if (!onlooker) {
      this.idata.nextStateType = S.DECIDE;
      return;
    }
    this.aiOf(onlooker)?.setCurrentState(S.INQUIRY);
    const from = onlooker.curTp;
    const to = unit.curTp;
    if (from && to) {
      // Measured from the onlooker to the usher, since it is the onlooker that gets turned.
      const angle = unit.map.getAngleByStartPosAndTargetPos(from, to);
      onlooker.targetAngle = angle;
      onlooker.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.setAngle(angle);
    }
    UnitHelper.startChat(unit, onlooker);
    unit.workTask.startWork();
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    const unit = this.unit;
    const onlooker = this.onlooker;
    if (!onlooker || !unit.workTask.isFinishWork()) return this.idata;
    UnitHelper.stopChat(unit, onlooker);
    onlooker.releaseLookOnPoint();
    // Given before the roll, so a refused invitation earns the same experience and job count as a
    // successful one.
    unit.material.addExp();
    unit.workTask.workTimes += 1;
    const random = unit.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
    // Without the random component the test yields undefined, which counts as a refusal.
    if (random?.percentTest(unit.material.getSuccessPercent())) {
      unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_persuade_consumer'));
      this.aiOf(onlooker)?.setCurrentState(S.DECIDE, AIDecideType.DECIDE_GO_IN);
      onlooker.getComponent<ConsumerCommentComponent>(UnitComponentType.COMMENT)?.resetEnjoyType();
    } else {
      this.aiOf(onlooker)?.setCurrentState(S.PRE_LEAVE);
    }
    // Marks the talk as settled: a further tick would otherwise reward it again, and stateOut
    // would stop the chat a second time.
    this.onlooker = undefined;
    this.idata.nextStateType = unit.material.isLeave() ? S.PRE_LEAVE : S.DECIDE;
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    // Still set only if the state ends before the tick has settled the talk. The field and the
    // task are cleared in either case, so the next talk starts fresh.
    const onlooker = this.onlooker;
    this.onlooker = undefined;
    this.unit.workTask.setIdataWorkTask(undefined);
    if (!onlooker) return;
    UnitHelper.stopChat(this.unit, onlooker);
    // An onlooker no longer in INQUIRY has already been moved on by something else, and sending it
    // away would override that. One still in it would be left standing with nobody to release it.
    if (this.aiOf(onlooker)?.getCurrentState() === S.INQUIRY) {
      onlooker.releaseLookOnPoint();
      this.aiOf(onlooker)?.setCurrentState(S.PRE_LEAVE);
    }
  }

  private aiOf(unit: BattleConsumer): UnitAIComponent | undefined {
    return unit.getComponent<UnitAIComponent>(UnitComponentType.AI);
  }
}

registerClassName(AIWorkerPersuadeState, 'AIWorkerPersuadeState');
