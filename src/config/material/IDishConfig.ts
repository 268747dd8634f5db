import type { IBaseMaterialConfig } from '../../material/interface/IBaseMaterialConfig';

/** A row of MaterialDishConfig; `subType` is the dish style. */
export interface IDishConfig extends IBaseMaterialConfig {
  upgradeType: number;
  initialOpenState: boolean;
  /** The research formula's `needTime`. */
  openNeedTime: number;
  /** Thing list text of the ingredients paid to research the dish. */
  openCost: string;
  /** Thing text of the money paid to research it; empty or absent: no money. */
  openCostMoney?: string;
  gainTips: string;
  scale?: number;
  emptyRes: string;
}

/** One level of a dish level table. */
export interface IDishLevelConfig {
  id: number;
  level: number;
  /** Thing text of the sale price at that level. */
  price: string;
  needExp: number;
  /** One-thing texts of the ingredients of one dish, main ingredient first. */
  makeCost: string[];
}

export interface IDishStyleConfig {
  id: number;
  name: string;
}

/** MaterialDishOtherConfig. */
export interface IDishOtherConfig {
  cookAddExp: number;
  preExpNeedMoney: string;
  QualityGoodsPercentFunc: string;
}
