import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { AIStateType as S } from '../../../type/AIStateType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass, type UnitStateClass } from '../BattleUnit';
import { UnitActionComponent } from '../component/UnitActionComponent';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitMoveToComponent } from '../component/UnitMoveToComponent';
import { UnitTipsComponent } from '../component/UnitTipsComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';
import { AIWorkerClearDishState } from './ai_states/AIWorkerClearDishState';
import { AIWorkerCookingState } from './ai_states/AIWorkerCookingState';
import { AIWorkerCountState } from './ai_states/AIWorkerCountState';
import { AIWorkerDecideState } from './ai_states/AIWorkerDecideState';
import { AIWorkerDeliveryState } from './ai_states/AIWorkerDeliveryState';
import { AIWorkerDishServeState } from './ai_states/AIWorkerDishServeState';
import { AIWorkerIdleState } from './ai_states/AIWorkerIdleState';
import { AIWorkerLeaveState } from './ai_states/AIWorkerLeaveState';
import { AIWorkerPersuadeState } from './ai_states/AIWorkerPersuadeState';
import { AIWorkerPreClearDishState } from './ai_states/AIWorkerPreClearDishState';
import { AIWorkerPreDishServeState } from './ai_states/AIWorkerPreDishServeState';
import { AIWorkerPreLeaveState } from './ai_states/AIWorkerPreLeaveState';
import { AIWorkerPrePersuadestate } from './ai_states/AIWorkerPrePersuadestate';
import { AIWorkerPreServeState } from './ai_states/AIWorkerPreServeState';
import { AIWorkerPreTakeDishState } from './ai_states/AIWorkerPreTakeDishState';
import { AIWorkerPreTakeoutDishServerState } from './ai_states/AIWorkerPreTakeoutDishServerState';
import { AIWorkerRecoverState } from './ai_states/AIWorkerRecoverState';
import { AIWorkerServeState } from './ai_states/AIWorkerServeState';
import { AIWorkerTakeDishState } from './ai_states/AIWorkerTakeDishState';
import { AIWorkerTakeoutDishServerState } from './ai_states/AIWorkerTakeoutDishServerState';
import { AIWorkerWalkState } from './ai_states/AIWorkerWalkState';
import { WorkerAIComponent } from './component/WorkerAIComponent';
import { WorkerBuffComponent } from './component/WorkerBuffComponent';
import { WorkerRecoverComponent } from './component/WorkerRecoverComponent';
import { WorkerUseFurnitureComponent } from './component/WorkerUseFurnitureComponent';
import { WorkerUserMaterialComponent } from './component/WorkerUserMaterialComponent';
import { WorkerWorkTaskComponent } from './component/WorkerWorkTaskComponent';

/** The states a worker passes between jobs and the job states of waiters, chefs, cashiers and ushers. */
export const WORKER_STATE_MAP = new Map<string, UnitStateClass>([
  [S.DECIDE, AIWorkerDecideState],
  [S.IDLE, AIWorkerIdleState],
  [S.WALK, AIWorkerWalkState],
  [S.LEAVE, AIWorkerLeaveState],
  [S.RECOVER, AIWorkerRecoverState],
  [S.PRE_LEAVE, AIWorkerPreLeaveState],
  [S.PRE_TAKE_OUT_DISH_SERVE, AIWorkerPreTakeoutDishServerState],
  [S.TAKE_OUT_DISH_SERVE, AIWorkerTakeoutDishServerState],
  [S.DELIVERY, AIWorkerDeliveryState],
  [S.PRE_SERVE, AIWorkerPreServeState],
  [S.SERVE, AIWorkerServeState],
  [S.PRE_TAKE_DISH, AIWorkerPreTakeDishState],
  [S.TAKE_DISH, AIWorkerTakeDishState],
  [S.PRE_DISH_SERVE, AIWorkerPreDishServeState],
  [S.DISH_SERVE, AIWorkerDishServeState],
  [S.PRE_CLEAR_DISH, AIWorkerPreClearDishState],
  [S.CLEAR_DISH, AIWorkerClearDishState],
  [S.COOKING, AIWorkerCookingState],
  [S.COUNT, AIWorkerCountState],
  [S.PRE_PERSUADE, AIWorkerPrePersuadestate],
  [S.PERSUADE, AIWorkerPersuadeState],
]);

// A member of staff on the map: waiter, chef, cashier, usher or takeout courier.
export class BattleWorker extends BattleUnit<UserWorker> {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    UnitTransformComponent,
    UnitMoveToComponent,
    UnitActionComponent,
    WorkerAIComponent,
    WorkerUserMaterialComponent,
    UnitMapComponent,
    WorkerRecoverComponent,
    WorkerBuffComponent,
    WorkerUseFurnitureComponent,
    WorkerWorkTaskComponent,
    UnitTipsComponent,
  ];
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([
    C.MOVE,
    C.AI,
    C.RECOVER,
    C.BUFF,
    C.WORK_TASK,
  ]);
  override readonly STATE_MAP: ReadonlyMap<string, UnitStateClass> = WORKER_STATE_MAP;

  constructor(battle: BaseBattle, userWorker: UserWorker, birthTP?: Vec2) {
    super(battle, userWorker);
    this.birthTP = birthTP?.clone();
  }

  getType(): string {
    return UnitType.WORKER;
  }

  protected override entersByPoint(): boolean {
    return true;
  }

  override load(userWorker?: UserWorker, birthTP?: Vec2): void {
    this.birthTP = birthTP?.clone();
    super.load(userWorker);
  }

  override getOrder(): number {
    return this.userMaterial?.getDefine().getOrder() ?? 1;
  }

  get ai(): WorkerAIComponent {
    return this.builtComponent(C.AI);
  }

  get material(): WorkerUserMaterialComponent {
    return this.builtComponent(C.USER_MATERIAL);
  }

  get workTask(): WorkerWorkTaskComponent {
    return this.builtComponent(C.WORK_TASK);
  }

  get useFurniture(): WorkerUseFurnitureComponent {
    return this.builtComponent(C.USE_FURNITURE);
  }

  get map(): UnitMapComponent {
    return this.builtComponent(C.MAP);
  }

  get tips(): UnitTipsComponent {
    return this.builtComponent(C.TIPS);
  }

  get recover(): WorkerRecoverComponent {
    return this.builtComponent(C.RECOVER);
  }

  get buff(): WorkerBuffComponent {
    return this.builtComponent(C.BUFF);
  }

  /** The current behaviour state, as the guests' and staff's helpers ask it. */
  getCurrentStateType(): string | undefined {
    return this.ai?.getCurrentState();
  }

  /** A courier holds the month-end walk-out back until it has left the map. */
  isCanStartBoutEnd(): boolean {
    return !this.material.isSpecialWorker();
  }

  /** Out of the room, or just come to rest from "pre_leave" (locked in). */
  isCanBoutEnd(): boolean {
    if (!this.getComponent<UnitTransformComponent>(C.TRANSFORM)?.isInRoom()) return true;
    return this.ai.getCurrentState() === S.IDLE && this.ai.getLastState() === S.PRE_LEAVE;
  }
}

registerClassName(BattleWorker, 'BattleWorker');
