import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitUseFurnitureComponent } from '../../component/UnitUseFurnitureComponent';

// The table and seat a consumer holds.
export class ConsumerUseFurnitureComponent extends UnitUseFurnitureComponent {}

registerClassName(ConsumerUseFurnitureComponent, 'ConsumerUseFurnitureComponent');
