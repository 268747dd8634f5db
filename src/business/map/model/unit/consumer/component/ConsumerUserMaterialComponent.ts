import { registerClassName } from '../../../../../../common/registerClassName';
import type { UserConsumer } from '../../../../../../material/consumer/UserConsumer';
import { UnitUserHeroComponent } from '../../component/UnitUserHeroComponent';

// A consumer's owned kind and its define.
export class ConsumerUserMaterialComponent extends UnitUserHeroComponent<UserConsumer> {}

registerClassName(ConsumerUserMaterialComponent, 'ConsumerUserMaterialComponent');
