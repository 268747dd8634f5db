import { Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialEventType } from '../../../../../material/type/MaterialEventType';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerEventType } from '../../../../../material/worker/type/WorkerEventType';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { WorkerConfigGetter } from '../../../../../material/worker/WorkerConfigGetter';
import type { WorkerService } from '../../../../../material/worker/WorkerService';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapEventType } from '../../../../common/MapEventType';
import { TakeOutDishMenuStateType } from '../../../../common/TakeOutDishMenuStateType';
import { AIDecideType } from '../../../type/AIDecideType';
import { AIStateType as S } from '../../../type/AIStateType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitTipsType } from '../../../type/UnitTipsType';
import { UnitType } from '../../../type/UnitType';
import { FurnitureHelper } from '../../helper/FurnitureHelper';
import { QueueTool } from '../../helper/QueueTool';
import { UnitHelper } from '../../helper/UnitHelper';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu, IDataTheWaitInfo } from '../../type/IDataTheWaitInfo';
import { OrderHandleType } from '../../type/OrderHandleType';
import { WaiterTaskType } from '../../type/WaiterTaskType';
import type { UnitAIComponent } from '../../unit/ai/UnitAIComponent';
import type { BattleUnit } from '../../unit/BattleUnit';
import type { UnitUseFurnitureComponent } from '../../unit/component/UnitUseFurnitureComponent';
import type { UnitWorkerTaskComponent } from '../../unit/component/UnitWorkerTaskComponent';
import type { IUnitStaffSource } from '../../unit/IUnitStaffSource';
import { tickSnapshot } from '../../unit/UnitPool';
import { BattleWorker } from '../../unit/worker/BattleWorker';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleDishComponent } from './BattleDishComponent';
import type { BattleFurnitureComponent } from './BattleFurnitureComponent';
import type { BattleRandomComponent } from './BattleRandomComponent';
import type { BattleRestaurantComponent } from './BattleRestaurantComponent';
import type { BattleZOrderComponent } from './BattleZOrderComponent';
import type { IDataBoutTransfer } from './IDataBoutTransfer';

/** The chef's bubble when no waiter can reach a cooked dish; keyed per dish spot. */
const CANNOT_TAKE_OUT_DISH = 'worker.say_cannot_take_out_dish';

/** Battle seconds between two dispatch passes over the waiting jobs. */
const TASK_TICK_INTERVAL = 0.05;
/** Battle seconds between two looks at whether the staff have left the room at the month's end. */
const LEAVE_ROOM_CHECK_INTERVAL = 0.5;

/** A job that a manager's secret clears by itself. */
interface IAutoClearTask {
  taskInfo: IDataTheWaitDishMenu;
  /** Seconds of clearing done. */
  curTime: number;
  totleTime: number;
}

/** What the cashier pass reads of the checkout queues: desk id → payers, first first. */
interface ICheckoutQueues {
  queueDishMenuDatas?: ReadonlyMap<string, readonly IDataDishMenu[]>;
}

type Slot<T> = T | undefined;

function aiOf(unit: BattleUnit | undefined): UnitAIComponent | undefined {
  return unit?.getComponent<UnitAIComponent>(UnitComponentType.AI);
}

function furnitureOf(unit: BattleUnit | undefined): FurnitureData | undefined {
  return unit?.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE)?.furnitureData;
}

/** Drops the blanked slots, keeping the order; once per pass instead of a splice per job. */
function compact<T>(list: Slot<T>[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const job = list[i];
    if (job !== undefined) list[kept++] = job;
  }
  list.length = kept;
}

// The staff on the map and the dispatcher that hands them the restaurant's jobs: at once when a job is
// announced, else from the waiting lists every 0.05 s. At the month's end it sends the staff out once the guests
// are done and reports when they have all left the room.
export class BattleWorkerComponent extends BaseBattleComponent implements IUnitStaffSource {
  private activeHero: BattleWorker[] = [];
  /** The tick's snapshot of the live units, kept so that no tick allocates one. */
  private readonly ticking: BattleWorker[] = [];
  private activeWorkerMap = new Map<number, BattleWorker[]>();
  private heroPool: BattleWorker[] = [];
  private _waiterTaskDataList: Slot<IDataTheWaitInfo>[] = [];
  private _waiterTaskDataList_inDifferentIsland: IDataTheWaitInfo[] = [];
  private _chefTaskDataList: Slot<IDataTheWaitDishMenu>[] = [];
  private _chefTaskDataList_waitCondition2Cook: Slot<IDataTheWaitDishMenu>[] = [];
  private _usherTaskDataList: Slot<IDataTheWaitConsumer>[] = [];
  private _autoTaskDataList: IAutoClearTask[] = [];
  private _taskTickTime = 0;
  private boutTickTime = 0;
  /** Battle seconds the staff have had to walk out; past the limit the stragglers are taken off. */
  private boutLeaveTime = 0;
  private boutData: IDataBoutTransfer | undefined;
  private _startAllRecycle = false;
  /** The couriers' line outside the door. */
  readonly takeoutQueueTool = new QueueTool();
  /** Jobs whose tap has run once: the tasks count only the first tap on a notice. */
  private executedJobs = new WeakSet<IDataTheWaitInfo>();

