import type { IDataTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';

/** The saved row of an owned customer kind, in the order it is written. */
export interface IDataConsumerMateiralInfo extends IDataTrainUserMaterialInfo {
  eatNum?: number;
  comment?: number;
}

export interface IDataConsumerChangeInfo extends IDataTrainMaterialChangeInfo {
  eatNum?: number;
  comment?: number;
}
