import { MAX_Z_INDEX, type Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { UnitMapComponent } from '../../component/UnitMapComponent';
import { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleFurniturePart } from '../BattleFurniturePart';

// A furniture part stands where its part record says: its tile, its footprint and its facing all come from there.
export class FurniturePartTransformComponent extends UnitTransformComponent {
  override load(): void {
    this.resetPosition();
    // Drawn in front until the depth sort gives the part its place.
    this.positionZ = MAX_Z_INDEX;
    this.angle = this.part.getFurniturePartData().getAngle();
  }

  /** After an edit moved the piece; depth and facing wait for the next sort and rebuild. */
  resetPosition(): void {
    const partData = this.part.getFurniturePartData();
    this.tilePosition = partData.getTilePos().clone();
    const map = this.unit.getComponent<UnitMapComponent>(UnitComponentType.MAP);
    this.position = map ? map.getPosByTilePos(this.tilePosition) : this.position;
  }

  override getXYOrder(): number {
    return this.part.getFurniturePartData().getXYOrder();
  }

  override getMaxTilePos(): Readonly<Vec2> {
    return this.part.getFurniturePartData().maxTile;
  }

  override getMinTilePos(): Readonly<Vec2> {
    return this.part.getFurniturePartData().minTile;
  }

  override getCenterTilePos(): Readonly<Vec2> {
    return this.part.getFurniturePartData().centerTile;
  }

  private get part(): BattleFurniturePart {
    return this.unit as BattleFurniturePart;
  }
}

registerClassName(FurniturePartTransformComponent, 'FurniturePartTransformComponent');
