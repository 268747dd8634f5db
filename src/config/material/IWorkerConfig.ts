import type { ConfigRow } from '../schema/ConfigFileSchema';
import type {
  MaterialWorkerLoyalSchema,
  MaterialWorkerOtherSchema,
  MaterialWorkerPropertySchema,
  MaterialWorkerSchema,
  MaterialWorkerStudySchema,
  MaterialWorkerUpgradeSchema,
} from '../schema/ConfigSchemas';

/** A row of MaterialWorkerConfig; `consociationChannelId` is the take-out platform a courier belongs to. */
export type IWorkerConfig = ConfigRow<typeof MaterialWorkerSchema>;

/** A row of MaterialWorkerPropertyConfig, keyed by the worker's material id; values at level 0 and per level. */
export type IWorkerPropertyConfig = ConfigRow<typeof MaterialWorkerPropertySchema>;

/** One level of a worker level table; `needExp` is the experience needed to rise from the level below. */
export type IWorkerLevelConfig = ConfigRow<typeof MaterialWorkerUpgradeSchema>['levelConfig'][number];

/** A loyalty band of MaterialWorkerLoyalConfig; `workPercent` is the factor on the task time. */
export type IWorkerLoyalConfig = ConfigRow<typeof MaterialWorkerLoyalSchema>;

/** A training course of MaterialWorkerStudyConfig; each property names a range key, or "" for no gain. */
export type IWorkerStudyConfig = ConfigRow<typeof MaterialWorkerStudySchema>;

/** MaterialWorkerOtherConfig: named settings and the six staff formulas. */
export type IWorkerOtherConfig = ConfigRow<typeof MaterialWorkerOtherSchema>;
