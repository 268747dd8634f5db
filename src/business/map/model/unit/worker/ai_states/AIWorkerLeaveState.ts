import { registerClassName } from '../../../../../../common/registerClassName';
import { AILeaveState } from '../../ai/AILeaveState';

// The worker has walked out: the dispatcher takes the unit off the map and pools it. The owned record stays.
export class AIWorkerLeaveState extends AILeaveState {}

registerClassName(AIWorkerLeaveState, 'AIWorkerLeaveState');
