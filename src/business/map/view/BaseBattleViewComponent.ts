import type { PveBattle } from '../model/battle/PveBattle';
import type { BattleView } from './BattleView';
import type { UnitSight } from './unit/BaseUnitView';

// A part of the battle view. The view calls each hook on every component in list order.
export abstract class BaseBattleViewComponent {
  readonly battleView: BattleView;
  readonly battle: PveBattle;

  constructor(battleView: BattleView) {
    this.battleView = battleView;
    this.battle = battleView.battle;
  }

  /** Its key in the battle view (`BattleViewComponentType`). */
  abstract getType(): string;

  init(): void {}

  pause(): void {}

  resume(): void {}

  /**
   * dt: the frame time times the restaurant's time scale, in seconds. sight: what the screen shows this frame, as
   * the battle view measured it for all its components.
   */
  onTick(_dt: number, _sight?: UnitSight): void {}

  dispose(): void {}
}
