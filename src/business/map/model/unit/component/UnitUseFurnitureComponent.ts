import { registerClassName } from '../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { BaseUnitComponent } from '../BaseUnitComponent';

// The furniture slot a character holds: a seat, a work spot, or (without slot) the table a waiter serves.
export class UnitUseFurnitureComponent extends BaseUnitComponent {
  useIndex: number | undefined;
  private _furnitureData: FurnitureData | undefined;
  private recordedAngle: number | undefined;

  getType(): string {
    return UnitComponentType.USE_FURNITURE;
  }

  get furnitureData(): FurnitureData | undefined {
    return this._furnitureData;
  }

  /** Remembers the piece's angle too, so a turn of the piece counts as a move. */
  set furnitureData(piece: FurnitureData | undefined) {
    this._furnitureData = piece;
    this.recordedAngle = piece?.getAngle();
  }

  override load(): void {
    this.clear();
  }

  freeFurniture(): void {
    const piece = this._furnitureData;
    if (!piece) return;
    const index = this.useIndex;
    if (index !== undefined && !piece.isWalkOrIdleEmpty(index)) {
      piece.freeWalkOrIdleIndex(index);
      // An occupied slot blocks walkers unless the piece lets them pass; freed, it must open up again.
      if (!piece.getDefine().isCanThroughWhenThereAPersion()) {
        this.unit.battle.mapModel.updateFurnitureBarrierMapByFunitureData(piece);
      }
    }
    this.clear();
  }

  isFurnitureChangePos(): boolean {
    const piece = this._furnitureData;
    if (!piece) return false;
    const target = this.unit.targetTP;
    const slotMoved = this.useIndex !== undefined && !piece.getTilePosByIndex(this.useIndex).equals(target);
    return slotMoved || piece.getAngle() !== this.recordedAngle;
  }

  isFurnitureRemove(): boolean {
    const piece = this._furnitureData;
    return !!piece && !piece.isInMap();
  }

  /** The reaction of each kind to a furniture edit. */
  checkUseFurnitureChange(): void {}

  private clear(): void {
    this.furnitureData = undefined;
    this.useIndex = undefined;
  }
}

registerClassName(UnitUseFurnitureComponent, 'UnitUseFurnitureComponent');
