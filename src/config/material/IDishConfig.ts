import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  MaterialDishOtherSchema,
  MaterialDishSchema,
  MaterialDishStyleSchema,
  MaterialDishUpgradeSchema,
} from '../schema/ConfigSchemas';

/**
 * A row of MaterialDishConfig; `subType` is the dish style, `openNeedTime` the research formula's `needTime`,
 * `openCost` the ingredients paid to research it, `openCostMoney` the money (empty or absent: none).
 */
export type IDishConfig = ConfigRow<typeof MaterialDishSchema>;

/** One level of a dish level table: the sale price, and the ingredients of one dish, main ingredient first. */
export type IDishLevelConfig = ConfigRow<typeof MaterialDishUpgradeSchema>;

export type IDishStyleConfig = ConfigRow<typeof MaterialDishStyleSchema>;

/** MaterialDishOtherConfig. */
export type IDishOtherConfig = ConfigRow<typeof MaterialDishOtherSchema>;
