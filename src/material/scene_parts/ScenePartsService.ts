/*
 * Ties the skin definition and owned-skin classes to their configuration paths and material type,
 * which the base service works from. On top of that it lists the skins a new game has in use.
 */
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { UnTrainMaterialService } from '../base/UnTrainMaterialService';
import type { IDataScenePartsBuildConfig } from '../interface/IDataMaterialBuildConfig';
import { MaterialType } from '../type/MaterialType';
import { ScenePartsDefine } from './ScenePartsDefine';
import { UserSceneParts } from './UserSceneParts';

export class ScenePartsService extends UnTrainMaterialService<ScenePartsDefine, UserSceneParts> {
  static override CONFIG_PATH = ConfigUrlType.MaterialScenePartsConfig;

  private _initialUseIds: string[] | undefined;

  constructor() {
    super();
    this.DEFINE_CLASS = ScenePartsDefine;
    this.USER_MATERIAL_CLASS = UserSceneParts;
    this._type = MaterialType.SCENE_PARTS;
    this.BUILD_CONFIG_PATH = ConfigUrlType.MaterialScenePartsBuildConfig;
  }

  // The skins in use in a new game, as thing texts; the shop's record of skins in use starts from it.
  getInitialUseScenePartsIds(): string[] {
    // Built on the first call and then shared, so a caller must not change the array. An empty
    // result is kept too, since `??=` recomputes only for null or undefined.
    this._initialUseIds ??= this._getBuildRows()
      .filter((row) => !!(row as IDataScenePartsBuildConfig).isUse)
      .map((row) => `${row.defineId}:1`);
    return this._initialUseIds;
  }
}
