import { registerClassName } from '../../../../../../common/registerClassName';
import type { UserWorker } from '../../../../../../material/worker/UserWorker';
import { UnitUserHeroComponent } from '../../component/UnitUserHeroComponent';

// A worker's owned record and its define.
export class WorkerUserMaterialComponent extends UnitUserHeroComponent<UserWorker> {}

registerClassName(WorkerUserMaterialComponent, 'WorkerUserMaterialComponent');
