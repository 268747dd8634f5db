import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  EventSchema,
  FoodStuffEventSchema,
  LevelEventSchema,
  RestaurantEventJobRankSchema,
  RestaurantEventRankSchema,
  RestaurantEventSchema,
} from '../schema/ConfigSchemas';

export type EventId = number | string;

/** An event of the month; `second` is the second of the month at which it shows. */
export type IEventConfig = ConfigRow<typeof EventSchema>;

export type IFoodEventConfig = ConfigRow<typeof FoodStuffEventSchema>;

/**
 * A level event: `id` is a worker, a customer kind or a dish; `level` a worker's or dish's level, a customer kind's
 * recorded visits.
 */
export type ILevelEventConfig = ConfigRow<typeof LevelEventSchema>;

export type IRestaurantEventConfig = ConfigRow<typeof RestaurantEventSchema>;

export type IRestaurantEventRankConfig = ConfigRow<typeof RestaurantEventRankSchema>;

export type IRestaurantEventJobRankConfig = ConfigRow<typeof RestaurantEventJobRankSchema>;
