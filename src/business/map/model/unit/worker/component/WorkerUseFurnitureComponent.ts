import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitUseFurnitureComponent } from '../../component/UnitUseFurnitureComponent';

// The work spot or served table a worker holds.
export class WorkerUseFurnitureComponent extends UnitUseFurnitureComponent {}

registerClassName(WorkerUseFurnitureComponent, 'WorkerUseFurnitureComponent');
