import type { IDataTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';

/** The saved row of an owned dish, in the order it is written. */
export interface IDataDishMateiralInfo extends IDataTrainUserMaterialInfo {
  level?: number;
  dishState?: number;
  curExp?: number;
}

/** A dish change: absent fields change nothing. */
export interface IDataDishChangeInfo extends IDataTrainMaterialChangeInfo {
  level?: number;
  dishState?: number;
  curExp?: number;
}
