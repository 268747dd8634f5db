import type { IBaseMaterialConfig } from '../../material/interface/IBaseMaterialConfig';
import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  MaterialDishOtherSchema,
  MaterialDishStyleSchema,
  MaterialDishUpgradeSchema,
} from '../schema/ConfigSchemas';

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

/** One level of a dish level table: the sale price, and the ingredients of one dish, main ingredient first. */
export type IDishLevelConfig = ConfigRow<typeof MaterialDishUpgradeSchema>;

export type IDishStyleConfig = ConfigRow<typeof MaterialDishStyleSchema>;

/** MaterialDishOtherConfig. */
export type IDishOtherConfig = ConfigRow<typeof MaterialDishOtherSchema>;
