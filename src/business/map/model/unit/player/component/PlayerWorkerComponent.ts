import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerConfigGetter } from '../../../../../../material/worker/WorkerConfigGetter';
import { UnitWorkerTaskComponent } from '../../component/UnitWorkerTaskComponent';

// The timer of the job the player serves by tapping: each job lasts the configured player task time.
export class PlayerWorkerComponent extends UnitWorkerTaskComponent {
  override load(): void {
    super.load();
    this.workTime = this.playerTaskTime();
  }

  override startWork(seconds = this.playerTaskTime()): void {
    super.startWork(seconds);
  }

  protected override readUrgeStep(): number {
    return WorkerConfigGetter.getPlayerEachTouchCutWorkerNeedTime();
  }

  private playerTaskTime(): number {
    return WorkerConfigGetter.getPlayerTaskTime();
  }
}

registerClassName(PlayerWorkerComponent, 'PlayerWorkerComponent');
