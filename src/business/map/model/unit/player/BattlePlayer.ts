import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { AIStateType as S } from '../../../type/AIStateType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass, type UnitStateClass } from '../BattleUnit';
import { AIPlayerClearDishState } from './ai_states/AIPlayerClearDishState';
import { AIPlayerIdleState } from './ai_states/AIPlayerIdleState';
import { AIPlayerServerState } from './ai_states/AIPlayerServerState';
import { PlayerAIComponent } from './component/PlayerAIComponent';
import { PlayerWorkerComponent } from './component/PlayerWorkerComponent';

// The bodiless server of the jobs the user taps: no tile, never drawn, built once per battle.
export class BattlePlayer extends BattleUnit {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    PlayerAIComponent,
    PlayerWorkerComponent,
  ];
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([C.AI, C.WORK_TASK]);
  override readonly STATE_MAP: ReadonlyMap<string, UnitStateClass> = new Map<string, UnitStateClass>([
    [S.IDLE, AIPlayerIdleState],
    [S.SERVE, AIPlayerServerState],
    [S.CLEAR_DISH, AIPlayerClearDishState],
  ]);

  constructor(battle: BaseBattle) {
    super(battle);
    // It never walks in: no enter point is drawn for it, so it leaves the battle's random draws to the figures.
    this.birthTP = new Vec2(0, 0);
  }

  getType(): string {
    return UnitType.PLAYER;
  }
}

registerClassName(BattlePlayer, 'BattlePlayer');
