import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { IScenePartConfig } from '../../../config/IScenePartConfig';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass } from '../BattleUnit';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';

// A fixed decoration of the map (billboard and the like), depth-sorted with everything else.
export class BattleScenePart extends BattleUnit {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    UnitTransformComponent,
    UnitMapComponent,
  ];
  readonly config: IScenePartConfig;

  constructor(battle: BaseBattle, config: IScenePartConfig, birthTP?: Vec2) {
    super(battle);
    this.config = config;
    this.birthTP = birthTP?.clone() ?? new Vec2(config.x, config.y);
  }

  getType(): string {
    return UnitType.SCNEN_PART;
  }
}

registerClassName(BattleScenePart, 'BattleScenePart');
