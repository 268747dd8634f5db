import { MAX_Z_INDEX, Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { MapModelHelper } from '../../helper/MapModelHelper';
import { BaseUnitComponent } from '../BaseUnitComponent';

// Where a unit stands: its tile, its pixel position (map-centred), its depth index and its facing.
export class UnitTransformComponent extends BaseUnitComponent {
  protected tilePosition = new Vec2();
  protected position = new Vec2();
  protected positionZ = MAX_Z_INDEX;
  protected angle = 0;

  getType(): string {
    return UnitComponentType.TRANSFORM;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    const birth = this.unit.birthTP;
    this.tilePosition = birth ? birth.clone() : new Vec2();
    this.position = MapModelHelper.instance.getPosByTilePos(this.tilePosition);
    // Drawn in front until the depth sort gives the unit its place.
    this.positionZ = MAX_Z_INDEX;
    this.angle = 0;
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(pos: Vec2): void {
    this.position = pos;
  }

  getPositionV3(): { x: number; y: number; z: number } {
    return { x: this.position.x, y: this.position.y, z: this.positionZ };
  }

  getPositionZ(): number {
    return this.positionZ;
  }

  setPositionZ(z: number): void {
    this.positionZ = z;
  }

  setTPositionZ(z: number): void {
    this.positionZ = z;
  }

  getTPosition(): Vec2 {
    return this.tilePosition;
  }

  setTPosition(tile: Vec2): void {
    this.tilePosition = tile;
  }

  getTPositionY(): number {
    return this.tilePosition.y;
  }

  getAngle(): number {
    return this.angle;
  }

  setAngle(angle: number): void {
    this.angle = angle;
  }

  /** The avatar art faces one way; facings 90 and 180 are drawn mirrored. */
  getScaleX(): number {
    return this.angle === 0 || this.angle === 270 ? 1 : -1;
  }

  getXYOrder(): number {
    return this.position.y;
  }

  /** The footprint's corners and centre as the draw order reads them: shared, never to be changed. */
  getMaxTilePos(): Readonly<Vec2> {
    return this.tilePosition;
  }

  getMinTilePos(): Readonly<Vec2> {
    return this.tilePosition;
  }

  getCenterTilePos(): Readonly<Vec2> {
    return this.tilePosition;
  }

  isInRoom(): boolean {
    const rect = this.unit.battle.mapModel.inRoomRect;
    const { x, y } = this.tilePosition;
    return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
  }
}

registerClassName(UnitTransformComponent, 'UnitTransformComponent');
