import type { IBaseMaterialConfig } from '../interface/IBaseMaterialConfig';

// One furniture kind. Index lists hold footprint indexes 1 to w × h, counted row by row at angle 0.
export interface IFurnitureConfig extends IBaseMaterialConfig {
  partIds: number[];
  tileSize: [number, number];
  canWalkLocalArea: number[];
  interactiveArea: number[];
  otherArea: number[];
  canThrough?: boolean;
  faceAngle: number;
  specialTypeList: number[];
}

// One drawn part of a furniture kind, standing on one footprint tile.
export interface IFurniturePartConfig {
  id: number;
  signIndex: number;
  signIndex90: number;
  signIndex180: number;
  signIndex270: number;
  order: number;
  isMainPart?: boolean;
  res: string;
  res2: string;
  offset: [number, number];
  offset90: [number, number];
  offset180: [number, number];
  offset270: [number, number];
  scale?: number;
  area: number[];
  trueArea: number[];
  workAreas?: number[];
  idleAreas?: number[];
  workEffectIds?: number[];
  workEffectScaleXs?: boolean[];
}

export interface IFurnitureSpecialEffectConfig {
  type: number;
  value: number;
  // A "%s" in it is filled with the effect in percent.
  tips: string;
  effectPath: string;
  rangeFacto1?: number;
  rangeFacto2?: number;
  validPercent1?: number;
  validPercent2?: number;
  validPercent3?: number;
  mulityEffect?: boolean;
  mulityTopLine?: number;
}

export interface IFurnitureWorkEffectConfig {
  offset: [number, number];
  offset90: [number, number];
  offset180: [number, number];
  offset270: [number, number];
  res: string;
  // Shown instead of `res` when the work is handled automatically (electronic payment).
  res2?: string;
  scale?: number;
}
