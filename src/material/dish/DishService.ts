import { ConfigUrlType } from '../../config/ConfigUrlType';
import { TrainMateiralService } from '../base/TrainMateiralService';
import type { IDataMaterialBuildConfig, IDishBuildConfig } from '../interface/IDataMaterialBuildConfig';
import type { IDataMaterialSection } from '../interface/IDataUserMaterialInfo';
import { MaterialType } from '../type/MaterialType';
import { DishDefine } from './DishDefine';
import type { IDataDishMateiralInfo } from './IDataDishMateiralInfo';
import { DishStateType } from './type/DishStateType';
import { UserDish } from './UserDish';

/** Dishes and the player's owned ones; only OPEN dishes are on the menu. */
export class DishService extends TrainMateiralService<DishDefine, UserDish> {
  static override CONFIG_PATH = ConfigUrlType.MaterialDishConfig;

  constructor() {
    super();
    this._type = MaterialType.DISH;
    this.DEFINE_CLASS = DishDefine;
    this.USER_MATERIAL_CLASS = UserDish;
    this.BUILD_CONFIG_PATH = ConfigUrlType.MaterialDishBuildConfig;
  }

  /**
   * Rows of one dish merge into the furthest one: higher level, or the same level with more experience.
   * Starting dishes are not added to a loaded record.
   */
  override onServerInfoLoaded(section: IDataMaterialSection<IDataDishMateiralInfo> | null | undefined): void {
    const rows = section?.userMaterials;
    if (!Array.isArray(rows)) return;
    rows.forEach((row, index) => {
      if (!this._isKnownRow(row, 'saved dish', index)) return;
      const user = this.getUserMaterialByMId(row.defineId);
      if (!user) {
        this._addUserMaterial(row.defineId)?.load(row);
        return;
      }
      const level = Number(row.level);
      const further = level > user.level || (level === user.level && Number(row.curExp) > user.curExp);
      if (further) user.load(row);
    });
  }

  /** A build dish starts at its level, in its definition's state, with no experience. */
  override _getIDataMaterialInfoByIDataBuildConfig(row: IDataMaterialBuildConfig): IDataDishMateiralInfo {
    return { defineId: row.defineId, level: (row as IDishBuildConfig).level };
  }

  getUserMaterialListByStyleType(style: number): UserDish[] {
    return this._userList.filter((u) => u.state === DishStateType.OPEN && u.getSubType() === style);
  }

  isThereAUserMaterialByStyleType(style: number): boolean {
    return this._userList.some((u) => u.state === DishStateType.OPEN && u.getSubType() === style);
  }

  getOpenUserMaterialList(): UserDish[] {
    return this._userList.filter((u) => u.state === DishStateType.OPEN);
  }
}
