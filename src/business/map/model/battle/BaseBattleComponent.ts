import type { EventTarget } from '@engine';
import type { BaseBattle } from './BaseBattle';

// A part of the running restaurant. The battle calls each hook on every component in list order; a component
// owns what it builds and lets it go in its own `dispose`.
export abstract class BaseBattleComponent {
  readonly battle: BaseBattle;
  readonly eventDispatcher: EventTarget;

  constructor(battle: BaseBattle) {
    this.battle = battle;
    this.eventDispatcher = battle.eventDispatcher;
  }

  /** Its key in the battle (`BattleComponentType`). */
  abstract getType(): string;

  /** Every component exists by now, but those later in the list are not initialised yet. */
  init(): void {}

  start(): void {}

  /** A tile map was loaded into the running battle. */
  update(): void {}

  /** dt: the frame time times the restaurant's time scale, in seconds. */
  onTick(_dt: number): void {}

  dispose(): void {}
}
