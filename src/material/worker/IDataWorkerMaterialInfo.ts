import type { IDataTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';

/** The saved row of an owned worker, in the order it is written. */
export interface IDataWorkerMaterialInfo extends IDataTrainUserMaterialInfo {
  level?: number;
  cook?: number;
  calculate?: number;
  serve?: number;
  advertise?: number;
  speed?: number;
  active?: number;
  power?: number;
  loyalty?: number;
  salary?: number;
  curExp?: number;
  workerTime?: number;
  diyName?: string;
}

/** A worker's change info: the fields it carries replace the owned ones. */
export interface IDataWorkerChangeInfo extends IDataTrainMaterialChangeInfo {
  level?: number;
  cook?: number;
  calculate?: number;
  serve?: number;
  advertise?: number;
  speed?: number;
  active?: number;
  power?: number;
  loyalty?: number;
  salary?: number;
  curExp?: number;
  workerTime?: number;
  diyName?: string;
}
