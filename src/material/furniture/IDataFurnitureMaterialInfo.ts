import type { IDataUnTrainMaterialChangeInfo } from '../interface/IDataMaterialChangeMsg';
import type { IDataUnTrainUserMaterialInfo } from '../interface/IDataUserMaterialInfo';

// One furniture piece as saved and as carried by change messages.
export interface IDataOneOfTheFurnitureOrientationInfo {
  // Owned pieces 0, 1, 2, ...; pieces being bought in the editor -1, -2, ...
  id: number;
  isInMap: boolean;
  defineId: number;
  angle: number;
  // Saved and copied, never read by the geometry.
  originIndex: number;
  // The footprint's smallest x and smallest y.
  origin2MapPos: [number, number];
  isDelete?: boolean;
}

// The saved row of an owned furniture kind.
export interface IDataFurnitureMaterialInfo extends IDataUnTrainUserMaterialInfo {
  orientationInfos: IDataOneOfTheFurnitureOrientationInfo[];
}

export interface IDataFurnitureChangeInfo extends IDataUnTrainMaterialChangeInfo {
  // Absent in NUMBER changes; a piece to delete carries `isDelete` true.
  orientationInfos?: IDataOneOfTheFurnitureOrientationInfo[];
}
