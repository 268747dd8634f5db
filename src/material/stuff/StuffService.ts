/*
 * Ties the stuff classes to their configuration paths and material type; loading, lookup and
 * counting are left to the base service. The fields are set after `super()`, so the base
 * constructor cannot read them.
 */
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { UnTrainMaterialService } from '../base/UnTrainMaterialService';
import { MaterialType } from '../type/MaterialType';
import { StuffDefine } from './StuffDefine';
import { UserStuff } from './UserStuff';

export class StuffService extends UnTrainMaterialService<StuffDefine, UserStuff> {
  static override CONFIG_PATH = ConfigUrlType.MaterialStuffConfig;

  constructor() {
    super();
    this.DEFINE_CLASS = StuffDefine;
    this.USER_MATERIAL_CLASS = UserStuff;
    this._type = MaterialType.STUFF;
    this.BUILD_CONFIG_PATH = ConfigUrlType.MaterialStuffBuildConfig;
  }
}
