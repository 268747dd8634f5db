import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { ThanksSchema } from '../schema/ConfigSchemas';

/** A line of the credits: `type` 1 is a name, 2 a heading. */
export type IThanksConfig = ConfigRow<typeof ThanksSchema>;
