import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { RecruitSchema, RecruitWeightSchema } from '../schema/ConfigSchemas';

/**
 * A recruiting channel; its id is its position in the file, counted from 1. `costStr` is the price of one plan
 * (empty for the ad channel), `rateList` entry i the chance in percent that a plan brings i résumés.
 */
export type IRecruitConfig = ConfigRow<typeof RecruitSchema>;

/** A worker's draw weight in one weight type (0 is never drawn); `isOpen`: it starts in the type's open pool. */
export type IRecruitWeightConfig = ConfigRow<typeof RecruitWeightSchema>;
