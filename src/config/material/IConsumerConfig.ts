import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { MaterialConsumerSchema } from '../schema/ConfigSchemas';

/**
 * A row of MaterialConsumerConfig: one customer kind; `commentChangeSec` is the battle seconds a waiting diner takes
 * to lose one step of mood, `likeDishIdArray` the thing list text of the liked dishes.
 */
export type IConsumerConfig = ConfigRow<typeof MaterialConsumerSchema>;
