import { ConfigUrlType } from '../../config/ConfigUrlType';
import { UnTrainMaterialService } from '../base/UnTrainMaterialService';
import { MaterialType } from '../type/MaterialType';

// First form: the counted-material contract only; pieces, build rows and the door check follow.
// Furniture names no build file: its starting pieces come from its own table.
export class FurnitureService extends UnTrainMaterialService {
  static override CONFIG_PATH = ConfigUrlType.MaterialFurnitureConfig;

  constructor() {
    super();
    this._type = MaterialType.FURNITURE;
  }
}
