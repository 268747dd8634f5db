import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { WarehouseFoodSchema } from '../schema/ConfigSchemas';

/** One food of the warehouse market, keyed by its stuff id: its base price and how far the monthly re-roll moves it. */
export type IWarehouseFoodConfig = ConfigRow<typeof WarehouseFoodSchema>;
