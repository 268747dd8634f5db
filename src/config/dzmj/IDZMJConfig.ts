import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { DZMJSchema, DZMJUpgradeSchema } from '../schema/ConfigSchemas';

/** A technique of the secret book; `valueDesc` holds "%s" for the chance in percent, `textTips` a chef's bubble. */
export type IDZMJConfig = ConfigRow<typeof DZMJSchema>;

/** One level of a technique: its chance (0 to 1) and the price of reaching it. */
export type IDZMJUpgradeConfig = ConfigRow<typeof DZMJUpgradeSchema>;