  getType(): string {
    return BattleComponentType.WORKER;
  }

  override init(): void {
    this.activeHero = [];
    this.heroPool = [];
    this.activeWorkerMap = new Map();
    for (const job of Object.values(WorkerSubType)) this.activeWorkerMap.set(job, []);
    this.clearJobLists();
    this._taskTickTime = 0;
    this._startAllRecycle = false;
    const bus = this.eventDispatcher;
    bus.on(B.NEED_ORDER_FOOD, this.orderFoodHandler, this);
    bus.on(B.PLACE_THE_ORDER, this.cookHandler, this);
    bus.on(B.FINISH_A_DISH, this.dishHandler, this);
    bus.on(B.FINISH_EAT, this.clearHandler, this);
    bus.on(B.FURNITURE_CHANGE, this.onFurnitureChange, this);
    bus.on(B.HAVE_NEW_WORK_SPACE, this.onHaveNewWorkSpace, this);
    bus.on(B.ON_BONT_END_TIME, this.onBoutEndTime, this);
    bus.on(B.WORK_FURNITURE_STATE_CHANGE, this.onWorkFurnitureStateChange, this);
    bus.on(B.PLACE_THE_TAKE_OUT_ORDER, this.takeoutHandler, this);
    this.takeoutQueueTool.load(undefined);
    bus.on(B.LOOK_ON_THE_RESTAURANT, this.usherHandler, this);
    const workers = this.workerService()?.eventTarget;
    workers?.on(WorkerEventType.ON_WORKER_REWORK, this.onWorkerRework, this);
    workers?.on(MaterialEventType.MATERIAL_NUM_CHANGE, this.onWorkerNumChange, this);
    MaterialManager.instance
      .getService(MaterialType.STUFF)
      ?.eventTarget?.on(MaterialEventType.MATERIAL_NUM_CHANGE_ADD, this.checkStuffArrival, this);
  }

  /** The battle start and every month restart: one unit for every hired worker at work. */
  override start(): void {
    for (const worker of this.workerService()?.getUserMaterialList() ?? []) {
      if (worker.isLeave() || worker.getSubType() === WorkerSubType.TAKEOUT_GUY) continue;
      this.buildWorker(worker);
    }
    this.boutTickTime = 0;
    this.takeoutQueueTool.load(this.takeoutQueueHead());
  }

  override onTick(dt: number): void {
    // A unit that leaves in its own tick is pooled at once; the snapshot keeps the walk steady.
    tickSnapshot(this.activeHero, this.ticking, dt);
    if (this.boutData && !this.tickBoutEnd(this.boutData, dt)) return;
    this.autoClear(dt);
    if (this._taskTickTime < TASK_TICK_INTERVAL) {
      this._taskTickTime += dt;
      return;
    }
    this._taskTickTime = 0;
    this.waiterPass();
    this.chefPass();
    this.cashierPass();
    this.usherPass();
  }

  override dispose(): void {
    for (const unit of this.activeHero) {
      unit.eventDispatcher.targetOff(this);
      unit.dispose();
    }
    for (const unit of this.heroPool) unit.eventDispatcher.targetOff(this);
    this.activeHero = [];
    this.ticking.length = 0;
    this.heroPool = [];
    this.activeWorkerMap = new Map();
    this.clearJobLists();
    this.boutData = undefined;
    this.eventDispatcher.targetOff(this);
    this.workerService()?.eventTarget?.targetOff(this);
    MaterialManager.instance.getService(MaterialType.STUFF)?.eventTarget?.targetOff(this);
  }

