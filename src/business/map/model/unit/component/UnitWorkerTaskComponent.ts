import { registerClassName } from '../../../../../common/registerClassName';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { BaseUnitComponent } from '../BaseUnitComponent';

const DEFAULT_WORK_TIME = 5;

// The timer of the job in progress; one job at a time.
export class UnitWorkerTaskComponent extends BaseUnitComponent {
  protected elapsed = 0;
  protected workTime = DEFAULT_WORK_TIME;
  protected working = false;
  /** What one tap on the job's notice takes off the remaining time. */
  protected urgeStep = 0;

  getType(): string {
    return UnitComponentType.WORK_TASK;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.elapsed = 0;
    this.workTime = DEFAULT_WORK_TIME;
    this.working = false;
    const step = this.readUrgeStep();
    // Without a worker configuration a tap simply does not hurry the job.
    this.urgeStep = Number.isFinite(step) ? step : 0;
  }

  /**
   * The configured seconds one tap adds. Read by the kinds, so this base stays free of the configuration
   * readers, which reach the whole battle through the material services.
   */
  protected readUrgeStep(): number {
    return 0;
  }

  startWork(seconds = DEFAULT_WORK_TIME): void {
    this.elapsed = 0;
    this.workTime = seconds;
    this.working = true;
  }

  override onTick(dt: number): void {
    if (!this.working) return;
    this.elapsed += dt;
    if (this.elapsed >= this.workTime) this.working = false;
  }

  interruptWork(): void {
    this.working = false;
  }

  isFinishWork(): boolean {
    return !this.working;
  }

  getProgress(): number {
    return this.elapsed / this.workTime;
  }

  /** The finish is seen at the next tick, where the state that waits for it looks. */
  urge(): void {
    if (this.working) this.elapsed += this.urgeStep;
  }
}

registerClassName(UnitWorkerTaskComponent, 'UnitWorkerTaskComponent');
