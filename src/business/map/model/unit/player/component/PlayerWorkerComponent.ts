import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerConfigGetter } from '../../../../../../config/material/WorkerConfigGetter';
import { UnitWorkerTaskComponent } from '../../component/UnitWorkerTaskComponent';

// The timer of the job the player serves by tapping.
export class PlayerWorkerComponent extends UnitWorkerTaskComponent {
  protected override readUrgeStep(): number {
    return WorkerConfigGetter.getPlayerEachTouchCutWorkerNeedTime();
  }
}

registerClassName(PlayerWorkerComponent, 'PlayerWorkerComponent');
