import { UnTrainMaterialDefine } from '../base/UnTrainMaterialDefine';
import type { IScenePartsConfig } from './IScenePartsConfig';

// A floor or wall skin: drawn over every tile of the map layer whose tile id is `firstgid`.
export class ScenePartsDefine extends UnTrainMaterialDefine<IScenePartsConfig> {
  get firstgid(): number {
    return this._config.firstgid;
  }

  get offsetX(): number {
    return this._config.offsetX ?? 0;
  }

  get offsetY(): number {
    return this._config.offsetY ?? 0;
  }

  // Multiplied by the map's scale when drawn.
  override get scale(): number {
    return this._config.scale ?? 1;
  }
}
