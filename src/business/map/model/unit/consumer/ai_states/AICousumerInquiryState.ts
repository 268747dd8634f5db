import { registerClassName } from '../../../../../../common/registerClassName';
import { BaseAIState } from '../../ai/BaseAIState';
import type { BattleConsumer } from '../BattleConsumer';

// Being persuaded: the consumer keeps still until the usher ends it either way.
export class AICousumerInquiryState extends BaseAIState<BattleConsumer> {}

registerClassName(AICousumerInquiryState, 'AICousumerInquiryState');
