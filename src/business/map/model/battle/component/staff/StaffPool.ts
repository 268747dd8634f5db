import type { Vec2 } from '@engine';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../../../../../material/worker/UserWorker';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType as B } from '../../../../type/BattleEventType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { UnitType } from '../../../../type/UnitType';
import type { BattleUnit } from '../../../unit/BattleUnit';
import { tickSnapshot } from '../../../unit/UnitPool';
import { BattleWorker } from '../../../unit/worker/BattleWorker';
import type { BaseBattle } from '../../BaseBattle';
import type { BattleZOrderComponent } from '../BattleZOrderComponent';

// The staff units on the map, by job in build order, and the pool of those that left: a build takes the most
// recently pooled unit back. It also answers which of them may be sent to a job.
export class StaffPool {
  private readonly battle: BaseBattle;
  private activeHero: BattleWorker[] = [];
  /** The tick's snapshot of the live units, kept so that no tick allocates one. */
  private readonly ticking: BattleWorker[] = [];
  private activeWorkerMap = new Map<number, BattleWorker[]>();
  private heroPool: BattleWorker[] = [];
  private _startAllRecycle = false;

  constructor(battle: BaseBattle) {
    this.battle = battle;
  }

  reset(): void {
    this.activeHero = [];
    this.heroPool = [];
    this.activeWorkerMap = new Map();
    for (const job of Object.values(WorkerSubType)) this.activeWorkerMap.set(job, []);
    this._startAllRecycle = false;
  }

  onTick(dt: number): void {
    // A unit that leaves in its own tick is pooled at once; the snapshot keeps the walk steady.
    tickSnapshot(this.activeHero, this.ticking, dt);
  }

  dispose(): void {
    for (const unit of this.activeHero) {
      unit.eventDispatcher.targetOff(this);
      unit.dispose();
    }
    for (const unit of this.heroPool) unit.eventDispatcher.targetOff(this);
    this.activeHero = [];
    this.ticking.length = 0;
    this.heroPool = [];
    this.activeWorkerMap = new Map();
  }

  /** Month restart: every unit leaves (its view recycles) and lands in the pool. */
  recycleAll(): void {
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

  buildWorker(userWorker: UserWorker): BattleWorker {
    const unit = this.take(userWorker);
    unit.start();
    this.enlist(unit);
    this.activeWorkerMap.get(userWorker.getSubType())?.push(unit);
    return unit;
  }

  /** A pooled unit loaded anew, else a new one; not started yet. */
  take(userWorker: UserWorker, birth?: Vec2): BattleWorker {
    let unit = this.heroPool.pop();
    if (unit) {
      unit.load(userWorker, birth);
    } else {
      unit = new BattleWorker(this.battle, userWorker, birth);
      unit.init();
    }
    return unit;
  }

  /** A started unit joins the map: it is ticked, drawn in depth order and announced. */
  enlist(unit: BattleWorker): void {
    unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, this.onUnitLeaveMap, this);
    this.activeHero.push(unit);
    this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)?.pushIn(unit);
    this.battle.eventDispatcher.emit(B.WORKER_BUILD, unit);
  }

  /**
   * The eligible worker of a job: of those in a state to take it (and, for a waiter, with a serve tile beside the
   * furniture spot), the one with the fewest finished jobs; the earlier built on a tie. Couriers are never asked.
   */
  getTheCanWorkWorker(subType: number, furniture?: FurnitureData, spot?: number): BattleWorker | undefined {
    let best: BattleWorker | undefined;
    // Asked for every waiting job every few ticks: an indexed walk makes no iterator, and no list is made.
    const list = this.activeWorkerMap.get(subType);
    if (!list) return undefined;
    for (let i = 0; i < list.length; i++) {
      const unit = list[i];
      if (best && unit.workTask.workTimes >= best.workTask.workTimes) continue;
      if (this.isCanWork(unit, subType, furniture, spot)) best = unit;
    }
    return best;
  }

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
}
