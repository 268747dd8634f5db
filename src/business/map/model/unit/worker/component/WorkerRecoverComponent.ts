import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { BaseUnitComponent } from '../../BaseUnitComponent';
import type { BattleWorker } from '../BattleWorker';
import type { WorkerUserMaterialComponent } from './WorkerUserMaterialComponent';

const WORK = 1;
const RECOVER = 2;

// A worker tires: after its work time it is due for a rest, which it takes in "recover" for the rest time (taps
// on its rest bar cut it short). The clock lives on the owned worker; buffs stop it both ways.
export class WorkerRecoverComponent extends BaseUnitComponent<BattleWorker> {
  private state = WORK;
  /** Seconds of work before a rest is due; fixed for the unit's life. */
  private capacity = 1;
  private recoverTime = 1;
  /** Seconds off the clock per second of rest. */
  private rate = 1;

  getType(): string {
    return UnitComponentType.RECOVER;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.state = WORK;
    this.capacity = this.material.getWorkTime();
    this.recoverTime = this.material.getRecoverNeedTime();
    this.rate = this.capacity / this.recoverTime;
  }

  override onTick(dt: number): void {
    if (this.material.isSpecialWorker()) return;
    if (this.unit.buff.isDuringTheBuff()) return;
    if (this.unit.ai.getCurrentState() === AIStateType.RECOVER) {
      const clock = this.material.curHadWorkTime - dt * this.rate;
      this.material.curHadWorkTime = clock;
      this.unitEventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, true, (this.capacity - clock) / this.capacity);
      if (clock <= 0) {
        this.state = WORK;
        this.material.curHadWorkTime = 0;
        this.unitEventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, false);
      }
      return;
    }
    if (this.state !== WORK) return;
    this.material.curHadWorkTime += dt;
    if (this.material.curHadWorkTime >= this.capacity) this.state = RECOVER;
  }

  isNeedRecover(): boolean {
    return this.state === RECOVER;
  }

  isCanWork(): boolean {
    return this.state === WORK;
  }

  /** A tap on the rest bar takes its share off the running rest; elsewhere it does nothing. */
  urge(): void {
    if (this.unit.ai.getCurrentState() !== AIStateType.RECOVER) return;
    this.material.curHadWorkTime -= this.material.getTouchCutRecoverNeedTime() * this.rate;
  }

  /** Seconds a rest from a full clock lasts, for this life. */
  getRecoverTime(): number {
    return this.recoverTime;
  }

  private get material(): WorkerUserMaterialComponent {
    return this.unit.material;
  }
}

registerClassName(WorkerRecoverComponent, 'WorkerRecoverComponent');
