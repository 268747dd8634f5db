import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { IScenePartConfig } from '../../../config/IScenePartConfig';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { MapModelHelper } from '../../helper/MapModelHelper';
import { BattleUnit, type UnitComponentClass } from '../BattleUnit';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';

// A fixed decoration of the map (billboard, lamps, trees), depth-sorted with everything else. It has no states,
// ticks nothing and puts nothing into the barrier layer, so guests walk through its tile as through bare floor.
export class BattleScenePart extends BattleUnit {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    UnitTransformComponent,
    UnitMapComponent,
  ];
  /** The views read its picture, the picture's offset and whether it is the billboard. */
  readonly config: IScenePartConfig;

  constructor(battle: BaseBattle, config: IScenePartConfig, birthTP?: Vec2) {
    super(battle);
    this.config = config;
    this.birthTP = birthTP?.clone() ?? new Vec2(config.x, config.y);
  }

  getType(): string {
    return UnitType.SCNEN_PART;
  }

  override getOrder(): number {
    return 1;
  }

  /** Stands the part on another tile; its view follows with the next frame. */
  moveTo(tile: Vec2): void {
    const transform = this.transform;
    if (!transform) return;
    transform.setTPosition(tile.clone());
    transform.setPosition(MapModelHelper.instance.getPosByTilePos(tile));
  }
}

registerClassName(BattleScenePart, 'BattleScenePart');
