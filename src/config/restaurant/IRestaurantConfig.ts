import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { RestaurantUpgradeSchema, RestaurantUpStarSchema } from '../schema/ConfigSchemas';

/**
 * A row of RestaurantUpgradeConfig: one restaurant level, `res` its tile map, `costStrArray` the cost of reaching it
 * from the level below. Platform fields are "takeout" + id + "OrderNumRange".
 */
export type IRestaurantConfig = ConfigRow<typeof RestaurantUpgradeSchema> & {
  [platformOrderNumRange: `takeout${number}OrderNumRange`]: [number, number] | undefined;
};

/** A row of RestaurantUpStarConfig; the row of star s is at position s − 1. */
export type IRestaurantUpstartConfig = ConfigRow<typeof RestaurantUpStarSchema> & {
  [platformAddOrder: `takeout${number}AddOrder`]: number | undefined;
};
