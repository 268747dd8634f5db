/*
 * Turns the loaded advertising file into a map of valid rows and keeps that map until the file's
 * data changes. A lookup by id goes through getAdConfigs, which compares the data now loaded with
 * the data it last read and calls read when they differ. There fault judges each row, and its
 * answer decides between logging and storing.
 */
import { log } from '@engine';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IAdConfig } from './IAdConfig';

/**
 * NaN, Infinity and negatives fail; 0 and fractions such as 0.5 pass.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** Reads the advertising rows by kind; a row with a wrong field is logged with its field and left out. */
export class AdConfigReader {
  private static _source: unknown;
  private static _rows = new Map<number, IAdConfig>();

  static getAdConfig(id: number): IAdConfig | undefined {
    return AdConfigReader.getAdConfigs().get(id);
  }

  /** Every valid row by id, in file order. */
  static getAdConfigs(): ReadonlyMap<number, IAdConfig> {
    const json = ConfigManager.instance.getAssetSync(ConfigUrlType.AdConfig)?.json as { data?: unknown } | undefined;
    // Compared by reference. Before the file is loaded both sides are undefined, so the empty map
    // is returned and a later call looks again.
    if (json?.data !== AdConfigReader._source) {
      AdConfigReader._source = json?.data;
      AdConfigReader._rows = AdConfigReader.read(json?.data);
    }
    return AdConfigReader._rows;
  }

  private static read(data: unknown): Map<number, IAdConfig> {
    const rows = new Map<number, IAdConfig>();
    if (!Array.isArray(data)) return rows;
    data.forEach((row: Partial<IAdConfig> | null, index) => {
      const fault = AdConfigReader.fault(row);
      if (fault) {
        log.error(`${ConfigUrlType.AdConfig}: row ${index} (id ${row?.id ?? '?'}) ${fault}, skipped`);
        return;
      }
      const ok = row as IAdConfig;
      // The row is copied, so filling in paramsStr leaves the loaded asset unchanged. A repeated
      // id replaces the earlier row.
      rows.set(ok.id, { ...ok, paramsStr: ok.paramsStr ?? '' });
    });
    return rows;
  }

  private static fault(row: Partial<IAdConfig> | null): string | undefined {
    // Must come first: the checks below read fields of the row.
    if (!row || typeof row !== 'object') return 'is not a row';
    if (!Number.isInteger(row.id)) return 'field id is not a whole number';
    if (!isCount(row.cd)) return 'field cd is not a number of minutes';
    if (typeof row.tips !== 'string') return 'field tips is not a text';
    if (row.paramsStr !== undefined && typeof row.paramsStr !== 'string') return 'field paramsStr is not a text';
    return undefined;
  }
}
