import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitWorkerTaskComponent } from '../../component/UnitWorkerTaskComponent';

// The timer of the job the player serves by tapping.
export class PlayerWorkerComponent extends UnitWorkerTaskComponent {}

registerClassName(PlayerWorkerComponent, 'PlayerWorkerComponent');
