import { registerClassName } from '../../../../../../common/registerClassName';
import { BaseAIState } from '../../ai/BaseAIState';

// Waiting for the next tap on a notice.
export class AIPlayerIdleState extends BaseAIState {}

registerClassName(AIPlayerIdleState, 'AIPlayerIdleState');
