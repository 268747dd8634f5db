/*
 * Gives customers their own registered state machine class, with behaviour inherited unchanged
 * from the base.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { BaseUnitStateMachine } from '../ai/BaseUnitStateMachine';

export class ConsumerStateMachine extends BaseUnitStateMachine {}

registerClassName(ConsumerStateMachine, 'ConsumerStateMachine');
