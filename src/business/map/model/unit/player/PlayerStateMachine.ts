/*
 * Gives the player a state machine type that adds nothing to the base.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { BaseUnitStateMachine } from '../ai/BaseUnitStateMachine';

export class PlayerStateMachine extends BaseUnitStateMachine {}

registerClassName(PlayerStateMachine, 'PlayerStateMachine');
