/*
 * Wraps one furniture config row and answers with defaults for absent fields, so readers get empty
 * lists, angle 0 or a one-tile footprint instead of undefined. The footprint is worked out on
 * first use and kept, and the tile count is derived from it.
 */
import { Size } from '@engine';
import { FurnitureConfigReader } from '../../config/material/FurnitureConfigReader';
import type { IFurnitureConfig, IFurnitureSpecialEffectConfig } from '../../config/material/IFurnitureConfig';
import { UnTrainMaterialDefine } from '../base/UnTrainMaterialDefine';

/**
 * Shared by the list getters below as their empty answer, so a caller must not cast it and add to
 * it.
 */
const NONE: readonly number[] = [];

// A furniture kind: its parts, footprint at angle 0, slots and effects.
export class FurnitureDefine extends UnTrainMaterialDefine<IFurnitureConfig> {
  private _tileSize: Size | undefined;
  private _tileNumber: number | undefined;

  getPartIds(): readonly number[] {
    return this._config.partIds ?? NONE;
  }

  // w along x, h along y at angle 0; a row without a footprint stands on one tile.
  getTileSize(): Size {
    if (!this._tileSize) {
      const [w, h] = Array.isArray(this._config.tileSize) ? this._config.tileSize : [1, 1];
      // Fractions are cut, and a zero, negative or NaN side becomes 1: [2.7, 0] gives 2 by 1.
      this._tileSize = new Size(Math.max(1, Math.floor(w) || 1), Math.max(1, Math.floor(h) || 1));
    }
    return this._tileSize;
  }

  getTileNumber(): number {
    this._tileNumber ??= this.getTileSize().width * this.getTileSize().height;
    return this._tileNumber;
  }

  getCanWalkLocalArea(): readonly number[] {
    return this._config.canWalkLocalArea ?? NONE;
  }

  getInteractiveArea(): readonly number[] {
    return this._config.interactiveArea ?? NONE;
  }

  getOtherArea(): readonly number[] {
    return this._config.otherArea ?? NONE;
  }

  isCanThroughWhenThereAPersion(): boolean {
    return !!this._config.canThrough;
  }

  getFaceAngle(): number {
    return this._config.faceAngle ?? 0;
  }

  get specialTypeList(): readonly number[] {
    return this._config.specialTypeList ?? NONE;
  }

  getSpecialEffectConfig(id: number): IFurnitureSpecialEffectConfig | undefined {
    return FurnitureConfigReader.getSpecialEffectConfig(id);
  }
}
