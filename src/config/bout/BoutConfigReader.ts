import { log } from '@engine';
import { ConfigFileError } from '../ConfigFileCheck';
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

  /** At load: every row must carry its predicate and its text (the game would otherwise skip it unseen). */
  static checkRows(): void {
    const data = (ConfigManager.instance.getAssetSync(ConfigUrlType.BoutSuggestConfig)?.json as { data?: unknown })
      ?.data;
    (Array.isArray(data) ? data : []).forEach((row: Partial<IBoutSuggestConfig>, index) => {
      for (const field of ['excute', 'desc'] as const) {
        if (typeof row?.[field] !== 'string') {
          throw new ConfigFileError(ConfigUrlType.BoutSuggestConfig, 'is not a text', `row ${index + 1}`, field);
        }
      }
    });
  }
}
