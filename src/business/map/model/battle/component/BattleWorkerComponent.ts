import { registerClassName } from '../../../../../common/registerClassName';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialEventType } from '../../../../../material/type/MaterialEventType';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerEventType } from '../../../../../material/worker/type/WorkerEventType';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { AIDecideType } from '../../../type/AIDecideType';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import type { QueueTool } from '../../helper/QueueTool';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu, IDataTheWaitInfo } from '../../type/IDataTheWaitInfo';
import type { IUnitStaffSource } from '../../unit/IUnitStaffSource';
import type { BattleWorker } from '../../unit/worker/BattleWorker';
import { BaseBattleComponent } from '../BaseBattleComponent';
import { AutoClearing } from './staff/AutoClearing';
import { CashierDispatcher } from './staff/CashierDispatcher';
import { ChefDispatcher } from './staff/ChefDispatcher';
import { JobNoticeTap } from './staff/JobNoticeTap';
import { StaffPool } from './staff/StaffPool';
import { StaffWalkOut } from './staff/StaffWalkOut';
import { TakeoutCouriers } from './staff/TakeoutCouriers';
import { UsherDispatcher } from './staff/UsherDispatcher';
import { WaiterDispatcher } from './staff/WaiterDispatcher';

/** Battle seconds between two dispatch passes over the waiting jobs. */
const TASK_TICK_INTERVAL = 0.05;

// The staff on the map and the restaurant's jobs: each job goes to its dispatcher at once when it is announced,
// and the dispatchers go over their waiting lists every 0.05 s, waiters, chefs, cashiers, then ushers. At the
// month's end the walk-out sends the staff out once the guests are done.
export class BattleWorkerComponent extends BaseBattleComponent implements IUnitStaffSource {
  readonly pool = new StaffPool(this.battle);
  readonly autoClearing = new AutoClearing(this.battle);
  readonly chefs = new ChefDispatcher(this.battle, this.pool);
  readonly tap = new JobNoticeTap(this.battle);
  readonly waiters = new WaiterDispatcher(this.battle, this.pool, this.chefs, this.autoClearing, this.tap);
  readonly cashiers = new CashierDispatcher(this.battle, this.pool);
  readonly ushers = new UsherDispatcher(this.pool);
  readonly walkOut = new StaffWalkOut(this.battle, this.pool);
  readonly couriers = new TakeoutCouriers(this.battle, this.pool);
  private _taskTickTime = 0;

  getType(): string {
    return BattleComponentType.WORKER;
  }

  override init(): void {
    this.pool.reset();
    this.clearJobLists();
    this._taskTickTime = 0;
    // Every listener is the component's own, so that one targetOff silences the staff.
    const bus = this.eventDispatcher;
    bus.on(B.NEED_ORDER_FOOD, this.waiters.orderFoodHandler.bind(this.waiters), this);
    bus.on(B.PLACE_THE_ORDER, this.chefs.cookHandler.bind(this.chefs), this);
    bus.on(B.FINISH_A_DISH, this.waiters.dishHandler.bind(this.waiters), this);
    bus.on(B.FINISH_EAT, this.waiters.clearHandler.bind(this.waiters), this);
    bus.on(B.FURNITURE_CHANGE, this.onFurnitureChange, this);
    bus.on(B.HAVE_NEW_WORK_SPACE, this.onHaveNewWorkSpace, this);
    bus.on(B.ON_BONT_END_TIME, this.walkOut.onBoutEndTime.bind(this.walkOut), this);
    bus.on(B.WORK_FURNITURE_STATE_CHANGE, this.onWorkFurnitureStateChange, this);
    bus.on(B.PLACE_THE_TAKE_OUT_ORDER, this.couriers.takeoutHandler.bind(this.couriers), this);
    this.takeoutQueueTool.load(undefined);
    bus.on(B.LOOK_ON_THE_RESTAURANT, this.ushers.usherHandler.bind(this.ushers), this);
    const workers = this.workerService()?.eventTarget;
    workers?.on(WorkerEventType.ON_WORKER_REWORK, this.onWorkerRework, this);
    workers?.on(MaterialEventType.MATERIAL_NUM_CHANGE, this.onWorkerNumChange, this);
    MaterialManager.instance
      .getService(MaterialType.STUFF)
      ?.eventTarget?.on(MaterialEventType.MATERIAL_NUM_CHANGE_ADD, this.chefs.checkStuffArrival.bind(this.chefs), this);
  }

  /** The battle start and every month restart: one unit for every hired worker at work. */
  override start(): void {
    for (const worker of this.workerService()?.getUserMaterialList() ?? []) {
      if (worker.isLeave() || worker.getSubType() === WorkerSubType.TAKEOUT_GUY) continue;
      this.buildWorker(worker);
    }
    this.walkOut.start();
    this.couriers.start();
  }

  override onTick(dt: number): void {
    this.pool.onTick(dt);
    if (!this.walkOut.onTick(dt)) return;
    this.autoClearing.onTick(dt);
    if (this._taskTickTime < TASK_TICK_INTERVAL) {
      this._taskTickTime += dt;
      return;
    }
    this._taskTickTime = 0;
    this.waiters.pass();
    this.chefs.pass();
    this.cashiers.pass();
    this.ushers.pass();
  }

