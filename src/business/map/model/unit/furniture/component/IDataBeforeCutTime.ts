import type { BattleUnit } from '../../BattleUnit';

/**
 * The record of a furniture-effect query. The asking side sets `effectPercent` (1 for a factor, 0 for a share or
 * a chance) and `isChange` false before each emission, then uses what the pieces wrote.
 */
export interface IDataBeforeCutTime {
  /** The customer, the worker, or the cash desk's main part unit. */
  unit: BattleUnit;
  effectPercent: number;
  /** Set by the first effect that applies. */
  isChange: boolean;
  /** A customer's record only: cleared once an effect text was shown, so each customer sees at most one. */
  isNeedShowTips?: boolean;
  /** A tip query only: the text of the desk's effect. */
  extraDesc?: string;
}
