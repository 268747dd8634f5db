import { log, type Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../../common/type/CommonActionType';
import { AIDecideType } from '../../../../type/AIDecideType';
import { AIStateType } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { PathFindingUtil } from '../../../framework/PathFindingUtil';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleConsumer } from '../BattleConsumer';
import { ConsumerStateHelper as H } from './ConsumerStateHelper';

const CANNOT_LEAVE_KEY = 'consumer.say_cannot_leave';

// On the way out of the map: the seat and the pending order are given up first. A diner walled in complains
// until a furniture edit sends it through here again, or until the way opens otherwise: the walls may be
// diners in the seats of the only passage, who leave in their own time without any edit.
export class AIConsumerPreLeaveState extends BaseAIState<BattleConsumer> {
  private target: Vec2 | undefined;
  /** True while this state asks the mover for a walk, which may answer inside the request. */
  private requesting = false;
  private retrying = false;
  private retryNextTick = false;
  private complaining = false;
  /** The map's barrier rewrites counted when the complaint began. */
  private complainedAt = 0;

  override stateIn(...[target]: AIStateArgs<'pre_leave'>): void {
    super.stateIn(target);
    this.requesting = false;
    this.retrying = false;
    this.retryNextTick = false;
    this.complaining = false;
    const unit = this.unit;
    unit.releaseLookOnPoint();
    this.target = target?.clone() ?? PathFindingUtil.getBirthOrLeaveTilePos(unit.battle.mapModel, unit.birthTP);
    const use = H.useFurniture(unit);
    if (use.furnitureData)
      unit.battle.eventDispatcher.emit(BattleEventType.INTERRUPT_PLACE_THE_ORDER, use.furnitureData);
    use.freeFurniture();
    const menu = H.dishMenu(unit);
    if (menu) menu.dishMenuData = undefined;
    unit.decideAIStateType = AIDecideType.DECIDE_LEAVE;
    if (!this.target) {
      log.error(`consumer ${unit.uuid}: the map has no way out, it leaves where it stands`);
      this.idata.nextStateType = AIStateType.LEAVE;
      return;
    }
    unit.targetTP = this.target.clone();
    unit.targetAngle = undefined;
    this.walk(false);
  }

  /** Runs a retry put off by a walk that ended short; at most one per tick. */
  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    if (this.retryNextTick) {
      this.retryNextTick = false;
      this.walk(true);
    } else if (this.complaining) {
      this.tryAgainIfOpened();
    }
    return this.idata;
  }

  /** Looks again only after a barrier rewrite, and walks once the way out is open. */
  private tryAgainIfOpened(): void {
    const map = H.map(this.unit);
    if (map.mapModel.barrierChanges === this.complainedAt) return;
    this.complainedAt = map.mapModel.barrierChanges;
    const here = this.unit.curTp;
    const target = this.target;
    if (!here || !target || !map.isTheSameIsland(target, here)) return;
    this.complaining = false;
    H.tips(this.unit)?.hideTips(LanguageUtil.getStrByKey(CANNOT_LEAVE_KEY));
    this.walk(false);
  }

  override stateOut(): void {
    super.stateOut();
    if (this.complaining) H.tips(this.unit)?.hideTips(LanguageUtil.getStrByKey(CANNOT_LEAVE_KEY));
    this.complaining = false;
    H.move(this.unit).removeCallbackFunc();
  }

  private walk(isRetry: boolean): void {
    const target = this.target as Vec2;
    this.requesting = true;
    this.retrying = isRetry;
    H.move(this.unit).setTargetTilePos(
      target,
      (arrived) => this.onMoveDone(arrived),
      () => this.onMoveDoneOneGrid(),
    );
    this.requesting = false;
    this.retrying = false;
  }

  private onMoveDoneOneGrid(): void {
    if (this.unit.decideAIStateType !== AIDecideType.DECIDE_LEAVE) return;
    if (this.unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.isInRoom()) return;
    this.unit.eventDispatcher.emit(UnitEventType.HIDE_FEELING);
  }

  private onMoveDone(arrived: boolean): void {
    const here = this.unit.curTp;
    const target = this.target;
    // The mover measures arrival against the unit's target tile, which a refused guide has changed to the way
    // out it would plan again: standing on this walk's own end is arriving too.
    if (arrived || (here && target && here.equals(target))) {
      this.idata.nextStateType = AIStateType.LEAVE;
      return;
    }
    H.move(this.unit).removeCallbackFunc();
    // A retry that failed at once would only fail again: complain instead of trying every tick.
    if (here && target && !(this.requesting && this.retrying) && H.map(this.unit).isTheSameIsland(target, here)) {
      this.retryNextTick = true;
      return;
    }
    H.action(this.unit)?.doAction(CommonActionType.IDLE);
    this.complaining = true;
    this.complainedAt = H.map(this.unit).mapModel.barrierChanges;
    H.tips(this.unit)?.showAlwaysTips(LanguageUtil.getStrByKey(CANNOT_LEAVE_KEY));
  }
}

registerClassName(AIConsumerPreLeaveState, 'AIConsumerPreLeaveState');
