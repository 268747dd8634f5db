// Rows of the build files: the starting materials of a new game.

export interface IDataTrainMaterialBuildConfig {
  defineId: number;
}

export interface IDishBuildConfig extends IDataTrainMaterialBuildConfig {
  level: number;
}

export interface IDataUnTrainMaterialBuildConfig {
  defineId: number;
  num: number;
}

export interface IDataScenePartsBuildConfig extends IDataUnTrainMaterialBuildConfig {
  isUse?: boolean;
}

export interface IFurnitureBuildConfig {
  defineId: number;
  buildNum: number;
  isInMap: boolean;
  buildAngle: number[];
  originIndex: number;
  originPosStr: string[];
}

export type IDataMaterialBuildConfig =
  | IDataTrainMaterialBuildConfig
  | IDishBuildConfig
  | IDataUnTrainMaterialBuildConfig
  | IDataScenePartsBuildConfig
  | IFurnitureBuildConfig;
