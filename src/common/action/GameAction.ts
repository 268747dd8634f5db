import type { ActionRefusal } from './ActionRefusal';

/**
 * One thing a player or the game does that changes what is owned. `check` answers `ActionRefusal.OK` or why it
 * cannot be done now, and changes nothing; `apply` does it whole, writing the owned things, the month's counter
 * and the analytics event together, and trusts its caller to have checked (a panel checks before it asks, and
 * again at the moment of paying). Both take the same parameters, so the check a panel runs is the one the
 * scripted players run. `onDone` gets what the action brought, where it brings something (a study's gains).
 */
export interface GameAction<P, R extends string = ActionRefusal, D = void> {
  check(params: P): typeof ActionRefusal.OK | R;
  apply(params: P, onDone?: (result: D) => void): void;
}
