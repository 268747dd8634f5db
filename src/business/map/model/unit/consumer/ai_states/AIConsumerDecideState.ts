import { log, type Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

/** Onlookers face the street; those going in face the room. */
const LOOK_ON_ANGLE = 270;
const GO_IN_ANGLE = 0;

// Where a consumer heads: a look-on point, the doors, or away. Left within its own entry.
export class AIConsumerDecideState extends BaseAIState<BattleConsumer> {
  override stateIn(...[decision]: AIStateArgs<'decide'>): void {
    super.stateIn(decision);
    const decide = decision ?? this.draw();
    if (decide === AIDecideType.DECIDE_LEAVE) {
      H.leave(this.unit);
      return;
    }
    // A persuaded onlooker stops counting as a watcher of its point.
    this.unit.releaseLookOnPoint();
    const map = H.map(this.unit);
    let target: Vec2 | undefined;
    let angle: number;
    if (decide === AIDecideType.DECIDE_LOOK_ON) {
      target = map.getLookOnTilePos();
      angle = LOOK_ON_ANGLE;
      if (target) this.unit.holdLookOnPoint(target);
    } else {
      target = map.getCanGoInTilePos() ?? map.getGoInTilePos();
      angle = GO_IN_ANGLE;
    }
    if (!target) {
      log.error(`consumer ${this.unit.uuid}: no tile to walk to for the decision "${decide}", it leaves`);
      H.leave(this.unit);
      return;
    }
    this.unit.targetTP = target;
    this.unit.targetAngle = angle;
    this.unit.decideAIStateType = decide;
    H.ai(this.unit).setCurrentState(AIStateType.WALK);
  }

  /** Without a given decision: a decided unit leaves, a passer-by may stop to look, a diner goes in. */
  private draw(): string {
    if (this.unit.decideAIStateType) return AIDecideType.DECIDE_LEAVE;
    if (!this.unit.isPasserby) return AIDecideType.DECIDE_GO_IN;
    const chance = H.restaurant(this.unit)?.getPasserbyButNeedEatPercent() ?? 0;
    return H.random(this.unit)?.percentTest(chance) ? AIDecideType.DECIDE_LOOK_ON : AIDecideType.DECIDE_LEAVE;
  }
}

registerClassName(AIConsumerDecideState, 'AIConsumerDecideState');
