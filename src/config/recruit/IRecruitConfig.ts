/** A recruiting channel; its id is its position in the file, counted from 1. */
export interface IRecruitConfig {
  id: number;
  name: string;
  res?: string;
  /** The cost of one plan as a thing text; empty for the ad channel. */
  costStr?: string;
  isAdvance?: boolean;
  /** The weight type whose talent pool the channel draws from. */
  weightType: number;
  /** Entry i: the chance in percent that a plan brings i résumés. */
  rateList: number[];
}

/** A worker's draw weight in one weight type. */
export interface IRecruitWeightConfig {
  type: number;
  workerId: number;
  /** 0 is never drawn. */
  weight: number;
  /** Whether the worker starts in the type's open pool. */
  isOpen: boolean;
}
