// A change of owned materials in the form of a server answer, built and applied locally at once.

export interface IDataMaterialChangeInfo {
  defineId: number;
  state: number;
}

export interface IDataUnTrainMaterialChangeInfo extends IDataMaterialChangeInfo {
  // A signed difference added to the count; absent counts as 0.
  changeNum?: number;
}

export interface IDataTrainMaterialChangeInfo extends IDataMaterialChangeInfo {
  uId?: number;
}

export interface IDataMaterialChangeMsg<T extends IDataMaterialChangeInfo = IDataMaterialChangeInfo> {
  changeInfos?: T[];
}
