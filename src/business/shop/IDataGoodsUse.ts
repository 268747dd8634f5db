/** Record "8_0": the floor and wall skins in use, each "<material id>:<count>". */
export interface IDataGoodsUse {
  [key: string]: unknown;
  useScenePartsIds?: string[];
}
