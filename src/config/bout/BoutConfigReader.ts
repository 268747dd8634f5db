import { ConfigFileCheck } from '../ConfigFileCheck';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { ConfigRow } from '../schema/ConfigFileSchema';
import type { BoutSuggestSchema } from '../schema/ConfigSchemas';

/** One advice row of the month's statement; `excute` is a predicate over the month helper's operations. */
export type IBoutSuggestConfig = ConfigRow<typeof BoutSuggestSchema>;

/** Reads the month-end advice rows, in file order (the load checked them against their schema). */
export class BoutConfigReader {
  static getBoutSuggestConfig(): IBoutSuggestConfig[] {
    return ConfigFileCheck.rows<IBoutSuggestConfig>(
      ConfigManager.instance.getAssetSync(ConfigUrlType.BoutSuggestConfig)?.json,
    );
  }
}