  /** Month restart: every unit leaves (its view recycles) and lands in the pool; every job list empties. */
  recycleAllUnit(): void {
    this._startAllRecycle = true;
    for (let i = this.activeHero.length - 1; i >= 0; i--) {
      const unit = this.activeHero[i];
      unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, unit, unit.getType());
      unit.recycle();
      this.heroPool.push(unit);
    }
    for (const list of this.activeWorkerMap.values()) list.length = 0;
    this._startAllRecycle = false;
    this.activeHero = [];
    this.clearJobLists();
  }

  getActiveHero(): readonly BattleWorker[] {
    return this.activeHero;
  }

  /** The live list of a job's units in build order; with a state, a new list of those in that state. */
  getSubWorkerList(subType: number, state?: string): readonly BattleWorker[] {
    const list = this.activeWorkerMap.get(subType) ?? [];
    return state === undefined ? list : list.filter((unit) => unit.ai.getCurrentState() === state);
  }

  isThereANotLeaveSubWorker(subType: number): boolean {
    return this.getSubWorkerList(subType).some((unit) => !unit.material.isLeave());
  }

  /** The player continues after the month's statement: every staff unit still on the map loses loyalty. */
  cutLoyalOnBoutEnd(): void {
    for (const unit of this.activeHero) unit.material.cutWorkerLoyal();
  }

  buildWorker(userWorker: UserWorker): BattleWorker {
    let unit = this.heroPool.pop();
    if (unit) {
      unit.load(userWorker);
    } else {
      unit = new BattleWorker(this.battle, userWorker);
      unit.init();
    }
    unit.start();
    unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, this.onUnitLeaveMap, this);
    this.activeHero.push(unit);
    this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)?.pushIn(unit);
    this.eventDispatcher.emit(B.WORKER_BUILD, unit);
    this.activeWorkerMap.get(userWorker.getSubType())?.push(unit);
    return unit;
  }

  /**
   * The eligible worker of a job: of those in a state to take it (and, for a waiter, with a serve tile beside the
   * furniture spot), the one with the fewest finished jobs; the earlier built on a tie. Couriers are never asked.
   */
  getTheCanWorkWorker(subType: number, furniture?: FurnitureData, spot?: number): BattleWorker | undefined {
    let best: BattleWorker | undefined;
    for (const unit of this.activeWorkerMap.get(subType) ?? []) {
      if (best && unit.workTask.workTimes >= best.workTask.workTimes) continue;
      if (this.isCanWork(unit, subType, furniture, spot)) best = unit;
    }
    return best;
  }

  // --- operations for the worker states ---

  pushTheTask(job: IDataTheWaitInfo): void {
    job.isWaitting = true;
    this._waiterTaskDataList.push(job);
  }

  unshiftTheTask(job: IDataTheWaitInfo): void {
    job.isWaitting = true;
    this._waiterTaskDataList.unshift(job);
  }

  moveWaiterTask2Island(job: IDataTheWaitInfo): void {
    job.isWaitting = true;
    this._waiterTaskDataList_inDifferentIsland.push(job);
  }

  moveChefTask2WaitList(job: IDataTheWaitDishMenu): void {
    this._chefTaskDataList_waitCondition2Cook.push(job);
  }

  /** A chef lost its kitchen piece while cooking: the order is cooked again from the start, first in line. */
  replaceOrder(job: IDataTheWaitDishMenu | undefined): void {
    if (!job) return;
    job.isWaitting = true;
    const order = job.dishMenuData;
    if (order?.ambryData && order.useAmbryInteractiveIndex !== undefined) {
      order.ambryData.freeInteractiveIndex(order.useAmbryInteractiveIndex);
    }
    this._chefTaskDataList.unshift(job);
  }

  // --- the job handlers' shared pieces ---

  /** Installs the tap on the job's notice, once; it is kept from then on. */
  installExecute(job: IDataTheWaitInfo): void {
    job.onExecute ??= (onDone, tapped) => this.onExecute(onDone, tapped);
  }

  /**
   * The automatic clearing chance, drawn for a clear job: on a hit the manager's secret clears the dish by itself
   * and the job needs no waiter.
   */
  tryAutoClear(job: IDataTheWaitDishMenu): boolean {
    const restaurant = this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
    if (!restaurant?.isAutoClear()) return false;
    this._autoTaskDataList.push({ taskInfo: job, curTime: 0, totleTime: restaurant.getAutoClearTime() });
    const order = job.dishMenuData;
    const piece = order?.isCleanTableButAmbry === false ? order.ambryData : order?.tableData;
    this.eventDispatcher.emit(B.START_CLEAN_THE_DISH, piece, job, OrderHandleType.AUTO);
    return true;
  }

  /** The cashier counts the payer's bill at its own desk. */
  paying(cashier: BattleWorker, order: IDataDishMenu): void {
    order.deskData = cashier.useFurniture.furnitureData;
    cashier.ai.setCurrentState(S.COUNT, order);
  }

  // --- the job handlers: each hands its job to the worker's job state, or keeps it waiting in its list ---

  /** A seated diner's order; `waiter` is given by a pass. */
  protected orderFoodHandler(job: IDataTheWaitConsumer, waiter?: BattleWorker): void {
    if (!job.isWaitting) return;
    this.installExecute(job);
    const table = furnitureOf(job.consumer);
    if (!table) return;
    const spot = table.getInteractiveIndex();
    const chosen = waiter ?? this.getTheCanWorkWorker(WorkerSubType.WAITER, table, spot);
    if (!chosen) {
      this._waiterTaskDataList.push(job);
      return;
    }
    const here = chosen.curTp;
    const tile = here && chosen.map.getServerPosByTableData(table, here, spot ?? 0);
    if (!tile) {
      this._waiterTaskDataList_inDifferentIsland.push(job);
      return;
    }
    job.isWaitting = false;
    job.worker = chosen;
    chosen.ai.setCurrentState(S.PRE_SERVE, job, tile);
  }

  /** A dish to cook; `chef` is given by a pass. */
  protected cookHandler(job: IDataTheWaitDishMenu, chef?: BattleWorker): void {
    const cook = chef ?? this.getTheCanWorkWorker(WorkerSubType.CHEF);
    const order = job.dishMenuData;
    const kitchen = cook?.useFurniture.furnitureData;
    const spot = kitchen?.getInteractiveIndex();
    if (!cook || !order || !kitchen || spot === undefined) {
      this._chefTaskDataList.push(job);
      return;
    }
    order.ambryData = kitchen;
    order.useAmbryInteractiveIndex = spot;
    kitchen.useInteractiveIndex(spot);
    cook.ai.setCurrentState(S.COOKING, job);
  }

  /** A cooked dish to carry; `waiter` is given by a pass. */
  protected dishHandler(job: IDataTheWaitDishMenu, waiter?: BattleWorker): void {
    this.installExecute(job);
    const order = job.dishMenuData;
    const kitchen = order?.ambryData;
    const spot = order?.useAmbryInteractiveIndex ?? 0;
    const chosen = waiter ?? this.getTheCanWorkWorker(WorkerSubType.WAITER, kitchen, spot);
    const courier = order?.takeoutGuy;
    const courierState = aiOf(courier)?.getCurrentState();
    const courierReady =
      !order?.isTakeoutOrder || !courier?.isValid || courierState === S.IDLE || courierState === S.PRE_LEAVE;
    if (chosen && courierReady && kitchen) {
      const here = chosen.curTp;
      const tile = here && chosen.map.getServerPosByTableData(kitchen, here, spot);
      if (!tile) {
        this._waiterTaskDataList_inDifferentIsland.push(job);
        return;
      }
      job.worker = chosen;
      chosen.ai.setCurrentState(S.PRE_TAKE_DISH, job, tile);
      const key = `${CANNOT_TAKE_OUT_DISH}${spot}`;
      (job.cooker as BattleWorker | undefined)?.tips.hideTips(LanguageUtil.getStrByKey(CANNOT_TAKE_OUT_DISH), key);
      return;
    }
    const cooker = job.cooker as BattleWorker | undefined;
    if (cooker && kitchen?.isInMap() && FurnitureHelper.isAllWaiterBeApartFurinture(this.battle, kitchen, spot)) {
      if (this.isThereANotLeaveSubWorker(WorkerSubType.WAITER)) {
        cooker.tips.showAlwaysTips(LanguageUtil.getStrByKey(CANNOT_TAKE_OUT_DISH), `${CANNOT_TAKE_OUT_DISH}${spot}`);
      }
      this._waiterTaskDataList_inDifferentIsland.push(job);
      return;
    }
    this._waiterTaskDataList.push(job);
  }

  /** A finished dish to clear; `waiter` is given by a pass. */
  protected clearHandler(job: IDataTheWaitDishMenu, waiter?: BattleWorker): void {
    if (this.tryAutoClear(job)) return;
    if (!job.isWaitting) return;
    this.installExecute(job);
    const order = job.dishMenuData;
    const table = order?.tableData;
    const spot = order?.useTableInteractiveIndex ?? 0;
    const chosen = waiter ?? this.getTheCanWorkWorker(WorkerSubType.WAITER, table, spot);
    if (!chosen || !table) {
      this._waiterTaskDataList.push(job);
      return;
    }
    const here = chosen.curTp;
    const tile = here && chosen.map.getServerPosByTableData(table, here, spot);
    if (!tile) {
      this._waiterTaskDataList_inDifferentIsland.push(job);
      return;
    }
    if (order) order.isCleanTableButAmbry = true;
    job.isWaitting = false;
    job.worker = chosen;
    chosen.ai.setCurrentState(S.PRE_CLEAR_DISH, job, tile);
  }

  /** A passer-by to persuade; `usher` is given by a pass. */
  protected usherHandler(job: IDataTheWaitConsumer, usher?: BattleWorker): void {
    if (!job.isWaitting) return;
    const chosen = usher ?? this.getTheCanWorkWorker(WorkerSubType.USHER);
    if (!chosen) {
      this._usherTaskDataList.push(job);
      return;
    }
    job.isWaitting = false;
    job.worker = chosen;
    chosen.ai.setCurrentState(S.PRE_PERSUADE, job);
  }

  // --- eligibility ---

  private isCanWork(unit: BattleWorker, subType: number, furniture?: FurnitureData, spot?: number): boolean {
    const state = unit.ai.getCurrentState();
    switch (subType) {
      case WorkerSubType.WAITER: {
        if (!this.isFreeToBeSent(unit, state)) return false;
        const here = unit.curTp;
        return !!furniture && !!here && !!unit.map.getServerPosByTableData(furniture, here, spot ?? 0);
      }
      case WorkerSubType.CHEF: {
        const piece = unit.useFurniture.furnitureData;
        return state === S.IDLE && !!piece && piece.getInteractiveIndex() !== undefined;
      }
      case WorkerSubType.CASHIER: {
        const piece = unit.useFurniture.furnitureData;
        return state === S.IDLE && !!piece && !!furniture && piece.getUniqueId() === furniture.getUniqueId();
      }
      case WorkerSubType.USHER:
        return this.isFreeToBeSent(unit, state);
      default:
        return false;
    }
  }

  /** Waiters and ushers are also taken on their way from "decide" to their stand. */
  private isFreeToBeSent(unit: BattleWorker, state: string | undefined): boolean {
    return state === S.IDLE || state === S.DECIDE || (state === S.WALK && unit.ai.getLastState() === S.DECIDE);
  }

  // --- the passes ---

  private waiterPass(): void {
    const list = this._waiterTaskDataList;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const job = list[i];
      if (!job) continue;
      list[i] = undefined;
      switch (job.idataType) {
        case WaiterTaskType.ORDER_FOOD: {
          const consumer = (job as IDataTheWaitConsumer).consumer;
          const table = furnitureOf(consumer);
          if (!table) {
            job.isWaitting = false;
            break;
          }
          const waiter = this.getTheCanWorkWorker(WorkerSubType.WAITER, table, table.getInteractiveIndex());
          if (waiter) this.orderFoodHandler(job, waiter);
          else list[i] = job;
          break;
        }
        case WaiterTaskType.TAKE_THE_DISH:
          if (!this.passDish(job as IDataTheWaitDishMenu)) list[i] = job;
          break;
        case WaiterTaskType.CLEAR: {
          const order = (job as IDataTheWaitDishMenu).dishMenuData;
          const table = order?.tableData;
          const spot = order?.useTableInteractiveIndex;
          // A dish on a table that was put away is gone with it: no waiter could ever be sent there, so
          // waiting for one would keep the job for the rest of the month.
          if (!table?.isInMap() || spot === undefined || table.isInteractiveEmpty(spot)) {
            job.isWaitting = false;
            break;
          }
          const waiter = this.getTheCanWorkWorker(WorkerSubType.WAITER, table, spot);
          if (waiter) this.clearHandler(job, waiter);
          else list[i] = job;
          break;
        }
        default:
          // Not a waiter's job: dropped.
          job.isWaitting = false;
      }
    }
    compact(list);
  }

  /** A cooked dish in the waiter pass; false when it keeps its slot. */
  private passDish(job: IDataTheWaitDishMenu): boolean {
    const order = job.dishMenuData;
    const kitchen = order?.ambryData;
    const kitchenInMap = !!kitchen && kitchen.isInMap() && !kitchen.isDelete();
    const waiter = this.getTheCanWorkWorker(WorkerSubType.WAITER, kitchen, order?.useAmbryInteractiveIndex);
    if (!waiter) {
      if (kitchenInMap) return false;
      if (order && this.isOrderLive(order)) this.cookAgain(job);
      else UnitHelper.releaseTableSpot(order);
      return true;
    }
    if (order?.isTakeoutOrder) {
      const courier = order.takeoutGuy;
      const state = aiOf(courier)?.getCurrentState();
      if (courier?.isValid && state !== S.IDLE && state !== S.PRE_LEAVE) return false;
      this.dishHandler(job, waiter);
      return true;
    }
    if (kitchenInMap) {
      this.dishHandler(job, waiter);
    } else if (order?.battleConsumer?.isValid && furnitureOf(order.battleConsumer)) {
      this.cookAgain(job);
    } else {
      UnitHelper.releaseTableSpot(order);
    }
    return true;
  }

  /** The kitchen piece holding the dish is gone: the order is cooked again, a chef found anew. */
  private cookAgain(job: IDataTheWaitDishMenu): void {
    const order = job.dishMenuData;
    if (order?.ambryData && order.useAmbryInteractiveIndex !== undefined) {
      order.ambryData.freeInteractiveIndex(order.useAmbryInteractiveIndex);
    }
    if (order) {
      order.ambryData = undefined;
      order.useAmbryInteractiveIndex = undefined;
    }
    this.cookHandler(job);
  }

  /** A takeout order whose wait has not run out; a dine-in order whose diner is still at its table. */
  private isOrderLive(order: IDataDishMenu): boolean {
    if (order.isTakeoutOrder) {
      const consumer = this.battle.getComponent(BattleComponentType.CONSTUMER) as
        | { isOutOfWaitTime?(waitSecond: number): boolean }
        | undefined;
      return !consumer?.isOutOfWaitTime?.(order.waitSecond ?? 0);
    }
    return !!order.battleConsumer?.isValid && !!furnitureOf(order.battleConsumer);
  }

  private chefPass(): void {
    this.dropVoidStuffWaits();
    const list = this._chefTaskDataList;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const job = list[i];
      if (!job) continue;
      if (job.dishMenuData && this.isOrderLive(job.dishMenuData)) {
        const chef = this.getTheCanWorkWorker(WorkerSubType.CHEF);
        // The rest keep their places, so orders are cooked in turn.
        if (!chef) break;
        list[i] = undefined;
        this.cookHandler(job, chef);
      } else {
        list[i] = undefined;
        UnitHelper.releaseTableSpot(job.dishMenuData);
      }
    }
    compact(list);
  }

  /** An order waiting for stuff whose diner has gone gives its table spot back at once, not when stuff comes. */
  private dropVoidStuffWaits(): void {
    const list = this._chefTaskDataList_waitCondition2Cook;
    if (list.length === 0) return;
    let dropped = false;
    for (let i = 0; i < list.length; i++) {
      const order = list[i]?.dishMenuData;
      if (!order || this.isOrderLive(order)) continue;
      list[i] = undefined;
      UnitHelper.releaseTableSpot(order);
      dropped = true;
    }
    if (dropped) compact(list);
  }

  private cashierPass(): void {
    const queues = (this.battle.getComponent(BattleComponentType.DISH) as ICheckoutQueues | undefined)
      ?.queueDishMenuDatas;
    if (!queues || queues.size === 0) return;
    const furniture = this.battle.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE);
    for (const [deskId, queue] of queues) {
      const desk = furniture?.getFurnitureDataByUniqueId(deskId);
      if (!desk) continue;
      const serveTiles = desk.getServeArea();
      let counted = 0;
      for (const order of queue.slice()) {
        if (counted >= serveTiles.length) break;
        const payer = order.battleConsumer;
        const here = payer?.curTp;
        if (aiOf(payer)?.getCurrentState() !== S.QUEUE_UP || !here) continue;
        if (!serveTiles.some((tile) => tile.equals(here))) continue;
        counted++;
        const cashier = this.getTheCanWorkWorker(WorkerSubType.CASHIER, desk);
        if (cashier) this.paying(cashier, order);
      }
    }
  }

  private usherPass(): void {
    const list = this._usherTaskDataList;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const job = list[i];
      if (!job) continue;
      const usher = this.getTheCanWorkWorker(WorkerSubType.USHER);
      if (!usher) break;
      list[i] = undefined;
      const passerBy = job.consumer;
      if (passerBy?.isValid && aiOf(passerBy)?.getCurrentState() === S.IDLE) this.usherHandler(job, usher);
      else job.isWaitting = false;
    }
    compact(list);
  }

  // --- automatic clearing ---

  private autoClear(dt: number): void {
    const list = this._autoTaskDataList;
    if (list.length === 0) return;
    let doneAny = false;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      const order = entry.taskInfo.dishMenuData;
      const table = order?.tableData;
      const spot = order?.useTableInteractiveIndex;
      let done = true;
      if (order && table?.isInMap() && spot !== undefined && !table.isInteractiveEmpty(spot)) {
        entry.curTime += dt;
        if (entry.curTime < entry.totleTime) {
          const piece = order.isCleanTableButAmbry === false ? order.ambryData : table;
          const unit =
            piece &&
            this.battle
              .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)
              ?.getUnitByFurnitureData(piece);
          if (unit) {
            unit.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, entry.curTime / entry.totleTime);
            done = false;
          }
        }
      }
      if (!done) continue;
      doneAny = true;
      list[i] = undefined as unknown as IAutoClearTask;
      if (order) this.clearDish(order);
    }
    if (doneAny) compact(list as Slot<IAutoClearTask>[]);
  }

  private clearDish(order: IDataDishMenu): void {
    if (order.isCleanTableButAmbry === false) {
      const kitchen = order.ambryData;
      const spot = order.useAmbryInteractiveIndex;
      this.eventDispatcher.emit(B.CLEAN_THE_DISH, kitchen, spot);
      if (kitchen && spot !== undefined) kitchen.freeInteractiveIndex(spot);
      return;
    }
    const table = order.tableData;
    const spot = order.useTableInteractiveIndex;
    this.eventDispatcher.emit(B.CLEAN_THE_DISH, table, spot);
    if (table && spot !== undefined) table.freeInteractiveIndex(spot);
    table?.unlock();
  }

  // --- stuff arrival ---

  /** Stuff was gained: cook jobs whose stuff is now enough go first in the chef list, in their old order. */
  private checkStuffArrival(): void {
    const list = this._chefTaskDataList_waitCondition2Cook;
    let moved = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const job = list[i];
      if (!job || !this.isStuffEnough(job.dishMenuData)) continue;
      job.isWaitting = true;
      this._chefTaskDataList.unshift(job);
      list[i] = undefined;
      moved = true;
    }
    if (!moved) return;
    for (const chef of this.getSubWorkerList(WorkerSubType.CHEF))
      chef.tips.hideTipsByType(UnitTipsType.SHOW_NO_DISH_STUFF);
    compact(list);
  }

  /** Every item of the dish's make cost owned in the needed number; the first short one is reported, nothing taken. */
  private isStuffEnough(order: IDataDishMenu | undefined): boolean {
    const dish = order?.userDish;
    if (!dish) return true;
    return !this.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)?.findShortStuff(dish);
  }

  // --- the tap on a notice ---

  private onExecute(onDone: (() => void) | undefined, job: IDataTheWaitInfo): boolean {
    const first = !this.executedJobs.has(job);
    this.executedJobs.add(job);
    if (job.idataType === WaiterTaskType.ORDER_FOOD) {
      if (first) this.battle.mapEventTarget.emit(MapEventType.ON_PLAYER_ORDER_DISH);
      if (job.worker) return this.urge(job.worker);
      if (!furnitureOf((job as IDataTheWaitConsumer).consumer)) {
        onDone?.();
        return true;
      }
      return this.takeInPerson(job, S.SERVE);
    }
    if (job.idataType === WaiterTaskType.CLEAR) {
      if (first) this.battle.mapEventTarget.emit(MapEventType.ON_PLAYER_CLEAR);
      if (job.worker) return this.urge(job.worker);
      const order = (job as IDataTheWaitDishMenu).dishMenuData;
      if (!this.isPlayerIdle()) return false;
      if (order) order.isCleanTableButAmbry = true;
      return this.takeInPerson(job, S.CLEAR_DISH);
    }
    if (job.idataType === WaiterTaskType.TAKE_THE_DISH && job.worker) return this.urge(job.worker);
    return true;
  }

  private urge(worker: BattleUnit): boolean {
    worker.getComponent<UnitWorkerTaskComponent>(UnitComponentType.WORK_TASK)?.urge();
    return true;
  }

  /** The player takes the job when it is free; false when it is busy (or there is no player unit). */
  private takeInPerson(job: IDataTheWaitInfo, state: string): boolean {
    const player = this.player;
    if (!player || !this.isPlayerIdle()) return false;
    job.isWaitting = false;
    job.worker = player;
    aiOf(player)?.setCurrentState(state, job);
    return true;
  }

  private isPlayerIdle(): boolean {
    return aiOf(this.player)?.getCurrentState() === S.IDLE;
  }

  private get player(): BattleUnit | undefined {
    return (this.battle.getComponent(BattleComponentType.PLAYER) as { player?: BattleUnit } | undefined)?.player;
  }

  // --- the month end ---

  private onBoutEndTime(data: IDataBoutTransfer): void {
    this.boutData = data;
    data.pauseCount += 1;
    this.boutLeaveTime = 0;
  }

  /** False when the tick ends here: the walk-out is under way and its check is not due yet. */
  private tickBoutEnd(data: IDataBoutTransfer, dt: number): boolean {
    if (data.boutPace === 2) {
      this.boutLeaveTime += dt;
      if (this.boutLeaveTime >= WorkerConfigGetter.getBoutEndLeaveLimitTime()) {
        this.removeStragglers((unit) => unit.isCanStartBoutEnd());
      }
      if (this.activeHero.every((unit) => unit.isCanStartBoutEnd())) this.startLeave(data);
      return true;
    }
    if (data.boutPace !== 3) {
      // The map view's own time limit moved the month end on: nobody waits for the staff any more.
      if (data.boutPace > 3) this.boutData = undefined;
      return true;
    }
    this.boutLeaveTime += dt;
    if (this.boutTickTime < LEAVE_ROOM_CHECK_INTERVAL) {
      this.boutTickTime += dt;
      return false;
    }
    this.boutTickTime = 0;
    if (this.boutLeaveTime >= WorkerConfigGetter.getBoutEndLeaveLimitTime()) {
      this.removeStragglers((unit) => unit.isCanBoutEnd());
    }
    if (this.activeHero.every((unit) => unit.isCanBoutEnd())) {
      data.boutPace += 1;
      this.boutData = undefined;
      this.eventDispatcher.emit(B.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    }
    return true;
  }

  private startLeave(data: IDataBoutTransfer): void {
    for (const unit of this.activeHero.slice()) {
      unit.ai.setCurrentState(S.PRE_LEAVE);
      unit.buff.addAppearBuff();
    }
    this.eventDispatcher.emit(B.ON_BOUT_DATA_WORKER_START_LEAVE);
    data.pauseCount -= 1;
    data.boutPace = 3;
    this.boutTickTime = 0;
    this.boutLeaveTime = 0;
    data.onDone();
  }

  /** The month end never waits for ever: staff that still hold it up are taken off the map, with a warning. */
  private removeStragglers(isDone: (unit: BattleWorker) => boolean): void {
    const limit = WorkerConfigGetter.getBoutEndLeaveLimitTime();
    for (const unit of this.activeHero.slice()) {
      if (isDone(unit)) continue;
      const worker = unit.getUserMaterial();
      console.warn(
        `staff: ${worker?.getName()} (${worker?.getUID()}) still held the month end in state ` +
          `"${unit.ai.getCurrentState()}" after ${limit} s of the walk-out; taken off the map`,
      );
      unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, unit, unit.getType());
    }
  }

  // --- listeners ---

  private onUnitLeaveMap(unit: BattleUnit, unitType: string): void {
    if (this._startAllRecycle || unitType !== UnitType.WORKER) return;
    const worker = unit as BattleWorker;
    const at = this.activeHero.indexOf(worker);
    if (at < 0) return;
    this.activeHero.splice(at, 1);
    const jobList = this.activeWorkerMap.get(worker.material.getSubType() ?? -1);
    const jobAt = jobList?.indexOf(worker) ?? -1;
    if (jobList && jobAt >= 0) jobList.splice(jobAt, 1);
    worker.recycle();
    this.heroPool.push(worker);
  }

  /** The furniture edit ended: chefs, cashiers, then waiters react; jobs parked for other islands get a new try. */
  private onFurnitureChange(): void {
    for (const job of [WorkerSubType.CHEF, WorkerSubType.CASHIER, WorkerSubType.WAITER]) {
      for (const unit of this.getSubWorkerList(job).slice()) unit.useFurniture.checkUseFurnitureChange();
    }
    const parked = this._waiterTaskDataList_inDifferentIsland;
    this._waiterTaskDataList_inDifferentIsland = [];
    for (const job of parked) {
      if (job.idataType === WaiterTaskType.ORDER_FOOD && !furnitureOf((job as IDataTheWaitConsumer).consumer)) continue;
      this.pushTheTask(job);
    }
  }

  private onHaveNewWorkSpace(): void {
    for (const unit of this.activeHero.slice()) {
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

  // --- couriers ---

  /** Two tiles left of the first door, on the couriers' way in. */
  private takeoutQueueHead(): Vec2 | undefined {
    const door = this.battle.mapModel.getDoorPosList()?.[0];
    const birth = this.restaurant?.getTakeoutGuyBirthPoint();
    return door && birth ? new Vec2(door.x - 2, birth.y) : undefined;
  }

  /** The platforms' couriers among the owned workers, in the worker list's order. */
  getTakeoutGuys(channelId: number | undefined): UserWorker[] {
    if (channelId === undefined) return [];
    return (this.workerService() as WorkerService | undefined)?.getUserMaterialListByChannelId(channelId) ?? [];
  }

  /** An accepted takeout order: one of its platform's couriers walks in and lines up to wait for the dish. */
  private takeoutHandler(job: IDataTheWaitDishMenu): void {
    const order = job.dishMenuData;
    if (!order) return;
    const couriers = this.getTakeoutGuys(order.channelId);
    if (couriers.length === 0) {
      // Nobody can carry it: the order is void from the start, so no chef cooks it.
      console.warn(`takeout: platform ${order.channelId} has no courier; its order is dropped`);
      order.dishMenuState = TakeOutDishMenuStateType.TIME_OUT;
      order.waitSecond = Number.POSITIVE_INFINITY;
      return;
    }
    const random = this.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
    const worker = couriers[random?.getRandomNumber(0, couriers.length) ?? 0];
    const birth = this.restaurant?.getTakeoutGuyBirthPoint();
    let unit = this.heroPool.pop();
    if (unit) {
      unit.load(worker, birth);
    } else {
      unit = new BattleWorker(this.battle, worker, birth);
      unit.init();
    }
    const courier = unit;
    courier.targetTP = this.takeoutQueueTool.push(courier, (tile) => {
      if (courier.ai.getCurrentState() === S.DELIVERY) return;
      courier.targetTP = tile.clone();
      courier.ai.setCurrentState(S.DECIDE);
    });
    courier.workTask.setIdataWorkTask(job);
    courier.start();
    courier.eventDispatcher.on(UnitEventType.LEAVE_MAP, this.onUnitLeaveMap, this);
    this.activeHero.push(courier);
    this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)?.pushIn(courier);
    this.eventDispatcher.emit(B.WORKER_BUILD, courier);
    order.takeoutGuy = courier;
  }

  private get restaurant(): BattleRestaurantComponent | undefined {
    return this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }

  private clearJobLists(): void {
    this._waiterTaskDataList = [];
    this._waiterTaskDataList_inDifferentIsland = [];
    this._chefTaskDataList = [];
    this._chefTaskDataList_waitCondition2Cook = [];
    this._usherTaskDataList = [];
    this._autoTaskDataList = [];
  }

  private workerService() {
    return MaterialManager.instance.getService(MaterialType.WORKER);
  }
}

registerClassName(BattleWorkerComponent, 'BattleWorkerComponent');
