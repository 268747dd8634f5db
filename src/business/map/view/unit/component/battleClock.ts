import { BattleComponentType } from '../../../../common/BattleComponentType';
import type { BattleSchedulerComponent } from '../../../model/battle/component/BattleSchedulerComponent';
import type { BattleUnit } from '../../../model/unit/BattleUnit';

/** The battle clock a view times itself by, so its timers stop with the battle and follow its speed. */
export function battleSchedulerOf(unit: BattleUnit): BattleSchedulerComponent | undefined {
  return unit.battle?.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER);
}

/** Taps act only on a running battle: not while it is paused, nor while the staff walk out at the month end. */
export function isBattleTouchable(battleView: { isPaused: boolean; isCanPause: boolean }): boolean {
  return !battleView.isPaused && battleView.isCanPause;
}
