import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { FurnitureShopSchema, ShopSignSchema } from '../schema/ConfigSchemas';

/**
 * A row of a shop goods file: `subType` is the shop tab that lists it; `displayStr` and `openStr` are conditions on
 * TaskUtil (empty: listed, unlocked); a non-empty `sellRate` lets the goods be sold back; the first thing of `goods`
 * is the goods themselves.
 */
export type IDataShopGoods = ConfigRow<typeof FurnitureShopSchema>;

/** A badge of ShopSignConfig. */
export type IDataShopSign = ConfigRow<typeof ShopSignSchema>;
