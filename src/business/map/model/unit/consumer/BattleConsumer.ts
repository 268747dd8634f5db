/*
 * Assembles a customer from its components and behaviour states, and keeps the few facts those
 * parts share through the unit: whether it is a passer-by, its first decision, its task and the
 * look-on point it occupies. The AI component starts the decide state with that decision, and the
 * states then move the customer on by naming the next state type, which STATE_MAP turns into a
 * class. Units are reused, so load must set these facts anew and recycle must give back what the
 * customer still holds on the map.
 */
import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserConsumer } from '../../../../../material/consumer/UserConsumer';
import { AIDecideType } from '../../../type/AIDecideType';
import { AIStateType as S } from '../../../type/AIStateType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { AILeaveState } from '../ai/AILeaveState';
import { BattleUnit, type UnitComponentClass, type UnitStateClass } from '../BattleUnit';
import { UnitActionComponent } from '../component/UnitActionComponent';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitMoveToComponent } from '../component/UnitMoveToComponent';
import { UnitTipsComponent } from '../component/UnitTipsComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';
import { AIConsumerDecideState } from './ai_states/AIConsumerDecideState';
import { AIConsumerEatState } from './ai_states/AIConsumerEatState';
import { AIConsumerIdleState } from './ai_states/AIConsumerIdleState';
import { AIConsumerOrderFoodState } from './ai_states/AIConsumerOrderFoodState';
import { AIConsumerOrderingState } from './ai_states/AIConsumerOrderingState';
import { AIConsumerPreLeaveState } from './ai_states/AIConsumerPreLeaveState';
import { AIConsumerPreOrderFoodState } from './ai_states/AIConsumerPreOrderFoodState';
import { AIConsumerPreSitState } from './ai_states/AIConsumerPreSitState';
import {
  AIConsumerPayState,
  AIConsumerPreQueueUpState,
  AIConsumerQueueUpState,
  AIConsumerSelectQueueState,
} from './ai_states/AIConsumerQueueStates';
import { AIConsumerSitState } from './ai_states/AIConsumerSitState';
import { AIConsumerTaskGoAround } from './ai_states/AIConsumerTaskGoAround';
import { AIConsumerTaskPreMoveInState } from './ai_states/AIConsumerTaskPreMoveInState';
import { AIConsumerTaskTalkState } from './ai_states/AIConsumerTaskTalkState';
import { AIConsumerTaskWalkState } from './ai_states/AIConsumerTaskWalkState';
import { AIConsumerPreEatState, AIConsumerWaitDishState } from './ai_states/AIConsumerWaitDishState';
import { AIConsumerWalkState } from './ai_states/AIConsumerWalkState';
import { AICousumerInquiryState } from './ai_states/AICousumerInquiryState';
import { ConsumerAIComponent } from './ConsumerAIComponent';
import { ConsumerCommentComponent } from './component/ConsumerCommentComponent';
import { ConsumerDishMenuComponent } from './component/ConsumerDishMenuComponent';
import { ConsumerTaskComponent } from './component/ConsumerTaskComponent';
import { ConsumerUseFurnitureComponent } from './component/ConsumerUseFurnitureComponent';
import { ConsumerUserMaterialComponent } from './component/ConsumerUserMaterialComponent';

/**
 * Shared by all consumers, so it holds classes and no per-unit data. A state type that a consumer
 * state switches to needs an entry here.
 */
const STATE_MAP: ReadonlyMap<string, UnitStateClass> = new Map<string, UnitStateClass>([
  [S.DECIDE, AIConsumerDecideState],
  [S.WALK, AIConsumerWalkState],
  [S.IDLE, AIConsumerIdleState],
  [S.INQUIRY, AICousumerInquiryState],
  [S.PRE_SIT, AIConsumerPreSitState],
  [S.SIT, AIConsumerSitState],
  [S.PRE_ORDER_FOOD, AIConsumerPreOrderFoodState],
  [S.ORDER_FOOD, AIConsumerOrderFoodState],
  [S.ORDERING, AIConsumerOrderingState],
  [S.WAIT_DISH, AIConsumerWaitDishState],
  [S.PRE_EAT, AIConsumerPreEatState],
  [S.EAT, AIConsumerEatState],
  [S.SELECT_QUEUE, AIConsumerSelectQueueState],
  [S.PRE_QUEUE_UP, AIConsumerPreQueueUpState],
  [S.QUEUE_UP, AIConsumerQueueUpState],
  [S.PAY, AIConsumerPayState],
  [S.PRE_LEAVE, AIConsumerPreLeaveState],
  [S.LEAVE, AILeaveState],
  [S.TASK_PRE_MOVE_IN, AIConsumerTaskPreMoveInState],
  [S.TASK_WALK, AIConsumerTaskWalkState],
  [S.TASK_TALK, AIConsumerTaskTalkState],
  [S.TASK_GO_AROUND, AIConsumerTaskGoAround],
]);

