import { registerClassName } from '../../../../../../common/registerClassName';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import { AIWalkState } from '../../ai/AIWalkState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

/** Rows from a door's row outward in which a closed door turns diners back. */
const DOOR_ZONE_ROWS = 2;

// The walk to the decided point. A diner stepping up to a closed door turns back there.
export class AIConsumerWalkState extends AIWalkState {
  declare readonly unit: BattleConsumer;

  override stateIn(...params: unknown[]): void {
    super.stateIn(
      (arrived: boolean) => this.onMoveDone(arrived),
      () => this.onMoveDoneOneGrid(),
      ...params,
    );
  }

  private onMoveDoneOneGrid(): void {
    if (this.unit.decideAIStateType !== AIDecideType.DECIDE_GO_IN) return;
    const tile = this.unit.curTp;
    if (!tile || H.restaurant(this.unit)?.isOpenDoor() !== false) return;
    const doors = this.unit.battle.mapModel.getDoorPosList() ?? [];
    const inZone = doors.some(
      (door) => Math.abs(tile.x - door.x) <= 1 && tile.y >= door.y && tile.y <= door.y + DOOR_ZONE_ROWS,
    );
    if (inZone) this.idata.nextStateType = AIStateType.PRE_LEAVE;
  }

  private onMoveDone(arrived: boolean): void {
    // Turned back at the door on the last step: that stands.
    if (this.idata.nextStateType === AIStateType.PRE_LEAVE) return;
    const decision = this.unit.decideAIStateType;
    if (arrived) {
      if (decision === AIDecideType.DECIDE_LOOK_ON) this.idata.nextStateType = AIStateType.IDLE;
      else if (decision === AIDecideType.DECIDE_GO_IN) this.idata.nextStateType = AIStateType.PRE_SIT;
      else this.idata.nextStateType = AIStateType.PRE_LEAVE;
      return;
    }
    if (decision === AIDecideType.DECIDE_GO_IN && H.map(this.unit).getCanGoInTilePos()) {
      this.idata.nextStateType = AIStateType.PRE_SIT;
      return;
    }
    if (decision === AIDecideType.DECIDE_GO_IN) H.say(this.unit, 'consumer.say_cannot_goin');
    this.idata.nextStateType = AIStateType.PRE_LEAVE;
  }
}

registerClassName(AIConsumerWalkState, 'AIConsumerWalkState');
