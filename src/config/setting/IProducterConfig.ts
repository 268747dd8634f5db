import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { ProducterSchema } from '../schema/ConfigSchemas';

/** A row of the studio panel: a role, its line and the worker whose figure stands beside it. */
export type IProducterConfig = ConfigRow<typeof ProducterSchema>;
