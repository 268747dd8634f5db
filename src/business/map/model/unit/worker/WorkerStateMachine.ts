/*
 * Adds nothing to BaseUnitStateMachine beyond a class and a registered name of its own.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import { BaseUnitStateMachine } from '../ai/BaseUnitStateMachine';

export class WorkerStateMachine extends BaseUnitStateMachine {}

registerClassName(WorkerStateMachine, 'WorkerStateMachine');
