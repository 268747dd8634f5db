/** The statement of one calendar month, built at its end. */
export interface IDataBoutData {
  year: number;
  month: number;
  eatNum: number;
  comment: number;
  earn: number;
  otherEarn: number;
  workerCost: number;
  houseCost: number;
  foodStuffCost: number;
  otherCost: number;
  curMoney: number;
  /** Absent in records of older saves; read as 0. */
  takeoutEarn: number;
  profitAddPercent: number;
  totleEarnAddPercent: number;
  totleCostPercentCost: number;
  profit: number;
}

/** One calendar year of records; `monthsData` is indexed by month, index 0 unused. */
export interface IDataBoutYearData {
  year: number;
  monthsData: (IDataBoutData | null | undefined)[];
}

/** Save record "7_0". */
export interface IDataBoutNotes {
  data?: Record<string, IDataBoutYearData>;
  isAutoNextBout?: boolean;
}
