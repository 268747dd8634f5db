import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitWorkerTaskComponent } from '../../component/UnitWorkerTaskComponent';

// The timer of a worker's job.
export class WorkerWorkTaskComponent extends UnitWorkerTaskComponent {}

registerClassName(WorkerWorkTaskComponent, 'WorkerWorkTaskComponent');
