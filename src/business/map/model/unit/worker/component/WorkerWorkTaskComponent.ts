import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { WorkerConfigGetter } from '../../../../../../material/worker/WorkerConfigGetter';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import type { BattleUnit } from '../../BattleUnit';
import { UnitWorkerTaskComponent } from '../../component/UnitWorkerTaskComponent';
import type { IDataBeforeCutTime } from '../../furniture/component/IDataBeforeCutTime';
import type { WorkerUserMaterialComponent } from './WorkerUserMaterialComponent';

/** Seconds between two asks of the worker's station for its work-speed effect. */
export const FURNITURE_EFFECT_TICK_INTERVAL_TIME = 1;

/** What a worker's job record holds for this timer: a takeout order ages while its courier holds it. */
interface IWorkTaskRecord {
  dishMenuData?: { waitSecond?: number };
}

// A worker's job: the record it is on, its timer (sped up by the station of a chef or cashier), the count of
// jobs finished in this life, and an usher's stand.
export class WorkerWorkTaskComponent extends UnitWorkerTaskComponent {
  /** Jobs finished in this life of the unit; the dispatcher prefers the worker with the fewest. */
  workTimes = 0;
  /** Set by a carrying state whose way is blocked, until a furniture edit lets it go on. */
  waitContinueTaskWhenFurnitureChange = false;
  /** An usher's stand, chosen once per life. */
  workerPosition: Vec2 | undefined;

  private effectTicker = FURNITURE_EFFECT_TICK_INTERVAL_TIME;
  private effectRecord!: IDataBeforeCutTime;
  private isFurnitureEffect = false;
  private workTask: unknown;

  override load(): void {
    super.load();
    this.workTimes = 0;
    this.workTime = this.material?.getTaskTime() ?? this.workTime;
    this.effectTicker = FURNITURE_EFFECT_TICK_INTERVAL_TIME;
    this.effectRecord = { unit: this.unit as BattleUnit, effectPercent: 1, isChange: false };
    const job = this.material?.getSubType();
    this.isFurnitureEffect = job === WorkerSubType.CHEF || job === WorkerSubType.CASHIER;
    this.waitContinueTaskWhenFurnitureChange = false;
    this.workerPosition = undefined;
    this.workTask = undefined;
  }

  protected override readUrgeStep(): number {
    return WorkerConfigGetter.getPlayerEachTouchCutWorkerNeedTime();
  }

  /** 0 or nothing: the worker's task time now, so a job started during a buff keeps its halved time. */
  override startWork(seconds?: number): void {
    super.startWork(seconds ? seconds : (this.material?.getTaskTime() ?? undefined));
    // The first tick asks the station at once.
    this.effectTicker = FURNITURE_EFFECT_TICK_INTERVAL_TIME;
  }

  override onTick(dt: number): void {
    const order = (this.workTask as IWorkTaskRecord | undefined)?.dishMenuData;
    if (order && order.waitSecond !== undefined && this.material?.isSpecialWorker()) order.waitSecond += dt;
    if (!this.working) return;
    let factor = 1;
    if (this.isFurnitureEffect) {
      this.effectTicker += dt;
      if (this.effectTicker >= FURNITURE_EFFECT_TICK_INTERVAL_TIME) {
        this.effectTicker = 0;
        this.effectRecord.isChange = false;
        this.effectRecord.effectPercent = 1;
        this.unit.battle.eventDispatcher.emit(BattleEventType.BEFORE_WORKER_ADD_WORK_TIME, this.effectRecord);
      }
      factor = this.effectRecord.effectPercent;
    }
    this.elapsed += dt * factor;
    if (this.elapsed >= this.workTime) this.working = false;
  }

  getIdataWorkTask<T = unknown>(): T | undefined {
    return this.workTask as T | undefined;
  }

  setIdataWorkTask(task: unknown): void {
    this.workTask = task;
  }

  /** The furniture's perfect-dish chance plus the extra chance, drawn once. */
  isCookPrefectDish(extraChance = 0): boolean {
    const record: IDataBeforeCutTime = { unit: this.unit as BattleUnit, effectPercent: 0, isChange: false };
    this.unit.battle.eventDispatcher.emit(BattleEventType.BEFORE_WORKER_FINISH_COOK_THE_DISH, record);
    const chance = record.effectPercent + extraChance;
    if (!(chance > 0)) return false;
    return !!this.unit.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM)?.percentTest(chance);
  }

  private get material(): WorkerUserMaterialComponent | undefined {
    return this.unit.getComponent<WorkerUserMaterialComponent>(UnitComponentType.USER_MATERIAL);
  }
}

registerClassName(WorkerWorkTaskComponent, 'WorkerWorkTaskComponent');
