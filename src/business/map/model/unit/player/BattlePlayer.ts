import { registerClassName } from '../../../../../common/registerClassName';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass } from '../BattleUnit';
import { PlayerWorkerComponent } from './component/PlayerWorkerComponent';

// The bodiless server of the jobs the user taps: no tile, never drawn, built once per battle.
export class BattlePlayer extends BattleUnit {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [PlayerWorkerComponent];
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([C.AI, C.WORK_TASK]);

  constructor(battle: BaseBattle) {
    super(battle);
  }

  getType(): string {
    return UnitType.PLAYER;
  }
}

registerClassName(BattlePlayer, 'BattlePlayer');