// A customer figure: passer-by, diner, special-task visitor or zombie.
export class BattleConsumer extends BattleUnit<UserConsumer> {
  /**
   * Subclass fields are set only after super returns, so the BattleUnit constructor cannot see
   * this list; components can be built from it only later, as by init. The order counts as well:
   * the mover stands before the material component and may ask for data that one has not loaded
   * yet.
   */
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    UnitTransformComponent,
    UnitMoveToComponent,
    UnitActionComponent,
    ConsumerAIComponent,
    ConsumerUserMaterialComponent,
    UnitMapComponent,
    ConsumerCommentComponent,
    ConsumerUseFurnitureComponent,
    ConsumerTaskComponent,
    ConsumerDishMenuComponent,
    UnitTipsComponent,
  ];
  // Move before ai: an arrival seen by the mover switches the state in the same tick.
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([C.MOVE, C.AI, C.COMMENT]);
  /**
   * The field hides the module constant of the same name; the value on the right is that constant.
   */
  override readonly STATE_MAP: ReadonlyMap<string, UnitStateClass> = STATE_MAP;

  /**
   * Without a given decision, a passer-by either stops to look or leaves, while anyone else goes
   * in.
   */
  isPasserby: boolean;
  /** The decision handed to the decide state at start (`AIDecideType`). */
  decideType: string | undefined;
  /**
   * While set, the AI component does not start the decide state and the unit does not hold up the
   * end of the month.
   */
  taskId: number | undefined;
  /** The look-on point whose watcher count this consumer raised and has not given back. */
  private lookOnPoint: Vec2 | undefined;

  constructor(battle: BaseBattle, userConsumer: UserConsumer, isPasserby = false, birthTP?: Vec2, decideType?: string) {
    super(battle, userConsumer);
    this.isPasserby = isPasserby;
    // Cloned so that the caller can go on changing its own vector without moving this unit's birth
    // tile.
    this.birthTP = birthTP?.clone();
    this.decideType = decideType;
  }

  getType(): string {
    return UnitType.CONSUMER;
  }

  protected override entersByPoint(): boolean {
    return true;
  }

  /**
   * Prepares a reused consumer. Arguments left out fall back to a diner with no birth tile and no
   * decision, so nothing of the former customer remains. The fields are set before super.load
   * because loading may read them: the transform component, for one, takes its tile from birthTP.
   */
  override load(userConsumer?: UserConsumer, isPasserby = false, birthTP?: Vec2, decideType?: string): void {
    this.isPasserby = isPasserby;
    this.birthTP = birthTP?.clone();
    this.decideType = decideType;
    // A leftover id would keep ConsumerAIComponent.start from starting the behaviour of an
    // ordinary customer.
    this.taskId = undefined;
    super.load(userConsumer);
  }

  override recycle(): void {
    // A month restart recycles onlookers where they stand: their points must not stay counted.
    this.releaseLookOnPoint();
    super.recycle();
    this.taskId = undefined;
  }

  override getOrder(): number {
    // Falls back to 1 when no material is set.
    return this.userMaterial?.getDefine().getOrder() ?? 1;
  }

  /** The current behaviour state, as the staff's helpers ask it. */
  getCurrentStateType(): string | undefined {
    return this.getComponent<ConsumerAIComponent>(C.AI)?.getCurrentState();
  }

  /** Task visitors never hold the month end; anyone else does while inside or on the way in. */
  isCanBoutEnd(): boolean {
    // Tested against undefined, so a task id of 0 counts as a task too.
    if (this.taskId !== undefined) return true;
    if (this.getComponent<UnitTransformComponent>(C.TRANSFORM)?.isInRoom()) return false;
    const state = this.getComponent<ConsumerAIComponent>(C.AI)?.getCurrentState();
    // A diner walking to the door with DECIDE_GO_IN gives false and holds the month; an onlooker
    // walking to its point with DECIDE_LOOK_ON gives true.
    return !(state === S.WALK && this.decideAIStateType === AIDecideType.DECIDE_GO_IN);
  }

  /** Counts this consumer as a watcher of the point until `releaseLookOnPoint`. */
  holdLookOnPoint(point: Vec2): void {
    // A consumer counts at one point at most, so moving from point A to point B first lowers A and
    // then raises B.
    this.releaseLookOnPoint();
    // The copy keeps the coordinates that were counted. The decide state also uses the same vector
    // as the walk target, and a change to it must not make the release lower another point.
    this.lookOnPoint = point.clone();
    this.battle.mapModel.setThePointLookOnNumber(point, 1);
  }

  /** Every way out of looking on comes through here; a second call gives nothing back twice. */
  releaseLookOnPoint(): void {
    const point = this.lookOnPoint;
    if (!point) return;
    // Forgotten before the count is lowered, so a repeated call stops at the check above and the
    // +1 is matched by a single -1.
    this.lookOnPoint = undefined;
    this.battle.mapModel.setThePointLookOnNumber(point, -1);
  }
}

registerClassName(BattleConsumer, 'BattleConsumer');
