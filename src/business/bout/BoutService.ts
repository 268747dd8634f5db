/*
 * Forwards calls to the month cycle and sums up stored years. It keeps no month data of its own
 * and asks for `BoutManager.instance` on each call, so a replaced manager is picked up without any
 * rewiring.
 */
import type { EventTarget } from '@engine';
import { BoutManager } from './BoutManager';
import type { IDataBoutData } from './IDataBoutData';

// What other features ask of the month cycle.
export class BoutService {
  private static _instance: BoutService | undefined;

  static get instance(): BoutService {
    BoutService._instance ??= new BoutService();
    return BoutService._instance;
  }

  get eventTarget(): EventTarget | null {
    return BoutManager.instance.eventTarget;
  }

  showStatementPanel(): void {
    BoutManager.instance.showStatementPanel();
  }

  takeNotes(): void {
    BoutManager.instance.takeNotes();
  }

  getTheMonthData(year: number, month: number): IDataBoutData | undefined {
    return BoutManager.instance.data.getTheMonthData(year, month);
  }

  /**
   * Sums the year passed in, not the one before it; a year without records gives 0.
   */
  getLastYearTotleConsumer(year: number): number {
    return this.months(year).reduce((sum, r) => sum + (r.eatNum ?? 0), 0);
  }

  /** Divided by twelve whatever the number of stored months, as the ranking events expect. */
  getLastYearAverageComment(year: number): number {
    return this.months(year).reduce((sum, r) => sum + (r.comment ?? 0), 0) / 12;
  }

  /**
   * Drops the holes of the month-indexed list, index 0 among them, so callers can add up without
   * checks.
   */
  private months(year: number): IDataBoutData[] {
    const list = BoutManager.instance.data.getYearData(year)?.monthsData ?? [];
    return list.filter((r): r is IDataBoutData => !!r);
  }
}
