/*
 * Sets up the staff unit of the map: which components a worker is made of, which of them are
 * ticked, and which class runs each behaviour state. Components come in through addComponent,
 * which files most of them in typed fields, and the getters hand those fields to the state
 * classes. The states then work on the unit through these getters, so the components have to be
 * added before a state runs. The fields are emptied on dispose. Two further methods answer whether
 * a worker holds back the end of the month.
 */
import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { AIStateType as S } from '../../../type/AIStateType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import type { BaseUnitComponent } from '../BaseUnitComponent';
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
  /**
   * These are instance fields, so they get their values after super() returns: the base
   * constructor can't read this list yet. Of the eleven classes, the transform, move and action
   * components have no typed field in this class and are reached through getComponent with their
   * key.
   */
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
  /**
   * Holds component type keys, not classes as in the list above. A component whose update depends
   * on the tick needs its key here as well as its class there; map, tips and furniture use, for
   * instance, are left out.
   */
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([
    C.MOVE,
    C.AI,
    C.RECOVER,
    C.BUFF,
    C.WORK_TASK,
  ]);
  /**
   * This is the one module-level map, not a copy, so a change made to it at run time would show in
   * the workers that share it.
   */
  override readonly STATE_MAP: ReadonlyMap<string, UnitStateClass> = WORKER_STATE_MAP;
  // The states, the dispatcher and the worker's own components ask for these many times a tick: each is held
  // as it is added rather than looked up by key.
  private _ai: WorkerAIComponent | undefined;
  /**
   * Undefined until addComponent has received the matching component, and again after dispose.
   */
  private _material: WorkerUserMaterialComponent | undefined;
  private _workTask: WorkerWorkTaskComponent | undefined;
  private _useFurniture: WorkerUseFurnitureComponent | undefined;
  private _map: UnitMapComponent | undefined;
  private _tips: UnitTipsComponent | undefined;
  private _recover: WorkerRecoverComponent | undefined;
  private _buff: WorkerBuffComponent | undefined;

  /**
   * birthTP is where the worker is to appear, and may be left out. It is cloned so that a caller
   * who goes on changing its vector doesn't move the stored point.
   */
  constructor(battle: BaseBattle, userWorker: UserWorker, birthTP?: Vec2) {
    super(battle, userWorker);
    this.birthTP = birthTP?.clone();
  }

  /**
   * The base class registers the component first, then the switch keeps a direct reference by
   * type. A type without a case is still registered but gets no field. A second component of the
   * same type replaces the reference held before.
   */
  override addComponent(component: BaseUnitComponent): void {
    super.addComponent(component);
    // The cast to never lets one variable be assigned to all eight fields, whatever their types.
    // The compiler therefore can't check the pairing: a case that fills the wrong field would
    // compile and fail only at run time, so match key and field by hand when adding one.
    const held = component as never;
    switch (component.getType()) {
      case C.AI:
        this._ai = held;
        break;
      case C.USER_MATERIAL:
        this._material = held;
        break;
      case C.WORK_TASK:
        this._workTask = held;
        break;
      case C.USE_FURNITURE:
        this._useFurniture = held;
        break;
      case C.MAP:
        this._map = held;
        break;
      case C.TIPS:
        this._tips = held;
        break;
      case C.RECOVER:
        this._recover = held;
        break;
      case C.BUFF:
        this._buff = held;
        break;
    }
  }

  /**
   * The base teardown runs first, while the getters still return the components, in case it
   * reaches back to the worker. Clearing the fields afterwards drops the references; from then on
   * the getters give undefined in spite of their declared types.
   */
  override dispose(): void {
    super.dispose();
    this._ai = undefined;
    this._material = undefined;
    this._workTask = undefined;
    this._useFurniture = undefined;
    this._map = undefined;
    this._tips = undefined;
    this._recover = undefined;
    this._buff = undefined;
  }

  getType(): string {
    return UnitType.WORKER;
  }

  /**
   * The answer is fixed and doesn't depend on whether a birthTP was given.
   */
  protected override entersByPoint(): boolean {
    return true;
  }

  /**
   * birthTP is set before super.load so that the base class already finds the new point. Leaving
   * the argument out clears the old one: after load(worker), a point given to the constructor is
   * gone.
   */
  override load(userWorker?: UserWorker, birthTP?: Vec2): void {
    this.birthTP = birthTP?.clone();
    super.load(userWorker);
  }

  /**
   * Falls back to 1 when there is no user material or no order value. Because of ??, an order of 0
   * is kept as 0 and doesn't turn into 1.
   */
  override getOrder(): number {
    return this.userMaterial?.getDefine().getOrder() ?? 1;
  }

  /**
   * The cast hides the undefined case: before the component is added and after dispose, this
   * returns undefined although the type says otherwise. The same holds for the seven getters
   * below, so callers outside the worker's active life have to check for themselves.
   */
  get ai(): WorkerAIComponent {
    return this._ai as WorkerAIComponent;
  }

  get material(): WorkerUserMaterialComponent {
    return this._material as WorkerUserMaterialComponent;
  }

  get workTask(): WorkerWorkTaskComponent {
    return this._workTask as WorkerWorkTaskComponent;
  }

  get useFurniture(): WorkerUseFurnitureComponent {
    return this._useFurniture as WorkerUseFurnitureComponent;
  }

  get map(): UnitMapComponent {
    return this._map as UnitMapComponent;
  }

  get tips(): UnitTipsComponent {
    return this._tips as UnitTipsComponent;
  }

  get recover(): WorkerRecoverComponent {
    return this._recover as WorkerRecoverComponent;
  }

  get buff(): WorkerBuffComponent {
    return this._buff as WorkerBuffComponent;
  }

  /** The current behaviour state, as the guests' and staff's helpers ask it. */
  getCurrentStateType(): string | undefined {
    // The ?. matters despite the getter's type: with no AI component held, the answer is undefined
    // and not an exception.
    return this.ai?.getCurrentState();
  }

  /** A courier holds the month-end walk-out back until it has left the map. */
  isCanStartBoutEnd(): boolean {
    // Needs the material component in place, as nothing guards against its absence here.
    return !this.material.isSpecialWorker();
  }

  /** Out of the room, or just come to rest from "pre_leave" (locked in). */
  isCanBoutEnd(): boolean {
    if (!this.getComponent<UnitTransformComponent>(C.TRANSFORM)?.isInRoom()) return true;
    // Both halves are needed. A worker that is idle between two jobs has another last state and
    // still answers false, while one that went from "pre_leave" to idle answers true.
    return this.ai.getCurrentState() === S.IDLE && this.ai.getLastState() === S.PRE_LEAVE;
  }
}

registerClassName(BattleWorker, 'BattleWorker');
