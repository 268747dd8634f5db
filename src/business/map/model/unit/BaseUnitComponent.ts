import type { EventTarget } from '@engine';
import type { BattleUnit } from './BattleUnit';

// One slice of a unit's behaviour. The hooks do nothing unless a component needs them; a component may look up
// any sibling from `init` on, because the unit builds all of them before initialising the first.
export abstract class BaseUnitComponent<U extends BattleUnit = BattleUnit> {
  readonly unit: U;
  readonly unitEventDispatcher: EventTarget;

  constructor(unit: U) {
    this.unit = unit;
    this.unitEventDispatcher = unit.eventDispatcher;
  }

  /** Its key in the unit (`UnitComponentType`). */
  abstract getType(): string;

  /** First build. */
  init(): void {}

  /** Reuse from the owner's pool. */
  load(): void {}

  start(): void {}

  /** dt: battle time, in seconds. */
  onTick(_dt: number): void {}

  dispose(): void {}

  initListeners(): void {}

  removeListeners(): void {}
}
