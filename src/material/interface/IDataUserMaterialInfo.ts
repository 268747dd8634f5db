// Saved rows of owned materials (the sections of the materials record); the kinds add their fields.

export interface IDataUserMaterialInfo {
  defineId: number;
}

export interface IDataTrainUserMaterialInfo extends IDataUserMaterialInfo {
  uId?: number;
}

export interface IDataUnTrainUserMaterialInfo extends IDataUserMaterialInfo {
  num: number;
}

export interface IDataMaterialSection<T extends IDataUserMaterialInfo = IDataUserMaterialInfo> {
  userMaterials?: T[];
  // Counted materials with a starting amount that the player used up to nothing; without it such a
  // material would come back at its starting amount on the next load.
  usedUpIds?: number[];
}
