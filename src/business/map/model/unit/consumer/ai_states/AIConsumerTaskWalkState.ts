import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { AIWalkState } from '../../ai/AIWalkState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

/** Rows from a door's row outward in which a closed door turns visitors back. */
const DOOR_ZONE_ROWS = 2;

// A special visitor's walk to its talk spot; a closed door turns it back, and wherever the walk ends it talks.
export class AIConsumerTaskWalkState extends AIWalkState {
  declare readonly unit: BattleConsumer;

  override stateIn(...params: unknown[]): void {
    super.stateIn(
      () => this.onMoveDone(),
      () => this.onMoveDoneOneGrid(),
      ...params,
    );
  }

  private onMoveDoneOneGrid(): void {
    const tile = this.unit.curTp;
    if (!tile || H.restaurant(this.unit)?.isOpenDoor() !== false) return;
    const doors = this.unit.battle.mapModel.getDoorPosList() ?? [];
    const inZone = doors.some(
      (door) => Math.abs(tile.x - door.x) <= 1 && tile.y >= door.y && tile.y <= door.y + DOOR_ZONE_ROWS,
    );
    if (inZone) this.idata.nextStateType = AIStateType.PRE_LEAVE;
  }

  private onMoveDone(): void {
    if (this.idata.nextStateType === AIStateType.PRE_LEAVE) return;
    this.idata.nextStateType = AIStateType.TASK_TALK;
  }
}

registerClassName(AIConsumerTaskWalkState, 'AIConsumerTaskWalkState');
