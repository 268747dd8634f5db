import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';

/** Reads the customer settings. */
export class ConsumerConfigReader {
  /** Diners of the handbook's shown kind that the handbook's rewarded ad sends in. */
  static getAdvanceCanGainNum(): number {
    const other = ConfigManager.instance.getAssetSync(ConfigUrlType.MaterialConsumerOtherConfig)?.json as
      | { AdvanceCanGainNum?: unknown }
      | undefined;
    return Number(other?.AdvanceCanGainNum);
  }
}
