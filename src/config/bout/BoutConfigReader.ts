import { log } from '@engine';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';

/** One advice row of the month's statement. */
export interface IBoutSuggestConfig {
  id?: number;
  /** A predicate over the month helper's operations. */
  excute: string;
  desc: string;
}

/** Reads the month-end advice rows, in file order. */
export class BoutConfigReader {
  static getBoutSuggestConfig(): IBoutSuggestConfig[] {
    const data = (ConfigManager.instance.getAssetSync(ConfigUrlType.BoutSuggestConfig)?.json as { data?: unknown })
      ?.data;
    if (!Array.isArray(data)) return [];
    return data.filter((row, index): row is IBoutSuggestConfig => {
      const ok = !!row && typeof row.excute === 'string' && typeof row.desc === 'string';
      if (!ok) log.error(`${ConfigUrlType.BoutSuggestConfig}: row ${index} lacks excute or desc, skipped`);
      return ok;
    });
  }
}
