/*
 * Keeps the month records in memory, grouped by year, between a stored record and the code that
 * reads them. load rebuilds everything from storage and sorts out damaged entries, addMonthData
 * files a finished month and drops an old year, and getNotesData turns the state back into the
 * stored form. They share one rule: a year's list is indexed by month number, so January is slot 1
 * and slot 0 stays empty.
 */
import { log } from '@engine';
import type { IDataBoutData, IDataBoutNotes, IDataBoutYearData } from './IDataBoutData';

/** Keeps a year entry only when its months form a list; a damaged year is dropped with a message. */
function readYear(key: string, entry: unknown): IDataBoutYearData | undefined {
  const months = (entry as IDataBoutYearData | null)?.monthsData;
  if (!Array.isArray(months)) {
    log.error(`bout record 7_0: year ${key} has no monthsData list, the year is dropped`);
    return undefined;
  }
  const list = months.map((month) => {
    // A damaged month becomes null instead of being removed, so the months after it keep their
    // index.
    if (!month || typeof month !== 'object') return null;
    const record = month as IDataBoutData;
    // A missing or non-numeric takeoutEarn counts as 0, which keeps sums from turning into NaN;
    // the other fields stay as stored.
    return { ...record, takeoutEarn: Number(record.takeoutEarn) || 0 };
  });
  return { year: Number(key), monthsData: list };
}

// The month records of the current and the previous calendar year, and the automatic-continue choice.
export class BoutData {
  private years = new Map<number, IDataBoutYearData>();
  private autoNextBout = false;

  load(record: IDataBoutNotes | null | undefined): void {
    this.years = new Map();
    const data = record?.data && typeof record.data === 'object' ? record.data : {};
    for (const key of Object.keys(data)) {
      const year = readYear(key, data[key]);
      // A key that is not a number gives NaN as its year and is left out here.
      if (year && Number.isFinite(year.year)) this.years.set(year.year, year);
    }
    this.autoNextBout = record?.isAutoNextBout === true;
  }

  getYearDatas(): ReadonlyMap<number, IDataBoutYearData> {
    return this.years;
  }

  getYearData(year: number): IDataBoutYearData | undefined {
    return this.years.get(year);
  }

  getTheMonthData(year: number, month: number): IDataBoutData | undefined {
    // A stored null and a month beyond the list both come out as undefined.
    return this.years.get(year)?.monthsData[month] ?? undefined;
  }

  /** A new year drops the one two years back, so only the current and the previous year stay. */
  addMonthData(year: number, record: IDataBoutData): void {
    let entry = this.years.get(year);
    if (!entry) {
      entry = { year, monthsData: [] };
      this.years.set(year, entry);
      // The first record of 2025 removes 2023 and leaves 2024 for comparison.
      this.years.delete(year - 2);
    }
    // A second record for the same month replaces the first. A year that begins with month 5
    // leaves holes at 0 to 4.
    entry.monthsData[record.month] = record;
  }

  setSignAutoNextBout(on: boolean): void {
    this.autoNextBout = on;
  }

  isAutoNextBout(): boolean {
    return this.autoNextBout;
  }

  getNotesData(): IDataBoutNotes {
    const data: Record<string, IDataBoutYearData> = {};
    for (const [year, entry] of this.years) {
      // Array.from visits holes, which map alone would skip, so each gap is written as null. A
      // year with only March becomes null, null, null, record; a year without months becomes a
      // single null.
      const monthsData = Array.from({ length: Math.max(entry.monthsData.length, 1) }, (_, i) =>
        i === 0 ? null : (entry.monthsData[i] ?? null),
      ).map((record) => (record ? BoutData.ordered(record) : null));
      data[String(year)] = { year, monthsData };
    }
    return { data, isAutoNextBout: this.autoNextBout };
  }

  /** The stored field order. */
  private static ordered(r: IDataBoutData): IDataBoutData {
    // Only the fields named here are saved, so a new field of the record has to be added to this
    // list as well.
    return {
      year: r.year,
      month: r.month,
      eatNum: r.eatNum,
      comment: r.comment,
      earn: r.earn,
      otherEarn: r.otherEarn,
      workerCost: r.workerCost,
      houseCost: r.houseCost,
      foodStuffCost: r.foodStuffCost,
      otherCost: r.otherCost,
      curMoney: r.curMoney,
      takeoutEarn: r.takeoutEarn,
      profitAddPercent: r.profitAddPercent,
      totleEarnAddPercent: r.totleEarnAddPercent,
      totleCostPercentCost: r.totleCostPercentCost,
      profit: r.profit,
    };
  }
}
