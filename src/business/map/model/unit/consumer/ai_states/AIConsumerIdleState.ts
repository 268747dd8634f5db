import { registerClassName } from '../../../../../../common/registerClassName';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import { AIIdleState } from '../../ai/AIIdleState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

/** Whole seconds an onlooker watches: from the first up to, not including, the second. */
const LOOK_ON_SECONDS: readonly [number, number] = [5, 10];

// An onlooker watching the restaurant from its look-on point, calling for an usher, until its time is up.
export class AIConsumerIdleState extends AIIdleState {
  declare readonly unit: BattleConsumer;
  private lookOnTime: number | undefined;
  private elapsed = 0;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    this.lookOnTime = undefined;
    this.elapsed = 0;
    if (this.unit.decideAIStateType !== AIDecideType.DECIDE_LOOK_ON) return;
    this.lookOnTime = H.random(this.unit)?.getRandomNumber(...LOOK_ON_SECONDS) ?? LOOK_ON_SECONDS[0];
    H.callStaff(this.unit, BattleEventType.LOOK_ON_THE_RESTAURANT, WaiterTaskType.INTRODUCE);
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    const record = super.onTick(dt);
    // Compared before adding: the state ends on the first tick after the time was reached.
    if (this.lookOnTime !== undefined && this.lookOnTime > this.elapsed) {
      this.elapsed += dt;
      return record;
    }
    this.unit.releaseLookOnPoint();
    record.nextStateType = AIStateType.DECIDE;
    return record;
  }
}

registerClassName(AIConsumerIdleState, 'AIConsumerIdleState');
