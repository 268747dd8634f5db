import type { IBaseMaterialConfig } from '../interface/IBaseMaterialConfig';

export interface IScenePartsConfig extends IBaseMaterialConfig {
  firstgid: number;
  offsetX?: number;
  offsetY?: number;
  scale?: number;
}