  override dispose(): void {
    this.pool.dispose();
    this.clearJobLists();
    this.walkOut.dispose();
    this.eventDispatcher.targetOff(this);
    this.workerService()?.eventTarget?.targetOff(this);
    MaterialManager.instance.getService(MaterialType.STUFF)?.eventTarget?.targetOff(this);
  }

  /** Month restart: every unit leaves (its view recycles) and lands in the pool; every job list empties. */
  recycleAllUnit(): void {
    this.pool.recycleAll();
    this.clearJobLists();
  }

  getActiveHero(): readonly BattleWorker[] {
    return this.pool.getActiveHero();
  }

  /** The live list of a job's units in build order; with a state, a new list of those in that state. */
  getSubWorkerList(subType: number, state?: string): readonly BattleWorker[] {
    return this.pool.getSubWorkerList(subType, state);
  }

  isThereANotLeaveSubWorker(subType: number): boolean {
    return this.pool.isThereANotLeaveSubWorker(subType);
  }

  /** The player continues after the month's statement: every staff unit still on the map loses loyalty. */
  cutLoyalOnBoutEnd(): void {
    for (const unit of this.pool.getActiveHero()) unit.material.cutWorkerLoyal();
  }

  buildWorker(userWorker: UserWorker): BattleWorker {
    return this.pool.buildWorker(userWorker);
  }

  getTheCanWorkWorker(...args: Parameters<StaffPool['getTheCanWorkWorker']>): BattleWorker | undefined {
    return this.pool.getTheCanWorkWorker(...args);
  }

  /** The couriers' line outside the door. */
  get takeoutQueueTool(): QueueTool {
    return this.couriers.takeoutQueueTool;
  }

  /** The platforms' couriers among the owned workers, in the worker list's order. */
  getTakeoutGuys(channelId: number | undefined): UserWorker[] {
    return this.couriers.getTakeoutGuys(channelId);
  }

  // --- operations for the worker states ---

  pushTheTask(job: IDataTheWaitInfo): void {
    this.waiters.pushTheTask(job);
  }

  unshiftTheTask(job: IDataTheWaitInfo): void {
    this.waiters.unshiftTheTask(job);
  }

  moveWaiterTask2Island(job: IDataTheWaitInfo): void {
    this.waiters.moveWaiterTask2Island(job);
  }

  moveChefTask2WaitList(job: IDataTheWaitDishMenu): void {
    this.chefs.moveChefTask2WaitList(job);
  }

  /** A chef lost its kitchen piece while cooking: the order is cooked again from the start, first in line. */
  replaceOrder(job: IDataTheWaitDishMenu | undefined): void {
    this.chefs.replaceOrder(job);
  }

  /** Installs the tap on the job's notice, once; it is kept from then on. */
  installExecute(job: IDataTheWaitInfo): void {
    this.tap.installExecute(job);
  }

  /** The manager's secret's chance to clear the dish by itself; true when it took the job. */
  tryAutoClear(job: IDataTheWaitDishMenu): boolean {
    return this.autoClearing.tryAutoClear(job);
  }

  /** The cashier counts the payer's bill at its own desk. */
  paying(cashier: BattleWorker, order: IDataDishMenu): void {
    this.cashiers.paying(cashier, order);
  }

  // --- listeners ---

  /** The furniture edit ended: chefs, cashiers, then waiters react; jobs parked for other islands get a new try. */
  private onFurnitureChange(): void {
    for (const job of [WorkerSubType.CHEF, WorkerSubType.CASHIER, WorkerSubType.WAITER]) {
      for (const unit of this.getSubWorkerList(job).slice()) unit.useFurniture.checkUseFurnitureChange();
    }
    this.waiters.retryParked();
  }

  private onHaveNewWorkSpace(): void {
    for (const unit of this.pool.getActiveHero().slice()) {
      if (unit.decideAIStateType === AIDecideType.DECIDE_WAITTING_PACE_2_WORK) unit.ai.setCurrentState(S.DECIDE);
    }
  }

  private onWorkFurnitureStateChange(): void {
    for (const unit of this.getSubWorkerList(WorkerSubType.WAITER).slice()) {
      unit.useFurniture.checkWaitIdleStateFurnitureChange();
    }
  }

  private onWorkerRework(mid: number): void {
    const worker = this.workerService()?.getUserMaterialByMId(mid);
    if (worker && !worker.isLeave()) this.buildWorker(worker);
  }

  private onWorkerNumChange(uid: number, flag: unknown): void {
    if (!flag) return;
    const worker = this.workerService()?.getUserMaterialByUID(uid);
    if (worker && !worker.isLeave()) this.buildWorker(worker);
  }

  private clearJobLists(): void {
    this.waiters.clear();
    this.chefs.clear();
    this.ushers.clear();
    this.autoClearing.clear();
  }

  private workerService() {
    return MaterialManager.instance.getService(MaterialType.WORKER);
  }
}

registerClassName(BattleWorkerComponent, 'BattleWorkerComponent');
