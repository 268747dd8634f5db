import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  TakeoutActivitySchema,
  TakeoutDiscountSchema,
  TakeoutDishSelectSchema,
  TakeoutOtherSchema,
  TakeoutSchema,
} from '../schema/ConfigSchemas';

/** A take-out platform; `threeCake` is its share of the takings, `dishType` the key of its dish style rows. */
export type ITakeoutConfig = ConfigRow<typeof TakeoutSchema>;

/** The weight of one dish style in a platform's orders, in percent. */
export type ITakeoutDishSelectConfig = ConfigRow<typeof TakeoutDishSelectSchema>;

export type ITakeoutDiscountConfig = ConfigRow<typeof TakeoutDiscountSchema>;

export type ITakeoutActivityConfig = ConfigRow<typeof TakeoutActivitySchema>;

/** TakeoutOtherConfig. */
export type ITakeoutOtherConfig = ConfigRow<typeof TakeoutOtherSchema>;
