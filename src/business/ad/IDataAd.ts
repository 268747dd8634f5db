/** One ad kind's entry of record "14_0". */
export interface IDataAdEntry {
  /** The cool-down left in seconds; it counts down in spite of its name. */
  cdPassTime?: number;
  effectTime?: number;
  effectParams?: number;
}

/** Record "14_0": one entry per configured kind, keyed by the kind's id as text. */
export type IDataAd = Record<string, IDataAdEntry>;
